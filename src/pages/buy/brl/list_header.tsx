import React from 'react';
import { Text, View } from 'react-native';
import { AssetImage } from '../../../components/assets';
import { gradientStyle } from '../../../components/gradient_style';
import { sp, w } from '../../../utils/size_util';

/** A Brellan tab's header: its picture and the hint under it, on the tab's tint fading to the page grey. */
export function BrlListHeader({
  picture,
  hint,
  tint,
  testID,
}: {
  picture: string;
  hint: string;
  tint: string;
  testID: string;
}): React.JSX.Element {
  return (
    <View
      style={[
        gradientStyle([tint, '#F5F6F9'], { direction: 'down' }),
        { paddingHorizontal: w(36), paddingTop: w(20), paddingBottom: w(10) },
      ]}
      testID={testID}
    >
      <AssetImage path={picture} width={w(1008)} height={w(300)} resizeMode="contain" />
      <Text style={{ fontSize: sp(34), color: '#8C8C8C', marginTop: w(20), lineHeight: sp(50) }}>{hint}</Text>
    </View>
  );
}
