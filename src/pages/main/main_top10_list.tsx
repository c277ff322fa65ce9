/*
 * Draws the ranked games as a two-column grid inside a fixed-size picture panel. The list works
 * out one cell size from the panel's measures and hands the width to each item, which derives its
 * cover height from it. Rank is simply the position in the array plus one, so the caller's order
 * decides the numbers and the badge colours. A tap on a cell opens the game through openKindGame.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import { GameLableWidget } from '../../components/game_lable_widget';
import { NetImage } from '../../components/net_image';
import type { HotGame } from '../../model/hot_game/hot_game';
import { resizedCover } from '../../utils/resized_cover';
import { sp, w } from '../../utils/size_util';
import { openKindGame } from './kind_list/game_cards';
import '../../components/assets/drawings/home_tabs';

const PANEL = 'resf/img/2.0x/dd.webp';
const PANEL_WIDTH = 1000;
/**
 * Ten games fit: five rows of about 329 and four gaps of 32 make about 1775, and the title with
 * its margins adds 146, about 1921 in all. A sixth row would run past the panel, so a longer list
 * needs a new height and picture.
 */
const PANEL_HEIGHT = 1986;
const SIDE = 45;
const COLUMN_GAP = 80;
const ROW_GAP = 32;
/**
 * Width over height of a whole cell, name included, not of the cover.
 */
const CELL_RATIO = 1.26;

/** The rank badge's colour: gold, cyan and orange for the first three. */
export function rankColour(rank: number): string {
  switch (rank) {
    case 1:
      return '#FFE972';
    case 2:
      return '#9AFFF7';
    case 3:
      return '#FF9C66';
    default:
      // Ranks from 4 on, and any value outside 1 to 3, get white.
      return '#FFFFFF';
  }
}

/** One ranked game: the cover with its rank badge and labels, the name under it. */
export function Top10Item({
  game,
  rank,
  width,
}: {
  game: HotGame;
  rank: number;
  /**
   * Already scaled by the caller, so it must not go through w() again.
   */
  width: number;
}): React.JSX.Element {
  // Keeps the 420 by 260 shape that the cover is requested in. A width of 415 gives about 257,
  // which leaves some 72 of the 329-high cell for the name.
  const coverHeight = (width * 260) / 420;
  // Set on the outer Text; the nested rank number inherits it and changes the size alone.
  const colour = rankColour(rank);
  return (
    <View style={{ width }} testID={`top10-item:${rank}`}>
      <View style={{ width, height: coverHeight, borderRadius: w(12), overflow: 'hidden' }}>
        <NetImage
          uri={resizedCover(game.enter_img, 420, 260)}
          width={width}
          height={coverHeight}
          borderRadius={w(12)}
        />
        <View style={styles.badge}>
          <Text style={[styles.badgeText, { color: colour }]} testID={`top10-rank:${rank}`}>
            {'NO.'}
            <Text style={styles.badgeNumber}>{rank}</Text>
          </Text>
        </View>
        <View style={styles.labels}>
          <GameLableWidget game={game} />
        </View>
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {game.top_title ?? ''}
      </Text>
    </View>
  );
}

/** The framed "TOP10排行榜" panel: the ranked games two to a row; the panel keeps its size. */
export function MainTop10List({ games }: { games: readonly HotGame[] }): React.JSX.Element {
  // (1000 - 90 - 80) / 2 = 415. Two cells and the gap make 910, exactly the grid's width, so
  // widening the gap or a cell on its own would wrap the grid to one column.
  const cellWidth = w((PANEL_WIDTH - SIDE * 2 - COLUMN_GAP) / 2);
  const cellHeight = cellWidth / CELL_RATIO;
  return (
    <View style={styles.outer} testID="main-top10">
      <AssetImage path={PANEL} width={w(PANEL_WIDTH)} height={w(PANEL_HEIGHT)} style={styles.panel}>
        <View style={styles.titleBox}>
          <Text style={styles.titleText}>TOP10排行榜</Text>
        </View>
        {games.length > 0 ? (
          <View style={styles.grid}>
            {games.map((game, i) => (
              <Pressable
                key={`${game.id ?? 'g'}:${i}`}
                style={{ width: cellWidth, height: cellHeight }}
                onPress={() => openKindGame(game)}
                testID={`top10-cell:${i}`}
              >
                <Top10Item game={game} rank={i + 1} width={cellWidth} />
              </Pressable>
            ))}
          </View>
        ) : null}
      </AssetImage>
    </View>
  );
}

/**
 * The grid's width and gaps use the same constants as the cell size and must change with them. The
 * badge hangs from the top left of the cover and the labels from the bottom left, which keeps them
 * apart.
 */
const styles = StyleSheet.create({
  outer: { alignItems: 'center', paddingTop: w(50), paddingBottom: w(40) },
  panel: { alignItems: 'center' },
  titleBox: {
    marginTop: w(40),
    width: w(356),
    height: w(58),
    borderRadius: w(29),
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleText: { color: '#FFFFFF', fontSize: sp(34), fontWeight: 'bold' },
  grid: {
    width: w(PANEL_WIDTH - SIDE * 2),
    marginTop: w(48),
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: w(COLUMN_GAP),
    rowGap: w(ROW_GAP),
  },
  badge: {
    position: 'absolute',
    left: w(2),
    top: w(16),
    width: w(124),
    height: w(60),
    borderTopRightRadius: w(30),
    borderBottomRightRadius: w(30),
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: sp(26), fontWeight: 'bold' },
  badgeNumber: { fontSize: sp(34), fontWeight: 'bold' },
  labels: { position: 'absolute', left: w(8), bottom: w(8) },
  name: { color: '#FFFFFF', fontSize: sp(30), marginTop: w(12) },
});
