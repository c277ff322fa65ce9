import React, { useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/mine_page';
import type { HotGame } from '../../model/hot_game/hot_game';
import { useNotifier } from '../../provider/use_notifier';
import type { ValueNotifier } from '../../provider/value_notifier';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { MainKindRecentItem, openKindGame } from '../main/kind_list/game_cards';
import { OFTEN_PLAY_EMPTY_HEIGHT, OftenPlayListState } from './often_play_list_state';

export const OFTEN_PLAY_EMPTY_PICTURE = 'resf/img/2.0x/vr.png';
export const OFTEN_PLAY_EMPTY_TEXT = '暂时还没有玩过游戏';

/** Card size: 312 wide, 0.69 as wide as high; three to a row. */
const CARD_W = 312;
const CARD_H = Math.round(CARD_W / 0.69);

export interface OftenPlayListProps {
  /** With a kind id the list shows that category's games, without one the user's often-played games. */
  kindId?: number;
  /** Told the height the list needs, in design units, after every load. */
  onHeight: (height: number) => void;
  /** The list reloads whenever this turns true. */
  refreshTrigger: ValueNotifier<boolean>;
}

/** A compact grid of at most nine games, three a row, for the home page's second-category tabs. */
export function OftenPlayListWidget({ kindId, onHeight, refreshTrigger }: OftenPlayListProps): React.JSX.Element {
  const heightRef = useRef(onHeight);
  heightRef.current = onHeight;
  const state = useMemo(() => new OftenPlayListState(kindId, h => heightRef.current(h)), [kindId]);
  useNotifier(state);

  useEffect(() => {
    const load = (): void => {
      state.refresh().catch(e => LogUtil.print('often play list', e));
    };
    const unsubscribe = refreshTrigger.addListener(() => {
      if (refreshTrigger.value) {
        load();
      }
    });
    load();
    return () => {
      unsubscribe();
      state.dispose();
    };
  }, [state, refreshTrigger]);

  const games = state.shownGames;
  if (games.length > 0) {
    return (
      <View testID="often-play-list" style={styles.grid}>
        {games.map(g => (
          <OftenPlayCard key={g.id ?? g.game_id ?? 0} game={g} showLabels={state.isCategory} />
        ))}
      </View>
    );
  }
  if (!state.loaded) {
    return (
      <View testID="often-play-list:loading" style={styles.empty}>
        <ActivityIndicator color="#999999" />
      </View>
    );
  }
  if (state.isCategory) {
    return <View testID="often-play-list:none" />;
  }
  return (
    <View testID="often-play-list:empty" style={styles.empty}>
      <AssetImage path={OFTEN_PLAY_EMPTY_PICTURE} width={w(546)} height={w(300)} kind="empty" />
      <Text style={styles.emptyText}>{OFTEN_PLAY_EMPTY_TEXT}</Text>
    </View>
  );
}

function OftenPlayCard({ game, showLabels }: { game: HotGame; showLabels: boolean }): React.JSX.Element {
  return (
    <Pressable testID={`often-play:${game.id ?? 0}`} onPress={() => openKindGame(game)} style={styles.cell}>
      <MainKindRecentItem game={game} showLabels={showLabels} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: w(18), columnGap: w(36) },
  cell: { width: w(CARD_W), height: w(CARD_H), overflow: 'hidden' },
  empty: { height: w(OFTEN_PLAY_EMPTY_HEIGHT), alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: w(24), fontSize: sp(42), color: '#999999' },
});
