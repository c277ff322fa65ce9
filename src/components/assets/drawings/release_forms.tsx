import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Check from 'lucide-react-native/icons/check';
import CircleX from 'lucide-react-native/icons/circle-x';
import FileArchive from 'lucide-react-native/icons/file-archive';
import ImagePlus from 'lucide-react-native/icons/image-plus';
import Plus from 'lucide-react-native/icons/plus';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import X from 'lucide-react-native/icons/x';
import type { DrawingTable } from '../drawing_types';
import { NEUTRAL_DRAWINGS } from '../neutral';
import { Neutral } from '../palette';
import { discGlyph, glyph } from '../primitives';
import { registerDrawings } from '../registry';

/** The release forms' pictures: the account notice's shield, the game bar's arrow, ticks, and the mod form's tiles and marks. */
export const releaseFormDrawings: DrawingTable = {
  // the account form's safety notice
  'mf.webp': { kind: 'icon', draw: discGlyph(ShieldCheck, { colors: p => p.palette.gradient, scale: 0.6 }) },
  // the arrow at the end of "关联游戏:"
  'e_.webp': { kind: 'icon', draw: glyph(ChevronRight, { color: Neutral.iconLight, scale: 0.8 }) },
  // the agreement's empty tick
  'i0.webp': { kind: 'check', draw: NEUTRAL_DRAWINGS.check },
  // the picker's chosen row
  'release_game_check.webp': { kind: 'icon', draw: glyph(Check, { color: p => p.palette.primary, scale: 0.9, strokeWidth: 2.6 }) },
  // the mod form: poster and file tiles, the file row and the remove marks
  'release_poster_add.webp': { kind: 'icon', draw: glyph(ImagePlus, { color: Neutral.iconLight, scale: 0.8, strokeWidth: 1.6 }) },
  'release_file_add.webp': { kind: 'icon', draw: glyph(Plus, { color: Neutral.iconLight, scale: 0.9, strokeWidth: 1.6 }) },
  'release_file.webp': { kind: 'icon', draw: glyph(FileArchive, { color: p => p.palette.primary, scale: 0.86, strokeWidth: 1.8 }) },
  'release_remove.webp': { kind: 'icon', draw: glyph(CircleX, { color: Neutral.iconLight, scale: 0.9 }) },
  // the mod form's two upload choices
  'release_radio_off.webp': { kind: 'check', draw: NEUTRAL_DRAWINGS.check },
  'release_radio_on.webp': { kind: 'checked', draw: NEUTRAL_DRAWINGS.checked },
  'release_poster_delete.webp': { kind: 'icon', draw: discGlyph(X, { colors: ['rgba(0,0,0,0.55)', 'rgba(0,0,0,0.55)'], scale: 0.62 }) },
};

registerDrawings(releaseFormDrawings);
