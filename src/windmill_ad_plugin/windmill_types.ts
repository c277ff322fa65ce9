import { TypedReader } from '../model/typed_reader';
import { isObject, parseJson } from '../utils/json';
import type { JsonObject } from '../utils/json';
import { LogUtil } from '../utils/log_util';

/** What the module asks the aggregation SDK to load: a placement, the user, extra options. */
export class AdRequest {
  constructor(
    readonly placementId: string,
    readonly userId: string | null = null,
    readonly options: Record<string, string> | null = null,
  ) {}

  toMap(): Record<string, unknown> {
    return {
      placementId: this.placementId,
      userId: this.userId,
      ...(this.options ? { options: { ...this.options } } : {}),
    };
  }
}

/** The SDK's error record. */
export class WMError {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}

  /** From an event's arguments: "code" must be an integer and "message" a text, else it throws. */
  static fromArgs(args: JsonObject): WMError {
    const { code, message } = args;
    if (typeof code !== 'number' || !Number.isInteger(code) || typeof message !== 'string') {
      throw new Error('an error event needs an integer "code" and a text "message"');
    }
    return new WMError(code, message);
  }

  toMap(): Record<string, unknown> {
    return { code: this.code, mesage: this.message };
  }

  toString(): string {
    return `WMError{code: ${this.code}, message: ${this.message}}`;
  }
}

/** The SDK's reward record (not the welfare centre's reward result). */
export class RewardInfo {
  constructor(
    readonly isReward: boolean,
    readonly transId: string | null,
    readonly userId: string | null,
  ) {}

  /** From an "onAdReward" event; its custom data is decoded to check it and then dropped. */
  static fromEvent(args: JsonObject): RewardInfo {
    const custom = args.customData;
    if (custom !== undefined && custom !== null) {
      try {
        if (typeof custom !== 'string') {
          throw new Error('"customData" is not a text');
        }
        JSON.parse(custom);
      } catch (e) {
        LogUtil.print(' unknow error: ', e);
      }
    }
    const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
    return new RewardInfo(true, text(args.trans_id), text(args.user_id));
  }
}

/** What the SDK tells about a shown native ad. */
export class AdInfo {
  networkId: number | null = null;
  networkName: string | null = null;
  networkPlacementId: string | null = null;
  groupId: string | null = null;
  abFlag: number | null = null;
  loadPriority: number | null = null;
  playPriority: number | null = null;
  eCPM: number | null = null;
  currency: string | null = null;
  isHeaderBidding = false;
  loadId: string | null = null;
  userId: string | null = null;
  adType: number | null = null;
  network_adType: number | null = null;
  scene: string | null = null;
  options: JsonObject | null = null;

  /** None unless the text is a JSON object with "isHeaderBidding" and every field of its type. */
  static fromJsonText(text: unknown): AdInfo | null {
    const json = typeof text === 'string' ? parseJson(text) : null;
    const r = TypedReader.of(json);
    r.require('isHeaderBidding');
    const info = new AdInfo();
    info.networkId = r.int('networkId');
    info.networkName = r.str('networkName');
    info.networkPlacementId = r.str('networkPlacementId');
    info.groupId = r.str('groupId');
    info.abFlag = r.int('abFlag');
    info.loadPriority = r.int('loadPriority');
    info.playPriority = r.int('playPriority');
    info.eCPM = readPrice(r, json);
    info.currency = r.str('currency');
    info.isHeaderBidding = r.bool('isHeaderBidding') ?? false;
    info.loadId = r.str('loadId');
    info.userId = r.str('userId');
    info.adType = r.int('adType');
    info.network_adType = r.int('network_adType');
    info.scene = r.str('scene');
    info.options = r.record('options', v => (isObject(v) ? v : null));
    return r.failed ? null : info;
  }
}

/** "eCPM" comes as an integer or as a text holding a decimal integer. */
function readPrice(r: TypedReader, json: unknown): number | null {
  const raw = isObject(json) ? json.eCPM : undefined;
  if (typeof raw === 'string') {
    if (/^-?\d+$/.test(raw.trim())) {
      return parseInt(raw, 10);
    }
    r.fail('"eCPM" is not a decimal integer');
    return null;
  }
  return r.int('eCPM');
}

/** A full-screen ad's listener (reward ad; the interstitial's lacks `onAdReward`). */
export interface WindmillRewardListener<A> {
  onAdLoaded(ad: A): void;
  onAdFailedToLoad(ad: A, error: WMError): void;
  onAdOpened(ad: A): void;
  onAdClicked(ad: A): void;
  onAdSkiped(ad: A): void;
  onAdReward(ad: A, reward: RewardInfo): void;
  onAdVideoPlayFinished(ad: A): void;
  onAdClosed(ad: A): void;
  onAdShowError(ad: A, error: WMError): void;
}

export type WindmillInterstitialListener<A> = Omit<WindmillRewardListener<A>, 'onAdReward'>;

export interface WindmillNativeListener<A> {
  onAdLoaded(ad: A): void;
  onAdFailedToLoad(ad: A, error: WMError): void;
  onAdOpened(ad: A): void;
  onAdRenderFail(ad: A, error: WMError): void;
  onAdDidDislike(ad: A): void;
}
