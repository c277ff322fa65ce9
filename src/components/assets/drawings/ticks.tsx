import type { DrawingTable } from '../drawing_types';
import { NEUTRAL_DRAWINGS } from '../neutral';
import { registerDrawings } from '../registry';

/** Tick boxes: an empty grey ring, and the edition's disc with a tick. */
export const tickDrawings: DrawingTable = {
  // the game-account choice
  'resf/img/2.0x/iy.webp': { kind: 'check', draw: NEUTRAL_DRAWINGS.check },
  'resf/img/2.0x/ii.webp': { kind: 'checked', draw: NEUTRAL_DRAWINGS.checked },
  // "该游戏不再提示"
  'resf/img/2.0x/dj.webp': { kind: 'check', draw: NEUTRAL_DRAWINGS.check },
  'resf/img/2.0x/d1.webp': { kind: 'checked', draw: NEUTRAL_DRAWINGS.checked },
};

registerDrawings(tickDrawings);
