import React from 'react';
import { w } from '../utils/size_util';
import { NativeAdBox, useNativeAdViewState } from './native_ad_box';
import { bannerNativeAdLayout } from './native_ad_layouts';
import { BannerNativeAdWidgetState } from './native_ad_view_state';

export interface BannerNativeAdWidgetProps {
  adId: string | null;
  /** Logical pixels. */
  width: number;
  height: number;
  /** The item's view identity, which the own channel's banner keeps across rebuilds. */
  viewKey: string;
}

/** A native banner ad of a carousel item; its space stays empty when the ad fails. */
export function BannerNativeAdWidget({ adId, width, height, viewKey }: BannerNativeAdWidgetProps): React.JSX.Element {
  const state = useNativeAdViewState(() => new BannerNativeAdWidgetState(adId ?? '', viewKey, width, height));
  return (
    <NativeAdBox
      state={state}
      layout={() => bannerNativeAdLayout(width, height)}
      badge={{ right: w(30), bottom: w(70) }}
      testID={`banner-native-ad:${viewKey}`}
    />
  );
}
