/*
 * Supplies the drawings of a home page: header marks, floating badges, tab grounds, rank medals
 * and a loading spinner. Small factories such as badge, message and tabPicture take what differs
 * between variants (an icon, colours, a flag) while the table is built, and return a function that
 * is called later with the size to fill. The table maps file names to those functions, and the
 * closing registerDrawings call publishes it on import. Other drawings files can also take entries
 * from the exported table, as community.tsx does with the search mark.
 */
import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import Award from 'lucide-react-native/icons/award';
import Sparkles from 'lucide-react-native/icons/sparkles';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import CirclePlay from 'lucide-react-native/icons/circle-play';
import Gamepad2 from 'lucide-react-native/icons/gamepad-2';
import Gift from 'lucide-react-native/icons/gift';
import Heart from 'lucide-react-native/icons/heart';
import ListOrdered from 'lucide-react-native/icons/list-ordered';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Search from 'lucide-react-native/icons/search';
import Share2 from 'lucide-react-native/icons/share-2';
import Wallet from 'lucide-react-native/icons/wallet';
import Zap from 'lucide-react-native/icons/zap';
import type { LucideIcon } from 'lucide-react-native';
import type { DrawingProps, DrawingTable } from '../drawing_types';
import { discGlyph, glyph, GradientFill, panel } from '../primitives';
import { registerDrawings } from '../registry';

