/*
 * Loads the game ranking and draws it as three large cards followed by plain rows. Top10Widget
 * owns one Top10State, starts a reload on mount and again on each refresh, and redraws when the
 * state notifies. A reload clears the list, waits for the answer, then reports the block's height
 * to the parent and notifies once more. Reloads may overlap, so each carries a number and only the
 * latest may change the list after its wait.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HotGameApi } from '../../../api/hot_game_api';
import { AssetImage } from '../../../components/assets';
import { GradientFill } from '../../../components/assets/primitives';
import { GameLableWidget } from '../../../components/game_lable_widget';
import { NetImage } from '../../../components/net_image';
import type { HotGame } from '../../../model/hot_game/hot_game';
import { ChangeNotifier } from '../../../provider/change_notifier';
import { useNotifier } from '../../../provider/use_notifier';
import type { ValueNotifier } from '../../../provider/value_notifier';
import { resizedCover } from '../../../utils/resized_cover';
import { sp, w } from '../../../utils/size_util';
import { openKindGame, SQUARE_PLACEHOLDER } from '../kind_list/game_cards';
import { useRefreshTrigger } from './use_refresh_trigger';
import '../../../components/assets/drawings/brl_home';

/** The height the ranking tab asks of its block, in design units. */
export const TOP10_HEIGHT = 2560;

/**
 * The ranking's entries. Each reload empties the list and asks again; an
 * answer replaces the list, and an answer that a later reload has overtaken
 * is dropped, so overlapping reloads never list the ranking twice.
 */
export class Top10State extends ChangeNotifier {
  list: readonly HotGame[] = [];
  /**
   * Number of the latest reload. It only grows, so an earlier reload can tell that it has been
   * overtaken.
   */
  private asked = 0;
  private disposed = false;

  async reload(onHeight: (height: number) => void): Promise<void> {
    this.asked += 1;
    const mine = this.asked;
    // Clearing and notifying before the request makes the widget show its empty view while it
    // waits. It also means that the old ranking is gone if the request then fails.
    this.list = [];
    this.notifyListeners();
    const answer = await HotGameApi.getTop10List();
    // If a second reload starts while the first waits, asked becomes 2 while the first still holds
    // 1, so the first returns here without touching the list, the height or the listeners. An
    // answer after dispose ends the same way.
    if (mine !== this.asked || this.disposed) {
      return;
    }
    // A null or empty answer leaves the list as cleared above, yet the height is still reported
    // below. A rejected request never gets this far and passes to the caller of reload.
    if (answer && answer.length > 0) {
      this.list = answer;
    }
    onHeight(TOP10_HEIGHT);
    this.notifyListeners();
  }

  dispose(): void {
    // Nothing is cancelled: a request under way runs on, and its answer is dropped by the check in
    // reload.
    this.disposed = true;
  }
}

interface RankLook {
  badge: string;
  tint: string;
  border: string;
}

/**
 * Indexed by position from zero, so the first entry dresses rank 1. The tint starts the card's
 * gradient and the border frames the picture.
 */
export const RANK_LOOKS: readonly RankLook[] = [
  { badge: 'resf/img/2.0x/wo.png', tint: '#FCF9CB', border: '#FFEB78' },
  { badge: 'resf/img/2.0x/z7.png', tint: '#EBEBEB', border: '#C8C8C8' },
  { badge: 'resf/img/2.0x/z2.png', tint: '#FEE9FE', border: '#FFAAA4' },
];

function rankImage(game: HotGame): string {
  // Cards and rows pass the same size arguments, whatever the rank.
  return resizedCover(game.enter_img3, 234, 132);
}

function StartButton({ game }: { game: HotGame }): React.JSX.Element {
  return (
    <Pressable style={styles.start} onPress={() => openKindGame(game)} accessibilityRole="button" testID={`top10:start:${game.id ?? 0}`}>
      <Text style={styles.startText}>开始游戏</Text>
    </Pressable>
  );
}

function NameAndLabels({ game }: { game: HotGame }): React.JSX.Element {
  return (
    <View style={styles.nameColumn}>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {game.top_title ?? ''}
      </Text>
      <GameLableWidget game={game} />
    </View>
  );
}

/** Ranks 1 to 3: a tinted card with the medal, the picture rising above it. */
export function TopThreeFirstWidget({ index, game }: { index: number; game: HotGame }): React.JSX.Element {
  // An index beyond the table takes the look of the third rank.
  const look = RANK_LOOKS[index] ?? RANK_LOOKS[2];
  // The picture is positioned absolutely and takes no room in the card's row, so a blank view of
  // 252 units holds its place. 36 of margin, 72 of badge and 252 of blank start the name at 360,
  // clear of the picture's right edge at 132 + 192 = 324. The third card gets a bottom margin that
  // sets it apart from the rows below.
  return (
    <View style={[styles.three, index === 2 ? { marginBottom: w(20) } : null]} testID={`top10:card:${index}`}>
      <View style={styles.threeCard}>
        <GradientFill colors={[look.tint, '#FFFFFF']} direction="down" />
        <View style={{ marginLeft: w(36) }}>
          <AssetImage path={look.badge} width={w(72)} height={w(72)} />
        </View>
        <View style={{ width: w(252) }} />
        <NameAndLabels game={game} />
        <View style={{ marginLeft: w(20), marginRight: w(36) }}>
          <StartButton game={game} />
        </View>
      </View>
      <View style={[styles.threeImage, { borderColor: look.border }]}>
        <NetImage uri={rankImage(game)} width={w(180)} height={w(180)} borderRadius={w(10)} placeholderPath={SQUARE_PLACEHOLDER} />
      </View>
    </View>
  );
}

