/*
 * Provides a fallback drawing for each kind of picture, a guess at the kind from the size when
 * none is known, and the placeholder for network images. The record type requires an entry for
 * every kind, so adding a kind without a drawing fails type checking. The drawings scale with the
 * box they get and take edition colours from the palette in their props.
 */
import React from 'react';
import { View } from 'react-native';
import Check from 'lucide-react-native/icons/check';
import CircleDot from 'lucide-react-native/icons/circle-dot';
import Coins from 'lucide-react-native/icons/coins';
import ImageIcon from 'lucide-react-native/icons/image';
import Inbox from 'lucide-react-native/icons/inbox';
import Shapes from 'lucide-react-native/icons/shapes';
import Star from 'lucide-react-native/icons/star';
import Ticket from 'lucide-react-native/icons/ticket';
import UserRound from 'lucide-react-native/icons/user-round';
import X from 'lucide-react-native/icons/x';
import type { AssetKind, Drawing, DrawingProps } from './drawing_types';
import { Neutral } from './palette';
import { Centered, Disc, discGlyph, glyph, illustration, panel } from './primitives';

function PictureMark(p: DrawingProps & { base?: string }): React.JSX.Element {
  // The icon is left out below 6: a shorter side of 14 gives 5.88 and shows plain background, 15
  // gives 6.3 and shows the icon.
  const size = Math.min(p.width, p.height) * 0.42;
  return (
    <View style={{ width: p.width, height: p.height, backgroundColor: p.base ?? Neutral.disc, alignItems: 'center', justifyContent: 'center' }}>
      {size >= 6 ? <ImageIcon size={size} color={Neutral.iconLight} strokeWidth={1.6} /> : null}
    </View>
  );
}

function UncheckedMark(p: DrawingProps): React.JSX.Element {
  // The same 0.8 as the checked mark, so the circle keeps its size when a box is ticked. The
  // ring's width is a fourteenth of this, 1.37 for a 24 box, and never under 1, so small rings
  // stay visible.
  const size = Math.min(p.width, p.height) * 0.8;
  return (
    <Centered width={p.width} height={p.height}>
      <View style={{ width: size, height: size, borderRadius: size / 2, borderWidth: Math.max(1, size / 14), borderColor: Neutral.iconLight }} />
    </Centered>
  );
}

function CheckedMark(p: DrawingProps): React.JSX.Element {
  const size = Math.min(p.width, p.height) * 0.8;
  return (
    <Centered width={p.width} height={p.height}>
      <Disc size={size} colors={p.palette.gradient}>
        <Check size={size * 0.64} color="#FFFFFF" strokeWidth={3} />
      </Disc>
    </Centered>
  );
}

function IndicatorMark(p: DrawingProps): React.JSX.Element {
  const barW = p.width * 0.7;
  // Bars in boxes lower than 18.75 are held at 3: a height of 10 would give 1.6, while 30 gives
  // 4.8.
  const barH = Math.max(3, p.height * 0.16);
  return (
    <Centered width={p.width} height={p.height}>
      <View style={{ width: barW, height: barH, borderRadius: barH / 2, backgroundColor: p.palette.primary }} />
    </Centered>
  );
}

/**
 * Has to stand above the record, because a const cannot be read before its line has run; the
 * function marks are hoisted and could stand anywhere.
 */
const BackgroundMark = panel({ colors: p => [p.palette.soft, '#FFFFFF'], direction: 'down', radius: p => Math.min(p.width, p.height) * 0.05 });

/** The neutral drawing of each kind, for a path that has none of its own. */
export const NEUTRAL_DRAWINGS: Record<AssetKind, Drawing> = {
  icon: glyph(Shapes, { color: Neutral.icon, scale: 0.72 }),
  tab: glyph(CircleDot, { color: Neutral.iconLight, scale: 0.76 }),
  tabSelected: glyph(CircleDot, { color: p => p.palette.primary, fill: p => p.palette.soft, scale: 0.76 }),
  close: glyph(X, { color: Neutral.icon, scale: 0.8 }),
  check: UncheckedMark,
  checked: CheckedMark,
  coin: discGlyph(Coins, { colors: ['#FFD54F', '#FFA000'], scale: 0.6 }),
  card: panel({ colors: p => [p.palette.soft, '#FFFFFF'], mark: Ticket, markColor: p => p.palette.primary }),
  empty: illustration(Inbox),
  badge: discGlyph(Star, { colors: p => p.palette.gradient }),
  avatar: discGlyph(UserRound, { colors: ['#D5DAE1', '#C3C9D2'], scale: 0.6 }),
  banner: panel({ colors: p => [p.palette.soft, '#FFFFFF'], mark: ImageIcon, markColor: p => p.palette.primary, markOpacity: 0.18 }),
  background: BackgroundMark,
  picture: PictureMark,
  indicator: IndicatorMark,
};

/**
 * The kind a picture most likely has from where it is drawn: something laid
 * over it makes it a background, a small square an icon, a wide one a banner.
 */
export function guessKind(width: number, height: number, hasChildren: boolean): AssetKind {
  // Checked before any size, so even a small square with content over it counts as a background.
  if (hasChildren) {
    return 'background';
  }
  const short = Math.min(width, height);
  // The sides may differ by up to 30% of the shorter one: 40 by 32 differs by 8, within 9.6, and
  // is an icon; 40 by 30 differs by 10, over 9, and is not. A box of 0 by 0 also lands here.
  if (short <= 40 && Math.abs(width - height) <= short * 0.3) {
    return 'icon';
  }
  // A box of 90 by 50 just qualifies, since 50 × 1.8 = 90. Small strips that failed the icon test,
  // such as 40 by 20, end up here too.
  if (width >= height * 1.8) {
    return 'banner';
  }
  // What remains is tall boxes and larger ones that are square or only moderately wide.
  return 'picture';
}

/** The neutral picture of a network image while it loads or after it failed. */
export function NetPicturePlaceholder({ width, height, kind = 'picture', base }: { width: number; height: number; kind?: 'picture' | 'avatar'; base?: string }): React.JSX.Element {
  // A grey palette is built here so the placeholder needs no edition from its caller; PictureMark
  // itself reads only the size and the base colour.
  const p = { width, height, palette: { primary: Neutral.icon, gradient: [Neutral.disc, Neutral.disc] as const, soft: Neutral.disc, deep: Neutral.icon }, edition: 'brl' as const };
  // The avatar drawing is called as a plain function, so any hook inside it would count as this
  // component's own and break when the kind changes. The base colour applies to pictures only.
  return kind === 'avatar' ? NEUTRAL_DRAWINGS.avatar(p) : <PictureMark {...p} base={base} />;
}
