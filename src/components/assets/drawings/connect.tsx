/*
 * Draws the pictures used around connecting to a cloud PC and puts them in the drawing registry. A
 * factory builds two scenes that differ only in their sign, and a separate component draws the
 * tip's top. Sizes derive from the height passed in the props, and colours come mostly from the
 * edition's palette. Importing the module is enough to register the table.
 */
import React from 'react';
import { View } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import Gamepad2 from 'lucide-react-native/icons/gamepad-2';
import Lightbulb from 'lucide-react-native/icons/lightbulb';
import Loader from 'lucide-react-native/icons/loader';
import Monitor from 'lucide-react-native/icons/monitor';
import Play from 'lucide-react-native/icons/play';
import Power from 'lucide-react-native/icons/power';
import type { DrawingProps, DrawingTable } from '../drawing_types';
import { Neutral } from '../palette';
import { Disc, glyph, GradientFill } from '../primitives';
import { registerDrawings } from '../registry';

/** A cloud PC's screen with a sign on it, on a light panel: the hand-over dialogs' header. */
function screenScene(Sign: LucideIcon) {
  // The sign sits slightly above the panel's centre, on the monitor's glass instead of its stand.
  // At height 200 the screen is 156 and the disc about 53, so its top is 100 - 47.7 = 52.3 and its
  // middle about 79. Only Play is filled, matched by identity with the imported icon.
  return function ScreenScene(p: DrawingProps): React.JSX.Element {
    const screen = p.height * 0.78;
    const sign = screen * 0.34;
    return (
      <View style={{ width: '100%', height: '100%', borderRadius: p.height * 0.08, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }}>
        <GradientFill colors={[p.palette.soft, '#FFFFFF']} direction="down" />
        <View>
          <Monitor size={screen} color={p.palette.primary} fill="#FFFFFF" strokeWidth={1.3} />
        </View>
        <View style={{ position: 'absolute', top: p.height / 2 - sign * 0.9 }}>
          <Disc size={sign} colors={p.palette.gradient}>
            <Sign size={sign * 0.56} color="#FFFFFF" fill={Sign === Play ? '#FFFFFF' : 'none'} strokeWidth={2.2} />
          </Disc>
        </View>
      </View>
    );
  };
}

/** The connect tip's top: a game pad and a bulb on the edition's gradient. */
function HintTop(p: DrawingProps): React.JSX.Element {
  // At height 100 the pad is 50 wide and the bulb 21, starting 21 right of centre, so it overlaps
  // the pad's last 4 units.
  const pad = p.height * 0.5;
  return (
    <View style={{ width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
      <GradientFill colors={p.palette.gradient} direction="diagonal" />
      <View>
        <Gamepad2 size={pad} color="#FFFFFF" fill="rgba(255,255,255,0.2)" strokeWidth={1.5} />
      </View>
      <View style={{ position: 'absolute', left: '50%', top: p.height * 0.14, marginLeft: pad * 0.42 }}>
        <Lightbulb size={pad * 0.42} color="#FFFFFF" fill="rgba(255,236,150,0.9)" strokeWidth={1.6} />
      </View>
    </View>
  );
}

export const connectDrawings: DrawingTable = {
  // queued and ready: connect now
  'sg.gif': { kind: 'picture', draw: screenScene(Play) },
  // the game-account login is being checked on the cloud PC
  'sq.gif': { kind: 'picture', draw: screenScene(Loader) },
  'sz.gif': { kind: 'banner', draw: HintTop },
  // "断开"
  'zw.png': { kind: 'icon', draw: glyph(Power, { color: Neutral.icon, scale: 0.9, strokeWidth: 2.4 }) },
};

registerDrawings(connectDrawings);
