/*
 * Draws the rewards pictures: coins, coupon halves, a card, clouds and a timer disc, all keyed by
 * image file name. The coin, cloud and left coupon half are components written here, while the
 * right half and the card are configured panels. The warm coin and coupon colours are fixed; the
 * clouds and the timer take theirs from the edition's palette. Some names share one drawing, so
 * editing that component changes each picture that uses it.
 */
import React from 'react';
import { View } from 'react-native';
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import Cloud from 'lucide-react-native/icons/cloud';
import Timer from 'lucide-react-native/icons/timer';
import type { DrawingProps, DrawingTable } from '../drawing_types';
import { Centered, Disc, discGlyph, GradientFill, panel } from '../primitives';
import { registerDrawings } from '../registry';

const GOLD = ['#FFE082', '#FFB300'] as const;

/** A gold coin with a cloud stamped on it. */
function CoinDrawing(p: DrawingProps): React.JSX.Element {
  // For a 100 by 100 box the coin is 92, the stamped ring 71.76 with a border of about 3.07, and
  // the cloud about 44.5. The border never drops below 1, which takes over for coins smaller than
  // 30.
  const size = Math.min(p.width, p.height) * 0.92;
  const inner = size * 0.78;
  return (
    <Centered width={p.width} height={p.height}>
      <Disc size={size} colors={GOLD} border="#F59E0B">
        <View style={{ width: inner, height: inner, borderRadius: inner / 2, borderWidth: Math.max(1, size / 30), borderColor: 'rgba(255,255,255,0.7)', alignItems: 'center', justifyContent: 'center' }}>
          <Cloud size={inner * 0.62} color="#FFFFFF" fill="rgba(255,255,255,0.85)" strokeWidth={1.6} />
        </View>
      </Disc>
    </Centered>
  );
}

/** A soft cloud of the edition's colour, drops under it. */
function CloudDropDrawing(p: DrawingProps): React.JSX.Element {
  // In a 200 by 100 box the height decides and the cloud's square is 110, slightly taller than the
  // box; in a 100 by 100 box the width limits it to 80.
  const size = Math.min(p.height * 1.1, p.width * 0.8);
  return (
    <Centered width={p.width} height={p.height}>
      <Cloud size={size} color={p.palette.primary} fill={p.palette.soft} strokeWidth={1.4} />
    </Centered>
  );
}

/** The left half of a coupon: a warm gradient with notches along its cut. */
function CouponLeft(p: DrawingProps): React.JSX.Element {
  // At a height of 100 the notches are 7 across, with tops at 16.5, 36.5, 56.5 and 76.5. Each sits
  // 3.5 past the right edge, so clipping leaves a half circle. They are painted white rather than
  // cut out, so they blend only with a white surface.
  const r = p.height * 0.08;
  const notch = p.height * 0.07;
  return (
    <View style={{ width: p.width, height: p.height, borderTopLeftRadius: r, borderBottomLeftRadius: r, overflow: 'hidden' }}>
      <GradientFill colors={['#FF9A3D', '#FF5122']} direction="diagonal" />
      {[0.2, 0.4, 0.6, 0.8].map(y => (
        <View
          key={y}
          style={{ position: 'absolute', right: -notch / 2, top: p.height * y - notch / 2, width: notch, height: notch, borderRadius: notch / 2, backgroundColor: '#FFFFFF' }}
        />
      ))}
    </View>
  );
}

const couponRight = panel({
  colors: () => ['#FFF7F0', '#FFEBDD'],
  direction: 'right',
  // The same share of the height as the left half's corners, so the two halves match when drawn at
  // equal heights.
  radius: p => p.height * 0.08,
  border: () => '#FFD2B3',
});

const cycleCard = panel({
  colors: () => ['#FFF6E5', '#FFE2B8'],
  radius: p => p.height * 0.09,
  mark: CalendarClock,
  markColor: () => '#FF9F43',
  markOpacity: 0.1,
});

export const rewardDrawings: DrawingTable = {
  'o5.webp': { kind: 'coin', draw: CoinDrawing },
  'l8.webp': { kind: 'coin', draw: CoinDrawing },
  'av.webp': { kind: 'card', draw: cycleCard },
  'c.webp': { kind: 'card', draw: CouponLeft },
  'q.webp': { kind: 'card', draw: couponRight },
  'mb.webp': { kind: 'picture', draw: CloudDropDrawing },
  'l_.webp': { kind: 'picture', draw: CloudDropDrawing },
  'l0.webp': { kind: 'icon', draw: discGlyph(Timer, { colors: p => p.palette.gradient, scale: 0.58 }) },
};

registerDrawings(rewardDrawings);
