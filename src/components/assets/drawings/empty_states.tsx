/*
 * Maps the image names of empty lists to illustrations and registers them when the module loads.
 * Every entry is built by the same helper from a main icon plus Sparkles as the second one, so the
 * pictures stay one family and differ only in the main icon. A new empty state needs just one more
 * entry here.
 */
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import Gamepad2 from 'lucide-react-native/icons/gamepad-2';
import Gift from 'lucide-react-native/icons/gift';
import Heart from 'lucide-react-native/icons/heart';
import MessageCircleHeart from 'lucide-react-native/icons/message-circle-heart';
import Search from 'lucide-react-native/icons/search';
import Sparkles from 'lucide-react-native/icons/sparkles';
import UserPlus from 'lucide-react-native/icons/user-plus';
import Users from 'lucide-react-native/icons/users';
import Wallet from 'lucide-react-native/icons/wallet';
import type { DrawingTable } from '../drawing_types';
import { illustration } from '../primitives';
import { registerDrawings } from '../registry';

/** Each empty state shows what is missing, above its own message. */
export const emptyStateDrawings: DrawingTable = {
  'of.webp': { kind: 'empty', draw: illustration(Search, Sparkles) },
  'mc.webp': { kind: 'empty', draw: illustration(CalendarClock, Sparkles) },
  'mn.webp': { kind: 'empty', draw: illustration(UserPlus, Sparkles) },
  'mo.webp': { kind: 'empty', draw: illustration(Heart, Sparkles) },
  'm0.webp': { kind: 'empty', draw: illustration(Gift, Sparkles) },
  'i3.webp': { kind: 'empty', draw: illustration(Wallet, Sparkles) },
  'rp.webp': { kind: 'empty', draw: illustration(Users, Sparkles) },
  'dn.webp': { kind: 'empty', draw: illustration(Gamepad2, Sparkles) },
  'z8.png': { kind: 'empty', draw: illustration(MessageCircleHeart, Sparkles) },
};

// Runs once, as a side effect of the first import, after the table above is complete; without that
// import these names are not registered from here.
registerDrawings(emptyStateDrawings);
