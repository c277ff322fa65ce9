import FileArchive from 'lucide-react-native/icons/file-archive';
import FolderArchive from 'lucide-react-native/icons/folder-archive';
import MapPin from 'lucide-react-native/icons/map-pin';
import Share2 from 'lucide-react-native/icons/share-2';
import X from 'lucide-react-native/icons/x';
import type { DrawingTable } from '../drawing_types';
import { Neutral } from '../palette';
import { discGlyph, glyph, panel } from '../primitives';
import { registerDrawings } from '../registry';

/** The details bottom bar, the own-archive sheets and the discussion page's share mark. */
export const gameDetailsBarDrawings: DrawingTable = {
  // "我的存档" above its label
  'sf.png': { kind: 'icon', draw: glyph(FolderArchive, { color: p => p.palette.primary, fill: p => p.palette.soft, scale: 0.9 }) },
  // the face of "选区连接": a light pill with the accent outline, a faint pin under the text
  'rw.png': {
    kind: 'background',
    draw: panel({
      colors: p => [p.palette.soft, '#FFFFFF'],
      direction: 'right',
      radius: p => p.height / 2,
      border: p => p.palette.primary,
      mark: MapPin,
      markColor: p => p.palette.primary,
      markOpacity: 0.14,
    }),
  },
  // the archive sheet's share button under its label
  'sl.png': {
    kind: 'background',
    draw: panel({ colors: p => p.palette.gradient, direction: 'right', radius: p => p.height / 2, mark: Share2, markOpacity: 0.18 }),
  },
  // one archive in a row
  'ss.png': { kind: 'icon', draw: discGlyph(FileArchive, { colors: p => p.palette.gradient, scale: 0.54 }) },
  // the sheets' close mark
  'wd.webp': { kind: 'close', draw: glyph(X, { color: Neutral.icon, scale: 0.8 }) },
  // the share mark in the discussion page's title bar
  'i8.webp': { kind: 'icon', draw: glyph(Share2, { color: '#333333', scale: 0.8 }) },
};

registerDrawings(gameDetailsBarDrawings);
