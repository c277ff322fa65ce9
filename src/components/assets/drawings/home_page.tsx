import Gamepad2 from 'lucide-react-native/icons/gamepad-2';
import type { DrawingTable } from '../drawing_types';
import { panel } from '../primitives';
import { registerDrawings } from '../registry';
// The white back arrow over the picture and the selected tab's line are those of these tables.
import './head_frames';
import './search';

export const homePageDrawings: DrawingTable = {
  // the header's picture: the edition's gradient with a faint controller
  'vt.png': {
    kind: 'background',
    draw: panel({ colors: p => [p.palette.gradient[0], p.palette.gradient[1]], direction: 'right', radius: () => 0, mark: Gamepad2, markColor: () => '#FFFFFF', markOpacity: 0.18 }),
  },
};

registerDrawings(homePageDrawings);
