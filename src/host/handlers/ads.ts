/*
 * Turns the host's ad calls into interstitial loads, changes of the native ad switch and refresh
 * events. The two loading calls share one helper and need a login token; the switch they and the
 * removal call work with lives in `Providers`.
 */
import { AdApi, AdType } from '../../api/ad_api';
import { InterstitialAd } from '../../advertisement/interstitial_ad';
import { RefreshBannerEvent, RefreshWellnessCenter } from '../../event/events';
import { EventBusUtils } from '../../event/event_bus_utils';
import { PlatformEnum } from '../../platform/platform_enum';
import { PlatformFactory } from '../../platform/platform_factory';
import { Providers } from '../../provider/registry';
import { LogUtil } from '../../utils/log_util';
import { argBool } from './args';

async function loadFirstInterstitial(type: number): Promise<void> {
  const slots = await AdApi.getAd(type);
  const first = slots?.[0];
  if (first) {
    // Loading is started but not awaited, so the host's answer does not depend on the ad. With no
    // slots, nothing is loaded.
    new InterstitialAd().load(first.adverts_id);
  }
}

export async function requestAd(): Promise<void> {
  LogUtil.print('收到ad');
  if (PlatformFactory.getPlatform().type === PlatformEnum.svl || Providers.token.token === '') {
    return;
  }
  await loadFirstInterstitial(AdType.interstitial);
}

export async function requestAdLaunch(): Promise<void> {
  LogUtil.print('收到ad_launch');
  if (Providers.token.token === '') {
    return;
  }
  // The switch opens only after the slot lookup: if that throws, native ads stay closed. An empty
  // slot list still opens them.
  await loadFirstInterstitial(AdType.launch);
  if (!Providers.nativeAdSwitchProvider.isOpen) {
    Providers.nativeAdSwitchProvider.isOpen = true;
  }
}

export function removeNativeAd(): void {
  LogUtil.print('onAd--TO_FLUTTER_REMOVE_NATIVE_AD');
  if (Providers.nativeAdSwitchProvider.isOpen) {
    Providers.nativeAdSwitchProvider.isOpen = false;
  }
}

export function bannerShow(args: unknown): void {
  // A non-boolean argument throws before any event is fired.
  EventBusUtils.getInstance().fire(new RefreshBannerEvent(argBool('banner_show', args)));
}

export function getReward(): void {
  EventBusUtils.getInstance().fire(new RefreshWellnessCenter());
}
