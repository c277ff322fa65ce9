/*
 * Supplies the drawn marks, discs, panel and icon pills of the home tabs. The table is built once
 * at module load, while sizes and edition colours are read from the props at each drawing. Entries
 * that use p.palette follow the edition; those with literal colours look the same in each one.
 */
import React from 'react';
import { View } from 'react-native';
import CalendarCheck from 'lucide-react-native/icons/calendar-check';
import Clapperboard from 'lucide-react-native/icons/clapperboard';
import Clock from 'lucide-react-native/icons/clock';
import Coins from 'lucide-react-native/icons/coins';
import Flame from 'lucide-react-native/icons/flame';
import Gift from 'lucide-react-native/icons/gift';
import Plus from 'lucide-react-native/icons/plus';
import InfinityIcon from 'lucide-react-native/icons/infinity';
import Search from 'lucide-react-native/icons/search';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Ticket from 'lucide-react-native/icons/ticket';
import Trophy from 'lucide-react-native/icons/trophy';
import type { LucideIcon } from 'lucide-react-native';
import type { DrawingProps, DrawingTable } from '../drawing_types';
import { discGlyph, glyph, GradientFill, panel } from '../primitives';
import { registerDrawings } from '../registry';

/** A pill button picture: its icons side by side on a gradient (the page writes no text on it). */
function pill(
  icons: readonly LucideIcon[],
  colors: (p: DrawingProps) => readonly string[],
  iconColor = '#FFFFFF',
): (p: DrawingProps) => React.JSX.Element {
  // The returned component keeps the icons and colours in its closure. Call pill while building
  // the table, not during a render: each call makes a new function, which React treats as a
  // different component type.
  return function PillDrawing(p: DrawingProps): React.JSX.Element {
    // Half the height gives fully round ends; the clipping view and the gradient share the value
    // so that their edges match.
    const radius = p.height / 2;
    // Sizes follow the height alone. At a height of 50 the first icon is 28, the others 21 and the
    // gap 8, so three icons need 28 + 21 + 21 + 16 = 86; in a narrower box the ends are clipped.
    return (
      <View
        style={{
          width: '100%',
          height: '100%',
          borderRadius: radius,
          overflow: 'hidden',
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          columnGap: p.height * 0.16,
        }}
      >
        <GradientFill colors={colors(p)} direction="right" radius={radius} />
        {icons.map((Icon, i) => (
          <View key={i}>
            <Icon size={p.height * (i === 0 ? 0.56 : 0.42)} color={iconColor} strokeWidth={2.2} />
          </View>
        ))}
      </View>
    );
  };
}

/**
 * Ignores the props, so the recharge pill stays orange in each edition.
 */
const warm = (): readonly string[] => ['#FFB347', '#FF6A3D'];

export const homeTabsDrawings: DrawingTable = {
  // kind section title marks
  'mm.webp': { kind: 'icon', draw: glyph(Flame, { color: '#FF6A3D', fill: '#FFD2B8' }) },
  'mk.webp': {
    kind: 'icon',
    draw: glyph(Sparkles, { color: p => p.palette.primary, fill: p => p.palette.soft }),
  },
  // the top-10 panel
  'dd.webp': {
    kind: 'background',
    draw: panel({
      colors: () => ['#2B3A67', '#121B26'],
      direction: 'down',
      // Corners follow the width, so a longer list does not round them more: a width of 350 gives
      // 14.
      radius: p => p.width * 0.04,
      mark: Trophy,
      markColor: () => '#FFE972',
      markOpacity: 0.08,
    }),
  },
  // the floating reward and recharge buttons
  'zz.webp': { kind: 'picture', draw: pill([Clapperboard, Gift], p => p.palette.gradient) },
  'dt.webp': { kind: 'picture', draw: pill([Coins, Plus], warm) },
  // the Tolbin header: search mark and the recharge picture on the clear and the solid header
  'iu.webp': { kind: 'icon', draw: glyph(Search, { color: '#999999', strokeWidth: 2.4 }) },
  'ex.webp': {
    kind: 'picture',
    draw: pill([Coins, Plus, Clock], () => ['rgba(255,255,255,0.35)', 'rgba(255,255,255,0.2)']),
  },
  'zp.webp': { kind: 'picture', draw: pill([Coins, Plus, Clock], p => p.palette.gradient) },
  // the Tolbin welfare shortcuts
  'vu.webp': {
    kind: 'icon',
    draw: discGlyph(CalendarCheck, { colors: () => ['#FF8A65', '#FF4C4C'] }),
  },
  'vi.webp': {
    kind: 'icon',
    draw: discGlyph(InfinityIcon, { colors: () => ['#FFC247', '#FF8A00'] }),
  },
  'v6.webp': {
    kind: 'icon',
    draw: discGlyph(Ticket, { colors: () => ['#7BA7FF', '#4C6BFF'] }),
  },
  'vy.webp': { kind: 'icon', draw: discGlyph(Gift, { colors: () => ['#5FD6A0', '#12B07A'] }) },
};

// Must stay below the table, since a const cannot be read before its declaration has run.
registerDrawings(homeTabsDrawings);
