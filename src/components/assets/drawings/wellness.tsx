/*
 * Collects the pictures of the sign-in calendar, its result dialog, the tab backdrop, the video
 * activity and the record stamps into one table and registers it on import. Some entries are
 * borrowed from the rewards table instead of being drawn again. Colours come either from fixed
 * pairs or from the palette at draw time, so only part of the set changes with the edition.
 */
import React from 'react';
import { View } from 'react-native';
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import CalendarCheck from 'lucide-react-native/icons/calendar-check';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Clapperboard from 'lucide-react-native/icons/clapperboard';
import Gift from 'lucide-react-native/icons/gift';
import Hourglass from 'lucide-react-native/icons/hourglass';
import PartyPopper from 'lucide-react-native/icons/party-popper';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Stamp from 'lucide-react-native/icons/stamp';
import Ticket from 'lucide-react-native/icons/ticket';
import Video from 'lucide-react-native/icons/video';
import type { DrawingProps, DrawingTable } from '../drawing_types';
import { discGlyph, GradientFill, panel } from '../primitives';
import { registerDrawings } from '../registry';
import { rewardDrawings } from './rewards';

/**
 * Shared by the calendar's gift disc and two buttons, so a change here recolours all three.
 */
const WARM = ['#FFB347', '#FF7A1A'] as const;

/** The two tabs' backdrop: the selected side is a white raised half, the other the edition's gradient. */
function tabBar(selectedLeft: boolean) {
  // The side is fixed when the table is built, which is why the two states are two file names: a
  // page switches tabs by asking for the other picture, not by passing a prop.
  return function TabBarDrawing(p: DrawingProps): React.JSX.Element {
    // One radius serves both the outer bar and the raised half; a bar 50 high gets 8.
    const r = p.height * 0.16;
    // In a 360 by 50 bar the white half is 180 wide, begins at 0 or 180, and starts 6 down, so a
    // strip of gradient shows above it. It reaches the bottom edge to run into the content
    // underneath. Only its top corner towards the middle is rounded; the one at the bar's edge
    // stays square. It must come after the gradient, or the gradient would cover it.
    return (
      <View style={{ width: p.width, height: p.height, borderTopLeftRadius: r, borderTopRightRadius: r, overflow: 'hidden' }}>
        <GradientFill colors={p.palette.gradient} direction="right" />
        <View
          style={{
            position: 'absolute',
            top: p.height * 0.12,
            bottom: 0,
            left: selectedLeft ? 0 : p.width / 2,
            width: p.width / 2,
            backgroundColor: '#FFFFFF',
            borderTopLeftRadius: selectedLeft ? 0 : r,
            borderTopRightRadius: selectedLeft ? r : 0,
          }}
        />
      </View>
    );
  };
}

/**
 * The borrowed entries are looked up while this object is built, so the rewards module has to be
 * evaluated first, which the import at the top ensures. If a key such as av.webp were renamed
 * there, the entries here would become undefined. Two names share that same entry, so editing it
 * in the rewards table changes both pictures, along with its kind. The button panels use half
 * their height as radius, 22 at a height of 44, which makes them full pills.
 */
export const wellnessDrawings: DrawingTable = {
  // The calendar's days: signed, today's, and by reward type.
  'lt.webp': { kind: 'icon', draw: discGlyph(CircleCheck, { colors: ['#E3E6EA', '#C9CED6'], iconColor: '#FFFFFF', scale: 0.6 }) },
  'u2.webp': { kind: 'icon', draw: discGlyph(Gift, { colors: WARM, scale: 0.56 }) },
  'lz.webp': { kind: 'icon', draw: discGlyph(Hourglass, { colors: p => p.palette.gradient, scale: 0.54 }) },
  'lx.webp': { kind: 'icon', draw: discGlyph(CalendarCheck, { colors: ['#FFD36E', '#FF9F43'], scale: 0.54 }) },
  'lv.webp': { kind: 'icon', draw: discGlyph(Ticket, { colors: ['#FF8A65', '#FF5122'], scale: 0.54 }) },
  // The result dialog: its built-in background, reward pictures, coupon, card and button.
  'lo.webp': {
    kind: 'background',
    draw: panel({ colors: () => ['#FFF4DC', '#FFFFFF'], direction: 'down', radius: p => p.width * 0.06, mark: PartyPopper, markColor: () => '#FFB347', markOpacity: 0.14 }),
  },
  'le.webp': rewardDrawings['l8.webp'],
  'uo.webp': rewardDrawings['av.webp'],
  'ln.webp': {
    kind: 'card',
    draw: panel({ colors: () => ['#FFF1E6', '#FFE0C7'], direction: 'right', radius: p => p.height * 0.1, mark: Ticket, markColor: () => '#FF7A1A', markOpacity: 0.1, border: () => '#FFC9A3' }),
  },
  'lb.webp': { kind: 'background', draw: panel({ colors: () => WARM, direction: 'right', radius: p => p.height / 2 }) },
  'rg.webp': rewardDrawings['av.webp'],
  'rz.webp': {
    kind: 'card',
    draw: panel({ colors: () => ['#FFF4EA', '#FFE4CF'], direction: 'right', radius: p => p.height * 0.08, mark: Ticket, markColor: () => '#FF7A1A', markOpacity: 0.08, border: () => '#FFD2B3' }),
  },
  // The centre's header while its server picture loads, and the tab bar.
  'ab.webp': {
    kind: 'banner',
    draw: panel({ colors: p => [p.palette.primary, p.palette.soft], direction: 'down', radius: () => 0, mark: Sparkles, markOpacity: 0.16 }),
  },
  'zk.webp': { kind: 'tabSelected', draw: tabBar(true) },
  'z1.webp': { kind: 'tabSelected', draw: tabBar(false) },
  // The game-video activity and its submission page.
  'va_icon.webp': { kind: 'icon', draw: discGlyph(Video, { colors: p => p.palette.gradient, scale: 0.52 }) },
  'va_header.webp': {
    kind: 'banner',
    draw: panel({ colors: p => p.palette.gradient, direction: 'diagonal', radius: () => 0, mark: Clapperboard, markOpacity: 0.18 }),
  },
  'va_card.webp': { kind: 'background', draw: panel({ colors: () => ['#FFFFFF', '#EEF7FF'], direction: 'down', radius: p => Math.min(p.width, p.height) * 0.06 }) },
  'va_btn_tln.webp': { kind: 'background', draw: panel({ colors: () => WARM, direction: 'right', radius: p => p.height / 2 }) },
  // The reward records' stamps: granted, and any other state.
  'record_stamp_1.webp': { kind: 'badge', draw: discGlyph(BadgeCheck, { colors: ['#8BE3A8', '#2FBF71'], scale: 0.6 }) },
  'record_stamp_2.webp': { kind: 'badge', draw: discGlyph(Stamp, { colors: ['#D5DAE1', '#AEB6C2'], scale: 0.56 }) },
};

// Borrowed drawings are registered again under this table's own names, so each page can keep its
// own file name for the same picture.
registerDrawings(wellnessDrawings);
