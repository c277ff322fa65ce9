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
  'resf/img/2.0x/of.webp': { kind: 'empty', draw: illustration(Search, Sparkles) },
  'resf/img/2.0x/mc.webp': { kind: 'empty', draw: illustration(CalendarClock, Sparkles) },
  'resf/img/2.0x/mn.webp': { kind: 'empty', draw: illustration(UserPlus, Sparkles) },
  'resf/img/2.0x/mo.webp': { kind: 'empty', draw: illustration(Heart, Sparkles) },
  'resf/img/2.0x/m0.webp': { kind: 'empty', draw: illustration(Gift, Sparkles) },
  'resf/img/2.0x/i3.webp': { kind: 'empty', draw: illustration(Wallet, Sparkles) },
  'resf/img/2.0x/rp.webp': { kind: 'empty', draw: illustration(Users, Sparkles) },
  'resf/img/2.0x/dn.webp': { kind: 'empty', draw: illustration(Gamepad2, Sparkles) },
  'resf/img/2.0x/z8.png': { kind: 'empty', draw: illustration(MessageCircleHeart, Sparkles) },
};

registerDrawings(emptyStateDrawings);
