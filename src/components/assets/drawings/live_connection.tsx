/*
 * Draws the buttons, scenes and frames shown around a cloud PC connection: the status mask, the
 * home panel, the queue sheet and the floating window. The factories take a sign, colours or a
 * flag at module load and return a component; size and palette reach that component only when it
 * draws. This split lets one factory serve several table entries and still follow the edition.
 */
import React from 'react';
import { View } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import CircleX from 'lucide-react-native/icons/circle-x';
import Cloud from 'lucide-react-native/icons/cloud';
import Gift from 'lucide-react-native/icons/gift';
import Info from 'lucide-react-native/icons/info';
import MapPin from 'lucide-react-native/icons/map-pin';
import Monitor from 'lucide-react-native/icons/monitor';
import MonitorPlay from 'lucide-react-native/icons/monitor-play';
import Power from 'lucide-react-native/icons/power';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import Smartphone from 'lucide-react-native/icons/smartphone';
import X from 'lucide-react-native/icons/x';
import Zap from 'lucide-react-native/icons/zap';
import type { DrawingProps, DrawingTable } from '../drawing_types';
import { Disc, glyph, GradientFill } from '../primitives';
import { registerDrawings } from '../registry';

/**
 * Shared by the warm pills, the warm connect tile and the video strip, so these stay orange
 * whatever the edition's palette is.
 */
const ORANGE: readonly [string, string] = ['#FFB13D', '#FF6A1F'];

/**
 * A pill in a gradient with a sign at its left end (Brellan's mask buttons);
 * the button writes its label over it.
 */
function signPill(Sign: LucideIcon, colors?: readonly string[]) {
  // The fallback to the palette has to sit in here, because the edition's gradient is known only
  // from the props. The X and refresh pills use it; the power and phone pills pass ORANGE.
  return function SignPill(p: DrawingProps): React.JSX.Element {
    const radius = p.height / 2;
    // At a height of 40 the padding is 12 and the sign 16, so the sign ends at 28 and the label
    // has the room to its right.
    return (
      <View style={{ width: p.width, height: p.height, borderRadius: radius, overflow: 'hidden', flexDirection: 'row', alignItems: 'center', paddingLeft: p.height * 0.3 }}>
        <GradientFill colors={colors ?? p.palette.gradient} direction="right" radius={radius} />
        <View style={{ opacity: 0.9 }}>
          <Sign size={p.height * 0.4} color="#FFFFFF" strokeWidth={2.4} />
        </View>
      </View>
    );
  };
}

/** The panel's connect buttons: a rounded tile with a large faint sign; the panel writes the label over it. */
function connectTile(Sign: LucideIcon, warm: boolean) {
  return function ConnectTile(p: DrawingProps): React.JSX.Element {
    // At 22 percent of the shorter side the corners stay well below half, so the tile does not
    // turn into a pill: 160 by 100 gives 22.
    const radius = Math.min(p.width, p.height) * 0.22;
    const colors = warm ? ORANGE : p.palette.gradient;
    // The sign is larger than the tile on purpose. At a height of 100 it measures 110 and is moved
    // 10 past the right edge and 15 past the bottom, where overflow hidden crops it.
    return (
      <View style={{ width: p.width, height: p.height, borderRadius: radius, overflow: 'hidden' }}>
        <GradientFill colors={colors} direction="diagonal" radius={radius} />
        <View style={{ position: 'absolute', right: -p.height * 0.1, bottom: -p.height * 0.15, opacity: 0.2 }}>
          <Sign size={p.height * 1.1} color="#FFFFFF" strokeWidth={1.4} />
        </View>
      </View>
    );
  };
}

