import { ownAdSdk, windmillAdSdk } from '../../src/platform/ad_sdks';
import type { StandInAdSdks, StandInAdViewComponent } from './ad_sdk_stand_in';

export type { StandInAdViewComponent };

/** Installs both stand-in native sides as the module's ad SDK plugins, their views drawn by the given view. */
export function installStandInAdSdks(ads: StandInAdSdks, view: StandInAdViewComponent): void {
  ads.setViewComponent(view);
  ownAdSdk.install(ads.own);
  windmillAdSdk.install(ads.windmill);
}
