import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { HotGameInfo } from '../../model/hot_game/hot_game_detail';
import { H5GameUtil } from '../../utils/h5_game_util';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';

/** The bottom bar of a browser game. */
export function H5GameBottomAppBar(props: { gameInfo: HotGameInfo }): React.ReactElement {
  const play = (): void => {
    H5GameUtil.toGame({ gid: props.gameInfo.gid }).catch(e => LogUtil.print('h5 game', e));
  };
  return (
    <View style={styles.bar} testID="h5-game-bottom-appbar">
      <Pressable style={styles.button} onPress={play} accessibilityRole="button">
        <Text style={styles.text}>免费畅玩</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { width: w(900), height: w(136), borderRadius: w(68), backgroundColor: '#1AB5FF', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontSize: sp(48), fontWeight: 'bold' },
});
