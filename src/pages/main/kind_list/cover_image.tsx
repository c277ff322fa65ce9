import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AssetImage } from '../../../components/assets';
import { NetImage } from '../../../components/net_image';

/**
 * A network cover over a named placeholder picture: the picture shows while
 * the cover loads, when it is missing and when it fails. Once the cover is
 * drawn the placeholder goes: hidden under it, it would only hold its drawing.
 */
export function CoverImage({
  uri,
  width,
  height,
  radius,
  placeholder,
  testID,
}: {
  uri: string | null;
  width: number;
  height: number;
  radius: number;
  placeholder: string;
  testID?: string;
}): React.JSX.Element {
  // The address whose cover has been drawn; another address shows the placeholder again until it is.
  const [drawn, setDrawn] = useState<string | null>(null);
  return (
    <View style={{ width, height, borderRadius: radius, overflow: 'hidden' }} testID={testID}>
      {uri && drawn === uri ? null : <AssetImage path={placeholder} width={width} height={height} style={StyleSheet.absoluteFill} />}
      {uri ? <NetImage uri={uri} width={width} height={height} fallback="none" borderRadius={radius} onLoad={() => setDrawn(uri)} /> : null}
    </View>
  );
}
