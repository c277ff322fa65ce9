/*
 * Gathers the leaderboard page's pictures into one table keyed by image file name. The header and
 * the three heart medals are drawn here, the period chip's arrow is a shared glyph, and the
 * remaining entries are taken by name from the tables of four other drawing modules. Those modules
 * must have loaded before the spreads run, which the imports ensure as long as none of them
 * imports this one back.
 */
import React from 'react';
import { View } from 'react-native';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import Crown from 'lucide-react-native/icons/crown';
import Heart from 'lucide-react-native/icons/heart';
import Trophy from 'lucide-react-native/icons/trophy';
import type { DrawingProps, DrawingTable } from '../drawing_types';
import { Centered, glyph, GradientFill } from '../primitives';
import { registerDrawings, reuse } from '../registry';
import { brlHomeDrawings } from './brl_home';
import { gameDetailsDrawings } from './game_details';
import { headFrameDrawings } from './head_frames';
import { searchDrawings } from './search';

/** The leaderboard's header: a deep gradient in the edition's colours with a large trophy and a crown. */
function RankingHeader(p: DrawingProps): React.JSX.Element {
  // Both icons are sized and placed from the height, so a wider header only adds gradient on the
  // left. At a height of 200 the trophy is 84, set 44 from the right and 32 from the bottom. The
  // crown is 180, starting at 24, so it ends at 204 and is clipped by the overflow rule.
  const h = p.height;
  // Later children paint on top: gradient, then the faint crown, then the trophy.
  return (
    <View style={{ width: p.width, height: h, overflow: 'hidden' }}>
      <GradientFill colors={[p.palette.deep, p.palette.gradient[0], p.palette.gradient[1]]} direction="diagonal" />
      <View style={{ position: 'absolute', right: -h * 0.08, top: h * 0.12, opacity: 0.22 }}>
        <Crown size={h * 0.9} color="#FFFFFF" strokeWidth={1.2} />
      </View>
      <View style={{ position: 'absolute', right: h * 0.22, bottom: h * 0.16 }}>
        <Trophy size={h * 0.42} color="#FFE27A" strokeWidth={1.8} />
      </View>
    </View>
  );
}

/** A social-heat medal: a disc in the medal's metal with a white heart. */
function heartMedal(colors: readonly [string, string]) {
  // The first colour fills the disc and the second draws its rim; both are bound when the table is
  // built.
  return function HeartMedal(p: DrawingProps): React.JSX.Element {
    // A 50 by 60 box gives a disc of 46, a rim of 4.14 and a heart of 22.08. React Native draws
    // borders inside the set width, so the rim does not enlarge the disc.
    const disc = Math.min(p.width, p.height) * 0.92;
    return (
      <Centered width={p.width} height={p.height}>
        <View
          style={{
            width: disc,
            height: disc,
            borderRadius: disc / 2,
            backgroundColor: colors[0],
            borderWidth: disc * 0.09,
            borderColor: colors[1],
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Heart size={disc * 0.48} color="#FFFFFF" fill="#FFFFFF" strokeWidth={1.5} />
        </View>
      </Centered>
    );
  };
}

/** The leaderboard page: header, back arrow, tab mark, period chip, medals and the footer's loading mark. */
export const rankingDrawings: DrawingTable = {
  'k2.png': { kind: 'background', draw: RankingHeader },
  ...reuse(headFrameDrawings, 'sp.png'),
  ...reuse(searchDrawings, 'v1.webp'),
  'ky.png': { kind: 'icon', draw: glyph(ChevronDown, { color: '#666666', strokeWidth: 2.6 }) },
  'ku.png': { kind: 'badge', draw: heartMedal(['#FFB800', '#FF8A00']) },
  'ki.png': { kind: 'badge', draw: heartMedal(['#B8C3D1', '#8C99AB']) },
  'k6.png': { kind: 'badge', draw: heartMedal(['#E0A070', '#B86E3A']) },
  ...reuse(gameDetailsDrawings, 'uv.webp'),
  ...reuse(gameDetailsDrawings, 'u8.webp'),
  ...reuse(gameDetailsDrawings, 'uq.webp'),
  ...reuse(brlHomeDrawings, 'resf/other/loading_blue.json'),
};

// Entries borrowed from the other tables are passed on again here under the same names.
registerDrawings(rankingDrawings);
