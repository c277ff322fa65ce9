import React from 'react';
import { View } from 'react-native';
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import Check from 'lucide-react-native/icons/check';
import Coins from 'lucide-react-native/icons/coins';
import Gem from 'lucide-react-native/icons/gem';
import Gift from 'lucide-react-native/icons/gift';
import type { LucideIcon } from 'lucide-react-native';
import type { DrawingProps, DrawingTable } from '../drawing_types';
import { Centered, Disc, GradientFill, glyph, panel } from '../primitives';
import { registerDrawings } from '../registry';
import { rewardDrawings } from './rewards';

/** A header banner: a soft gradient, a large faint mark on the right and a round emblem on the left. */
function banner(colors: readonly string[], emblem: readonly string[], Icon: LucideIcon) {
  return function BannerDrawing(p: DrawingProps): React.JSX.Element {
    const disc = p.height * 0.62;
    const big = p.height * 1.1;
    return (
      <View
        style={{
          width: '100%',
          height: '100%',
          borderRadius: p.height * 0.14,
          overflow: 'hidden',
          justifyContent: 'center',
        }}
      >
        <GradientFill colors={colors} direction="right" radius={p.height * 0.14} />
        <View style={{ position: 'absolute', right: -big * 0.12, top: -big * 0.05, opacity: 0.22 }}>
          <Icon size={big} color="#FFFFFF" strokeWidth={1.4} />
        </View>
        <View style={{ marginLeft: p.height * 0.25 }}>
          <Disc size={disc} colors={emblem} border="rgba(255,255,255,0.8)">
            <Icon size={disc * 0.56} color="#FFFFFF" strokeWidth={2} />
          </Disc>
        </View>
      </View>
    );
  };
}

/** A thin rounded bar, for the edge mark of a card and the tab indicator. */
function bar(colors: readonly string[], share: { w: number; h: number }) {
  return function BarDrawing(p: DrawingProps): React.JSX.Element {
    const bw = p.width * share.w;
    const bh = p.height * share.h;
    return (
      <Centered width={p.width} height={p.height}>
        <View style={{ width: bw, height: bh, borderRadius: Math.min(bw, bh) / 2, overflow: 'hidden' }}>
          <GradientFill colors={colors} direction={share.h > share.w ? 'down' : 'right'} />
        </View>
      </Centered>
    );
  };
}

/** A ribbon under a short label: rounded on its left, square on the right edge it sits against. */
function ribbon(p: DrawingProps): React.JSX.Element {
  return (
    <View
      style={{
        width: '100%',
        height: '100%',
        borderTopLeftRadius: p.height / 2,
        borderBottomLeftRadius: p.height / 2,
        overflow: 'hidden',
      }}
    >
      <GradientFill colors={['#FF9A3D', '#FF5A26']} direction="right" />
    </View>
  );
}

/** A selected card's mark: a white check on a round disc of the given colours. */
export function checkedDisc(colors: readonly string[], share: number) {
  return function CheckedDiscDrawing(p: DrawingProps): React.JSX.Element {
    const side = Math.min(p.width, p.height);
    return (
      <Centered width={p.width} height={p.height}>
        <Disc size={side * share} colors={colors} border="#FFFFFF">
          <Check size={side * share * 0.58} color="#FFFFFF" strokeWidth={3} />
        </Disc>
      </Centered>
    );
  };
}

/** The buy page: tab headers, card marks, the tab bars and the charge ad entry. */
export const buyPageDrawings: DrawingTable = {
  'rj.webp': {
    kind: 'banner',
    draw: banner(['#FFE28A', '#FFF3C9'], ['#FFD54F', '#FFA000'], Coins),
  },
  'k9.webp': {
    kind: 'banner',
    draw: banner(['#C7B0FF', '#EDE4FF'], ['#B38BFF', '#7A4DFF'], CalendarClock),
  },
  'd.webp': { kind: 'badge', draw: bar(['#FFB347', '#FF6C00'], { w: 0.6, h: 0.9 }) },
  'da.webp': rewardDrawings['o5.webp']!,
  'dk.webp': { kind: 'checked', draw: checkedDisc(['#FFB02F', '#FF6C00'], 0.8) },
  'g.webp': {
    kind: 'badge',
    draw: glyph(Gem, {
      color: 'rgba(255,255,255,0.55)',
      fill: 'rgba(255,255,255,0.18)',
      scale: 0.8,
      strokeWidth: 1.6,
    }),
  },
  'buy_tab_indicator.webp': {
    kind: 'indicator',
    draw: bar(['#FFD54F', '#FF9A00'], { w: 0.9, h: 0.28 }),
  },
  'buy_tab_bg.webp': {
    kind: 'background',
    draw: panel({ colors: p => [p.palette.soft, '#FFFFFF'], direction: 'down', radius: () => 0 }),
  },
  'buy_tab_badge.webp': { kind: 'badge', draw: ribbon },
  'buy_ad_icon.webp': { kind: 'icon', draw: glyph(Gift, { color: '#FFFFFF', scale: 0.86 }) },
};

registerDrawings(buyPageDrawings);
