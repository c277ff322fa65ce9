import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageResizeMode, StyleProp, ViewStyle } from 'react-native';
import { NetPicturePlaceholder } from './assets/neutral';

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
        <NetPicturePlaceholder width={width} height={height} kind={placeholder} />
      </View>
    );
  }
  return (
    <View style={[box, style]} testID={testID}>
      {!loaded && fallback === 'box' ? (
        <View style={StyleSheet.absoluteFill} testID={testID ? `${testID}:loading` : 'net-image-loading'}>
          <NetPicturePlaceholder width={width} height={height} kind={placeholder} />
        </View>
      ) : null}
      <Image
        source={{ uri }}
        resizeMode={resizeMode}
        onLoad={() => setLoaded(true)}
        onError={() => setFailed(true)}
        style={{ width, height }}
        testID={testID ? `${testID}:image` : 'net-image'}
      />
    </View>
  );
}
