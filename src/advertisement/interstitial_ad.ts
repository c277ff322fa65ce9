import { LogUtil } from '../utils/log_util';
import { AdConfig } from './ad_config';

export type InterstitialLoader = (advertsId: string, ownChannel: boolean) => void;

// Neither ad network's native side is part of this build; the ad channel binds its loader here.
let loader: InterstitialLoader = (advertsId, ownChannel) =>
  LogUtil.print(`interstitial ${advertsId} (${ownChannel ? 'own channel' : 'aggregation'}): no ad channel in this build`);

export function setInterstitialLoader(next: InterstitialLoader): void {
  loader = next;
}

export const InterstitialAd = {
  /** Loads an interstitial for the slot on the active ad channel; the channel shows it once ready. */
  load(advertsId: string): void {
    loader(advertsId, AdConfig.getIsUseOwnChannel());
  },
};
