import { ChangeNotifier } from '../provider/change_notifier';
import { Providers } from '../provider/registry';
import { LogUtil } from '../utils/log_util';
import { SizeUtil } from '../utils/size_util';
import { WindmillNativeAd } from '../windmill_ad_plugin/windmill_ads';
import { AdRequest } from '../windmill_ad_plugin/windmill_types';
import type { WMError, WindmillNativeListener } from '../windmill_ad_plugin/windmill_types';
import { AdConfig } from './ad_config';
import type { AdListener } from './ad_listener';
import { destroyAds, heldAdListener, textOf } from './held_ad';
import { HrlBannerAd, HrlNativeAd } from './hrl/hrl_ad';
import { NATIVE_AD_LOAD_LIMIT_MS, NATIVE_AD_RECHECK_MS, nativeAdLoads, startLoadLimit } from './native_ad_load';

type Timer = ReturnType<typeof setTimeout>;

/**
 * The state of one native ad view: it waits for the process-wide native ad
 * load, loads its ad on the active channel, and is `loaded` once the ad can
 * be shown. The page draws it; nothing here needs a screen.
 */
export abstract class NativeAdViewState extends ChangeNotifier implements AdListener {
  windmillAd: WindmillNativeAd | null = null;
  hrlAd: HrlNativeAd | HrlBannerAd | null = null;
  loaded = false;
  private shown = false;
  private recheck: Timer | null = null;
  private stopLimitTimer: (() => void) | null = null;

  protected constructor(
    readonly adId: string,
    readonly viewKey: string,
    private readonly width: number,
    private readonly height: number,
  ) {
    super();
  }

  /** Logical pixels. */
  getWidth(): number {
    return this.width;
  }

  getHeight(): number {
    return this.height;
  }
  protected abstract readonly loadLogLine: string;
  /** The own channel's ad of this view. */
  protected abstract createOwnAd(width: number, height: number): HrlNativeAd | HrlBannerAd;
  /** Whether a load on the own channel holds the shared load (a banner's does not). */
  protected abstract readonly ownLoadTakesFlag: boolean;
  /** What the view does besides dropping its ad when the ad fails or is disliked. */
  protected abstract closed(failure: boolean): void;

  get isShown(): boolean {
    return this.shown;
  }

  holds(ad: object): boolean {
    return ad === this.windmillAd || ad === this.hrlAd;
  }

  /** The view is on screen: its load loop starts. */
  start(): void {
    if (this.shown) {
      return;
    }
    this.shown = true;
    this.loadNativeAd();
  }

  /**
   * The view is gone: it stops waiting. A load in flight goes on, so that
   * its end (or its time limit) still frees the shared load for other views.
   */
  dispose(): void {
    this.shown = false;
    if (this.recheck !== null) {
      clearTimeout(this.recheck);
      this.recheck = null;
    }
  }

  loadNativeAd(): void {
    if (nativeAdLoads.isLoadingNativeAd) {
      this.recheck = setTimeout(() => {
        this.recheck = null;
        if (this.shown) {
          this.loadNativeAd();
        }
      }, NATIVE_AD_RECHECK_MS);
      return;
    }
    if (!this.shown) {
      return;
    }
    LogUtil.print(`${this.loadLogLine}${this.adId}`);
    if (this.adId === '') {
      // A slot that names no placement cannot load on either channel.
      this.onError('no placement id');
      return;
    }
    if (AdConfig.getIsUseOwnChannel()) {
      const ad = this.createOwnAd(Math.trunc(SizeUtil.dp2px(this.getWidth())), Math.trunc(SizeUtil.dp2px(this.getHeight())));
      this.hrlAd = ad;
      if (this.ownLoadTakesFlag) {
        nativeAdLoads.take(this);
      }
      this.startLimit(ad);
      ad.load(heldAdListener(this, ad));
      return;
    }
    nativeAdLoads.take(this);
    const request = new AdRequest(this.adId, textOf(Providers.userInfoProvider.id));
    const ad = new WindmillNativeAd(new TobidNativeListener(this), request, this.getWidth(), this.getHeight());
    this.windmillAd = ad;
    this.startLimit(ad);
    ad.loadAd().catch((e: unknown) => {
      if (this.holds(ad)) {
        this.onError(String(e));
      }
    });
  }

  /** A load whose end the SDK never reports fails after the time limit, shown or not. */
  private startLimit(ad: object): void {
    this.stopLimit();
    this.stopLimitTimer = startLoadLimit(() => {
      this.stopLimitTimer = null;
      if (this.holds(ad) && !this.loaded) {
        this.onError(`no answer within ${NATIVE_AD_LOAD_LIMIT_MS / 1000} s`);
      }
    });
  }

  private stopLimit(): void {
    this.stopLimitTimer?.();
    this.stopLimitTimer = null;
  }

