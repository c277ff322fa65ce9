import Megaphone from 'lucide-react-native/icons/megaphone';
import MessagesSquare from 'lucide-react-native/icons/messages-square';
import type { DrawingTable } from '../drawing_types';
import { discGlyph, glyph } from '../primitives';
import { registerDrawings } from '../registry';
import { brlHomeDrawings } from './brl_home';
import { catalogueDrawings } from './catalogue';

function reuse(table: DrawingTable, path: string): DrawingTable {
  const entry = table[path];
  return entry ? { [path]: entry } : {};
}

export const messageCenterDrawings: DrawingTable = {
  // search icon, as the home header draws it; the official avatar's stand-in, as the catalogue's covers
  ...reuse(brlHomeDrawings, 'resf/img/2.0x/zt.webp'),
  ...reuse(catalogueDrawings, 'resf/img/2.0x/rf.png'),
  // the community entry and the system message
  'resf/img/2.0x/v4.png': { kind: 'icon', draw: discGlyph(MessagesSquare, { colors: ['#6FD3FF', '#06A6FF'], scale: 0.5 }) },
  'resf/img/2.0x/zu.webp': { kind: 'icon', draw: glyph(Megaphone, { color: '#FF8A1F', strokeWidth: 2.2 }) },
};

registerDrawings(messageCenterDrawings);
