/*
 * Turns each tab into a pair of file names, one for the unselected look and one for the selected,
 * and hands the merged table to the registry on import. The selected look reads its colours from
 * the palette at draw time, so one table serves differently coloured editions.
 */
import type { DrawingTable } from '../drawing_types';
import { Neutral } from '../palette';
import { iconGlyph } from '../icon_glyph';
import type { GlyphIcon } from '../icon_glyph';
import { registerDrawings } from '../registry';
import { TAB_ICONS } from '../tab_bar_icons';

/** A tab's two looks: a grey outline when unselected, the edition's colour on a light fill when selected. */
function tabPair(normal: string, selected: string, icon: GlyphIcon): DrawingTable {
  // In a 24 by 24 box the icon takes 24 × 0.74 = 17.76 unselected and 24 × 0.78 = 18.72 selected,
  // so a chosen tab grows slightly.
  return {
    [normal]: { kind: 'tab', draw: iconGlyph(icon, { color: Neutral.iconLight, scale: 0.74, strokeWidth: 1.8 }) },
    [selected]: {
      kind: 'tabSelected',
      draw: iconGlyph(icon, { color: p => p.palette.primary, fill: p => p.palette.soft, scale: 0.78, strokeWidth: 2.2 }),
    },
  };
}

/**
 * The pairs are spread in order, so a file name used twice would silently keep only the later
 * drawing.
 */
export const tabBarDrawings: DrawingTable = {
  // Brellan
  ...tabPair('dg.png', 'dq.png', TAB_ICONS.house),
  ...tabPair('dx.png', 'bp.png', TAB_ICONS.gamepad2),
  ...tabPair('d8.png', 'dv.png', TAB_ICONS.messagesSquare),
  ...tabPair('d3.png', 'dz.png', TAB_ICONS.userRound),
  // the other editions
  ...tabPair('bs.webp', 'bf.webp', TAB_ICONS.house),
  ...tabPair('b7.webp', 'bm.webp', TAB_ICONS.gamepad2),
  ...tabPair('b9.webp', 'bh.webp', TAB_ICONS.gamepad2),
  ...tabPair('ba.webp', 'bj.webp', TAB_ICONS.messagesSquare),
  ...tabPair('b6.webp', 'bi.webp', TAB_ICONS.users),
  ...tabPair('b1.webp', 'bk.webp', TAB_ICONS.cast),
  ...tabPair('bu.webp', 'bl.webp', TAB_ICONS.userRound),
  ...tabPair('bd.webp', 'b4.webp', TAB_ICONS.sparkles),
};

registerDrawings(tabBarDrawings);