/** Corners of a row below the top three: together they form one rounded panel. */
export function rowCorners(index: number, count: number): { top: boolean; bottom: boolean } {
  // Positions 0 to 2 are cards, so position 3 is the first plain row. With ten entries, row 3
  // rounds the top, row 9 the bottom, and rows 4 to 8 stay square.
  const top = index === 3;
  return { top, bottom: index === count - 1 && !top };
}

function RankRow({ index, game, count }: { index: number; game: HotGame; count: number }): React.JSX.Element {
  const corners = rowCorners(index, count);
  const r = w(36);
  return (
    <View
      style={[
        styles.row,
        corners.top ? { borderTopLeftRadius: r, borderTopRightRadius: r } : null,
        corners.bottom ? { borderBottomLeftRadius: r, borderBottomRightRadius: r } : null,
      ]}
      testID={`top10:row:${index}`}
    >
      <View style={styles.rank}>
        <Text style={styles.rankText}>{index + 1}</Text>
      </View>
      <NetImage uri={rankImage(game)} width={w(144)} height={w(144)} borderRadius={w(10)} placeholderPath={SQUARE_PLACEHOLDER} />
      <View style={{ marginLeft: w(18), flex: 1 }}>
        <NameAndLabels game={game} />
      </View>
      <View style={{ marginLeft: w(20) }}>
        <StartButton game={game} />
      </View>
    </View>
  );
}

/** The ranking tab: three emphasised cards, then rounded rows. */
export function Top10Widget({ onHeight, refreshNotifier }: { onHeight: (height: number) => void; refreshNotifier: ValueNotifier<boolean> }): React.JSX.Element {
  // The initialiser runs once per mount, so the reload counter and the list survive renders.
  const [state] = useState(() => new Top10State());
  useNotifier(state);
  // Holding the newest callback in a ref lets reload keep its identity when the parent passes a
  // new onHeight. If reload depended on onHeight directly, such a render would run the effect's
  // cleanup, which disposes the state, and ask for the ranking again.
  const heightRef = React.useRef(onHeight);
  heightRef.current = onHeight;
  const reload = React.useCallback(() => {
    // A rejection is swallowed, and as the list was cleared first, the ranking stays empty until
    // another reload succeeds.
    state.reload(h => heightRef.current(h)).catch(() => undefined);
  }, [state]);
  useEffect(() => {
    reload();
    return () => state.dispose();
  }, [reload, state]);
  useRefreshTrigger(refreshNotifier, reload);
  // Reached before the first answer, during each reload and after an answer without games.
  if (state.list.length === 0) {
    return <View testID="top10:empty" />;
  }
  // The position in the key keeps siblings distinct when an id is absent or occurs twice.
  return (
    <View testID="top10">
      {state.list.map((game, i) =>
        i < 3 ? (
          <View key={`${game.id ?? 'x'}-${i}`} style={{ marginTop: w(36) }}>
            <TopThreeFirstWidget index={i} game={game} />
          </View>
        ) : (
          <RankRow key={`${game.id ?? 'x'}-${i}`} index={i} game={game} count={state.list.length} />
        ),
      )}
    </View>
  );
}

/**
 * A top card is 250 high and its panel fills the lower 190, so the picture at the top rises 60
 * above the panel. The frame of 192 less a border of 6 on both sides leaves exactly the 180 the
 * picture is drawn at.
 */
const styles = StyleSheet.create({
  three: { height: w(250), marginHorizontal: w(36) },
  threeCard: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: w(190),
    borderRadius: w(36),
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
  },
  threeImage: {
    position: 'absolute',
    left: w(132),
    top: 0,
    width: w(192),
    height: w(192),
    borderWidth: w(6),
    borderRadius: w(25),
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  nameColumn: { flex: 1, justifyContent: 'center', rowGap: w(10) },
  name: { fontSize: sp(42), color: '#333333' },
  start: { minWidth: w(216), minHeight: w(84), borderRadius: w(50), backgroundColor: '#06A6FF', alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(20) },
  startText: { color: '#FFFFFF', fontSize: sp(36) },
  row: { backgroundColor: '#FFFFFF', marginHorizontal: w(36), flexDirection: 'row', alignItems: 'center', paddingVertical: w(24), paddingRight: w(36) },
  rank: { width: w(72), height: w(72), alignItems: 'center', justifyContent: 'center', marginRight: w(24), marginLeft: w(12) },
  rankText: { color: '#8C8C8C', fontSize: sp(42) },
});
