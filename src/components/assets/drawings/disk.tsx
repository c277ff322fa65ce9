import React from 'react';
import { View } from 'react-native';
import CirclePlus from 'lucide-react-native/icons/circle-plus';
import HardDrive from 'lucide-react-native/icons/hard-drive';
import Sparkle from 'lucide-react-native/icons/sparkle';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import type { DrawingProps, DrawingTable } from '../drawing_types';
import { Centered, discGlyph, GradientFill, panel } from '../primitives';
import { registerDrawings } from '../registry';
import { selectAreaDrawings } from './select_area';

/** The disk page's banner: the edition's gradient with a drive and a few sparkles, nothing that reads as text. */
function DiskBanner(p: DrawingProps): React.JSX.Element {
  const radius = p.height * 0.14;
  const drive = p.height * 0.62;
  return (
    <View style={{ width: p.width, height: p.height, borderRadius: radius, overflow: 'hidden' }}>
      <GradientFill colors={p.palette.gradient} direction="diagonal" radius={radius} />
      <View style={{ position: 'absolute', right: p.width * 0.08, top: (p.height - drive) / 2, opacity: 0.9 }}>
        <HardDrive size={drive} color="#FFFFFF" strokeWidth={1.6} />
      </View>
      {[0.18, 0.34, 0.52].map((x, i) => (
        <View key={x} style={{ position: 'absolute', left: p.width * x, top: p.height * (i % 2 ? 0.56 : 0.2), opacity: 0.55 }}>
          <Sparkle size={p.height * (0.16 + i * 0.04)} color="#FFFFFF" fill="#FFFFFF" strokeWidth={1} />
        </View>
      ))}
    </View>
  );
}

/** The set-up picture of a user without a disk: a drive with a plus, in the edition's colours. */
function DiskSetUp(p: DrawingProps): React.JSX.Element {
  const size = Math.min(p.width, p.height);
  return (
    <Centered width={p.width} height={p.height}>
      <View style={{ width: size, height: size, borderRadius: size * 0.2, backgroundColor: p.palette.soft, alignItems: 'center', justifyContent: 'center' }}>
        <HardDrive size={size * 0.6} color={p.palette.primary} strokeWidth={1.8} />
        <View style={{ position: 'absolute', right: size * 0.04, bottom: size * 0.04, backgroundColor: '#FFFFFF', borderRadius: size }}>
          <CirclePlus size={size * 0.34} color={p.palette.primary} fill={p.palette.soft} strokeWidth={2.2} />
        </View>
      </View>
    </Centered>
  );
}

export const diskDrawings: DrawingTable = {
  'ry.webp': { kind: 'picture', draw: DiskSetUp },
  'ow.webp': { kind: 'banner', draw: DiskBanner },
  // Brellan's corner decoration of region cards and task cells: a faint drive in a soft panel.
  'ib.webp': {
    kind: 'background',
    draw: panel({ colors: p => [p.palette.soft, '#FFFFFF'], direction: 'diagonal', mark: HardDrive, markColor: p => p.palette.primary, markOpacity: 0.18 }),
  },
  // The change-of-region warning.
  'mg.webp': { kind: 'icon', draw: discGlyph(TriangleAlert, { colors: ['#FFB36B', '#FF5B2E'], scale: 0.54 }) },
  // The reward dialog's icon is the one the area pages already draw.
  'oj.webp': selectAreaDrawings['oj.webp'],
};

registerDrawings(diskDrawings);
