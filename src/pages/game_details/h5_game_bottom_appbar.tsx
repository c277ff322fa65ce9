/*
 * Renders the single play button and passes the game's gid to H5GameUtil.toGame when it is
 * pressed. It holds no state, and a launch that fails is only logged.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../components/colors';
import { decorationStyle } from '../../components/decorated_box';
import type { HotGameInfo } from '../../model/hot_game/hot_game_detail';
import { H5GameUtil } from '../../utils/h5_game_util';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';

/** The bar under a browser game: one button that opens it in the host's web view. */
export function H5GameBottomAppBar({ gameInfo }: { gameInfo: HotGameInfo }): React.ReactElement {
  // The height of 150 plus two vertical margins of 30 makes 210, the height bottomBarHeight
  // returns for a browser game; change them together.
  return (
    <View testID="h5-game-bottom-appbar">
      <Pressable
        accessibilityRole="button"
        testID="h5-game-play"
        onPress={() => {
          // A null gid goes out as an empty string. The catch keeps a rejected launch from
          // becoming an unhandled rejection.
          H5GameUtil.toGame({ gid: gameInfo.gid ?? '' }).catch(e => LogUtil.print('h5 game failed', e));
        }}
        style={[
          styles.button,
          { height: w(150), marginHorizontal: w(90), marginVertical: w(30) },
          decorationStyle({ gradient: Colors.blueGradient, borderRadius: w(75) }),
        ]}
      >
        <Text style={[styles.text, { fontSize: sp(48) }]}>免费畅玩</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF' },
});
