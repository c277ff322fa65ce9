import React from 'react';
import type { ImageResizeMode, StyleProp, ViewStyle } from 'react-native';
import { AssetImage } from './assets';
import { NetImage } from './net_image';

/** Where a picture comes from: the network or a bundled asset. */
export type PictureSource = { kind: 'network'; uri: string } | { kind: 'asset'; path: string };

export function Picture({
  source,
  width,
  height,
  borderRadius,
  resizeMode,
  style,
  testID,
  placeholder,
}: {
  source: PictureSource;
  width: number;
  height: number;
  borderRadius?: number;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The look of a network picture's stand-in while it loads or after it failed. */
  placeholder?: 'picture' | 'avatar';
}): React.JSX.Element {
  if (source.kind === 'network') {
    return (
      <NetImage
        uri={source.uri}
        width={width}
        height={height}
        borderRadius={borderRadius}
        resizeMode={resizeMode}
        style={style}
        testID={testID}
        placeholder={placeholder}
      />
    );
  }
  return (
    <AssetImage
      path={source.path}
      width={width}
      height={height}
      resizeMode={resizeMode}
      style={[{ borderRadius }, style]}
      testID={testID}
      kind={placeholder}
    />
  );
}
