/*
 * Pairs the mine tab's entry pictures with icons and registers them on import. The sixteen discs
 * run through four colour pairs in a fixed order, blue, green, orange and indigo, so the fifth
 * disc has the colours of the first. An entry added in the middle breaks this order unless the
 * pairs after it move along by one. The colours are plain lists and not functions of the props, so
 * the discs do not change with the edition. The arrow is the one entry without a disc, drawn in
 * grey.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Upload from 'lucide-react-native/icons/upload';
import UserCog from 'lucide-react-native/icons/user-cog';
import Mail from 'lucide-react-native/icons/mail';
import Monitor from 'lucide-react-native/icons/monitor';
import Gamepad2 from 'lucide-react-native/icons/gamepad-2';
import Video from 'lucide-react-native/icons/video';
import UserPlus from 'lucide-react-native/icons/user-plus';
import ThumbsUp from 'lucide-react-native/icons/thumbs-up';
import Ticket from 'lucide-react-native/icons/ticket';
import Tag from 'lucide-react-native/icons/tag';
import MessageSquareWarning from 'lucide-react-native/icons/message-square-warning';
import Headset from 'lucide-react-native/icons/headset';
import IdCard from 'lucide-react-native/icons/id-card';
import Smartphone from 'lucide-react-native/icons/smartphone';
import Banknote from 'lucide-react-native/icons/banknote';
import Settings from 'lucide-react-native/icons/settings';
import type { DrawingTable } from '../drawing_types';
import { discGlyph, glyph } from '../primitives';
import { registerDrawings } from '../registry';

/** The mine tab's function entries: one coloured disc per entry, and Sarvel's row arrow. */
export const mineFunctionDrawings: DrawingTable = {
  'zx.webp': { kind: 'icon', draw: discGlyph(Upload, { colors: ['#7DB4FF', '#3D7DF2'] }) },
  'sk.webp': { kind: 'icon', draw: discGlyph(UserCog, { colors: ['#5BE3C8', '#1FBF9E'] }) },
  'm4.webp': { kind: 'icon', draw: discGlyph(Mail, { colors: ['#FFB86B', '#FF8A2A'] }) },
  'r1.webp': { kind: 'icon', draw: discGlyph(Monitor, { colors: ['#8DA2FF', '#5A6CF0'] }) },
  'i1.webp': { kind: 'icon', draw: discGlyph(Gamepad2, { colors: ['#7DB4FF', '#3D7DF2'] }) },
  'vs.webp': { kind: 'icon', draw: discGlyph(Video, { colors: ['#5BE3C8', '#1FBF9E'] }) },
  'vh.webp': { kind: 'icon', draw: discGlyph(UserPlus, { colors: ['#FFB86B', '#FF8A2A'] }) },
  'wu.webp': { kind: 'icon', draw: discGlyph(ThumbsUp, { colors: ['#8DA2FF', '#5A6CF0'] }) },
  'ma.webp': { kind: 'icon', draw: discGlyph(Ticket, { colors: ['#7DB4FF', '#3D7DF2'] }) },
  'm9.webp': { kind: 'icon', draw: discGlyph(Tag, { colors: ['#5BE3C8', '#1FBF9E'] }) },
  'mh.webp': { kind: 'icon', draw: discGlyph(MessageSquareWarning, { colors: ['#FFB86B', '#FF8A2A'] }) },
  'i5.webp': { kind: 'icon', draw: discGlyph(Headset, { colors: ['#8DA2FF', '#5A6CF0'] }) },
  'mr.webp': { kind: 'icon', draw: discGlyph(IdCard, { colors: ['#7DB4FF', '#3D7DF2'] }) },
  'dh.webp': { kind: 'icon', draw: discGlyph(Smartphone, { colors: ['#5BE3C8', '#1FBF9E'] }) },
  'wx.webp': { kind: 'icon', draw: discGlyph(Banknote, { colors: ['#FFB86B', '#FF8A2A'] }) },
  'md.webp': { kind: 'icon', draw: discGlyph(Settings, { colors: ['#8DA2FF', '#5A6CF0'] }) },
  'e2.webp': { kind: 'icon', draw: glyph(ChevronRight, { color: '#B0B6BF', scale: 0.9 }) },
};

// Exporting the table does not register it; this call does, as a side effect of loading the
// module. A screen that needs these icons therefore depends on this module having been imported
// first.
registerDrawings(mineFunctionDrawings);
