/*
 * Collects what the community tab shows, largely by borrowing. Entries that keep their file name
 * come through reuse from the home, search, game details and discuss card tables, and those needed
 * under another name are assigned directly from the source table. Only the leaderboard banner is
 * composed here, from a gradient, a faint crown and a trophy. The result is registered on import,
 * and community_sharing.tsx in turn takes entries from it.
 */
import React from 'react';
import { View } from 'react-native';
import BookOpen from 'lucide-react-native/icons/book-open';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import Crown from 'lucide-react-native/icons/crown';
import Flag from 'lucide-react-native/icons/flag';
import Gamepad2 from 'lucide-react-native/icons/gamepad-2';
import Plus from 'lucide-react-native/icons/plus';
import Search from 'lucide-react-native/icons/search';
import Smile from 'lucide-react-native/icons/smile';
import Trophy from 'lucide-react-native/icons/trophy';
import type { DrawingProps, DrawingTable } from '../drawing_types';
import { discGlyph, glyph, GradientFill } from '../primitives';
import { registerDrawings, reuse } from '../registry';
import { brlHomeDrawings } from './brl_home';
import { discussCardDrawings } from './discuss_cards';
import { gameDetailsDrawings } from './game_details';
import { searchDrawings } from './search';

/** The leaderboard banner over the post list: a gradient strip with a trophy; the list writes its title over it. */
function RankingBanner(p: DrawingProps): React.JSX.Element {
  // Every measure but the width comes from the height, so a wider list stretches the strip without
  // enlarging the trophy.
  const h = p.height;
  // At height 100 the crown is 130 tall and starts 20 above the strip, so overflow hidden cuts it
  // at top and bottom and only its middle shows. The trophy's round ground is 62 with a radius of
  // 31, and the trophy in it is 38.
  return (
    <View style={{ width: p.width, height: h, borderRadius: h * 0.16, overflow: 'hidden', flexDirection: 'row', alignItems: 'center' }}>
      <GradientFill colors={[p.palette.gradient[0], p.palette.gradient[1]]} direction="right" radius={h * 0.16} />
      <View style={{ position: 'absolute', right: h * 0.3, top: -h * 0.2, opacity: 0.18 }}>
        <Crown size={h * 1.3} color="#FFFFFF" strokeWidth={1.4} />
      </View>
      <View style={{ marginLeft: h * 0.3, width: h * 0.62, height: h * 0.62, borderRadius: h * 0.31, backgroundColor: 'rgba(255,255,255,0.25)', alignItems: 'center', justifyContent: 'center' }}>
        <Trophy size={h * 0.38} color="#FFE27A" strokeWidth={2.2} />
      </View>
    </View>
  );
}

/** The community tab: its header, the post cards and the leaderboard banner. */
export const communityDrawings: DrawingTable = {
  ...reuse(brlHomeDrawings, 'zt.webp'),
  ...reuse(searchDrawings, 'v1.webp'),
  ...reuse(gameDetailsDrawings, 'ko.webp'),
  ...reuse(gameDetailsDrawings, 'ip.webp'),
  ...reuse(gameDetailsDrawings, 'd0.webp'),
  ...reuse(discussCardDrawings, 'pl.webp'),
  'wc.webp': discussCardDrawings['pl.webp'],
  'zg.webp': { kind: 'icon', draw: glyph(Flag, { color: '#999999', strokeWidth: 2.2 }) },
  'wa.webp': { kind: 'icon', draw: glyph(Gamepad2, { color: p => p.palette.primary, strokeWidth: 2.2 }) },
  'es.png': { kind: 'icon', draw: glyph(Search, { color: p => p.palette.primary, strokeWidth: 2.4 }) },
  'kr.webp': { kind: 'banner', draw: RankingBanner },
  'sq_rule.webp': { kind: 'icon', draw: glyph(BookOpen, { color: '#333333', strokeWidth: 2.2 }) },
  'sq_game.webp': { kind: 'icon', draw: glyph(Gamepad2, { color: p => p.palette.primary, strokeWidth: 2.2 }) },
  // A comment's like: the post cards' thumb, filled once liked.
  'rh.png': gameDetailsDrawings['d0.webp'],
  'ra.png': gameDetailsDrawings['ip.webp'],
  'si.webp': { kind: 'icon', draw: glyph(ChevronDown, { color: '#06B0FF', strokeWidth: 2.4 }) },
  'sr.webp': { kind: 'icon', draw: glyph(ChevronUp, { color: '#06B0FF', strokeWidth: 2.4 }) },
  'v7.webp': { kind: 'icon', draw: glyph(Smile, { color: '#666666', strokeWidth: 2.2 }) },
  'sq_fb.webp': { kind: 'icon', draw: discGlyph(Plus, { colors: p => p.palette.gradient, scale: 0.5 }) },
};

// community_shares.tsx imports this module for this call alone, while community_sharing.tsx also
// reads the game pad, "more" and like entries by key. Dropping one of those keys from the table
// would therefore affect that file too.
registerDrawings(communityDrawings);
