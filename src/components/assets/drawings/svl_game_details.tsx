import Share2 from 'lucide-react-native/icons/share-2';
import type { DrawingTable } from '../drawing_types';
import { discGlyph } from '../primitives';
import { registerDrawings } from '../registry';

export const svlGameDetailsDrawings: DrawingTable = {
  // the share action over the game's picture: a white mark on a dark disc, readable on any picture
  'uh.webp': { kind: 'icon', draw: discGlyph(Share2, { colors: ['rgba(0,0,0,0.38)'], scale: 0.5 }) },
};

registerDrawings(svlGameDetailsDrawings);
