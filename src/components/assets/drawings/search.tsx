/*
 * Supplies the pictures for the search page, its results and its area filter, keyed by image file
 * name. Simple marks are glyphs in neutral, white or palette colours; the tab line, the
 * missing-icon picture and the tile tick are composed here from views. The exported table also
 * serves the leaderboard, which borrows the tab line from it, so a change to that entry shows on
 * both pages.
 */
import React from 'react';
import { View } from 'react-native';
import Archive from 'lucide-react-native/icons/archive';
import Check from 'lucide-react-native/icons/check';
import CircleX from 'lucide-react-native/icons/circle-x';
import Gamepad2 from 'lucide-react-native/icons/gamepad-2';
import MapPin from 'lucide-react-native/icons/map-pin';
import Search from 'lucide-react-native/icons/search';
import Trash2 from 'lucide-react-native/icons/trash-2';
import type { DrawingProps, DrawingTable } from '../drawing_types';
import { Neutral } from '../palette';
import { glyph, GradientFill } from '../primitives';
import { registerDrawings } from '../registry';

/** A short rounded bar in the edition's gradient under the chosen kind tab. */
function KindTabLine(p: DrawingProps): React.JSX.Element {
  // A box 60 wide and 30 high gets a bar of 54 by 5.4. Under a height of about 16.7 the bar stays
  // 3 thick so that it remains visible.
  const h = Math.max(3, p.height * 0.18);
  return (
    <View style={{ width: p.width, height: p.height, justifyContent: 'center', alignItems: 'center' }}>
      <View style={{ width: p.width * 0.9, height: h, borderRadius: h / 2, overflow: 'hidden' }}>
        <GradientFill colors={p.palette.gradient} direction="right" radius={h / 2} />
      </View>
    </View>
  );
}

/** A game icon that is missing: a pad on the edition's light tint. */
function IconStandIn(p: DrawingProps): React.JSX.Element {
  // The root fills its parent, while the pad is sized from the props: half the shorter side, or 24
  // in a 48 by 64 box. The gradient precedes the pad so that it lies behind it.
  return (
    <View style={{ width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
      <GradientFill colors={[p.palette.soft, '#FFFFFF']} direction="diagonal" />
      <View>
        <Gamepad2 size={Math.min(p.width, p.height) * 0.5} color={p.palette.primary} strokeWidth={1.6} />
      </View>
    </View>
  );
}

/** The tick in the corner of a chosen area tile: white on a darker corner. */
function TileTick(p: DrawingProps): React.JSX.Element {
  // With a 20 by 20 box the tick is 12.4 and the curve 12. Only the top left corner is rounded, so
  // the shape fits the bottom right corner of a tile; the tile itself has to clip the outer corner
  // if it is rounded.
  const s = Math.min(p.width, p.height);
  return (
    <View style={{ width: p.width, height: p.height, borderTopLeftRadius: s * 0.6, backgroundColor: 'rgba(0,0,0,0.18)', alignItems: 'center', justifyContent: 'center' }}>
      <Check size={s * 0.62} color="#FFFFFF" strokeWidth={3} />
    </View>
  );
}

/** Pictures of the search page, its results and its area filter. */
export const searchDrawings: DrawingTable = {
  'bz.webp': { kind: 'icon', draw: glyph(Search, { color: Neutral.icon, strokeWidth: 2.4 }) },
  'um.webp': { kind: 'close', draw: glyph(CircleX, { color: '#FFFFFF', fill: '#C4C8CE', strokeWidth: 2 }) },
  'v1.webp': { kind: 'indicator', draw: KindTabLine },
  'o1.webp': { kind: 'icon', draw: glyph(Trash2, { color: Neutral.icon, strokeWidth: 2 }) },
  'ou.webp': { kind: 'icon', draw: glyph(MapPin, { color: p => p.palette.primary, strokeWidth: 2.2 }) },
  'u7.webp': { kind: 'picture', draw: IconStandIn },
  'sy.webp': { kind: 'icon', draw: glyph(Archive, { color: '#FFFFFF', strokeWidth: 2.2 }) },
  'r.webp': { kind: 'checked', draw: TileTick },
};

// Importing the table for reuse elsewhere also runs this registration.
registerDrawings(searchDrawings);
