import { LogUtil } from '../utils/log_util';
import type { AdRequest, WMError } from '../windmill_ad_plugin/windmill_types';
import type { AdOwner } from './held_ad';

/**
 * What the plugin listeners of the rewarded and the interstitial ad share:
 * they pass on only the events of the ad their owner still holds, and log
 * the events nothing acts on with the request's placement.
 */
export abstract class PluginAdListener<A extends { request: AdRequest }> {
  constructor(protected readonly owner: AdOwner) {}

  protected forward(ad: A, deliver: () => void): void {
    if (this.owner.holds(ad)) {
      deliver();
    }
  }

  protected failedText(ad: A, error: WMError): string {
    return `${ad.request.placementId}, error: ${JSON.stringify(error.toMap())}`;
  }

  onAdLoaded(ad: A): void {
    LogUtil.print(`onAdLoaded -- ${ad.request.placementId}`);
    this.forward(ad, () => this.owner.onLoad());
  }

  onAdClosed(ad: A): void {
    LogUtil.print(`onAdClosed -- ${ad.request.placementId}`);
    this.forward(ad, () => this.owner.onClose());
  }

  onAdOpened(ad: A): void {
    LogUtil.print(`onAdOpened -- ${ad.request.placementId}`);
  }

  onAdClicked(ad: A): void {
    LogUtil.print(`onAdClicked -- ${ad.request.placementId}`);
  }

  onAdSkiped(ad: A): void {
    LogUtil.print(`onAdSkiped -- ${ad.request.placementId}`);
  }

  onAdVideoPlayFinished(ad: A): void {
    LogUtil.print(`onAdVideoPlayFinished -- ${ad.request.placementId}`);
  }
}
