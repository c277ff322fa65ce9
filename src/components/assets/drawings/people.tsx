import Award from 'lucide-react-native/icons/award';
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import UserRound from 'lucide-react-native/icons/user-round';
import type { DrawingTable } from '../drawing_types';
import { discGlyph } from '../primitives';
import { registerDrawings } from '../registry';

/** Identity badges beside nicknames, and the built-in avatars. */
export const peopleDrawings: DrawingTable = {
  // the badge colours follow their pills: blue for official, orange for the rest
  'e0.png': { kind: 'badge', draw: discGlyph(BadgeCheck, { colors: ['#3CC3FF', '#06A6FF'], border: '#FFFFFF', scale: 0.62 }) },
  'e5.png': { kind: 'badge', draw: discGlyph(Award, { colors: ['#FFB547', '#FF9305'], border: '#FFFFFF', scale: 0.62 }) },
  'bq.webp': { kind: 'avatar', draw: discGlyph(UserRound, { colors: p => p.palette.gradient, scale: 0.6 }) },
  'ls.webp': { kind: 'avatar', draw: discGlyph(UserRound, { colors: ['#D5DAE1', '#BFC6D0'], scale: 0.6 }) },
};

registerDrawings(peopleDrawings);
