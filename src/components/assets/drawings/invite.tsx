/*
 * Draws the invite page's pictures, where the edition in the props picks the backdrop and
 * title-box colours from two records. Both records are typed by EditionKey, so a new edition does
 * not compile until it has colours in each. One picture is borrowed from the rewards table, and
 * the finished table is registered on import.
 */
import React from 'react';
import { View } from 'react-native';
import ChevronsRight from 'lucide-react-native/icons/chevrons-right';
import Gift from 'lucide-react-native/icons/gift';
import PartyPopper from 'lucide-react-native/icons/party-popper';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Ticket from 'lucide-react-native/icons/ticket';
import UsersRound from 'lucide-react-native/icons/users-round';
import type { EditionKey } from '../../../platform/edition_key';
import type { DrawingProps, DrawingTable } from '../drawing_types';
import { GradientFill, glyph, panel } from '../primitives';
import { registerDrawings } from '../registry';
import { rewardDrawings } from './rewards';

/** The invite page's backdrop per edition: warm red-gold, Corvana's deep blue, Sarvel's teal, Tolbin's night purple. */
const BACKDROP: Record<EditionKey, readonly string[]> = {
  brl: ['#FF7A45', '#FFB15C', '#FFE2A8'],
  cvn: ['#2C5BFF', '#1AB5FF', '#7FDBFF'],
  svl: ['#1E6B5E', '#1B4A48', '#183636'],
  tln: ['#5B3FD9', '#3A2A8C', '#1C1734'],
};

/** The title box behind the page's headline text. */
const TITLE_BOX: Record<EditionKey, readonly string[]> = {
  brl: ['#FFF6DD', '#FFE7B0'],
  cvn: ['#FFFFFF', '#E3F6FF'],
  svl: ['#2A5F5A', '#1F4A47'],
  tln: ['#6A52E8', '#4B36B8'],
};

/**
 * White signs at low opacity show on all four backdrops without a colour per edition. The gift
 * hangs over the right edge, and overflow hidden cuts it there.
 */
function Backdrop(p: DrawingProps): React.JSX.Element {
  // Tied to the shorter side so that a long page does not swell the signs: 400 by 800 gives a gift
  // of 200, with 30 past the edge, and sparkles of 80.
  const mark = Math.min(p.width, p.height) * 0.5;
  return (
    <View style={{ width: '100%', height: '100%', overflow: 'hidden' }}>
      <GradientFill colors={BACKDROP[p.edition]} direction="down" />
      <View style={{ position: 'absolute', right: -mark * 0.15, top: p.height * 0.02, opacity: 0.16 }}>
        <Gift size={mark} color="#FFFFFF" strokeWidth={1.4} />
      </View>
      <View style={{ position: 'absolute', left: p.width * 0.06, top: p.height * 0.06, opacity: 0.22 }}>
        <Sparkles size={mark * 0.4} color="#FFFFFF" strokeWidth={1.4} />
      </View>
    </View>
  );
}

/** Corvana's headline picture: two friends and a gift on a bright ribbon. */
function CvnTitle(p: DrawingProps): React.JSX.Element {
  // A height of 100 gives two icons of 62 and a party popper of 31. The popper is placed
  // absolutely, so it does not shift the centred pair.
  const s = p.height * 0.62;
  return (
    <View style={{ width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center', flexDirection: 'row' }}>
      <UsersRound size={s} color="#FFFFFF" strokeWidth={1.6} />
      <View style={{ width: p.width * 0.06 }} />
      <Gift size={s} color="#FFE34D" strokeWidth={1.6} />
      <View style={{ position: 'absolute', right: p.width * 0.18, top: p.height * 0.08, opacity: 0.8 }}>
        <PartyPopper size={s * 0.5} color="#FFFFFF" strokeWidth={1.6} />
      </View>
    </View>
  );
}

/**
 * The last entry is the very object stored in rewardDrawings, so a change to that drawing shows
 * here too. The key 'o5.webp' must stay in that table: the ! only satisfies the type checker and
 * tests nothing at run time.
 */
export const inviteDrawings: DrawingTable = {
  'u9.webp': { kind: 'background', draw: Backdrop },
  'ui.webp': { kind: 'background', draw: panel({ colors: p => TITLE_BOX[p.edition], direction: 'down', radius: p => p.height * 0.16 }) },
  'u6.webp': { kind: 'banner', draw: CvnTitle },
  'ud.webp': {
    kind: 'background',
    draw: panel({ colors: () => ['#FFFFFF', '#EAF7FF'], direction: 'right', radius: p => p.height / 2, border: () => '#BFE8FF' }),
  },
  'uw.webp': {
    kind: 'background',
    draw: panel({ colors: () => ['#FFF6D8', '#FFE3A1'], direction: 'right', radius: p => p.height / 2, mark: Ticket, markColor: () => '#FF9600', markOpacity: 0.12 }),
  },
  'uf.webp': { kind: 'icon', draw: glyph(ChevronsRight, { color: '#FFFFFF', scale: 0.9, strokeWidth: 2.4 }) },
  'da.webp': rewardDrawings['o5.webp']!,
};

registerDrawings(inviteDrawings);
