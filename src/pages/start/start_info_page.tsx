/*
 * Gathers the chosen edition, the login state and the loaded configuration into one plain
 * StartInfo and hands it to StartInfoView. The view therefore needs no providers, and the handling
 * of absent settings sits in featureInfo.
 */
import React from 'react';
import type { UserConfig } from '../../model/user/user_config';
import { PlatformEnum, platformEnumText } from '../../platform/platform_enum';
import { PlatformFactory } from '../../platform/platform_factory';
import { Providers } from '../../provider/registry';
import { useNotifier } from '../../provider/use_notifier';
import { StartInfoView } from './start_info_view';
import type { FeatureInfo, StartInfo } from './start_info_view';

/**
 * The Record type demands an entry for each enum member, so a new edition without a name fails to
 * compile.
 */
const EDITION_NAMES: Record<PlatformEnum, string> = {
  [PlatformEnum.brl]: 'Brellan',
  [PlatformEnum.cvn]: 'Corvana',
  [PlatformEnum.svl]: 'Sarvel',
  [PlatformEnum.tln]: 'Tolbin',
};

/**
 * Without a configuration the whole result is null, which the view shows differently from a
 * configuration whose settings are merely absent.
 */
export function featureInfo(config: UserConfig | null): FeatureInfo | null {
  if (!config) {
    return null;
  }
  const region = config.areaConfig;
  // The ?? operator replaces null and undefined but keeps false. A home_tab of false stays false,
  // while a missing h5game section gives null for its three flags. Missing tips become an empty
  // list, so the view can read its length.
  return {
    liveIsShow: config.liveConfig?.is_show ?? null,
    h5HomeTab: config.h5game?.home_tab ?? null,
    h5PersonalCenter: config.h5game?.personal_center ?? null,
    h5GameCenter: config.h5game?.game_center ?? null,
    region: region
      ? {
          delay01Ms: region.priority_delay01_ms,
          delay02Ms: region.priority_delay02_ms,
          queuedNum: region.priority_queued_num,
        }
      : null,
    connectingTips: config.connecting_tips ?? [],
    favorableComment: config.isOpenFavorableComment,
  };
}

/** The first page: what the start chose and loaded. */
export function StartInfoPage(): React.JSX.Element {
  // These two subscriptions re-render the page, for example when the token is removed. The
  // platform below is read directly, so a change of platform alone would not.
  const token = useNotifier(Providers.token);
  const userConfig = useNotifier(Providers.userConfigProvider);
  const type = PlatformFactory.getPlatform().type;
  // The edition joins the display name and the enum text, as in "Sarvel (PlatformEnum.svl)".
  const info: StartInfo = {
    edition: `${EDITION_NAMES[type]} (${platformEnumText(type)})`,
    loggedIn: token.token !== '',
    feature: featureInfo(userConfig.userConfig),
  };
  return <StartInfoView info={info} />;
}
