/*
 * Draws the grid that closes the home list: a sticky title, rows of game cards and a footer that
 * reports paging. The flat game array is cut into rows first, and each row then renders its cards,
 * which open their game when pressed. The footer listens to a DataController but requests no page
 * itself; a tap on its retry text goes back to the caller through onRetry.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../../components/assets';
import type { HotGame } from '../../../model/hot_game/hot_game';
import { useNotifier } from '../../../provider/use_notifier';
import { sp, w } from '../../../utils/size_util';
import type { DataController } from '../home_paging/data_controller';
import { MainKindRecentItem, openKindGame } from '../kind_list/game_cards';
import { footerState, LOAD_MORE_FAILED_TEXT, NO_MORE_GAMES_TEXT } from './brl_main_model';
import { stickyBar } from './sticky_bar';
import '../../../components/assets/drawings/brl_home';

export const GRID_COLUMNS = 3;
/** A cell is 312 design units wide and 0.69 as wide as high. */
export const CELL_WIDTH = 312;
/**
 * 312 / 0.69 is about 452.17, so a cell is 452 design units high.
 */
export const CELL_HEIGHT = Math.round(CELL_WIDTH / 0.69);

/** The grid's games in rows of three: the list virtualises rows, not the whole grid. */
export function gridRows<T>(items: readonly T[], columns = GRID_COLUMNS): T[][] {
  const rows: T[][] = [];
  // Seven items in three columns are cut at 0, 3 and 6 into rows of 3, 3 and 1. The last row may
  // be short, and an empty array gives no rows. The column count must be above zero, because a
  // step of 0 would never reach the end.
  for (let i = 0; i < items.length; i += columns) {
    rows.push(items.slice(i, i + columns));
  }
  return rows;
}

/** The third category's sticky title. */
export function GridTitle({ title }: { title: string }): React.JSX.Element {
  return (
    <View style={[stickyBar.bar, styles.title]} testID="grid:title">
      <Text style={styles.titleText} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

export function GridRow({ games }: { games: readonly HotGame[] }): React.JSX.Element {
  return (
    <View style={styles.row}>
      {games.map((g, i) => (
        <Pressable key={`${g.id ?? 'x'}-${i}`} style={styles.cell} onPress={() => openKindGame(g)} testID={`grid:cell:${g.id ?? 0}`}>
          <MainKindRecentItem game={g} showLabels />
        </Pressable>
      ))}
    </View>
  );
}

/** Loading animation while a page loads, nothing while idle, the end text once no more comes, a retry after a failure. */
export function GridFooter({ games, onRetry }: { games: DataController<HotGame>; onRetry: () => void }): React.JSX.Element | null {
  // Each flag is its own notifier, so the footer subscribes to all three before any return; that
  // also keeps the order of hooks the same on each render.
  useNotifier(games.loading);
  useNotifier(games.more);
  useNotifier(games.failed);
  const state = footerState(games.loading.value, games.more.value, games.failed.value);
  if (state === 'loading') {
    return (
      <View style={styles.footer} testID="grid:loading">
        <AssetImage path="resf/other/loading_blue.json" width={w(120)} height={w(120)} />
      </View>
    );
  }
  if (state === 'end') {
    return (
      <View style={styles.footer}>
        <Text style={styles.footerText}>{NO_MORE_GAMES_TEXT}</Text>
      </View>
    );
  }
  if (state === 'failed') {
    return (
      <Pressable style={styles.footer} onPress={onRetry} testID="grid:retry">
        <Text style={styles.footerText}>{LOAD_MORE_FAILED_TEXT}</Text>
      </Pressable>
    );
  }
  // Any other state leaves a blank strip below the last row.
  return <View style={{ height: w(60) }} />;
}

/**
 * Three cells of 312, two gaps of 36 and a padding of 36 on both sides add up to 1080 design
 * units, so a change to one of these or to the column count changes the width a full row needs.
 */
const styles = StyleSheet.create({
  title: { paddingHorizontal: w(36), paddingBottom: w(24) },
  titleText: { fontSize: sp(48), fontWeight: 'bold', color: '#222222' },
  row: { flexDirection: 'row', paddingHorizontal: w(36), columnGap: w(36), marginBottom: w(18) },
  cell: { width: w(CELL_WIDTH), height: w(CELL_HEIGHT) },
  footer: { height: w(160), alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: sp(36), color: '#9E9E9E' },
});
