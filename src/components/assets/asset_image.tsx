import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { DimensionValue, ImageResizeMode, StyleProp, ViewStyle } from 'react-native';
import { assetBaseName } from './asset_paths';
import { assetSource } from './asset_sources';

export interface AssetImageProps {
  /** The asset path ("resf/img/2.0x/…"). */
  path: string;
  /** Size in logical pixels (callers scale design units first), or a share of the parent. */
  width: number | DimensionValue;
  height: number | DimensionValue;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the picture, as on a background picture. */
  children?: React.ReactNode;
  testID?: string;
  /** The placeholder's colour where the real picture is dark under light text. */
  placeholderColor?: string;
}

/**
 * One asset by its path at a given size. A path without a bundled picture
 * draws a neutral placeholder of the same size with the file's base name.
 */
export function AssetImage({
  path,
  width,
  height,
  resizeMode = 'stretch',
  style,
  children,
  testID,
  placeholderColor,
}: AssetImageProps): React.JSX.Element {
  const source = assetSource(path);
  const box: ViewStyle = { width, height };
  const id = testID ?? `asset:${path}`;
  const picture = source ? (
    <Image source={source} resizeMode={resizeMode} style={[StyleSheet.absoluteFill, { width: '100%', height: '100%' }]} />
  ) : (
    <View style={[StyleSheet.absoluteFill, styles.placeholder, placeholderColor ? { backgroundColor: placeholderColor } : null]}>
      {typeof height !== 'number' || (height >= 8 && typeof width === 'number' && width >= 16) ? (
        <Text numberOfLines={1} style={[styles.name, { fontSize: typeof height === 'number' ? Math.min(10, height / 2) : 10 }]}>
          {assetBaseName(path)}
        </Text>
      ) : null}
    </View>
  );
  return (
    <View style={[box, styles.clip, style]} testID={id} accessibilityLabel={`asset:${path}`}>
      {picture}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  placeholder: {
    backgroundColor: '#E8ECF2',
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
  },
  name: { color: '#A0A8B4', paddingRight: 2 },
});
