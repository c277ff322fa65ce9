/*
 * Draws one horizontal row of game cards and reports the row's height to the parent. The first
 * page of games is fetched on mount, again when the kind id or the height callback changes, and
 * when the refresh notifier fires with a true value. An empty answer puts a notice in place of the
 * row, while a failed one leaves what is shown.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { HotGameApi } from '../../api/hot_game_api';
import type { HotGame } from '../../model/hot_game/hot_game';
import type { ValueNotifier } from '../../provider/value_notifier';
import { w } from '../../utils/size_util';
import { MainKindRecentItem, openKindGame } from '../main/kind_list/game_cards';

const ROW_HEIGHT = 430;

/** A row of a kind's games (with a kind id) or of the user's often-played games. */
export function OftenPlayListWidget({
  kindId,
  onHeight,
  refreshTrigger,
}: {
  kindId?: number;
  onHeight: (height: number) => void;
  refreshTrigger: ValueNotifier<boolean>;
}): React.JSX.Element {
  const [games, setGames] = useState<HotGame[] | null>(null);
  // The parent should keep `onHeight` stable: a new function makes a new `load`, and the effect
  // below then sends another request.
  const load = useCallback(() => {
    const ask = kindId === undefined ? HotGameApi.hotOftenPalyGameList(1) : HotGameApi.hotGameList(1, kindId);
    ask.then(
      answer => {
        setGames(answer?.rows ?? []);
        onHeight(ROW_HEIGHT);
      },
      () => undefined,
    );
  }, [kindId, onHeight]);
  useEffect(load, [load]);
  useEffect(() => refreshTrigger.addListener(() => refreshTrigger.value && load()), [refreshTrigger, load]);
  // Null means no answer has come yet and draws an empty row; the notice waits for an answer
  // without games.
  if (games !== null && games.length === 0) {
    return (
      <View style={{ height: w(ROW_HEIGHT), alignItems: 'center', justifyContent: 'center' }}>
        <Text style={{ color: '#9E9E9E' }}>暂无常玩游戏记录哦~</Text>
      </View>
    );
  }
  return (
    <FlatList
      horizontal
      data={games ?? []}
      keyExtractor={(g, i) => `${g.id ?? 'x'}-${i}`}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingLeft: w(36), paddingTop: w(24) }}
      renderItem={({ item }) => (
        <Pressable style={{ width: w(348) }} onPress={() => openKindGame(item)}>
          <MainKindRecentItem game={item} />
        </Pressable>
      )}
    />
  );
}
