/*
 * Loads one fixed game's record when the page mounts and shows a loading view until it arrives.
 * After that, two buttons and the bottom bar all receive the same record, so the discussion and
 * room pages are not opened from here without one.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { HotGameApi } from '../../../src/api/hot_game_api';
import type { HotGameInfo } from '../../../src/model/hot_game/hot_game_detail';
import { pushNamed } from '../../../src/navigation/navigator';
import { CustomBottomAppBar } from '../../../src/pages/game_details/custom_bottom_appbar';

/** A seeded game of the stand-in with discussions, rooms and own archives. */
const GAME_ID = 501;
const RELEASE_NO = 3;
/**
 * Goes to the room page and the bottom bar; the record's request and the discussion page take
 * RELEASE_NO.
 */
const HOT_ID = 5001;

/**
 * A game's discussion and room pages, until the game details page opens
 * them: the game's record is loaded from the stand-in as the details page would.
 */
export function DetailsPreviewPage(): React.JSX.Element {
  const [game, setGame] = useState<HotGameInfo | null>(null);
  useEffect(() => {
    // An answer without a row and a failed request both leave game null, so the page stays on its
    // loading view.
    HotGameApi.hotGameDetail(GAME_ID, RELEASE_NO).then(d => setGame(d?.row ?? null), () => undefined);
  }, []);
  if (!game) {
    // This view has its own testID, so a wait for "details-preview" ends only once the record is
    // in.
    return <SafeAreaView style={styles.page} testID="details-preview:loading" />;
  }
  return (
    <SafeAreaView style={styles.page} testID="details-preview">
      <Text style={styles.title}>{game.game_name}</Text>
      <View style={styles.row}>
        <Pressable testID="details-preview:discuss" style={styles.button} onPress={() => pushNamed('/detail_discuss_page', { gameInfo: game, releaseNo: RELEASE_NO })}>
          <Text style={styles.text}>全部讨论</Text>
        </Pressable>
        <Pressable testID="details-preview:rooms" style={styles.button} onPress={() => pushNamed('/detail_room_page', { gameInfo: game, hotId: HOT_ID })}>
          <Text style={styles.text}>一起玩</Text>
        </Pressable>
      </View>
      <View style={styles.bar}>
        <CustomBottomAppBar gameInfo={game} hotId={HOT_ID} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The bar is positioned absolutely, so the title and buttons are centred as if it were not there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, color: '#333333', marginBottom: 24 },
  row: { flexDirection: 'row' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  button: { marginHorizontal: 12, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 20, backgroundColor: '#1AB5FF' },
  text: { color: '#FFFFFF', fontSize: 14 },
});
