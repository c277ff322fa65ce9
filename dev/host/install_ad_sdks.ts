import type React from 'react';
import { ownAdSdk, windmillAdSdk } from '../../src/platform/ad_sdks';
import type { PlatformViewProps } from '../../src/platform/plugin/plugin.types';
import type { StandInAdSdks } from './ad_sdk_stand_in';

/** What draws the stand-in's ad views: the stand-in view itself, or one that loads it on first use. */
export type StandInAdViewComponent = React.ComponentType<PlatformViewProps & { ads: StandInAdSdks }>;

/** Installs both stand-in native sides as the module's ad SDK plugins, their views drawn by the given view. */
export function installStandInAdSdks(ads: StandInAdSdks, view: StandInAdViewComponent): void {
  ads.setViewComponent(view);
  ownAdSdk.install(ads.own);
  windmillAdSdk.install(ads.windmill);
}