/** The cloud PC's scene at the top of the home panel: a screen on a cloud over the edition's gradient. */
function panelScene(dark: boolean) {
  // The flag is fixed when the table is built, giving one light and one dark component.
  return function PanelScene(p: DrawingProps): React.JSX.Element {
    const screen = p.height * 0.5;
    // The dark pair is fixed, while the light one starts from the edition's soft colour; the cloud
    // and the screen's outline take the palette in both.
    const colors = dark ? ['#1C2440', '#2F3C6B'] : [p.palette.soft, '#FFFFFF'];
    // The cloud comes before the screen so that the screen lies over it. For 350 by 200 the cloud
    // is 180, moved 21 left and 40 down out of the box and cropped there, and the screen is 100.
    // In the dark scene the screen is faint and unfilled.
    return (
      <View style={{ width: '100%', height: '100%', borderRadius: p.width * 0.03, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }}>
        <GradientFill colors={colors} direction="down" />
        <View style={{ position: 'absolute', left: -p.width * 0.06, bottom: -p.height * 0.2, opacity: dark ? 0.15 : 0.35 }}>
          <Cloud size={p.height * 0.9} color={p.palette.primary} fill={p.palette.soft} strokeWidth={1.2} />
        </View>
        <View style={{ opacity: dark ? 0.35 : 1 }}>
          <Monitor size={screen} color={p.palette.primary} fill={dark ? 'transparent' : '#FFFFFF'} strokeWidth={1.3} />
        </View>
      </View>
    );
  };
}

/** The frame of the sheet's position digits. */
function PositionFrame(p: DrawingProps): React.JSX.Element {
  // Disc takes a single size, so the shorter side is used: 60 by 48 gives a disc of 48 with 6 free
  // on either side.
  const size = Math.min(p.width, p.height);
  return (
    <View style={{ width: p.width, height: p.height, alignItems: 'center', justifyContent: 'center' }}>
      <Disc size={size} colors={['#5276FF', '#52C8FF']} border="rgba(255,255,255,0.8)" />
    </View>
  );
}

/** A strip offering the queue video: a gift on a warm gradient. */
function VideoStrip(p: DrawingProps): React.JSX.Element {
  // Used both by the queue sheet and by the floating window, so a change here shows in both.
  const radius = p.height / 2;
  return (
    <View style={{ width: '100%', height: '100%', borderRadius: radius, overflow: 'hidden', flexDirection: 'row', alignItems: 'center', paddingLeft: p.height * 0.3 }}>
      <GradientFill colors={ORANGE} direction="right" radius={radius} />
      <Gift size={p.height * 0.5} color="#FFFFFF" strokeWidth={2} />
    </View>
  );
}

/** The Sarvel window's ring over the avatar. */
function AvatarRing(p: DrawingProps): React.JSX.Element {
  // The transparent fill leaves the avatar visible inside the border. No view centres the disc
  // here, so in a box that is not square its place depends on the parent.
  return <Disc size={Math.min(p.width, p.height)} colors={['transparent']} border={p.palette.primary} />;
}

export const liveConnectionDrawings: DrawingTable = {
  // the status mask's Brellan buttons
  'rl.webp': { kind: 'picture', draw: signPill(X) },
  'kp.webp': { kind: 'picture', draw: signPill(RefreshCw) },
  'vl.webp': { kind: 'picture', draw: signPill(Power, ORANGE) },
  'r0.webp': { kind: 'picture', draw: signPill(Smartphone, ORANGE) },
  // Corvana's icons before "重连" and "注销"
  'ub.webp': { kind: 'icon', draw: glyph(RefreshCw, { color: '#FFFFFF', strokeWidth: 2.4 }) },
  'oo.webp': { kind: 'icon', draw: glyph(Power, { color: '#FFFFFF', strokeWidth: 2.4 }) },
  // the home panel
  'on.webp': { kind: 'background', draw: panelScene(false) },
  'oe.webp': { kind: 'background', draw: panelScene(true) },
  'u1.webp': { kind: 'picture', draw: connectTile(MapPin, false) },
  'ux.webp': { kind: 'picture', draw: connectTile(Zap, true) },
  // the queue sheet
  'dp.webp': { kind: 'picture', draw: PositionFrame },
  'kf.webp': { kind: 'background', draw: VideoStrip },
  'kl.webp': { kind: 'icon', draw: glyph(Info, { color: '#FFFFFF', strokeWidth: 2.4 }) },
  'ks.webp': { kind: 'icon', draw: glyph(MonitorPlay, { color: '#FFFFFF', strokeWidth: 2 }) },
  'oc.webp': { kind: 'close', draw: glyph(CircleX, { color: '#B2B2B2', scale: 0.92, strokeWidth: 1.8 }) },
  // the floating window
  'wn.webp': { kind: 'banner', draw: VideoStrip },
  's_.webp': { kind: 'picture', draw: AvatarRing },
};

registerDrawings(liveConnectionDrawings);
