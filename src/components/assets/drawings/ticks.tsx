import type { DrawingTable } from '../drawing_types';
import { NEUTRAL_DRAWINGS } from '../neutral';
import { registerDrawings } from '../registry';

/** Tick boxes: an empty grey ring, and the edition's disc with a tick. */
export const tickDrawings: DrawingTable = {
  // the game-account choice
  'iy.webp': { kind: 'check', draw: NEUTRAL_DRAWINGS.check },
  'ii.webp': { kind: 'checked', draw: NEUTRAL_DRAWINGS.checked },
  // "该游戏不再提示"
  'dj.webp': { kind: 'check', draw: NEUTRAL_DRAWINGS.check },
  'd1.webp': { kind: 'checked', draw: NEUTRAL_DRAWINGS.checked },
};

registerDrawings(tickDrawings);
