import React from 'react';
import { StyleSheet, View } from 'react-native';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Gift from 'lucide-react-native/icons/gift';
import Heart from 'lucide-react-native/icons/heart';
import HeartHandshake from 'lucide-react-native/icons/heart-handshake';
import Sparkles from 'lucide-react-native/icons/sparkles';
import UserMinus from 'lucide-react-native/icons/user-minus';
import UserPlus from 'lucide-react-native/icons/user-plus';
import type { LucideIcon } from 'lucide-react-native';
import type { DrawingProps, DrawingTable } from '../drawing_types';
import { Centered, GradientFill, glyph, panel } from '../primitives';
import { registerDrawings } from '../registry';

const PINK = ['#FF8DB5', '#FF4F8B'] as const;
const BLUE = ['#6FC8FF', '#1A8CFF'] as const;

/** A title ribbon in the gradient's colours with the icon at each end; the dialog writes its title over the middle. */
function ribbon(Icon: LucideIcon, colors: readonly string[]) {
  return function RibbonDrawing(p: DrawingProps): React.JSX.Element {
    const h = p.height;
    return (
      <Centered width={p.width} height={h}>
        <View style={{ width: p.width * 0.96, height: h * 0.8, borderRadius: h * 0.4, overflow: 'hidden' }}>
          <GradientFill colors={colors} direction="right" radius={h * 0.4} />
          {/* Positioned, so the icons paint above the fill on every platform. */}
          <View style={[StyleSheet.absoluteFill, styles.ends, { paddingHorizontal: h * 0.2 }]}>
            <Icon size={h * 0.46} color="#FFFFFF" strokeWidth={2.2} />
            <Icon size={h * 0.46} color="#FFFFFF" strokeWidth={2.2} />
          </View>
        </View>
      </Centered>
    );
  };
}

/** The banner under the close-friend page's title: a pink card of linked hearts and a gift. */
function FriendBanner(p: DrawingProps): React.JSX.Element {
  const h = p.height;
  return (
    <View style={{ width: p.width, height: h, borderRadius: h * 0.14, overflow: 'hidden' }}>
      <GradientFill colors={['#FFD1E2', '#FFB3CE', '#FF8DB5']} direction="right" radius={h * 0.14} />
      <View style={[StyleSheet.absoluteFill, styles.around]}>
        <Heart size={h * 0.34} color="#FFFFFF" fill="#FF7FA8" strokeWidth={1.6} />
        <HeartHandshake size={h * 0.7} color="#FFFFFF" strokeWidth={1.6} />
        <Gift size={h * 0.42} color="#FFFFFF" fill="#FF9CC0" strokeWidth={1.6} />
      </View>
    </View>
  );
}

export const friendsDrawings: DrawingTable = {
  // close-friend page: banner, invitee placeholder
  'so.webp': { kind: 'banner', draw: FriendBanner },
  'k.webp': { kind: 'avatar', draw: glyph(UserPlus, { color: '#FF4F8B', scale: 0.5, strokeWidth: 2 }) },
  // follow lists: add-friend button icon, unfollow and removal icon
  'sh.webp': { kind: 'icon', draw: glyph(UserPlus, { color: '#FFFFFF', strokeWidth: 2.4 }) },
  'm3.webp': { kind: 'icon', draw: glyph(UserMinus, { color: '#999999', strokeWidth: 2 }) },
  // hint dialog: card, title, bullet
  'op.webp': { kind: 'background', draw: panel({ colors: () => ['#FFE3EE', '#FFFFFF', '#FFFFFF'], direction: 'down', radius: p => p.width * 0.05 }) },
  'o_.webp': { kind: 'picture', draw: ribbon(HeartHandshake, PINK) },
  'la.webp': { kind: 'icon', draw: glyph(CircleCheck, { color: '#FF4F8B', strokeWidth: 2.4 }) },
  // invitation dialog: card, title
  'sv.webp': { kind: 'background', draw: panel({ colors: () => ['#DDF1FF', '#FFFFFF', '#FFFFFF'], direction: 'down', radius: p => p.width * 0.05, mark: Sparkles, markColor: () => '#BFE3FF', markOpacity: 0.3 }) },
  'sx.webp': { kind: 'picture', draw: ribbon(Gift, BLUE) },
};

registerDrawings(friendsDrawings);

const styles = StyleSheet.create({
  ends: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  around: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
});
