import React from 'react';
import { BrellanPlatform } from '../../platform/brellan_platform';
import { CorvanaPlatform } from '../../platform/corvana_platform';
import type { Platform } from '../../platform/platform';
import { PlatformFactory } from '../../platform/platform_factory';
import { SarvelPlatform } from '../../platform/sarvel_platform';
import { SharePageState } from './brl_share_page';
import { CvnSharePageState } from './cvn_share_page';
import { PmtSharePageState } from './pmt_share_page';
import { SvlSharePageState } from './svl_share_page';

/** The page state to create for an edition. */
export interface PageConfigBean {
  state: React.ComponentType;
}

/** Sarvel, Corvana and Brellan have pages of their own; every other edition gets Tolbin's. */
export function getConfigData(platform: Platform): PageConfigBean {
  if (platform instanceof SarvelPlatform) {
    return { state: SvlSharePageState };
  }
  if (platform instanceof CorvanaPlatform) {
    return { state: CvnSharePageState };
  }
  if (platform instanceof BrellanPlatform) {
    return { state: SharePageState };
  }
  return { state: PmtSharePageState };
}

/** "/share": the invite page of the edition the route hands over. */
export function SharePage({ platform = PlatformFactory.getPlatform() }: { platform?: Platform }): React.JSX.Element {
  const State = getConfigData(platform).state;
  return <State />;
}
