/*
 * Loads one interstitial on the channel `AdConfig` selects and brings the events of either channel
 * to the same callbacks. `load` fills one of the two ad fields, and `holds` compares against them
 * to tell current events from stale ones. On the plugin channel a finished load leads to a
 * readiness check and then to the show. Closing and failing both destroy the ad and empty the
 * fields, so whatever that ad reports afterwards no longer matches.
 */
import { Providers } from '../provider/registry';
import { LogUtil } from '../utils/log_util';
import { WindmillInterstitialAd } from '../windmill_ad_plugin/windmill_ads';
import { AdRequest } from '../windmill_ad_plugin/windmill_types';
import type { WMError, WindmillInterstitialListener } from '../windmill_ad_plugin/windmill_types';
import { AdConfig } from './ad_config';
import type { AdListener } from './ad_listener';
import { destroyAds, heldAdListener, textOf } from './held_ad';
import { PluginAdListener } from './plugin_ad_listener';
import { HrlInterstitialdAd } from './hrl/hrl_ad';

/**
 * One interstitial the host asked for, loaded on the active channel and shown
 * once ready; it shows no dialog and calls no one back. It lives until its ad
 * is closed or fails.
 */
export class InterstitialAd implements AdListener {
  private windmillAd: WindmillInterstitialAd | null = null;
  private hrlAd: HrlInterstitialdAd | null = null;

  holds(ad: object): boolean {
    return ad === this.windmillAd || ad === this.hrlAd;
  }

  load(adId: string | null): void {
    if (!adId) {
      LogUtil.print('onad interstitial without a placement');
      return;
    }
    if (AdConfig.getIsUseOwnChannel()) {
      const ad = new HrlInterstitialdAd(adId);
      this.hrlAd = ad;
      ad.load(heldAdListener(this, ad));
      return;
    }
    const request = new AdRequest(adId, textOf(Providers.userInfoProvider.id));
    const ad = new WindmillInterstitialAd(new IWindMillInterstitialListener(this), request);
    // Stored before loading starts, because the listener drops events of an ad that `holds` does
    // not recognise.
    this.windmillAd = ad;
    ad.loadAdData().catch((e: unknown) => {
      // The failure may already have come through the listener and emptied the field; a late
      // rejection is then ignored.
      if (this.holds(ad)) {
        this.onError(String(e));
      }
    });
  }

  onLoad(): void {
    const ad = this.windmillAd;
    // Null on the own channel, where `load` filled `hrlAd` instead.
    if (!ad) {
      return;
    }
    ad.isReady().then(
      ready => {
        // The ad may have been closed or have failed while `isReady` was pending.
        if (ready && this.holds(ad)) {
          ad.showAd().catch((e: unknown) => LogUtil.print('onad interstitial show failed', e));
        }
      },
      (e: unknown) => LogUtil.print('onad interstitial isReady failed', e),
    );
  }

  onShow(): void {}

  onReward(): void {}

  onClose(): void {
    this.destroyAds();
  }

  onError(_message: string): void {
    this.destroyAds();
  }

  private destroyAds(): void {
    destroyAds(this.windmillAd, this.hrlAd);
    this.windmillAd = null;
    this.hrlAd = null;
  }
}

/** The plugin's listener of one `InterstitialAd`. */
export class IWindMillInterstitialListener
  extends PluginAdListener<WindmillInterstitialAd>
  implements WindmillInterstitialListener<WindmillInterstitialAd>
{
  /**
   * The failure is logged even when the ad is no longer held; only the forwarding depends on
   * `holds`.
   */
  onAdFailedToLoad(ad: WindmillInterstitialAd, error: WMError): void {
    const text = this.failedText(ad, error);
    LogUtil.print(`onAdFailedToLoad -- ${text}`);
    this.forward(ad, () => this.owner.onError(text));
  }

  onAdShowError(ad: WindmillInterstitialAd, error: WMError): void {
    LogUtil.print('onAdShowError');
    this.forward(ad, () => this.owner.onError(String(error)));
  }
}
