import React from 'react';
import { View } from 'react-native';
import { AssetImage } from './assets';
import './assets/drawings/mine_page';

/**
 * The place of the host's own view "tt_banner", in which the host draws the
 * mine-page banner it loaded. The module only keeps the box; the preview draws
 * a stand-in banner there.
 */
export function HostBannerView({ width, height }: { width: number; height: number }): React.JSX.Element {
  return (
    <View testID="native:tt_banner" style={{ width, height }}>
      <AssetImage path="host/tt_banner" width={width} height={height} kind="banner" />
    </View>
  );
}
