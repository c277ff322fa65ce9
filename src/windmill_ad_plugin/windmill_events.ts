import { windmillAdSdk } from '../platform/ad_sdks';
import { isObject } from '../utils/json';
import type { JsonObject } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { RewardInfo, WMError } from './windmill_types';
import type { WindmillInterstitialListener, WindmillNativeListener, WindmillRewardListener } from './windmill_types';

/** Turns the events of one ad object into calls of its owner's listener. */
export abstract class WindmillAdEvent {
  /** Throws when an event lacks what it needs; the handler then ends silently. */
  abstract dispatch(event: string, args: JsonObject, error: WMError | null): void;
}

function needError(error: WMError | null): WMError {
  if (!error) {
    throw new Error('an error event without "code"');
  }
  return error;
}

/** Reward and interstitial ads share their events; only the reward ad hears "onAdReward". */
function dispatchFullScreen<A>(
  ad: A,
  l: WindmillInterstitialListener<A>,
  onReward: ((reward: RewardInfo) => void) | null,
  event: string,
  args: JsonObject,
  error: WMError | null,
): void {
  switch (event) {
    case 'onAdLoaded':
      return l.onAdLoaded(ad);
    case 'onAdFailedToLoad':
      return l.onAdFailedToLoad(ad, needError(error));
    case 'onAdOpened':
      return l.onAdOpened(ad);
    case 'onAdClicked':
      return l.onAdClicked(ad);
    case 'onAdSkiped':
      return l.onAdSkiped(ad);
    case 'onAdReward':
      return onReward?.(RewardInfo.fromEvent(args));
    case 'onAdVideoPlayFinished':
      // A finished video that carries an error failed to show.
      return error ? l.onAdShowError(ad, error) : l.onAdVideoPlayFinished(ad);
    case 'onAdClosed':
      return l.onAdClosed(ad);
    case 'onAdShowError':
      return l.onAdShowError(ad, needError(error));
    default:
      return undefined;
  }
}

export class IWindmillRewardListener<A> extends WindmillAdEvent {
  constructor(
    readonly ad: A,
    readonly listener: WindmillRewardListener<A>,
  ) {
    super();
  }

  dispatch(event: string, args: JsonObject, error: WMError | null): void {
    dispatchFullScreen(this.ad, this.listener, reward => this.listener.onAdReward(this.ad, reward), event, args, error);
  }
}

export class IWindmillInterstitalListener<A> extends WindmillAdEvent {
  constructor(
    readonly ad: A,
    readonly listener: WindmillInterstitialListener<A>,
  ) {
    super();
  }

  dispatch(event: string, args: JsonObject, error: WMError | null): void {
    dispatchFullScreen(this.ad, this.listener, null, event, args, error);
  }
}

export class IWindmillNativeListener<A> extends WindmillAdEvent {
  constructor(
    readonly ad: A,
    readonly listener: WindmillNativeListener<A>,
  ) {
    super();
  }

  dispatch(event: string, args: JsonObject, error: WMError | null): void {
    const l = this.listener;
    switch (event) {
      case 'onAdLoaded':
        return l.onAdLoaded(this.ad);
      case 'onAdFailedToLoad':
        return l.onAdFailedToLoad(this.ad, needError(error));
      case 'onAdOpened':
        return l.onAdOpened(this.ad);
      case 'onAdClicked':
        return LogUtil.print('onAdClicked  native');
      case 'onAdRenderFail':
        return l.onAdRenderFail(this.ad, needError(error));
      case 'onAdRenderSuccess':
        LogUtil.print(`-------codi------onAdRenderSuccess---${String(args.width)}----${String(args.height)}`);
        return LogUtil.print('onAdRenderSuccess  native');
      case 'onAdDidDislike':
        if (typeof args.reason !== 'string') {
          throw new Error('a dislike without a "reason" text');
        }
        return l.onAdDidDislike(this.ad);
      case 'onAdDetailViewOpened':
        return LogUtil.print('onAdDetailViewOpened  native');
      case 'onAdDetailViewClosed':
        return LogUtil.print('onAdDetailViewClosed  native');
      default:
        return undefined;
    }
  }
}

/**
 * The base of the plugin's ad objects: each has its own event channel, the
 * kind's static channel name, a point and the object's id, whose handler
 * stays installed for the object's life. Every event is answered with
 * null; an event that lacks what it needs, or a listener that fails, ends
 * its handling silently.
 */
export abstract class WindmillEventHandler {
  abstract readonly delegate: WindmillAdEvent;

  protected listen(eventChannel: string): void {
    windmillAdSdk.channel(eventChannel).setMethodCallHandler(async (method, args) => {
      try {
        const map: JsonObject = isObject(args) ? { ...args } : {};
        const error = 'code' in map ? WMError.fromArgs(map) : null;
        this.delegate.dispatch(method, map, error);
      } catch (e) {
        LogUtil.d(`${eventChannel} ${method} dropped: ${e instanceof Error ? e.message : String(e)}`);
      }
      return null;
    });
  }
}
