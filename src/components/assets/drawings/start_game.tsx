import Play from 'lucide-react-native/icons/play';
import type { DrawingTable } from '../drawing_types';
import { panel } from '../primitives';
import { registerDrawings } from '../registry';

export const startGameDrawings: DrawingTable = {
  // The start button's face: a pill in the edition's gradient, a faint play mark under the text.
  'zl.png': {
    kind: 'background',
    draw: panel({
      colors: p => p.palette.gradient,
      direction: 'right',
      radius: p => p.height / 2,
      mark: Play,
      markOpacity: 0.16,
    }),
  },
};

registerDrawings(startGameDrawings);
