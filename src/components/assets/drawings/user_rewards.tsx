/*
 * Supplies the pictures of the reward pages: button pills, a title ribbon, a welfare banner, and
 * panels and disc icons made by the shared primitives. The colours given are fixed values instead
 * of palette lookups, so they do not follow the edition. Each drawing works out its measures from
 * the box it gets, and importing the module puts the whole table in the registry.
 */
import React from 'react';
import { View } from 'react-native';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Clapperboard from 'lucide-react-native/icons/clapperboard';
import Clock from 'lucide-react-native/icons/clock';
import Crown from 'lucide-react-native/icons/crown';
import Gift from 'lucide-react-native/icons/gift';
import MousePointerClick from 'lucide-react-native/icons/mouse-pointer-click';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Star from 'lucide-react-native/icons/star';
import Trophy from 'lucide-react-native/icons/trophy';
import type { DrawingProps, DrawingTable } from '../drawing_types';
import { Centered, discGlyph, glyph, GradientFill, panel } from '../primitives';
import { registerDrawings } from '../registry';

/**
 * The const assertion makes the pair a readonly tuple, so typed code cannot alter the colours
 * after the table has taken them.
 */
const VIOLET = ['#896CF3', '#B9A6FF'] as const;
const GOLD = ['#FFE082', '#FFB300'] as const;

/** A pill in a gradient, for picture-backed buttons. */
function pill(colors: readonly string[], border?: string) {
  // Colours and border are captured when the table is built, so each call makes a separate drawing
  // with one fixed look.
  return function PillDrawing(p: DrawingProps): React.JSX.Element {
    // Half the height gives fully round ends, and the gloss strip takes its side inset from the
    // same value.
    const r = p.height / 2;
    // The outer view fills its parent by percentage, but the radius and the gloss come from the
    // height in the props, so the two need to agree. At height 40 the radius is 20 and the gloss
    // starts 12 in from each side, 4 down, and is 11.2 tall. Without a border colour the border
    // width is 0. The gloss follows the gradient so that it lies on top.
    return (
      <View style={{ width: '100%', height: '100%', borderRadius: r, overflow: 'hidden', borderWidth: border ? 1 : 0, borderColor: border }}>
        <GradientFill colors={colors} direction="down" radius={r} />
        <View style={{ position: 'absolute', left: r * 0.6, right: r * 0.6, top: p.height * 0.1, height: p.height * 0.28, borderRadius: r, backgroundColor: 'rgba(255,255,255,0.28)' }} />
      </View>
    );
  };
}

/** A ribbon with stars at both ends, under the seven days' title text. */
function TitleRibbon(p: DrawingProps): React.JSX.Element {
  const star = p.height * 0.42;
  // The stars are siblings of the ribbon because the ribbon clips its content to its rounded shape
  // and would cut them off. In a 200 by 50 box the ribbon is 184 by 35 with a radius of 10, and
  // the stars are 21 wide, pinned to the top corners.
  return (
    <Centered width={p.width} height={p.height}>
      <View style={{ width: p.width * 0.92, height: p.height * 0.7, borderRadius: p.height * 0.2, overflow: 'hidden' }}>
        <GradientFill colors={['#FFD36E', '#FF7A45']} direction="right" radius={p.height * 0.2} />
      </View>
      <View style={{ position: 'absolute', left: 0, top: 0 }}>
        <Star size={star} color="#FFF6C7" fill="#FFE082" strokeWidth={1.4} />
      </View>
      <View style={{ position: 'absolute', right: 0, top: 0 }}>
        <Sparkles size={star} color="#FFF6C7" strokeWidth={1.6} />
      </View>
    </Centered>
  );
}

