import React from 'react';
import { View } from 'react-native';
import { AssetImage } from '../../components/assets';
import { NetImage } from '../../components/net_image';

export const FRAME_BOX_PICTURE = 'resf/img/2.0x/rf.png';

/** A frame's picture from the service; the box picture shows while it loads, when it fails and when there is none. */
export function FramePicture({ uri, size, radius, testID }: { uri: string | null; size: number; radius: number; testID?: string }): React.JSX.Element {
  return (
    <View style={{ width: size, height: size, borderRadius: radius, overflow: 'hidden' }} testID={testID}>
      {uri ? (
        <NetImage uri={uri} width={size} height={size} borderRadius={radius} placeholderPath={FRAME_BOX_PICTURE} testID={testID ? `${testID}:net` : undefined} />
      ) : (
        <AssetImage path={FRAME_BOX_PICTURE} width={size} height={size} kind="picture" />
      )}
    </View>
  );
}
