import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageResizeMode, StyleProp, ViewStyle } from 'react-native';
import { AssetImage } from './assets/asset_image';
import { NetPicturePlaceholder } from './assets/net_picture_placeholder';
import { loadedSize } from './picture_size/loaded_size';
import type { PictureSize } from './picture_size/loaded_size';

export interface NetImageProps {
  uri: string;
  /** Logical pixels. */
  width: number;
  height: number;
  resizeMode?: ImageResizeMode;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a missing or failed picture leaves: the neutral picture, or nothing (an overlay such as an avatar frame). */
  fallback?: 'box' | 'none';
  /** The neutral picture's look: a picture mark, or a person for avatars. */
  placeholder?: 'picture' | 'avatar';
  /** An asset path drawn instead of the neutral picture while loading and after a failure. */
  placeholderPath?: string;
  /** The picture has been drawn; with its own size where the platform tells it. */
  onLoad?: (size: PictureSize | null) => void;
  /** Told once the picture failed, for a frame that looks different around the stand-in picture. */
  onError?: () => void;
}

function StandIn({ width, height, kind, path }: { width: number; height: number; kind: 'picture' | 'avatar'; path?: string }): React.JSX.Element {
  return path ? <AssetImage path={path} width={width} height={height} kind={kind} /> : <NetPicturePlaceholder width={width} height={height} kind={kind} />;
}

/**
 * A picture from the network. The neutral picture stands in while it loads
 * and stays when it is missing or fails (or nothing, for overlays).
 */
export function NetImage({
  uri,
  width,
  height,
  resizeMode = 'cover',
  borderRadius = 0,
  style,
  testID,
  fallback = 'box',
  placeholder = 'picture',
  placeholderPath,
  onLoad,
  onError,
}: NetImageProps): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    setFailed(false);
    setLoaded(false);
  }, [uri]);
  const box: ViewStyle = { width, height, borderRadius, overflow: 'hidden' };
  if ((uri === '' || failed) && fallback === 'none') {
    return <View style={[{ width, height }, style]} testID={testID ? `${testID}:empty` : undefined} />;
  }
  if (uri === '' || failed) {
    return (
      <View style={[box, style]} testID={testID ? `${testID}:fallback` : 'net-image-fallback'}>
        <StandIn width={width} height={height} kind={placeholder} path={placeholderPath} />
      </View>
    );
  }
  return (
    <View style={[box, style]} testID={testID}>
      {!loaded && fallback === 'box' ? (
        <View style={StyleSheet.absoluteFill} testID={testID ? `${testID}:loading` : 'net-image-loading'}>
          <StandIn width={width} height={height} kind={placeholder} path={placeholderPath} />
        </View>
      ) : null}
      <Image
        source={{ uri }}
        resizeMode={resizeMode}
        onLoad={e => {
          setLoaded(true);
          onLoad?.(loadedSize(e));
        }}
        onError={() => {
          setFailed(true);
          onError?.();
        }}
        style={{ width, height }}
        testID={testID ? `${testID}:image` : 'net-image'}
      />
    </View>
  );
}
