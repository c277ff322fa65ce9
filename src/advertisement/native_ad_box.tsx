import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { useNotifier } from '../provider/use_notifier';
import { sp, w } from '../utils/size_util';
import { NativeAdWidget } from '../windmill_ad_plugin/windmill_ads';
import type { NativeAdLayout } from './native_ad_layouts';
import type { NativeAdViewState } from './native_ad_view_state';

/** One state per view, started when the view is shown and stopped when it goes; the view redraws on its changes. */
export function useNativeAdViewState<S extends NativeAdViewState>(create: () => S): S {
  const [state] = useState(create);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return useNotifier(state);
}

/**
 * A native ad view's box: empty at the view's size until the ad is loaded,
 * then the channel's native view with the "广告" badge on top.
 */
export function NativeAdBox({
  state,
  layout,
  badge,
  testID,
}: {
  state: NativeAdViewState;
  layout: () => NativeAdLayout;
  badge: ViewStyle;
  testID: string;
}): React.JSX.Element {
  const width = state.getWidth();
  const height = state.getHeight();
  const size = { width, height };
  let ad: React.ReactNode = null;
  if (state.loaded && state.hrlAd) {
    ad = <View style={size}>{state.hrlAd.getAd(size)}</View>;
  } else if (state.loaded && state.windmillAd) {
    ad = <NativeAdWidget nativeAd={state.windmillAd} nativeCustomViewConfig={layout()} width={width} height={height} />;
  }
  return (
    <View style={size} testID={testID}>
      {ad}
      {ad ? (
        <View style={[styles.badge, badge]} testID={`ad-badge:${testID}`}>
          <Text style={styles.badgeText}>广告</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    paddingHorizontal: w(10),
    paddingVertical: w(5),
    borderRadius: w(10),
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  badgeText: { color: '#FFFFFF', fontSize: sp(28) },
});
