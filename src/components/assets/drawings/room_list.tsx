import Plus from 'lucide-react-native/icons/plus';
import Sparkles from 'lucide-react-native/icons/sparkles';
import UsersRound from 'lucide-react-native/icons/users-round';
import type { DrawingTable } from '../drawing_types';
import { discGlyph, illustration } from '../primitives';
import { registerDrawings } from '../registry';

/** The room lists: the floating create-room button and the empty state without rooms. */
export const roomListDrawings: DrawingTable = {
  'rc.webp': { kind: 'icon', draw: discGlyph(Plus, { colors: p => p.palette.gradient, scale: 0.5, border: '#FFFFFF' }) },
  'd5.webp': { kind: 'empty', draw: illustration(UsersRound, Sparkles) },
};

registerDrawings(roomListDrawings);
