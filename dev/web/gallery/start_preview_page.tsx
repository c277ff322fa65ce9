import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AccountSelectEnum } from '../../../src/model/account_select_enum';
import { StartGameButton } from '../../../src/pages/game_details/start_game_wrap';
import { Utils } from '../../../src/utils/utils';

/** A seeded game of the stand-in that every area carries. */
const GAME = { gameId: 501, gameName: '星海远征', hotId: 5001 };

/**
 * The start control on its own, until the game details page carries it: a
 * tap runs the whole start (the gate's prompt included) against the stand-in.
 */
export function StartPreviewPage(): React.JSX.Element {
  const [choice] = useState(() => ({ value: AccountSelectEnum.NO_USE_ACCCOUNT }));
  return (
    <SafeAreaView style={styles.page} testID="start-preview">
      <Text style={styles.title}>{GAME.gameName}</Text>
      <View style={styles.bar}>
        <StartGameButton gameId={GAME.gameId} gameName={GAME.gameName} hotId={GAME.hotId} accountChoice={choice} />
      </View>
      <Pressable
        testID="start-preview:live"
        style={styles.live}
        onPress={() => {
          Utils.showLiveVerifyRealNameDialog('根据相关规定，开启直播间前需要完成实名认证').catch(() => undefined);
        }}
      >
        <Text style={styles.liveText}>直播间实名提示</Text>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, color: '#333333', marginBottom: 24 },
  bar: { alignItems: 'center' },
  live: { marginTop: 32, padding: 12 },
  liveText: { color: '#1AB5FF', fontSize: 14 },
});
