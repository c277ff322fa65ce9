/*
 * Registers four share-channel icons by image file name, each a glyph on a two-colour gradient
 * disc. Scale and border are left to the defaults of the shared disc primitive, so a change to
 * those defaults resizes or restyles the whole row at once.
 */
import Aperture from 'lucide-react-native/icons/aperture';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import MessageSquare from 'lucide-react-native/icons/message-square';
import Star from 'lucide-react-native/icons/star';
import type { DrawingTable } from '../drawing_types';
import { discGlyph } from '../primitives';
import { registerDrawings } from '../registry';

/** The share sheet's channels, each on a disc of the colour people know it by. */
export const shareDrawings: DrawingTable = {
  'uy.webp': { kind: 'icon', draw: discGlyph(MessageCircle, { colors: ['#2DD36F', '#07C160'] }) },
  'us.webp': { kind: 'icon', draw: discGlyph(Aperture, { colors: ['#5BD77F', '#1AAD19'] }) },
  'ul.webp': { kind: 'icon', draw: discGlyph(MessageSquare, { colors: ['#45C8FF', '#12B7F5'] }) },
  'uu.webp': { kind: 'icon', draw: discGlyph(Star, { colors: ['#FFD54A', '#FFB300'] }) },
};

registerDrawings(shareDrawings);
