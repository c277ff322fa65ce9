import { ownAdSdk, windmillAdSdk } from '../../src/platform/ad_sdks';
import type { StandInAdSdks } from './ad_sdk_stand_in';
import { StandInAdView } from './ad_view_stand_in';

/** Installs both stand-in native sides as the module's ad SDK plugins, their views drawn by the stand-in. */
export function installStandInAdSdks(ads: StandInAdSdks): void {
  ads.setViewComponent(StandInAdView);
  ownAdSdk.install(ads.own);
  windmillAdSdk.install(ads.windmill);
}
