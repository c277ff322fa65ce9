/*
 * Draws the promoter page's pictures from vector icons, gradients and plain views, and keys them
 * by image file name in one table. The backdrop and the button pills are composed here, while the
 * panels and single marks come from the shared primitives. Sizes are worked out from the props at
 * render time, but the colours are fixed, so nothing here follows the edition's palette. Loading
 * the module hands the finished table to the registry.
 */
import React from 'react';
import { View } from 'react-native';
import ChevronsDown from 'lucide-react-native/icons/chevrons-down';
import HandCoins from 'lucide-react-native/icons/hand-coins';
import Megaphone from 'lucide-react-native/icons/megaphone';
import QrCode from 'lucide-react-native/icons/qr-code';
import Share2 from 'lucide-react-native/icons/share-2';
import UserPlus from 'lucide-react-native/icons/user-plus';
import type { LucideIcon } from 'lucide-react-native';
import type { Drawing, DrawingProps, DrawingTable } from '../drawing_types';
import { GradientFill, glyph, panel } from '../primitives';
import { registerDrawings } from '../registry';

/** The programme's page: a deep blue sky with coins drifting in its upper part. */
function PromoterBackdrop(p: DrawingProps): React.JSX.Element {
  // Both marks scale with the width alone: at 360 wide the coins are 180 across and start 57.6
  // from the top, and the megaphone is 54. The gradient comes first among the children so that the
  // marks paint over it.
  const mark = p.width * 0.5;
  return (
    <View style={{ width: '100%', height: '100%', overflow: 'hidden' }}>
      <GradientFill colors={['#3E7BFF', '#2747F5', '#1B2FC9']} direction="down" />
      <View style={{ position: 'absolute', top: p.width * 0.16, alignSelf: 'center', opacity: 0.9 }}>
        <HandCoins size={mark} color="#FFE34D" strokeWidth={1.4} />
      </View>
      <View style={{ position: 'absolute', top: p.width * 0.08, left: p.width * 0.08, opacity: 0.25 }}>
        <Megaphone size={mark * 0.3} color="#FFFFFF" strokeWidth={1.4} />
      </View>
    </View>
  );
}

/** A button's pill with its mark at the left end; the page writes the words over it. */
function buttonFace(Mark: LucideIcon, colors: readonly string[], markColor: string): Drawing {
  // Mark and colours are captured once, when the table is built; only the box size arrives with
  // each render.
  return function ButtonFace(p: DrawingProps): React.JSX.Element {
    // A 120 by 40 pill gets a radius of 20 and a 20-point mark starting 16 from the left. The
    // mark's view is absolute but has no top, so justifyContent is what centres it vertically.
    return (
      <View style={{ width: p.width, height: p.height, borderRadius: p.height / 2, overflow: 'hidden', justifyContent: 'center' }}>
        <GradientFill colors={colors} direction="down" radius={p.height / 2} />
        <View style={{ position: 'absolute', left: p.height * 0.4 }}>
          <Mark size={p.height * 0.5} color={markColor} strokeWidth={2.2} />
        </View>
      </View>
    );
  };
}

export const promoterDrawings: DrawingTable = {
  'dc.webp': { kind: 'background', draw: PromoterBackdrop },
  'df.webp': { kind: 'badge', draw: buttonFace(Share2, ['#FFE77A', '#FFB300'], '#B23A00') },
  'di.webp': { kind: 'badge', draw: buttonFace(UserPlus, ['#FF9A5A', '#F65301'], '#FFFFFF') },
  'du.webp': { kind: 'background', draw: panel({ colors: () => ['#1B3FD8', '#0E2BB0'], direction: 'right', radius: p => p.height / 2, border: () => '#6FA8FF' }) },
  'dl.webp': { kind: 'background', draw: panel({ colors: () => ['#6FA8FF', '#3E7BFF'], direction: 'down', radius: p => p.width * 0.04 }) },
  'ds.webp': { kind: 'icon', draw: glyph(ChevronsDown, { color: '#1A6CFF', scale: 0.9, strokeWidth: 2.4 }) },
  'ao.webp': { kind: 'picture', draw: glyph(QrCode, { color: '#022FE9', scale: 0.9, strokeWidth: 1.6 }) },
};

registerDrawings(promoterDrawings);
