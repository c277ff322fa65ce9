/*
 * Draws one wide button that opens the game's discussion page with the whole game record;
 * hasDiscuss changes only the label, so the page can be reached before there are comments.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { HotGameInfo } from '../../model/hot_game/hot_game_detail';
import { pushNamed } from '../../navigation/navigator';
import { sp, w } from '../../utils/size_util';

/** The button under a game's comment preview. */
export function GameDiscussButton(props: { gameInfo: HotGameInfo; hasDiscuss: boolean }): React.ReactElement {
  const { gameInfo, hasDiscuss } = props;
  return (
    <Pressable
      style={styles.button}
      accessibilityRole="button"
      testID="game-discuss-button"
      onPress={() => pushNamed('/detail_discuss_page', { gameInfo })}
    >
      <Text style={styles.text}>{hasDiscuss ? '查看全部评论' : '暂无评论'}</Text>
    </Pressable>
  );
}

/**
 * The radius of 55 is half the height of 110, so the ends are half circles.
 */
const styles = StyleSheet.create({
  button: { margin: w(36), height: w(110), borderRadius: w(55), backgroundColor: '#EEF7FF', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: sp(40), color: '#1AB5FF' },
});
