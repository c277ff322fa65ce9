import { __iconData as cast } from 'lucide-react-native/icons/cast?outline';
import { __iconData as gamepad2 } from 'lucide-react-native/icons/gamepad-2?outline';
import { __iconData as house } from 'lucide-react-native/icons/house?outline';
import { __iconData as messagesSquare } from 'lucide-react-native/icons/messages-square?outline';
import { __iconData as sparkles } from 'lucide-react-native/icons/sparkles?outline';
import { __iconData as userRound } from 'lucide-react-native/icons/user-round?outline';
import { __iconData as users } from 'lucide-react-native/icons/users?outline';
import type { GlyphIcon } from './glyph_look';

/**
 * The tab bar's icons in the browser: their outlines only, which the
 * browser's icon_glyph draws as the document's own svg. An icon's own module
 * makes its component as it loads, which takes the icon set's drawing code
 * and the svg package into the start along with it.
 */
export const TAB_ICONS = {
  cast: { data: cast },
  gamepad2: { data: gamepad2 },
  house: { data: house },
  messagesSquare: { data: messagesSquare },
  sparkles: { data: sparkles },
  userRound: { data: userRound },
  users: { data: users },
} satisfies Record<string, Pick<GlyphIcon, 'data'>>;
