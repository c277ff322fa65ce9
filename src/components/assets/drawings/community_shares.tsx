import FileArchive from 'lucide-react-native/icons/file-archive';
import Folder from 'lucide-react-native/icons/folder';
import MapPin from 'lucide-react-native/icons/map-pin';
import Swords from 'lucide-react-native/icons/swords';
import UserRound from 'lucide-react-native/icons/user-round';
import Wrench from 'lucide-react-native/icons/wrench';
import type { DrawingTable } from '../drawing_types';
import { discGlyph, glyph } from '../primitives';
import { registerDrawings } from '../registry';
import './community';

/** The mod and disk-share pages: the mod type marks, the uploaded file and the disk card's chips. */
export const communityShareDrawings: DrawingTable = {
  // mod types: weapon, tool, character
  'ed.png': { kind: 'icon', draw: discGlyph(Swords, { colors: ['#FF8A3D', '#FF5E3A'], scale: 0.56 }) },
  'eq.png': { kind: 'icon', draw: discGlyph(Wrench, { colors: ['#3CC8A0', '#1FA67A'], scale: 0.56 }) },
  'kh.png': { kind: 'icon', draw: discGlyph(UserRound, { colors: ['#8C7CFF', '#6A5AE0'], scale: 0.56 }) },
  // the uploaded mod file's row
  'k8.webp': { kind: 'icon', draw: glyph(FileArchive, { color: p => p.palette.primary, strokeWidth: 2 }) },
  // the disk card's title and region chips
  'disk_title.webp': { kind: 'icon', draw: glyph(Folder, { color: p => p.palette.primary, strokeWidth: 2.2 }) },
  'disk_region.webp': { kind: 'icon', draw: glyph(MapPin, { color: p => p.palette.primary, strokeWidth: 2.2 }) },
};

registerDrawings(communityShareDrawings);
