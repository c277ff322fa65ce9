import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageResizeMode, StyleProp, ViewStyle } from 'react-native';

export interface NetImageProps {
  uri: string;
  /** Logical pixels. */
  width: number;
  height: number;
  resizeMode?: ImageResizeMode;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a missing or failed picture leaves: the grey box, or nothing (an overlay such as an avatar frame). */
  fallback?: 'box' | 'none';
}

/** A picture from the network; one that is missing or fails to load leaves a grey box with a picture mark (or nothing). */
export function NetImage({
  uri,
  width,
  height,
  resizeMode = 'cover',
  borderRadius = 0,
  style,
  testID,
  fallback = 'box',
}: NetImageProps): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  useEffect(() => setFailed(false), [uri]);
  const box: ViewStyle = { width, height, borderRadius, overflow: 'hidden' };
  if ((uri === '' || failed) && fallback === 'none') {
    return <View style={[{ width, height }, style]} testID={testID ? `${testID}:empty` : undefined} />;
  }
  if (uri === '' || failed) {
    return (
      <View style={[box, styles.fallback, style]} testID={testID ? `${testID}:fallback` : 'net-image-fallback'}>
        <Text style={[styles.mark, { fontSize: Math.max(10, Math.min(width, height) / 4) }]}>▨</Text>
      </View>
    );
  }
  return (
    <View style={[box, style]} testID={testID}>
      <Image
        source={{ uri }}
        resizeMode={resizeMode}
        onError={() => setFailed(true)}
        style={{ width, height }}
        testID={testID ? `${testID}:image` : 'net-image'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fallback: { backgroundColor: '#D8D8D8', alignItems: 'center', justifyContent: 'center' },
  mark: { color: '#A8A8A8' },
});
