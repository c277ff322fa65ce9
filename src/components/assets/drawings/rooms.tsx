/*
 * Maps the room cards' image names to flames, play-mode badges and a game pad. The flames and the
 * pad are plain glyphs, while the three badges are left-to-right gradient panels that carry a
 * faint mark. Their radius is half the height, computed at render, which keeps them pill-shaped at
 * any size. All colours are literals, so the cards look alike in each edition.
 */
import Eye from 'lucide-react-native/icons/eye';
import Flame from 'lucide-react-native/icons/flame';
import Gamepad2 from 'lucide-react-native/icons/gamepad-2';
import Repeat from 'lucide-react-native/icons/repeat';
import Users from 'lucide-react-native/icons/users';
import type { DrawingTable } from '../drawing_types';
import { glyph, panel } from '../primitives';
import { registerDrawings } from '../registry';

/** The room cards: hot-score flames, play-mode badges and their mark. */
export const roomDrawings: DrawingTable = {
  'ij.webp': { kind: 'icon', draw: glyph(Flame, { color: '#FFD21F', strokeWidth: 2.4 }) },
  'mm.webp': { kind: 'icon', draw: glyph(Flame, { color: '#FFFFFF', strokeWidth: 2.4 }) },
  // play-mode badges: relay, together, live only (and any other mode)
  'vc.webp': {
    kind: 'badge',
    draw: panel({ colors: () => ['#1AB5FF', '#5B8CFF'], direction: 'right', radius: p => p.height / 2, mark: Repeat, markOpacity: 0.16 }),
  },
  'vf.webp': {
    kind: 'badge',
    draw: panel({ colors: () => ['#22C9A6', '#61D9F2'], direction: 'right', radius: p => p.height / 2, mark: Users, markOpacity: 0.16 }),
  },
  'vw.webp': {
    kind: 'badge',
    draw: panel({ colors: () => ['#FF7A45', '#FFB347'], direction: 'right', radius: p => p.height / 2, mark: Eye, markOpacity: 0.16 }),
  },
  'vd.webp': { kind: 'icon', draw: glyph(Gamepad2, { color: '#FFFFFF', strokeWidth: 2.4 }) },
};

// Happens at import, so a module must load this one before its names can be found through the
// registry.
registerDrawings(roomDrawings);
