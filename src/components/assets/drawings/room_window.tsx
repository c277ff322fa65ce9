import MonitorPlay from 'lucide-react-native/icons/monitor-play';
import X from 'lucide-react-native/icons/x';
import React from 'react';
import { View } from 'react-native';
import type { DrawingProps, DrawingTable } from '../drawing_types';
import { Centered, Disc } from '../primitives';
import { registerDrawings } from '../registry';

/** The room control's enter button: the room's screen on a disc in the edition's gradient, ringed in white. */
function EnterRoom(p: DrawingProps): React.JSX.Element {
  const size = Math.min(p.width, p.height);
  return (
    <Centered width={p.width} height={p.height}>
      <View style={{ width: size, height: size, borderRadius: size / 2, padding: size * 0.05, backgroundColor: 'rgba(255,255,255,0.9)' }}>
        <Disc size={size * 0.9} colors={p.palette.gradient}>
          <MonitorPlay size={size * 0.46} color="#FFFFFF" strokeWidth={2} />
        </Disc>
      </View>
    </Centered>
  );
}

/** The room control's close mark: a white cross on a dark disc, readable over any page. */
function CloseRoom(p: DrawingProps): React.JSX.Element {
  const size = Math.min(p.width, p.height);
  return (
    <Centered width={p.width} height={p.height}>
      <Disc size={size} colors={['rgba(0,0,0,0.6)']} border="rgba(255,255,255,0.8)">
        <X size={size * 0.6} color="#FFFFFF" strokeWidth={2.6} />
      </Disc>
    </Centered>
  );
}

export const roomWindowDrawings: DrawingTable = {
  'z3.webp': { kind: 'icon', draw: EnterRoom },
  'mv.webp': { kind: 'close', draw: CloseRoom },
};

registerDrawings(roomWindowDrawings);
