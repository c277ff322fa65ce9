/*
 * Draws the login pages' pictures. Only the logo is composed here, from the edition's palette; the
 * WeChat marks keep their own colours, and the agreement ticks are the neutral ones, so a change
 * to those shows here as well. The table registers itself on import.
 */
import React from 'react';
import { View } from 'react-native';
import Cloud from 'lucide-react-native/icons/cloud';
import Gamepad2 from 'lucide-react-native/icons/gamepad-2';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import type { DrawingProps, DrawingTable } from '../drawing_types';
import { NEUTRAL_DRAWINGS } from '../neutral';
import { discGlyph, glyph, GradientFill } from '../primitives';
import { registerDrawings } from '../registry';

/**
 * Passed as a list of one colour, so the disc has no second shade.
 */
const WECHAT_GREEN = '#07C160';

/** Our logo: a white cloud holding a game pad on a rounded tile of the edition's gradient. */
function LoginLogo(p: DrawingProps): React.JSX.Element {
  // A side of 100 gives corners of 24, a cloud of 72 and a pad of 30. The pad starts 25 down in
  // the cloud's box, so its middle is at 40, a little below the cloud's own 36, in the cloud's
  // body.
  const side = Math.min(p.width, p.height);
  return (
    <View style={{ width: p.width, height: p.height, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          width: side,
          height: side,
          borderRadius: side * 0.24,
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <GradientFill colors={p.palette.gradient} direction="diagonal" radius={side * 0.24} />
        <View style={{ alignItems: 'center', justifyContent: 'center' }}>
          <Cloud size={side * 0.72} color="#FFFFFF" fill="#FFFFFF" strokeWidth={1.2} />
          <View style={{ position: 'absolute', top: side * 0.25 }}>
            <Gamepad2 size={side * 0.3} color={p.palette.deep} strokeWidth={2.2} />
          </View>
        </View>
      </View>
    </View>
  );
}

/** The login pages: logo, WeChat marks and the agreement tick. */
export const loginDrawings: DrawingTable = {
  'ia.webp': { kind: 'picture', draw: LoginLogo },
  // the WeChat entry under "其他登录方式"
  'lp.webp': { kind: 'icon', draw: discGlyph(MessageCircle, { colors: [WECHAT_GREEN], iconColor: '#FFFFFF', scale: 0.56 }) },
  // the mark on the green WeChat button
  'ef.webp': { kind: 'icon', draw: glyph(MessageCircle, { color: '#FFFFFF', fill: '#FFFFFF', scale: 0.9 }) },
  'ov.webp': { kind: 'check', draw: NEUTRAL_DRAWINGS.check },
  'o8.webp': { kind: 'checked', draw: NEUTRAL_DRAWINGS.checked },
};

registerDrawings(loginDrawings);
