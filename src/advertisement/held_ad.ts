import { LogUtil } from '../utils/log_util';
import type { AdListener } from './ad_listener';

/** An owner of ad objects that knows which one it is still waiting on. */
export interface AdOwner extends AdListener {
  holds(ad: object): boolean;
}

/**
 * The listener an owner hands to one own-channel ad object: it passes the
 * object's results on only while the owner still holds that object, so a
 * result of an ad it destroyed or replaced changes nothing.
 */
export function heldAdListener(owner: AdOwner, ad: object): AdListener {
  const held = (deliver: () => void) => () => {
    if (owner.holds(ad)) {
      deliver();
    }
  };
  return {
    onLoad: held(() => owner.onLoad()),
    onShow: held(() => owner.onShow()),
    onReward: held(() => owner.onReward()),
    onClose: held(() => owner.onClose()),
    onError: message => held(() => owner.onError(message))(),
  };
}

/** A value as the ad networks take it: numbers in decimal, an empty value as "null". */
export function textOf(value: number | string | null | undefined): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** Releases an owner's ad objects on both channels; the owner then forgets them. */
export function destroyAds(plugin: { destroy(): Promise<void> } | null, own: { destroy(): void } | null): void {
  plugin?.destroy().catch((e: unknown) => LogUtil.print('onad destroy failed', e));
  own?.destroy();
}
