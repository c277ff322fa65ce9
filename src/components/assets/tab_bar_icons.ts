import Cast, { __iconData as cast } from 'lucide-react-native/icons/cast';
import Gamepad2, { __iconData as gamepad2 } from 'lucide-react-native/icons/gamepad-2';
import House, { __iconData as house } from 'lucide-react-native/icons/house';
import MessagesSquare, { __iconData as messagesSquare } from 'lucide-react-native/icons/messages-square';
import Sparkles, { __iconData as sparkles } from 'lucide-react-native/icons/sparkles';
import UserRound, { __iconData as userRound } from 'lucide-react-native/icons/user-round';
import Users, { __iconData as users } from 'lucide-react-native/icons/users';
import type { GlyphIcon } from './glyph_look';

/** The tab bar's icons: on the phone drawn by their components (see icon_glyph.tsx). */
export const TAB_ICONS = {
  cast: { Icon: Cast, data: cast },
  gamepad2: { Icon: Gamepad2, data: gamepad2 },
  house: { Icon: House, data: house },
  messagesSquare: { Icon: MessagesSquare, data: messagesSquare },
  sparkles: { Icon: Sparkles, data: sparkles },
  userRound: { Icon: UserRound, data: userRound },
  users: { Icon: Users, data: users },
} satisfies Record<string, GlyphIcon>;
