import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ownAdSdk } from '../../platform/ad_sdks';
import type { MethodChannel } from '../../platform/plugin/plugin_slot';
import { identityHashOfKey, newIdentityHash } from '../../utils/identity_hash';
import { LogUtil } from '../../utils/log_util';
import type { AdListener } from '../ad_listener';

/** The own ad SDK's channel: create, load and destroy calls for every ad object. */
export const HRL_AD_CHANNEL = 'com.harlune.ad';

export type HrlAdKind = 'reward' | 'interstitial' | 'native' | 'banner';

/** Each ad object's result channel is named by its kind and its ad code. */
export const HRL_RESULT_CHANNEL_PREFIX: Record<HrlAdKind, string> = {
  reward: 'com.harlune.ad.reward_',
  interstitial: 'com.harlune.ad.intersititial_',
  native: 'com.harlune.ad.native_',
  banner: 'com.harlune.ad.banner_',
};

/** The view types of the native ads and banners, whose creation parameter is the ad code. */
export const HRL_NATIVE_VIEW = 'com.harlune.ad/native';
export const HRL_BANNER_VIEW = 'com.harlune.ad/banner';

/** Nothing is awaited on the own channel: the module never learns whether a call arrived. */
function send(method: string, args: Record<string, string>): void {
  ownAdSdk.invoke(HRL_AD_CHANNEL, method, args).catch((e: unknown) => LogUtil.print(`onad ${method} failed`, e));
}

/**
 * One ad object of the own SDK. It is named in every call by its ad code;
 * the native side reports its results on the object's own channel, whose
 * handler stays installed after `destroy` so late results still reach the
 * listener (the owner decides whether they still matter).
 */
export abstract class HrlAd {
  readonly code: number;
  readonly channelName: string;
  listener: AdListener | null = null;
  private readonly channel: MethodChannel;

  protected constructor(
    readonly adId: string,
    kind: HrlAdKind,
    code: number,
    extra: Record<string, string>,
  ) {
    this.code = code;
    this.channelName = `${HRL_RESULT_CHANNEL_PREFIX[kind]}${code}`;
    send(`create_${kind}`, { ad_channel_name: this.channelName, ad_hash_code: String(code), ad_id: adId, ...extra });
    this.channel = ownAdSdk.channel(this.channelName);
    this.channel.setMethodCallHandler((method, args) => this.onResult(method, args));
  }

  load(listener: AdListener): void {
    this.listener = listener;
    send('load_ad', { ad_hash_code: String(this.code) });
  }

  destroy(): void {
    send('destroy_ad', { ad_hash_code: String(this.code) });
  }

  private async onResult(method: string, args: unknown): Promise<null> {
    LogUtil.print(`onad ${method}`);
    if (method === 'on_error' && typeof args !== 'string') {
      throw new Error('"on_error" takes a text');
    }
    const l = this.listener;
    if (!l) {
      return null;
    }
    switch (method) {
      case 'on_load':
        l.onLoad();
        break;
      case 'on_show':
        l.onShow();
        break;
      case 'on_reward':
        l.onReward();
        break;
      case 'on_close':
        l.onClose();
        break;
      case 'on_error':
        l.onError(args as string);
        break;
      default:
        break;
    }
    return null;
  }
}

export class HrlRewardAd extends HrlAd {
  constructor(
    adId: string,
    readonly rewardExtendId: string,
    readonly rewardExtendType: string,
  ) {
    super(adId, 'reward', newIdentityHash(), {
      reward_ad_extend_id: rewardExtendId,
      reward_ad_extend_type: rewardExtendType,
      reward_ad_extend_adverts_id: adId,
    });
  }
}

export class HrlInterstitialdAd extends HrlAd {
  constructor(adId: string) {
    super(adId, 'interstitial', newIdentityHash(), {});
  }
}

function sizeArgs(width: number, height: number): Record<string, string> {
  return { native_ad_width: String(width), native_ad_height: String(height) };
}

/** A native feed ad; width and height in physical pixels. */
export class HrlNativeAd extends HrlAd {
  constructor(
    adId: string,
    readonly width: number,
    readonly height: number,
  ) {
    super(adId, 'native', newIdentityHash(), sizeArgs(width, height));
  }

  /** The native view that shows the loaded ad. */
  getAd(style?: StyleProp<ViewStyle>): React.JSX.Element {
    return React.createElement(ownAdSdk.View, { viewType: HRL_NATIVE_VIEW, creationParams: this.code, style });
  }
}

/**
 * A banner; its code follows the view identity, so a banner created again
 * for the same item is the same ad to the native side.
 */
export class HrlBannerAd extends HrlAd {
  constructor(
    adId: string,
    readonly viewKey: string,
    readonly width: number,
    readonly height: number,
  ) {
    super(adId, 'banner', identityHashOfKey(viewKey), sizeArgs(width, height));
  }

  getAd(style?: StyleProp<ViewStyle>): React.JSX.Element {
    return React.createElement(ownAdSdk.View, { viewType: HRL_BANNER_VIEW, creationParams: this.code, style });
  }
}