  onLoad(): void {
    this.stopLimit();
    const plugin = this.windmillAd;
    if (this.shown && plugin) {
      plugin
        .isReady()
        .catch((e: unknown) => {
          LogUtil.print('onAd isReady failed', e);
          return false;
        })
        .then(ready => {
          if (ready && this.shown && this.holds(plugin)) {
            this.show();
          }
          this.endLoad();
        })
        .catch((e: unknown) => LogUtil.print('onAd show', e));
      return;
    }
    if (this.shown && this.hrlAd) {
      this.show();
    }
    this.endLoad();
  }

  /** The load ended: the view gives the flag back; an own-channel load that did not take it clears it. */
  private endLoad(): void {
    if (this.hrlAd !== null && !this.ownLoadTakesFlag) {
      nativeAdLoads.clear();
    } else {
      nativeAdLoads.release(this);
    }
  }

  private show(): void {
    this.loaded = true;
    this.notifyListeners();
  }

  onShow(): void {}

  onReward(): void {}

  onError(message: string): void {
    LogUtil.print(`onad ${message}`);
    this.stopLimit();
    this.endLoad();
    this.dropAds();
    this.closed(true);
  }

  /** The user disliked the ad. */
  onClose(): void {
    this.dropAds();
    this.closed(false);
  }

  private dropAds(): void {
    destroyAds(this.windmillAd, this.hrlAd);
    this.windmillAd = null;
    this.hrlAd = null;
    if (this.loaded) {
      this.loaded = false;
      this.notifyListeners();
    }
  }
}

/** Size of a feed ad in design units: full screen in search, half width in the home lists. */
export function mainNativeAdSize(isFullScreen: boolean): { width: number; height: number } {
  return isFullScreen ? { width: 1000, height: 560 } : { width: 490, height: 340 };
}

/** A feed ad of the home lists or the search results; a failed or disliked ad removes its slot. */
export class MainNativeAdWidgetState extends NativeAdViewState {
  protected readonly loadLogLine = 'onAd  delayed loadNativeAd ';
  protected readonly ownLoadTakesFlag = true;

  constructor(
    adId: string,
    viewKey: string,
    readonly isFullScreen: boolean,
    width: number,
    height: number,
    private readonly closeCallback: () => void,
  ) {
    super(adId, viewKey, width, height);
  }

  override start(): void {
    LogUtil.print(`onAd--MainNativeAdWidgetState  isFullScren=${String(this.isFullScreen)}`);
    super.start();
  }

  override dispose(): void {
    LogUtil.print('onAd--dispose');
    super.dispose();
  }

  protected createOwnAd(width: number, height: number): HrlNativeAd {
    return new HrlNativeAd(this.adId, width, height);
  }

  protected closed(): void {
    // A view already gone from its list no longer owns the slot, which may be shown afresh.
    if (this.isShown) {
      this.closeCallback();
    }
  }
}

/** A native banner of a carousel; a failed or disliked ad leaves its space empty. */
export class BannerNativeAdWidgetState extends NativeAdViewState {
  protected readonly loadLogLine = 'onAd  delayed loadBannerAd ';
  protected readonly ownLoadTakesFlag = false;

  constructor(adId: string, viewKey: string, width: number, height: number) {
    super(adId, viewKey, width, height);
  }

  override start(): void {
    LogUtil.print(`onAd--BannerNativeAdWidgetState ${this.constructor.name}  ${this.viewKey}`);
    super.start();
  }

  protected createOwnAd(width: number, height: number): HrlBannerAd {
    return new HrlBannerAd(this.adId, this.viewKey, width, height);
  }

  protected closed(): void {}
}

/** The plugin's listener of a native ad view; it passes on only the events of the ad the view holds. */
export class TobidNativeListener implements WindmillNativeListener<WindmillNativeAd> {
  constructor(private readonly view: NativeAdViewState) {}

  private forward(ad: WindmillNativeAd, deliver: () => void): void {
    if (this.view.holds(ad)) {
      deliver();
    }
  }

  onAdLoaded(ad: WindmillNativeAd): void {
    LogUtil.print('onAdLoaded native');
    this.forward(ad, () => this.view.onLoad());
  }

  onAdFailedToLoad(ad: WindmillNativeAd, error: WMError): void {
    LogUtil.print('onAdFailedToLoad  native', String(error));
    this.forward(ad, () => this.view.onError(String(error)));
  }

  onAdRenderFail(ad: WindmillNativeAd, error: WMError): void {
    LogUtil.print('onAdRenderFail  native');
    this.forward(ad, () => this.view.onError(String(error)));
  }

  onAdDidDislike(ad: WindmillNativeAd): void {
    LogUtil.print('onAdDidDislike  native');
    this.forward(ad, () => this.view.onClose());
  }

  onAdOpened(ad: WindmillNativeAd): void {
    LogUtil.print('onAdOpened  native');
    ad.getAdInfo().then(
      info => LogUtil.print(`onAd 广告的名字${String(info.networkName)}`),
      (e: unknown) => LogUtil.print('onAd ad info', e),
    );
  }
}
