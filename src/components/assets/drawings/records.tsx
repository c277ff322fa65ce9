/*
 * Draws two outcome stamps, a green ticked one and a grey hourglass, and registers them by image
 * file name. One factory binds icon, ink and tint, and the component it returns works out its
 * rings from the box at render.
 */
import React from 'react';
import { View } from 'react-native';
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import Hourglass from 'lucide-react-native/icons/hourglass';
import type { LucideIcon } from 'lucide-react-native';
import type { DrawingProps, DrawingTable } from '../drawing_types';
import { registerDrawings } from '../registry';

/** A round ink stamp set slightly askew: a double ring with the outcome's mark in the middle. */
function stamp(Icon: LucideIcon, color: string, tint: string) {
  return function StampDrawing(p: DrawingProps): React.JSX.Element {
    // The shorter side governs, so the stamp stays round.
    const size = Math.min(p.width, p.height) * 0.92;
    // In a 100 by 100 box the size is 92, the outer border 4.6, the inner disc 69.92 with a 2.3
    // border, and the icon 38.64. Below a size of 40 the outer border holds at 2, and the inner
    // one, being half of it, at 1.
    const ring = Math.max(2, size * 0.05);
    return (
      <View style={{ width: p.width, height: p.height, alignItems: 'center', justifyContent: 'center' }}>
        <View
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            borderWidth: ring,
            borderColor: color,
            alignItems: 'center',
            justifyContent: 'center',
            transform: [{ rotate: '-18deg' }],
            opacity: 0.85,
          }}
        >
          <View
            style={{
              width: size * 0.76,
              height: size * 0.76,
              borderRadius: size * 0.38,
              borderWidth: ring / 2,
              borderColor: color,
              backgroundColor: tint,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon size={size * 0.42} color={color} strokeWidth={2.2} />
          </View>
        </View>
      </View>
    );
  };
}

/**
 * The third argument fills only the inner disc; at 8 percent opacity the card behind still shows
 * through.
 */
export const recordsDrawings: DrawingTable = {
  'm_.webp': { kind: 'badge', draw: stamp(BadgeCheck, '#35AA07', 'rgba(53,170,7,0.08)') },
  'm2.webp': { kind: 'badge', draw: stamp(Hourglass, '#B3B3B3', 'rgba(153,153,153,0.08)') },
};

registerDrawings(recordsDrawings);
