import React from 'react';
import { View } from 'react-native';
import Clock from 'lucide-react-native/icons/clock';
import MonitorCloud from 'lucide-react-native/icons/monitor-cloud';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import Smile from 'lucide-react-native/icons/smile';
import Wallet from 'lucide-react-native/icons/wallet';
import type { DrawingProps, DrawingTable } from '../drawing_types';
import { Disc, GradientFill, discGlyph } from '../primitives';
import { registerDrawings } from '../registry';

/** The app's logo on the About page: a cloud screen on the edition's gradient, in a rounded square. */
function AppLogo(p: DrawingProps): React.JSX.Element {
  const side = Math.min(p.width, p.height);
  return (
    <View style={{ width: side, height: side, borderRadius: side * 0.22, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }}>
      <GradientFill colors={p.palette.gradient} direction="diagonal" radius={side * 0.22} />
      {/* A view of its own keeps the mark above the gradient in the browser too. */}
      <View>
        <MonitorCloud size={side * 0.58} color="#FFFFFF" strokeWidth={1.6} />
      </View>
    </View>
  );
}

/** The teen page's header: a shield over a smiling face, on a soft tint with light rings. */
function TeenHeader(p: DrawingProps): React.JSX.Element {
  const disc = Math.min(p.height * 0.78, p.width * 0.5);
  return (
    <View
      style={{ width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', borderRadius: p.height * 0.08 }}
    >
      <GradientFill colors={[p.palette.soft, '#FFFFFF']} direction="down" radius={p.height * 0.08} />
      {[1.5, 1.22].map(f => (
        <View
          key={f}
          style={{
            position: 'absolute',
            width: disc * f,
            height: disc * f,
            borderRadius: disc * f,
            borderWidth: 1,
            borderColor: p.palette.primary,
            opacity: 0.18,
          }}
        />
      ))}
      <Disc size={disc} colors={p.palette.gradient}>
        <ShieldCheck size={disc * 0.56} color="#FFFFFF" strokeWidth={1.8} />
      </Disc>
      <View style={{ position: 'absolute', left: p.width / 2 + disc * 0.3, top: p.height / 2 + disc * 0.12 }}>
        <Disc size={disc * 0.36} colors={['#FFFFFF']} border={p.palette.primary}>
          <Smile size={disc * 0.24} color={p.palette.primary} strokeWidth={2} />
        </Disc>
      </View>
    </View>
  );
}

export const aboutTeenDrawings: DrawingTable = {
  'ia.webp': { kind: 'picture', draw: AppLogo },
  'iq.webp': { kind: 'banner', draw: TeenHeader },
  // the two explanation items: time limit and top-up limit
  'iz.webp': { kind: 'icon', draw: discGlyph(Clock, { colors: p => p.palette.gradient, scale: 0.56 }) },
  'ig.webp': { kind: 'icon', draw: discGlyph(Wallet, { colors: ['#FFB23F', '#FF7A1A'], scale: 0.56 }) },
};

registerDrawings(aboutTeenDrawings);
