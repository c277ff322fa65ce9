/*
 * Draws the pictures for playing on another screen: gradient scenes, a scan button, a friends mark
 * and a few disc icons. The file names are exported constants that also key the table, so a page
 * and its drawing share one spelling. Sizes are fractions of the box passed in at draw time, and
 * the table is registered once, when the module is first imported.
 */
import Cast from 'lucide-react-native/icons/cast';
import Gamepad2 from 'lucide-react-native/icons/gamepad-2';
import Globe from 'lucide-react-native/icons/globe';
import Monitor from 'lucide-react-native/icons/monitor';
import ScanQrCode from 'lucide-react-native/icons/scan-qr-code';
import Smartphone from 'lucide-react-native/icons/smartphone';
import Tv from 'lucide-react-native/icons/tv';
import Users from 'lucide-react-native/icons/users';
import X from 'lucide-react-native/icons/x';
import React from 'react';
import { View } from 'react-native';
import type { DrawingProps, DrawingTable } from '../drawing_types';
import type { LucideIcon } from 'lucide-react-native';
import { Centered, Disc, GradientFill, discGlyph, glyph } from '../primitives';
import { registerDrawings } from '../registry';

/**
 * These names serve as the computed keys of the table below, so changing a value here moves the
 * drawing with it, while a page that spells the name out by hand would lose it.
 */
export const TV_GUIDE_BANNER = 'tv_guide_banner.webp';
export const TV_GUIDE_SCAN = 'tv_guide_scan.webp';
export const BROWSER_ICON = 'tv_guide_browser.webp';
export const FRIEND_JOIN_PICTURE = 'tv_guide_friends.webp';
export const JOIN_TAB_BANNER = 'join_game_banner.webp';
export const CAST_TOP_PICTURE = 'cast_screen_top.webp';
export const CAST_NOW_ICON = 'cast_screen_now.webp';
export const SHEET_CLOSE = 'search_device_close.webp';

/**
 * A scene in the edition's gradient: a screen on the left, the phone as a
 * game pad on the right, soft rings behind them. Texts go over its foot.
 */
function scene(Screen: LucideIcon, pad: LucideIcon, radius: (p: DrawingProps) => number, dark = false): (p: DrawingProps) => React.JSX.Element {
  // The icons, the radius rule and the dark flag are fixed when the table is built; size and
  // palette arrive with each draw.
  return function Scene(p: DrawingProps): React.JSX.Element {
    const r = radius(p);
    // The smaller limit wins: a 300 by 150 box gives min(63, 90) = 63, a 120 by 150 box min(63,
    // 36) = 36. The row below is 1 + 0.25 + 0.62 = 1.87 times this, at most about 56% of the
    // width, so it fits across the box.
    const big = Math.min(p.height * 0.42, p.width * 0.3);
    // JSX reads a lowercase tag as a built-in element name, so the icon needs a capitalised
    // variable to be rendered as a component.
    const Pad = pad;
    // The dark variant starts from a fixed near-black and takes only its end colour from the
    // palette.
    const colors = dark ? ['#232733', p.palette.deep] : [p.palette.gradient[0], p.palette.gradient[1]];
    // Later children paint over earlier ones, so the gradient comes first, then the rings, then
    // the icons. The rings reach past the box and rely on overflow hidden to be cut. The icon row
    // starts at 10% of the height and is at most 42% tall, so it ends by 52% and leaves the lower
    // part for text.
    return (
      <View style={{ width: p.width, height: p.height, borderRadius: r, overflow: 'hidden' }}>
        <GradientFill colors={colors} direction="diagonal" radius={r} />
        <View style={{ position: 'absolute', left: -p.height * 0.2, top: -p.height * 0.3, width: p.height, height: p.height, borderRadius: p.height, backgroundColor: 'rgba(255,255,255,0.08)' }} />
        <View style={{ position: 'absolute', right: -p.height * 0.15, bottom: -p.height * 0.45, width: p.height * 0.9, height: p.height * 0.9, borderRadius: p.height, backgroundColor: 'rgba(255,255,255,0.1)' }} />
        <View style={{ position: 'absolute', left: 0, right: 0, top: p.height * 0.1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
          <Screen size={big} color="#FFFFFF" strokeWidth={1.4} />
          <View style={{ width: big * 0.25 }} />
          <Pad size={big * 0.62} color="#FFFFFF" strokeWidth={1.6} />
        </View>
      </View>
    );
  };
}

/** The scan button: a QR frame on the edition's disc, ringed in a soft tint. */
function ScanButton(p: DrawingProps): React.JSX.Element {
  const size = Math.min(p.width, p.height);
  // The padding and the disc fill the ring exactly: at size 100 that is 8 + 84 + 8. Changing one
  // factor without the other leaves the disc off centre or overflowing.
  return (
    <Centered width={p.width} height={p.height}>
      <View style={{ width: size, height: size, borderRadius: size / 2, padding: size * 0.08, backgroundColor: p.palette.soft }}>
        <Disc size={size * 0.84} colors={p.palette.gradient}>
          <ScanQrCode size={size * 0.42} color="#FFFFFF" strokeWidth={2} />
        </Disc>
      </View>
    </Centered>
  );
}

/** Friends around one screen, for the dark box of the guides. */
function Friends(p: DrawingProps): React.JSX.Element {
  const size = Math.min(p.width, p.height);
  // The disc is white at 12% opacity, so it depends on a dark surface behind it to show as a
  // lighter circle.
  return (
    <Centered width={p.width} height={p.height}>
      <Disc size={size} colors={['rgba(255,255,255,0.12)']}>
        <Users size={size * 0.5} color={p.palette.gradient[0]} strokeWidth={1.8} />
      </Disc>
    </Centered>
  );
}

/**
 * The guide banner rounds its corners by 6% of the shorter side, 9 for a 300 by 150 box, while the
 * other two scenes pass a radius of 0 and keep square corners.
 */
export const togetherPlayDrawings: DrawingTable = {
  [TV_GUIDE_BANNER]: { kind: 'banner', draw: scene(Tv, Gamepad2, p => Math.min(p.width, p.height) * 0.06) },
  [TV_GUIDE_SCAN]: { kind: 'icon', draw: ScanButton },
  [BROWSER_ICON]: { kind: 'icon', draw: discGlyph(Globe, { colors: ['#4285F4', '#34A853'], scale: 0.62 }) },
  [FRIEND_JOIN_PICTURE]: { kind: 'picture', draw: Friends },
  [JOIN_TAB_BANNER]: { kind: 'banner', draw: scene(Monitor, Smartphone, () => 0, true) },
  [CAST_TOP_PICTURE]: { kind: 'banner', draw: scene(Tv, Cast, () => 0) },
  [SHEET_CLOSE]: { kind: 'close', draw: glyph(X, { color: '#999999', scale: 0.9 }) },
  [CAST_NOW_ICON]: { kind: 'icon', draw: discGlyph(Cast, { colors: p => p.palette.gradient, scale: 0.5 }) },
};

registerDrawings(togetherPlayDrawings);
