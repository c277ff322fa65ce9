import Megaphone from 'lucide-react-native/icons/megaphone';
import MessagesSquare from 'lucide-react-native/icons/messages-square';
import type { DrawingTable } from '../drawing_types';
import { discGlyph, glyph } from '../primitives';
import { registerDrawings, reuse } from '../registry';
import { brlHomeDrawings } from './brl_home';
import { catalogueDrawings } from './catalogue';

export const messageCenterDrawings: DrawingTable = {
  // search icon, as the home header draws it; the official avatar's stand-in, as the catalogue's covers
  ...reuse(brlHomeDrawings, 'zt.webp'),
  ...reuse(catalogueDrawings, 'rf.png'),
  // the community entry and the system message
  'v4.png': { kind: 'icon', draw: discGlyph(MessagesSquare, { colors: ['#6FD3FF', '#06A6FF'], scale: 0.5 }) },
  'zu.webp': { kind: 'icon', draw: glyph(Megaphone, { color: '#FF8A1F', strokeWidth: 2.2 }) },
};

registerDrawings(messageCenterDrawings);