/** A floating badge at the page's left edge: a pill with an icon and a sparkle. */
function badge(Icon: LucideIcon, colors: readonly [string, string]): (p: DrawingProps) => React.JSX.Element {
  // Icon and colors are captured once per table entry; only p changes from one drawing to the
  // next. The inner function has a name, so it can be recognised in component traces.
  return function Badge(p: DrawingProps): React.JSX.Element {
    // Only the right corners are rounded, because the left side lies flush with the screen edge.
    // The gradient comes first so that the icons paint over it, and overflow hidden cuts it to the
    // rounded corners. At height 40 the radius is 20, the icon 22.4, the sparkle 14.4 and the gap
    // 4.
    return (
      <View style={{ width: '100%', height: '100%', borderTopRightRadius: p.height / 2, borderBottomRightRadius: p.height / 2, overflow: 'hidden', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', columnGap: p.height * 0.1 }}>
        <GradientFill colors={colors} direction="right" />
        <View>
          <Icon size={p.height * 0.56} color="#FFFFFF" strokeWidth={2.2} />
        </View>
        <View>
          <Sparkles size={p.height * 0.36} color="#FFF6C2" strokeWidth={2} />
        </View>
      </View>
    );
  };
}

/** A rank medal in the rank's metal. */
const medal = (colors: readonly [string, string]) => discGlyph(Award, { colors, scale: 0.6 });

/** The message icon; the unread form carries a red dot. */
function message(unread: boolean): (p: DrawingProps) => React.JSX.Element {
  // The flag is fixed when the table is built, so the read and unread forms are two separate
  // entries and the caller switches between them by file name.
  return function Message(p: DrawingProps): React.JSX.Element {
    // The shorter side gives a square, so the dot stays on the bubble's corner even in an oblong
    // box: 50 by 70 gives 50.
    const s = Math.min(p.width, p.height);
    // With s = 50 the bubble is 31 wide and the dot 11, set 7 from the top and right edges. The
    // dot's radius must stay half its width (0.11 against 0.22) to keep it round.
    return (
      <View style={{ width: s, height: s, alignItems: 'center', justifyContent: 'center' }}>
        <MessageCircle size={s * 0.62} color="#333333" strokeWidth={2} />
        {unread ? <View style={{ position: 'absolute', top: s * 0.14, right: s * 0.14, width: s * 0.22, height: s * 0.22, borderRadius: s * 0.11, backgroundColor: '#FF3B30', borderWidth: 1, borderColor: '#FFFFFF' }} /> : null}
      </View>
    );
  };
}

/**
 * Stands in for an animation file: its key in the table ends in .json, yet what appears is the
 * platform's own spinner.
 */
function LoadingBlue(p: DrawingProps): React.JSX.Element {
  // The spinner is chosen from two named sizes instead of being scaled. The test is strict, so a
  // shorter side of 40 still gets the small one and 41 gets the large one.
  return (
    <View style={{ width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator color="#06A6FF" size={Math.min(p.width, p.height) > 40 ? 'large' : 'small'} />
    </View>
  );
}

/**
 * Colours and radius are passed as functions of the drawing's props, so the radius follows the
 * height: a tab 40 high gets 12.
 */
const tabPicture = (colors: (p: DrawingProps) => readonly string[]) => panel({ colors, radius: p => p.height * 0.3 });

/**
 * Entries under different names share one look where their marks belong together, and the three
 * medals differ only in their two metal colours. The keys are the lookup names, so renaming one
 * also means changing whoever asks for it, including the drawings files that reuse it.
 */
export const brlHomeDrawings: DrawingTable = {
  // the header: a sky band behind it, search, welfare, browser games, share, messages
  'rx.png': { kind: 'background', draw: panel({ colors: () => ['#7FD3FF', '#DDF3FF', '#F5F6F8'], radius: () => 0 }) },
  'zt.webp': { kind: 'icon', draw: glyph(Search, { color: '#9E9E9E', strokeWidth: 2.4 }) },
  'zc.webp': { kind: 'icon', draw: discGlyph(Gift, { colors: ['#FF9A3C', '#FF5E62'], scale: 0.55 }) },
  'wr.webp': { kind: 'icon', draw: discGlyph(Gamepad2, { colors: ['#8E7BFF', '#4F8BFF'], scale: 0.55 }) },
  'ev.webp': { kind: 'icon', draw: discGlyph(Share2, { colors: ['#22D3A5', '#12A5E0'], scale: 0.5 }) },
  'eo.png': { kind: 'icon', draw: message(true) },
  'eb.png': { kind: 'icon', draw: message(false) },
  // floating badges: a rewarded video and the top-up page
  'zz.webp': { kind: 'badge', draw: badge(CirclePlay, ['#FF9A3C', '#FF5E62']) },
  'dt.webp': { kind: 'badge', draw: badge(Wallet, ['#1AB5FF', '#4F6BFF']) },
  // tab labels of the category blocks and their icons
  'zi.png': { kind: 'tabSelected', draw: tabPicture(() => ['#FFFFFF', '#E3F6FF']) },
  'z6.png': { kind: 'tabSelected', draw: tabPicture(() => ['#FFFFFF', '#D8F1FF']) },
  'zy.png': { kind: 'tab', draw: tabPicture(() => ['#F4F6F9', '#EEF1F5']) },
  'rr.png': { kind: 'icon', draw: discGlyph(Zap, { colors: ['#1AB5FF', '#52F0F5'], scale: 0.55 }) },
  'r2.png': { kind: 'icon', draw: discGlyph(Heart, { colors: ['#FF7A9C', '#FF5E62'], scale: 0.55 }) },
  'r_.png': { kind: 'icon', draw: discGlyph(ListOrdered, { colors: ['#FFC53D', '#FF8A00'], scale: 0.55 }) },
  // coming soon and the ranking
  'rv.png': { kind: 'icon', draw: glyph(CalendarDays, { color: '#9E9E9E', strokeWidth: 2.2 }) },
  'wo.png': { kind: 'badge', draw: medal(['#FFD84A', '#FFA800']) },
  'z7.png': { kind: 'badge', draw: medal(['#D5D9E0', '#9EA6B2']) },
  'z2.png': { kind: 'badge', draw: medal(['#FFB38A', '#E8743B']) },
  // the loading animation of the grid's footer and the refresh
  'resf/other/loading_blue.json': { kind: 'indicator', draw: LoadingBlue },
};

// Runs once, when the module is first imported; the table above must be complete by then.
registerDrawings(brlHomeDrawings);
