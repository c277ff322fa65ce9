import React from 'react';
import { View } from 'react-native';
import Signal from 'lucide-react-native/icons/signal';
import SignalLow from 'lucide-react-native/icons/signal-low';
import type { DrawingProps, DrawingTable } from '../drawing_types';
import { NEUTRAL_DRAWINGS } from '../neutral';
import { glyph, GradientFill, panel } from '../primitives';
import { registerDrawings } from '../registry';

/** A short rounded bar in the edition's gradient under the chosen tab. */
function TabLine(p: DrawingProps): React.JSX.Element {
  // The tab bar hands a square centred low under the title: a short bar across its middle reads as an underline.
  const barHeight = Math.max(2, p.height * 0.2);
  const radius = barHeight / 2;
  return (
    <View style={{ width: p.width, height: p.height, alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ width: p.width * 0.8, height: barHeight, borderRadius: radius, overflow: 'hidden' }}>
        <GradientFill colors={p.palette.gradient} direction="right" radius={radius} />
      </View>
    </View>
  );
}

/** Pictures of the area pages: latency marks, ticks, tags, the sheet's backdrop. */
export const selectAreaDrawings: DrawingTable = {
  'oa.webp': { kind: 'icon', draw: glyph(Signal, { color: '#1FC46B', strokeWidth: 2.6 }) },
  'oj.webp': { kind: 'icon', draw: glyph(SignalLow, { color: '#FF9F1A', strokeWidth: 2.6 }) },
  'iv.webp': { kind: 'checked', draw: NEUTRAL_DRAWINGS.checked },
  'ri.webp': {
    kind: 'background',
    draw: panel({ colors: p => p.palette.gradient, direction: 'right', radius: p => p.height / 2 }),
  },
  // The tier label carries blue text in every edition that draws it.
  'w.webp': {
    kind: 'background',
    draw: panel({ colors: () => ['#DDF3FF', '#C3E9FF'], direction: 'right', radius: p => p.height * 0.3 }),
  },
  'uk.webp': {
    kind: 'background',
    draw: panel({ colors: p => ['#FFFFFF', p.palette.soft], direction: 'down', radius: p => Math.min(24, p.width * 0.04) }),
  },
  'tab_line.webp': { kind: 'indicator', draw: TabLine },
};

registerDrawings(selectAreaDrawings);
