/*
 * Ad objects here pair a JavaScript listener with an ad held by the plugin, linked by an id made
 * at construction. Commands go out on a channel shared by the ad kind and carry that id, while
 * events come back on a channel whose name ends in it and pass through the delegate to the
 * listener. An owner constructs the ad, loads it and waits for the listener's word before showing
 * it; a native ad is shown by rendering the widget, which hands the same id to the plugin's view.
 */
import React from 'react';
import { windmillAdSdk } from '../platform/ad_sdks';
import { newIdentityHash } from '../utils/identity_hash';
import { IWindmillInterstitalListener, IWindmillNativeListener, IWindmillRewardListener, WindmillEventHandler } from './windmill_events';
import { AdInfo } from './windmill_types';
import type { AdRequest, WindmillInterstitialListener, WindmillNativeListener, WindmillRewardListener } from './windmill_types';

export const WINDMILL_REWARD_CHANNEL = 'com.windmill/reward';
export const WINDMILL_INTERSTITIAL_CHANNEL = 'com.windmill/interstitial';
export const WINDMILL_NATIVE_CHANNEL = 'com.windmill/native';
/** The plugin's native view of a loaded native ad. */
export const WINDMILL_NATIVE_VIEW = 'flutter_windmill_ads_native';

/**
 * Rejects on an answer such as null or 1 instead of reading it as false, so callers can tell a
 * malformed reply from an ad that is not ready. A rejected call passes through unchanged.
 */
async function readyAnswer(answer: Promise<unknown>): Promise<boolean> {
  const ready = await answer;
  if (typeof ready !== 'boolean') {
    throw new Error('"isReady" did not answer a boolean');
  }
  return ready;
}

/** What reward and interstitial ads share: load, show, the readiness check and destroy on the kind's channel. */
abstract class WindmillFullScreenAd extends WindmillEventHandler {
  readonly _uniqId = String(newIdentityHash());

  protected constructor(
    private readonly staticChannel: string,
    readonly request: AdRequest,
  ) {
    super();
  }

  protected call(method: string, args: Record<string, unknown>): Promise<unknown> {
    // The arguments are spread last, so a "uniqId" among them would replace the object's own; no
    // caller here passes one.
    return windmillAdSdk.invoke(this.staticChannel, method, { uniqId: this._uniqId, ...args });
  }

  async loadAdData(): Promise<void> {
    // The plugin's answer is discarded; the load's outcome arrives as "onAdLoaded" or
    // "onAdFailedToLoad".
    await this.call('load', { request: this.request.toMap() });
  }

  async showAd(): Promise<void> {
    await this.call('showAd', { request: this.request.toMap(), options: {} });
  }

  isReady(): Promise<boolean> {
    return readyAnswer(this.call('isReady', {}));
  }

  async destroy(): Promise<void> {
    await this.call('destroy', {});
  }
}

export class WindmillRewardAd extends WindmillFullScreenAd {
  readonly delegate: IWindmillRewardListener<WindmillRewardAd>;

  constructor(
    readonly _listener: WindmillRewardListener<WindmillRewardAd>,
    request: AdRequest,
  ) {
    super(WINDMILL_REWARD_CHANNEL, request);
    this.delegate = new IWindmillRewardListener(this, _listener);
    // Comes last because the name needs the id, set during super(), and the handler reads the
    // delegate on each event. With id 42 the channel is "com.windmill/reward.42".
    this.listen(`${WINDMILL_REWARD_CHANNEL}.${this._uniqId}`);
  }
}

export class WindmillInterstitialAd extends WindmillFullScreenAd {
  readonly delegate: IWindmillInterstitalListener<WindmillInterstitialAd>;

  constructor(
    readonly _listener: WindmillInterstitialListener<WindmillInterstitialAd>,
    request: AdRequest,
  ) {
    super(WINDMILL_INTERSTITIAL_CHANNEL, request);
    this.delegate = new IWindmillInterstitalListener(this, _listener);
    this.listen(`${WINDMILL_INTERSTITIAL_CHANNEL}.${this._uniqId}`);
  }
}

/** A native ad; width and height are the logical size of the view that will show it. */
export class WindmillNativeAd extends WindmillEventHandler {
  readonly _uniqId = String(newIdentityHash());
  readonly delegate: IWindmillNativeListener<WindmillNativeAd>;

  constructor(
    readonly _listener: WindmillNativeListener<WindmillNativeAd>,
    readonly request: AdRequest,
    readonly width: number,
    readonly height: number,
  ) {
    super();
    this.delegate = new IWindmillNativeListener(this, _listener);
    this.listen(`${WINDMILL_NATIVE_CHANNEL}.${this._uniqId}`);
  }

  private call(method: string, args: Record<string, unknown>): Promise<unknown> {
    return windmillAdSdk.invoke(WINDMILL_NATIVE_CHANNEL, method, { uniqId: this._uniqId, ...args });
  }

  async loadAd(): Promise<void> {
    // The size is fixed at construction; the widget takes its own, and nothing here compares the
    // two.
    await this.call('load', { width: this.width, height: this.height, request: this.request.toMap() });
  }

  isReady(): Promise<boolean> {
    return readyAnswer(this.call('isReady', {}));
  }

  async destroy(): Promise<void> {
    await this.call('destroy', {});
  }

  /** Fails unless the answer is a JSON object text with "isHeaderBidding". */
  async getAdInfo(): Promise<AdInfo> {
    // A field of the wrong type also gives null: an "eCPM" of "12" reads as 12, but "1.5" makes
    // the call reject.
    const info = AdInfo.fromJsonText(await this.call('getAdInfo', {}));
    if (!info) {
      throw new Error('"getAdInfo" gave no readable ad info');
    }
    return info;
  }
}

export interface NativeAdWidgetProps {
  nativeAd: WindmillNativeAd;
  /** The plugin's layout of the ad's sub-views. */
  nativeCustomViewConfig: Record<string, Record<string, unknown>>;
  /** Logical pixels. */
  width: number;
  height: number;
}

/** The plugin's native view of a loaded ad, in a box of its size; a height below 1 is drawn 1 high. */
export function NativeAdWidget({ nativeAd, nativeCustomViewConfig, width, height }: NativeAdWidgetProps): React.JSX.Element {
  // The initializer runs only on mount, so the params stay one object across renders. A later ad,
  // layout or size does not reach them; showing another ad needs a remount, for example through a
  // new key.
  const [creationParams] = React.useState(() => ({
    uniqId: nativeAd._uniqId,
    nativeCustomViewConfig,
    width,
    height,
  }));
  // The style follows the current props. A height of 0 gives a box 1 high, though the creation
  // params still say 0.
  return React.createElement(windmillAdSdk.View, {
    viewType: WINDMILL_NATIVE_VIEW,
    creationParams,
    style: { width, height: Math.max(height, 1) },
  });
}
