import Ellipsis from 'lucide-react-native/icons/ellipsis';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Star from 'lucide-react-native/icons/star';
import ThumbsUp from 'lucide-react-native/icons/thumbs-up';
import type { DrawingTable } from '../drawing_types';
import { Neutral } from '../palette';
import { glyph } from '../primitives';
import { registerDrawings } from '../registry';

/** The post and review cards: like, comment, menu and score marks. */
export const discussCardDrawings: DrawingTable = {
  'resf/img/2.0x/dz.webp': { kind: 'icon', draw: glyph(ThumbsUp, { color: Neutral.icon, scale: 0.8 }) },
  'resf/img/2.0x/dz1.webp': { kind: 'icon', draw: glyph(ThumbsUp, { color: p => p.palette.primary, fill: p => p.palette.soft, scale: 0.8 }) },
  'resf/img/2.0x/pl.webp': { kind: 'icon', draw: glyph(MessageCircle, { color: Neutral.icon, scale: 0.8 }) },
  'resf/img/2.0x/gd.webp': { kind: 'icon', draw: glyph(Ellipsis, { color: Neutral.icon, scale: 0.9 }) },
  'resf/img/2.0x/xx.webp': { kind: 'icon', draw: glyph(Star, { color: '#FFB300', fill: '#FFC83D', scale: 0.9 }) },
  'resf/img/2.0x/xx0.webp': { kind: 'icon', draw: glyph(Star, { color: '#DDDDDD', fill: '#EEEEEE', scale: 0.9 }) },
};

registerDrawings(discussCardDrawings);
