import React from 'react';
import { View } from 'react-native';
import type { AdRes } from '../../../model/adv/advs';
import type { HotGame } from '../../../model/hot_game/hot_game';
import { kindListCells } from '../kind_list/kind_list_cells';
import type { KindCell } from '../kind_list/kind_list_cells';
import { KindCellFlow, KindTitleRow, kindSectionStyle } from '../kind_list/main_kind_list';
import { w } from '../../../utils/size_util';
import type { HomeBlock } from './home_feed_list';

/** Rows per block: a few, so the list mounts only what is near the screen. */
export const ROWS_PER_BLOCK = 4;

/**
 * The cells cut into blocks of whole rows as the two-column flow lays them
 * out: a full-width game takes a row, other cells go two to a row; a half
 * row waits for its partner, so no block ends with a lone half card.
 */
export function cellBlocks(
  cells: readonly KindCell[],
  fullWidth: (game: number) => boolean,
  rowsPerBlock = ROWS_PER_BLOCK,
): KindCell[][] {
  const blocks: KindCell[][] = [];
  let block: KindCell[] = [];
  let rows = 0;
  let half = false;
  for (const cell of cells) {
    const full = cell.kind === 'game' && fullWidth(cell.game);
    block.push(cell);
    if (full) {
      // A full-width card after a half one closes that half row first.
      rows += half ? 2 : 1;
      half = false;
    } else if (half) {
      rows += 1;
      half = false;
    } else {
      half = true;
    }
    if (rows >= rowsPerBlock && !half) {
      blocks.push(block);
      block = [];
      rows = 0;
    }
  }
  if (block.length > 0) {
    blocks.push(block);
  }
  return blocks;
}

export interface PagedKindSection {
  key: string;
  games: HotGame[] | null | undefined;
  kindId: number;
  title: string | null | undefined;
  titleIcon: string;
  feedAdSlots: AdRes[];
  /** The native-ad switch and the close of a slot, as the section's page holds them. */
  adsOn: boolean;
  closeSlot: (slot: AdRes) => void;
}

/**
 * A kind section that load-more keeps growing, as blocks of the home list:
 * its title row, then its cells a few rows at a time, so a long section is
 * virtualised with the rest of the list instead of mounting every card.
 */
export function pagedKindBlocks(section: PagedKindSection): HomeBlock[] {
  const { key, kindId, title, titleIcon, feedAdSlots, adsOn, closeSlot } = section;
  const games = section.games ?? [];
  const blocks: HomeBlock[] = [
    {
      key: `${key}:title`,
      render: () => (
        <View style={kindSectionStyle} testID={`kind-list:${kindId}`}>
          <KindTitleRow kindId={kindId} title={title} titleIcon={titleIcon} />
        </View>
      ),
    },
  ];
  const cells = kindListCells(games, feedAdSlots, adsOn);
  cellBlocks(cells, g => games[g]?.in_screen === true).forEach((chunk, i) => {
    blocks.push({
      key: `${key}:${i}`,
      render: () => (
        <View
          style={[kindSectionStyle, i > 0 ? { paddingTop: w(40) } : null]}
          testID={`kind-chunk:${kindId}:${i}`}
        >
          <KindCellFlow cells={chunk} games={games} feedAdSlots={feedAdSlots} closeSlot={closeSlot} />
        </View>
      ),
    });
  });
  return blocks;
}
