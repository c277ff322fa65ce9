import Cast, { __iconData as castData } from 'lucide-react-native/icons/cast';
import Gamepad2, { __iconData as gamepad2Data } from 'lucide-react-native/icons/gamepad-2';
import House, { __iconData as houseData } from 'lucide-react-native/icons/house';
import MessagesSquare, { __iconData as messagesSquareData } from 'lucide-react-native/icons/messages-square';
import Sparkles, { __iconData as sparklesData } from 'lucide-react-native/icons/sparkles';
import UserRound, { __iconData as userRoundData } from 'lucide-react-native/icons/user-round';
import Users, { __iconData as usersData } from 'lucide-react-native/icons/users';
import type { DrawingTable } from '../drawing_types';
import { Neutral } from '../palette';
import { iconGlyph } from '../icon_glyph';
import type { GlyphIcon } from '../icon_glyph';
import { registerDrawings } from '../registry';

const DIR = 'resf/img/2.0x/';

/** A tab's two looks: a grey outline when unselected, the edition's colour on a light fill when selected. */
function tabPair(normal: string, selected: string, icon: GlyphIcon): DrawingTable {
  return {
    [DIR + normal]: { kind: 'tab', draw: iconGlyph(icon, { color: Neutral.iconLight, scale: 0.74, strokeWidth: 1.8 }) },
    [DIR + selected]: {
      kind: 'tabSelected',
      draw: iconGlyph(icon, { color: p => p.palette.primary, fill: p => p.palette.soft, scale: 0.78, strokeWidth: 2.2 }),
    },
  };
}

export const tabBarDrawings: DrawingTable = {
  // Brellan
  ...tabPair('dg.png', 'dq.png', { Icon: House, data: houseData }),
  ...tabPair('dx.png', 'bp.png', { Icon: Gamepad2, data: gamepad2Data }),
  ...tabPair('d8.png', 'dv.png', { Icon: MessagesSquare, data: messagesSquareData }),
  ...tabPair('d3.png', 'dz.png', { Icon: UserRound, data: userRoundData }),
  // the other editions
  ...tabPair('bs.webp', 'bf.webp', { Icon: House, data: houseData }),
  ...tabPair('b7.webp', 'bm.webp', { Icon: Gamepad2, data: gamepad2Data }),
  ...tabPair('b9.webp', 'bh.webp', { Icon: Gamepad2, data: gamepad2Data }),
  ...tabPair('ba.webp', 'bj.webp', { Icon: MessagesSquare, data: messagesSquareData }),
  ...tabPair('b6.webp', 'bi.webp', { Icon: Users, data: usersData }),
  ...tabPair('b1.webp', 'bk.webp', { Icon: Cast, data: castData }),
  ...tabPair('bu.webp', 'bl.webp', { Icon: UserRound, data: userRoundData }),
  ...tabPair('bd.webp', 'b4.webp', { Icon: Sparkles, data: sparklesData }),
};

registerDrawings(tabBarDrawings);