/** A banner of the welfare page: a gift and a trophy on the page's violet. */
function WelfareBanner(p: DrawingProps): React.JSX.Element {
  // Icon sizes follow the height while side offsets follow the width. At 300 by 100 the gift is 56
  // wide and 24 from the right edge, so it reaches 80 in, and the trophy begins at 126. They stay
  // apart while the width is more than about 1.65 times the height.
  const big = p.height * 0.56;
  return (
    <View style={{ width: p.width, height: p.height, overflow: 'hidden' }}>
      <GradientFill colors={['#7A5CF0', '#A58CFF']} direction="diagonal" />
      <View style={{ position: 'absolute', right: p.width * 0.08, top: p.height * 0.2 }}>
        <Gift size={big} color="#FFFFFF" fill="rgba(255,255,255,0.18)" strokeWidth={1.4} />
      </View>
      <View style={{ position: 'absolute', right: p.width * 0.42, top: p.height * 0.44, opacity: 0.9 }}>
        <Trophy size={big * 0.5} color="#FFE082" strokeWidth={1.6} />
      </View>
      <View style={{ position: 'absolute', left: p.width * 0.06, top: p.height * 0.16, opacity: 0.6 }}>
        <Sparkles size={big * 0.36} color="#FFFFFF" strokeWidth={1.6} />
      </View>
    </View>
  );
}

/**
 * Corner radii are taken from the width on the task background and the gift panel, and from the
 * height on the card and the membership banner: a panel 320 wide gets 19.2, a banner 60 high gets
 * 10.8. An entry is found by its file name, so renaming a key here means renaming it where the
 * picture is asked for.
 */
export const userRewardDrawings: DrawingTable = {
  // The ad sign-in and the unlimited card: their frame and the price pill's pointer.
  'ad_task_bg.webp': {
    kind: 'background',
    draw: panel({ colors: () => ['#EFE9FF', '#FFFFFF'], direction: 'down', radius: p => p.width * 0.06, mark: Clapperboard, markColor: () => '#896CF3', markOpacity: 0.1 }),
  },
  'ad_task_pointer.webp': { kind: 'icon', draw: glyph(MousePointerClick, { color: '#FF7A1A', scale: 0.9, strokeWidth: 2.2 }) },
  // The seven days: title, day pictures, the claim button and the membership banner.
  'nu_title.webp': { kind: 'picture', draw: TitleRibbon },
  'nu_claimed.webp': { kind: 'icon', draw: discGlyph(CircleCheck, { colors: ['#FFFFFF', '#FFE3DA'], iconColor: '#E05C52', scale: 0.6 }) },
  'nu_expired.webp': { kind: 'icon', draw: discGlyph(Clock, { colors: ['#F2D6CF', '#D9B3AA'], iconColor: '#FFFFFF', scale: 0.56 }) },
  'nu_gift.webp': { kind: 'icon', draw: discGlyph(Gift, { colors: GOLD, scale: 0.56 }) },
  'nu_button.webp': { kind: 'background', draw: pill(['#FFF5C2', '#FFD84D'], '#FFFFFF') },
  'nu_vip.webp': {
    kind: 'banner',
    draw: panel({ colors: () => ['#3B2A1A', '#7A5326'], direction: 'right', radius: p => p.height * 0.18, mark: Crown, markColor: () => '#FFD36E', markOpacity: 0.5 }),
  },
  // The newcomer gifts: the panel, the offer card and the action button.
  'cg_panel.webp': {
    kind: 'background',
    draw: panel({ colors: () => ['#FF5A3C', '#FF9A6B', '#FFF1DE'], direction: 'down', radius: p => p.width * 0.06, mark: Gift, markColor: () => '#FF7A45', markOpacity: 0.18 }),
  },
  'cg_card.webp': {
    kind: 'card',
    draw: panel({ colors: () => ['#FFF8EC', '#FFE9C7'], direction: 'right', radius: p => p.height * 0.12, border: () => '#FFD39A' }),
  },
  'cg_button.webp': { kind: 'background', draw: pill(['#FFB347', '#FF6A1A']) },
  // The Tolbin welfare page: banner, heading plate, the tasks' gift and the two button looks.
  'wt_banner.webp': { kind: 'banner', draw: WelfareBanner },
  'wt_heading.webp': { kind: 'background', draw: pill(['#FFFFFF', '#EFEAFF'], '#D9CFFF') },
  'wt_gift.webp': { kind: 'icon', draw: discGlyph(Gift, { colors: VIOLET, scale: 0.56 }) },
  'wt_btn.webp': { kind: 'background', draw: pill(['#A58CFF', '#7A5CF0']) },
  'wt_btn_done.webp': { kind: 'background', draw: pill(['#F1EDFF', '#E4DCFF']) },
};

// Registration is a side effect of importing the module, so the import must stay even where the
// exported table itself is not used.
registerDrawings(userRewardDrawings);
