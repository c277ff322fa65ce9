import React from 'react';
import { View } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import Bell from 'lucide-react-native/icons/bell';
import Coins from 'lucide-react-native/icons/coins';
import Gamepad2 from 'lucide-react-native/icons/gamepad-2';
import Gauge from 'lucide-react-native/icons/gauge';
import Rocket from 'lucide-react-native/icons/rocket';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Wallet from 'lucide-react-native/icons/wallet';
import Wifi from 'lucide-react-native/icons/wifi';
import type { DrawingProps, DrawingTable } from '../drawing_types';
import { Centered, Disc, GradientFill, panel } from '../primitives';
import { registerDrawings } from '../registry';

/** A guide's picture: the remedy's icon on the edition's disc, a smaller one leaning on it. */
function guidePicture(Main: LucideIcon, Side: LucideIcon) {
  return function GuidePicture(p: DrawingProps): React.JSX.Element {
    const disc = Math.min(p.width, p.height) * 0.86;
    const side = disc * 0.42;
    return (
      <Centered width={p.width} height={p.height}>
        <Disc size={disc} colors={p.palette.gradient}>
          <Main size={disc * 0.52} color="#FFFFFF" strokeWidth={1.8} />
        </Disc>
        <View style={{ position: 'absolute', left: p.width / 2 + disc * 0.22, top: p.height / 2 + disc * 0.08 }}>
          <Disc size={side} colors={['#FFFFFF']} border={p.palette.primary}>
            <Side size={side * 0.6} color={p.palette.primary} strokeWidth={2} />
          </Disc>
        </View>
      </Centered>
    );
  };
}

/** The header of the update dialog: a rocket on blue. Tolbin's look writes blue on it, so it stays light there. */
function UpdatePicture(p: DrawingProps): React.JSX.Element {
  const tall = p.height > p.width;
  const light = !tall && p.edition === 'tln';
  const colors = light ? ['#E6F6FF', '#FFFFFF'] : ['#1AB5FF', '#3A8DFF', '#52C8F5'];
  const rocket = tall ? p.width * 0.3 : p.height * 0.5;
  const radius = Math.min(p.width, p.height) * (tall ? 0.035 : 0.085);
  return (
    <View style={{ width: '100%', height: '100%', borderTopLeftRadius: radius, borderTopRightRadius: radius, borderRadius: tall ? radius : 0, overflow: 'hidden' }}>
      <GradientFill colors={colors} direction={tall ? 'down' : 'diagonal'} />
      {/* The heading is centred on the short header, so the rocket keeps to its corner there. */}
      <View style={{ position: 'absolute', right: p.width * (tall ? 0.08 : 0.04), top: tall ? p.width * 0.06 : p.height * 0.4, opacity: tall || light ? 1 : 0.55 }}>
        <Rocket size={rocket} color={light ? '#1AB5FF' : '#FFFFFF'} fill={light ? '#CDEEFF' : 'rgba(255,255,255,0.25)'} strokeWidth={1.4} />
      </View>
      <View style={{ position: 'absolute', left: p.width * 0.08, top: p.width * 0.05, opacity: 0.7 }}>
        <Sparkles size={rocket * 0.3} color={light ? '#7FD3FF' : '#FFFFFF'} strokeWidth={1.6} />
      </View>
    </View>
  );
}

/** The exit offer: browser games on a bright card; its buttons sit at the bottom. */
function ExitPromotion(p: DrawingProps): React.JSX.Element {
  const pad = Math.min(p.width * 0.42, p.height * 0.4);
  return (
    <View style={{ width: '100%', height: '100%', borderRadius: p.height * 0.04, overflow: 'hidden', alignItems: 'center' }}>
      <GradientFill colors={['#BFE9FF', '#EAF7FF', '#FFFFFF']} direction="down" />
      <View style={{ marginTop: p.height * 0.12 }}>
        <Disc size={pad * 1.45} colors={['#FFFFFF', '#DDF3FF']} border="#9ADCFF">
          <Gamepad2 size={pad} color="#279CFF" fill="#D6F0FF" strokeWidth={1.5} />
        </Disc>
      </View>
      <View style={{ position: 'absolute', right: p.width * 0.2, top: p.height * 0.08 }}>
        <Sparkles size={pad * 0.36} color="#FFB300" fill="#FFE082" strokeWidth={1.6} />
      </View>
    </View>
  );
}

/** The text push's card: white with a soft band of the edition's colour and a bell at its top. */
function PushCard(p: DrawingProps): React.JSX.Element {
  const radius = p.width * 0.04;
  const bell = p.width * 0.12;
  return (
    <View style={{ width: '100%', height: '100%', borderRadius: radius, overflow: 'hidden', backgroundColor: '#FFFFFF' }}>
      <View style={{ position: 'absolute', left: 0, right: 0, top: 0, height: p.height * 0.3 }}>
        <GradientFill colors={[p.palette.soft, '#FFFFFF']} direction="down" />
      </View>
      <View style={{ position: 'absolute', left: p.width * 0.06, top: p.height * 0.04, opacity: 0.5 }}>
        <Bell size={bell} color={p.palette.primary} fill={p.palette.soft} strokeWidth={1.6} />
      </View>
    </View>
  );
}

export const dialogDrawings: DrawingTable = {
  // the guide: its pictures, the text box of the white card, and the dark card of Corvana
  'sn.webp': { kind: 'picture', draw: guidePicture(Wifi, Gauge) },
  'z.webp': { kind: 'picture', draw: guidePicture(Wallet, Coins) },
  'sm.webp': {
    kind: 'background',
    draw: panel({ colors: () => ['#FFF8F0', '#FFF1E4'], radius: p => p.height * 0.06, border: () => '#FFE0C2' }),
  },
  'om.webp': {
    kind: 'background',
    draw: panel({ colors: () => ['#2E4A66', '#1C3048', '#15263A'], direction: 'down', radius: () => 0 }),
  },
  'dy.webp': { kind: 'background', draw: PushCard },
  'm6.webp': { kind: 'background', draw: UpdatePicture },
  'w8.webp': { kind: 'background', draw: ExitPromotion },
};

registerDrawings(dialogDrawings);
