/*
 * Draws the game tab's cover placeholder, the header's search corner and three ranking medals, and
 * registers them on import. The two components fill whatever box their parent gives them and use
 * the props for proportions and colours; the medals need no component of their own.
 */
import React from 'react';
import { View } from 'react-native';
import Gamepad2 from 'lucide-react-native/icons/gamepad-2';
import Medal from 'lucide-react-native/icons/medal';
import type { DrawingProps, DrawingTable } from '../drawing_types';
import { discGlyph, GradientFill } from '../primitives';
import { registerDrawings } from '../registry';

/** A square game cover that is missing: a pad on a light grey. */
function SquareCoverStandIn(p: DrawingProps): React.JSX.Element {
  // The pad follows the shorter side, so it fits a box that is not square: 120 by 160 gives a pad
  // of 48.
  return (
    <View style={{ width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
      <GradientFill colors={['#F1F3F6', '#FFFFFF']} direction="diagonal" />
      <View>
        <Gamepad2 size={Math.min(p.width, p.height) * 0.4} color="#C9CED6" strokeWidth={1.6} />
      </View>
    </View>
  );
}

/** The Tolbin header's search corner: the edition's gradient, rounded toward the titles. */
function SearchCorner(p: DrawingProps): React.JSX.Element {
  // The gradient gets no radius of its own, so the hidden overflow is what cuts it to the rounded
  // corner.
  return (
    <View style={{ width: '100%', height: '100%', borderBottomLeftRadius: p.height * 0.5, overflow: 'hidden' }}>
      <GradientFill colors={p.palette.gradient} direction="right" />
    </View>
  );
}

/**
 * The medals share icon, scale and white border, so the colour pair alone tells the places apart.
 */
export const gameTabDrawings: DrawingTable = {
  'ww.png': { kind: 'picture', draw: SquareCoverStandIn },
  'wl.webp': { kind: 'background', draw: SearchCorner },
  // ranking medals: gold, silver, bronze
  'eg.webp': { kind: 'badge', draw: discGlyph(Medal, { colors: ['#FFD54A', '#FF9F1A'], scale: 0.6, border: '#FFFFFF' }) },
  'ez.webp': { kind: 'badge', draw: discGlyph(Medal, { colors: ['#DDE6F5', '#8EA4C8'], scale: 0.6, border: '#FFFFFF' }) },
  'e3.webp': { kind: 'badge', draw: discGlyph(Medal, { colors: ['#FFC58A', '#C9772E'], scale: 0.6, border: '#FFFFFF' }) },
};

registerDrawings(gameTabDrawings);
