/*
 * Supplies the game details page with its icons, check marks and top-player medals, registering
 * them on import. Most entries are configured glyphs, while the medals come from a local factory
 * that fixes the two metal colours and leaves the size to the props at draw time. One check mark
 * is borrowed from the shared neutral drawings.
 */
import React from 'react';
import { View } from 'react-native';
import Archive from 'lucide-react-native/icons/archive';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Ellipsis from 'lucide-react-native/icons/ellipsis';
import Search from 'lucide-react-native/icons/search';
import Share2 from 'lucide-react-native/icons/share-2';
import Star from 'lucide-react-native/icons/star';
import ThumbsUp from 'lucide-react-native/icons/thumbs-up';
import Users from 'lucide-react-native/icons/users';
import type { DrawingProps, DrawingTable } from '../drawing_types';
import { NEUTRAL_DRAWINGS } from '../neutral';
import { Neutral } from '../palette';
import { Centered, discGlyph, glyph } from '../primitives';
import { registerDrawings } from '../registry';

/** A place medal: a ribbon over a disc in the place's metal, with a star. */
function medal(colors: readonly [string, string]) {
  // The first colour is the disc's face; the second, darker one paints both ribbon strips and the
  // rim, so a medal needs no more than this pair.
  return function MedalDrawing(p: DrawingProps): React.JSX.Element {
    // The 0.78 leaves room above the disc for the ribbon. In a 40 by 50 box the disc is min(40,
    // 39) = 39 and starts 11 from the top, while the strips reach down to 21, so their ends are
    // hidden behind it. The disc must be at least 0.58 of the height for the two to meet.
    const disc = Math.min(p.width, p.height * 0.78);
    // Order matters here: the disc comes after the strips and so paints over their lower ends.
    return (
      <Centered width={p.width} height={p.height}>
        <View style={{ flexDirection: 'row', position: 'absolute', top: 0 }}>
          <View style={{ width: disc * 0.22, height: p.height * 0.42, backgroundColor: colors[1], transform: [{ skewX: '18deg' }] }} />
          <View style={{ width: disc * 0.12 }} />
          <View style={{ width: disc * 0.22, height: p.height * 0.42, backgroundColor: colors[1], transform: [{ skewX: '-18deg' }] }} />
        </View>
        <View
          style={{
            position: 'absolute',
            bottom: 0,
            width: disc,
            height: disc,
            borderRadius: disc / 2,
            backgroundColor: colors[0],
            borderWidth: disc * 0.08,
            borderColor: colors[1],
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Star size={disc * 0.5} color="#FFFFFF" fill="#FFFFFF" strokeWidth={1.5} />
        </View>
      </Centered>
    );
  };
}

/**
 * Colours given as functions of the props follow the current edition, while plain strings look the
 * same in all of them. The unchecked mark is the shared neutral drawing itself, so a change there
 * also shows here.
 */
export const gameDetailsDrawings: DrawingTable = {
  // "一起玩" in front of its label
  'sa.png': { kind: 'icon', draw: glyph(Users, { color: '#FFFFFF', strokeWidth: 2.4 }) },
  // the share action of the app bar
  'z4.png': { kind: 'icon', draw: glyph(Share2, { color: '#333333', strokeWidth: 2.2 }) },
  // the archive tab's search box
  'z5.png': { kind: 'icon', draw: glyph(Search, { color: Neutral.icon, strokeWidth: 2.4 }) },
  // an archive card's more menu
  'ko.webp': { kind: 'icon', draw: glyph(Ellipsis, { color: Neutral.icon, strokeWidth: 2.6 }) },
  // the archive box's icon
  'sw.webp': { kind: 'icon', draw: discGlyph(Archive, { colors: p => p.palette.gradient, scale: 0.5 }) },
  // the archive box's check marks
  'sc.png': { kind: 'checked', draw: glyph(CircleCheck, { color: '#FFFFFF', fill: p => p.palette.primary, strokeWidth: 2.2 }) },
  'su.png': { kind: 'check', draw: NEUTRAL_DRAWINGS.check },
  // the like control: liked, not yet liked
  'ip.webp': { kind: 'icon', draw: glyph(ThumbsUp, { color: p => p.palette.primary, fill: p => p.palette.soft, strokeWidth: 2.2 }) },
  'd0.webp': { kind: 'icon', draw: glyph(ThumbsUp, { color: Neutral.icon, strokeWidth: 2.2 }) },
  // the three medals of the top players
  'uv.webp': { kind: 'badge', draw: medal(['#FFB800', '#FF8A00']) },
  'u8.webp': { kind: 'badge', draw: medal(['#B8C3D1', '#8C99AB']) },
  'uq.webp': { kind: 'badge', draw: medal(['#E0A070', '#B86E3A']) },
};

registerDrawings(gameDetailsDrawings);
