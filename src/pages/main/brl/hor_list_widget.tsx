import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { HotGameApi } from '../../../api/hot_game_api';
import type { HotGame } from '../../../model/hot_game/hot_game';
import type { ValueNotifier } from '../../../provider/value_notifier';
import { w } from '../../../utils/size_util';
import { MainKindRecentItem, openKindGame } from '../kind_list/game_cards';
import { useMounted, useRefreshTrigger } from './use_refresh_trigger';

/** One request fills the whole row. */
export const HOR_LIST_SIZE = 100;

/** The first category's games in one horizontal row. */
export function HorListWidget({ kindId, refreshNotifier }: { kindId: number; refreshNotifier: ValueNotifier<boolean> }): React.JSX.Element {
  const [games, setGames] = useState<HotGame[]>([]);
  const mounted = useMounted();
  const getData = useCallback(() => {
    HotGameApi.hotGameList(1, kindId, { size: HOR_LIST_SIZE }).then(
      answer => {
        const rows = answer?.rows ?? [];
        // An empty or failed answer keeps what the row showed.
        if (rows.length > 0 && mounted.current) {
          setGames(rows);
        }
      },
      () => undefined,
    );
  }, [kindId, mounted]);
  useEffect(getData, [getData]);
  useRefreshTrigger(refreshNotifier, getData);
  return (
    <View style={styles.panel} testID="hor-list">
      <FlatList
        horizontal
        // The row sits in the block's swipeable pages: a drag that starts on it scrolls the row, not the pages.
        nestedScrollEnabled
        data={games}
        keyExtractor={(g, i) => `${g.id ?? 'x'}-${i}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        initialNumToRender={4}
        windowSize={3}
        renderItem={({ item }) => (
          <Pressable style={styles.cell} onPress={() => openKindGame(item)} testID={`hor-list:${item.id ?? 0}`}>
            <MainKindRecentItem game={item} />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', borderRadius: w(36), marginHorizontal: w(36), flex: 1, justifyContent: 'center' },
  row: { paddingLeft: w(36) },
  cell: { width: w(348), marginRight: w(36), alignItems: 'center' },
});
