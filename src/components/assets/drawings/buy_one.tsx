/*
 * Draws a single card picture in the edition's colours and registers it under its file name on
 * import.
 */
import React from 'react';
import { View } from 'react-native';
import Gift from 'lucide-react-native/icons/gift';
import type { DrawingProps, DrawingTable } from '../drawing_types';
import { GradientFill } from '../primitives';
import { registerDrawings } from '../registry';

/** The buy-one card's picture: the edition's gradient with a large faint gift on the right. */
function card(p: DrawingProps): React.JSX.Element {
  // At height 100 the gift is 90 and hangs 13.5 past the right edge and 10.8 past the bottom; the
  // outer view's overflow hidden trims it there.
  const big = p.height * 0.9;
  return (
    <View style={{ width: p.width, height: p.height, overflow: 'hidden' }}>
      <GradientFill colors={p.palette.gradient} direction="right" />
      <View style={{ position: 'absolute', right: -big * 0.15, bottom: -big * 0.12, opacity: 0.2 }}>
        <Gift size={big} color="#FFFFFF" strokeWidth={1.3} />
      </View>
    </View>
  );
}

export const buyOneDrawings: DrawingTable = {
  'buy_one_card.webp': { kind: 'card', draw: card },
};

registerDrawings(buyOneDrawings);
