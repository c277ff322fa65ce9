import React from 'react';
import { View } from 'react-native';
import Award from 'lucide-react-native/icons/award';
import Crown from 'lucide-react-native/icons/crown';
import Gamepad2 from 'lucide-react-native/icons/gamepad-2';
import SquarePen from 'lucide-react-native/icons/square-pen';
import type { DrawingProps, DrawingTable } from '../drawing_types';
import { Centered, Disc, discGlyph, GradientFill } from '../primitives';
import { registerDrawings, reuse } from '../registry';
import { catalogueDrawings } from './catalogue';
import { communityDrawings } from './community';
import { gameDetailsDrawings } from './game_details';

/** A game cover that could not be loaded: the edition's soft gradient with a faint gamepad. */
function CoverFallback(p: DrawingProps): React.JSX.Element {
  const side = Math.min(p.width, p.height);
  return (
    <View style={{ width: p.width, height: p.height, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }}>
      <GradientFill colors={[p.palette.soft, '#FFFFFF']} direction="diagonal" />
      <View style={{ opacity: 0.55 }}>
        <Gamepad2 size={side * 0.42} color={p.palette.primary} strokeWidth={1.6} />
      </View>
    </View>
  );
}

/** The rank medals of the hot archives: a crown on gold, an award on silver and on bronze. */
const medal = (Icon: typeof Award, colors: readonly string[]) => discGlyph(Icon, { colors, scale: 0.6, border: '#FFFFFF' });

/** The publish button's round ground, in the edition's gradient. */
function PublishGround(p: DrawingProps): React.JSX.Element {
  const size = Math.min(p.width, p.height);
  return (
    <Centered width={p.width} height={p.height}>
      <View style={{ shadowColor: p.palette.primary, shadowOpacity: 0.35, shadowRadius: size * 0.08, shadowOffset: { width: 0, height: size * 0.04 }, borderRadius: size / 2 }}>
        <Disc size={size * 0.9} colors={p.palette.gradient} />
      </View>
    </Centered>
  );
}

function PublishPen(p: DrawingProps): React.JSX.Element {
  return (
    <Centered width={p.width} height={p.height}>
      <SquarePen size={Math.min(p.width, p.height) * 0.8} color="#FFFFFF" strokeWidth={2.2} />
    </Centered>
  );
}

/** The shared accounts and archives: covers, the archive box, rank medals and the publish button. */
export const communitySharingDrawings: DrawingTable = {
  ...reuse(communityDrawings, 'wa.webp'),
  ...reuse(communityDrawings, 'ko.webp'),
  ...reuse(communityDrawings, 'ip.webp'),
  ...reuse(communityDrawings, 'd0.webp'),
  ...reuse(gameDetailsDrawings, 'sw.webp'),
  ...reuse(catalogueDrawings, 'ix.webp'),
  's7.png': { kind: 'picture', draw: CoverFallback },
  's9.png': { kind: 'badge', draw: medal(Crown, ['#FFD54A', '#F5A623']) },
  's4.png': { kind: 'badge', draw: medal(Award, ['#D5DCE6', '#9AA6B8']) },
  'sd.png': { kind: 'badge', draw: medal(Award, ['#F0B27A', '#C97B3C']) },
  'zv.webp': { kind: 'background', draw: PublishGround },
  'vm.webp': { kind: 'icon', draw: PublishPen },
};

registerDrawings(communitySharingDrawings);
