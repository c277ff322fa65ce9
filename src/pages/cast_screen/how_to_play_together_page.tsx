/*
 * Wraps the shared guide layout with its own texts: the casting hint is plain text instead of a
 * link, and no children are passed, so nothing stands between step two and the dark box.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';
import { popRoute, routeKeyOf } from '../../navigation/route_result';
import { GuidePage, guideStyles } from './guide_parts';

type Props = NativeStackScreenProps<ParamListBase>;

/** "/how_to_play_together": the play-together guide without a scan, for guests. */
export function HowToPlayTogetherPage({ route }: Props): React.JSX.Element {
  // The route serves only for the key that the back button pops; its params are not read.
  const key = routeKeyOf(route);
  return (
    <GuidePage
      testID="how-to-play-together-page"
      onBack={() => popRoute(key)}
      noAppLine={<Text style={guideStyles.line}>电视应用市场上没有怎么办？可使用电视投屏</Text>}
      stepTwo="在APP上选中游戏后，进入游戏详情，点击一起玩，扫描电视/PC上的连接游戏二维码"
    />
  );
}
