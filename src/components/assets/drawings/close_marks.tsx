import CircleX from 'lucide-react-native/icons/circle-x';
import X from 'lucide-react-native/icons/x';
import React from 'react';
import type { DrawingProps, DrawingTable } from '../drawing_types';
import { Neutral } from '../palette';
import { Centered, Disc, glyph } from '../primitives';
import { registerDrawings } from '../registry';

/** A white cross on a dark round scrim, for close marks laid over pictures. */
function ScrimClose(p: DrawingProps): React.JSX.Element {
  const size = Math.min(p.width, p.height);
  return (
    <Centered width={p.width} height={p.height}>
      <Disc size={size} colors={[Neutral.scrim]} border="rgba(255,255,255,0.6)">
        <X size={size * 0.58} color="#FFFFFF" strokeWidth={2.4} />
      </Disc>
    </Centered>
  );
}

const greyCross = glyph(X, { color: Neutral.icon, scale: 0.9, strokeWidth: 2.2 });

export const closeMarkDrawings: DrawingTable = {
  // on white cards: guide, charge ad, push text card
  'og.webp': { kind: 'close', draw: greyCross },
  'dr.webp': { kind: 'close', draw: greyCross },
  // over the connect tip's coloured top
  'oh.webp': { kind: 'close', draw: glyph(X, { color: '#FFFFFF', scale: 0.9, strokeWidth: 2.2 }) },
  // under the dark guide card
  'o9.webp': { kind: 'close', draw: glyph(CircleX, { color: '#FFFFFF', scale: 0.92, strokeWidth: 1.6 }) },
  // over pictures: the push picture and the floating ad
  'd2.webp': { kind: 'close', draw: ScrimClose },
  'i2.webp': { kind: 'close', draw: ScrimClose },
};

registerDrawings(closeMarkDrawings);
