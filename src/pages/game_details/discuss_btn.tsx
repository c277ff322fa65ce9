import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors } from '../../components/colors';
import type { HotGameInfo } from '../../model/hot_game/hot_game_detail';
import { pushNamed } from '../../navigation/navigator';
import { ClickUtils } from '../../utils/click_utils';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { DiscussEntry } from './discuss_entry';

export const DISCUSS_PAGE_ROUTE = '/detail_discuss_page';

export interface GameDiscussButtonProps {
  gameInfo: HotGameInfo;
  /** The review tab holds at least one discussion: the button opens the full list. */
  hasDiscuss: boolean;
  releaseNo?: number;
}

/** The review tab's last row: "查看更多" opens all discussions, "我要讨论" the review form. */
export function GameDiscussButton({ gameInfo, hasDiscuss, releaseNo = 0 }: GameDiscussButtonProps): React.ReactElement {
  const entry = useRef<DiscussEntry | null>(null);
  const onPress = (): void => {
    if (hasDiscuss) {
      if (!ClickUtils.isFastClick()) {
        pushNamed(DISCUSS_PAGE_ROUTE, { gameInfo, releaseNo });
      }
      return;
    }
    entry.current ??= new DiscussEntry();
    entry.current.toDiscuss(gameInfo).catch(e => LogUtil.print('to discuss failed', e));
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID="game-discuss-button"
      style={[styles.pill, { width: w(270), height: w(90), borderWidth: w(2), borderRadius: w(65) }]}
    >
      <Text style={[styles.text, { fontSize: sp(40) }]}>{hasDiscuss ? '查看更多' : '我要讨论'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { borderColor: Colors.blue, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  text: { color: Colors.blue },
});
