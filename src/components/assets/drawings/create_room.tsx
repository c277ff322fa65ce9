import Check from 'lucide-react-native/icons/check';
import Radio from 'lucide-react-native/icons/radio';
import Repeat from 'lucide-react-native/icons/repeat';
import Search from 'lucide-react-native/icons/search';
import Users from 'lucide-react-native/icons/users';
import type { LucideIcon } from 'lucide-react-native';
import React from 'react';
import { View } from 'react-native';
import type { DrawingProps, DrawingTable } from '../drawing_types';
import { Neutral } from '../palette';
import { Disc, GradientFill, glyph } from '../primitives';
import { registerDrawings } from '../registry';

/**
 * A room-type tile's picture: a soft panel in the edition's tint with the
 * mode's sign on a disc in the edition's gradient, and a faint large copy of
 * the sign in the corner.
 */
function typeTile(Icon: LucideIcon): (p: DrawingProps) => React.JSX.Element {
  return function TypeTile(p: DrawingProps): React.JSX.Element {
    const radius = Math.min(p.width, p.height) * 0.12;
    const disc = Math.min(p.height * 0.56, p.width * 0.5);
    const mark = p.height * 0.9;
    return (
      <View style={{ width: p.width, height: p.height, borderRadius: radius, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }}>
        <GradientFill colors={[p.palette.soft, '#FFFFFF']} direction="diagonal" radius={radius} />
        <View style={{ position: 'absolute', right: -mark * 0.18, bottom: -mark * 0.22, opacity: 0.1 }}>
          <Icon size={mark} color={p.palette.primary} strokeWidth={1.5} />
        </View>
        <Disc size={disc} colors={p.palette.gradient}>
          <Icon size={disc * 0.52} color="#FFFFFF" strokeWidth={2.2} />
        </Disc>
      </View>
    );
  };
}

/** The check badge in the chosen tile's corner: a white tick on the edition's colour, cut diagonally. */
function CornerCheck(p: DrawingProps): React.JSX.Element {
  const size = Math.min(p.width, p.height);
  return (
    <View style={{ width: p.width, height: p.height, alignItems: 'flex-end', justifyContent: 'flex-end' }}>
      <View style={{ width: size, height: size, borderTopLeftRadius: size, overflow: 'hidden', alignItems: 'flex-end', justifyContent: 'flex-end' }}>
        <GradientFill colors={p.palette.gradient} direction="diagonal" />
        <View style={{ padding: size * 0.08 }}>
          <Check size={size * 0.5} color="#FFFFFF" strokeWidth={3} />
        </View>
      </View>
    </View>
  );
}

export const createRoomDrawings: DrawingTable = {
  // room types: relay play, play together, live only
  'un.webp': { kind: 'picture', draw: typeTile(Repeat) },
  'ue.webp': { kind: 'picture', draw: typeTile(Users) },
  'u0.webp': { kind: 'picture', draw: typeTile(Radio) },
  'u5.webp': { kind: 'check', draw: CornerCheck },
  // the search field's and the search button's magnifier
  'ut.webp': { kind: 'icon', draw: glyph(Search, { color: Neutral.icon, strokeWidth: 2.2 }) },
};

registerDrawings(createRoomDrawings);
