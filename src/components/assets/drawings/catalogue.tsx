/*
 * Holds the pictures for game lists, the top header, the notice bar and the cloud-PC page. Most
 * entries are glyphs in a fixed colour, while some read the palette from the drawing's props and
 * so follow the edition. Two pictures are composed by hand from a gradient with an icon on top:
 * the substitute cover, used under two file names, and the cloud-PC sign. The table is registered
 * on import and exported as well, so that community_sharing.tsx can take the substitute cover from
 * it.
 */
import React from 'react';
import { View } from 'react-native';
import CalendarCheck from 'lucide-react-native/icons/calendar-check';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Coins from 'lucide-react-native/icons/coins';
import Gamepad2 from 'lucide-react-native/icons/gamepad-2';
import Megaphone from 'lucide-react-native/icons/megaphone';
import MonitorPlay from 'lucide-react-native/icons/monitor-play';
import ScanLine from 'lucide-react-native/icons/scan-line';
import Search from 'lucide-react-native/icons/search';
import Users from 'lucide-react-native/icons/users';
import type { DrawingProps, DrawingTable } from '../drawing_types';
import { Neutral } from '../palette';
import { discGlyph, glyph, GradientFill, panel } from '../primitives';
import { registerDrawings } from '../registry';

/** A game cover that is missing: a pad on the edition's light tint. */
function CoverStandIn(p: DrawingProps): React.JSX.Element {
  // Measured on the shorter side, so the pad fits tall and square covers alike: 100 by 140 gives
  // 42.
  const pad = Math.min(p.width, p.height) * 0.42;
  // The gradient precedes the icon because later siblings paint on top.
  return (
    <View style={{ width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
      <GradientFill colors={[p.palette.soft, '#FFFFFF']} direction="diagonal" />
      <View>
        <Gamepad2 size={pad} color={p.palette.primary} strokeWidth={1.6} />
      </View>
    </View>
  );
}

/** The cloud-PC page's explanation picture: a monitor with play on the edition's gradient. */
function CloudPcSign(p: DrawingProps): React.JSX.Element {
  // The icon and the shape around it scale with the height only; the width just lengthens the
  // strip.
  const icon = p.height * 0.7;
  // Half the height as radius makes both ends round, and the left padding keeps the monitor clear
  // of that curve. At height 60 the radius is 30, the padding 18 and the icon 42.
  return (
    <View style={{ width: '100%', height: '100%', borderRadius: p.height / 2, overflow: 'hidden', flexDirection: 'row', alignItems: 'center', paddingLeft: p.height * 0.3 }}>
      <GradientFill colors={p.palette.gradient} direction="right" />
      <View>
        <MonitorPlay size={icon} color="#FFFFFF" strokeWidth={1.8} />
      </View>
    </View>
  );
}

/**
 * White and dark are the two header styles; a mark that exists in both has one entry for each,
 * with the same icon and scale.
 */
const white = '#FFFFFF';
const dark = '#333333';

/**
 * A colour given as a function of p is worked out from the palette at drawing time, whereas a
 * plain string stays the same in every edition.
 */
export const catalogueDrawings: DrawingTable = {
  // kind lists: "更多" arrows, room pill, kind header, missing square covers
  'ih.webp': { kind: 'icon', draw: glyph(ChevronRight, { color: Neutral.icon, strokeWidth: 2.4 }) },
  'i9.webp': { kind: 'icon', draw: glyph(ChevronRight, { color: white, strokeWidth: 2.4 }) },
  'if.webp': { kind: 'icon', draw: glyph(Users, { color: white, strokeWidth: 2.2 }) },
  'd9.webp': {
    kind: 'banner',
    draw: panel({ colors: p => [p.palette.primary, p.palette.gradient[1]], mark: Gamepad2, markOpacity: 0.18 }),
  },
  'ix.webp': { kind: 'picture', draw: CoverStandIn },
  'rf.png': { kind: 'picture', draw: CoverStandIn },
  // top header: scan, search, sign-in and invitation marks in the light and the dark style
  'zn.webp': { kind: 'icon', draw: glyph(ScanLine, { color: dark, scale: 0.6 }) },
  'zo.png': { kind: 'icon', draw: glyph(ScanLine, { color: white, scale: 0.6 }) },
  'il.webp': { kind: 'icon', draw: glyph(Search, { color: dark, strokeWidth: 2.4 }) },
  'is.webp': { kind: 'icon', draw: glyph(Search, { color: white, strokeWidth: 2.4 }) },
  'ik.webp': { kind: 'icon', draw: glyph(CalendarCheck, { color: p => p.palette.primary }) },
  'i7.webp': { kind: 'icon', draw: glyph(CalendarCheck, { color: white }) },
  'ie.webp': { kind: 'icon', draw: glyph(Coins, { color: '#FFB800' }) },
  'in.webp': { kind: 'icon', draw: glyph(Coins, { color: '#FFD54A' }) },
  // notice bar and the cloud-PC page
  'dm.webp': { kind: 'icon', draw: discGlyph(Megaphone, { colors: p => p.palette.gradient, scale: 0.54 }) },
  've.webp': { kind: 'banner', draw: CloudPcSign },
};

// Comes last because the table is a constant and cannot be read before its definition has run.
registerDrawings(catalogueDrawings);
