import React from 'react';
import { View } from 'react-native';
import { w } from '../utils/size_util';

const BannerNativeAd = React.lazy(() => import('./banner_native_ad_widget').then(m => ({ default: m.BannerNativeAdWidget })));

/**
 * A carousel's native banner ad at a size in design units; its code loads
 * with the first banner that needs it, an empty space of its size until then.
 */
export function lazyBannerNativeAd(adId: string, width: number, height: number, viewKey: string): React.ReactNode {
  const size = { width: w(width), height: w(height) };
  return React.createElement(
    React.Suspense,
    { fallback: React.createElement(View, { style: size }) },
    React.createElement(BannerNativeAd, { adId, viewKey, ...size }),
  );
}
