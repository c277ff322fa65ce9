import type { LucideIcon } from 'lucide-react-native';
import Cast from 'lucide-react-native/icons/cast';
import Gamepad2 from 'lucide-react-native/icons/gamepad-2';
import House from 'lucide-react-native/icons/house';
import MessagesSquare from 'lucide-react-native/icons/messages-square';
import Sparkles from 'lucide-react-native/icons/sparkles';
import UserRound from 'lucide-react-native/icons/user-round';
import Users from 'lucide-react-native/icons/users';
import type { DrawingTable } from '../drawing_types';
import { Neutral } from '../palette';
import { glyph } from '../primitives';
import { registerDrawings } from '../registry';

const DIR = 'resf/img/2.0x/';

/** A tab's two looks: a grey outline when unselected, the edition's colour on a light fill when selected. */
function tabPair(normal: string, selected: string, Icon: LucideIcon): DrawingTable {
  return {
    [DIR + normal]: { kind: 'tab', draw: glyph(Icon, { color: Neutral.iconLight, scale: 0.74, strokeWidth: 1.8 }) },
    [DIR + selected]: {
      kind: 'tabSelected',
      draw: glyph(Icon, { color: p => p.palette.primary, fill: p => p.palette.soft, scale: 0.78, strokeWidth: 2.2 }),
    },
  };
}

export const tabBarDrawings: DrawingTable = {
  // Brellan
  ...tabPair('dg.png', 'dq.png', House),
  ...tabPair('dx.png', 'bp.png', Gamepad2),
  ...tabPair('d8.png', 'dv.png', MessagesSquare),
  ...tabPair('d3.png', 'dz.png', UserRound),
  // the other editions
  ...tabPair('bs.webp', 'bf.webp', House),
  ...tabPair('b7.webp', 'bm.webp', Gamepad2),
  ...tabPair('b9.webp', 'bh.webp', Gamepad2),
  ...tabPair('ba.webp', 'bj.webp', MessagesSquare),
  ...tabPair('b6.webp', 'bi.webp', Users),
  ...tabPair('b1.webp', 'bk.webp', Cast),
  ...tabPair('bu.webp', 'bl.webp', UserRound),
  ...tabPair('bd.webp', 'b4.webp', Sparkles),
};

registerDrawings(tabBarDrawings);
