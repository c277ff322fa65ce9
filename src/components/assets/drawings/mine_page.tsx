import React from 'react';
import { View } from 'react-native';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Crown from 'lucide-react-native/icons/crown';
import Gamepad2 from 'lucide-react-native/icons/gamepad-2';
import HardDrive from 'lucide-react-native/icons/hard-drive';
import History from 'lucide-react-native/icons/history';
import Megaphone from 'lucide-react-native/icons/megaphone';
import type { DrawingProps, DrawingTable } from '../drawing_types';
import { GradientFill, discGlyph, glyph, illustration } from '../primitives';
import { registerDrawings } from '../registry';

/** The mine tab's top picture: the edition's colour fading into the light-grey page, with two soft circles. */
function MineTop(p: DrawingProps & { light: boolean }): React.JSX.Element {
  // The deep top keeps the edition's colour behind the white header text and fades only below it.
  const colors = p.light ? [p.palette.soft, '#F5F6F8'] : [p.palette.deep, p.palette.primary, p.palette.primary, p.palette.primary, p.palette.soft, '#F5F6F8'];
  return (
    <View style={{ width: p.width, height: p.height, overflow: 'hidden' }}>
      <GradientFill colors={colors} direction="down" />
      <View style={{ position: 'absolute', right: -p.width * 0.12, top: -p.width * 0.18, width: p.width * 0.6, height: p.width * 0.6, borderRadius: p.width, backgroundColor: 'rgba(255,255,255,0.16)' }} />
      <View style={{ position: 'absolute', left: -p.width * 0.1, top: p.height * 0.25, width: p.width * 0.3, height: p.width * 0.3, borderRadius: p.width, backgroundColor: 'rgba(255,255,255,0.1)' }} />
    </View>
  );
}

function LightTop(p: DrawingProps): React.JSX.Element {
  return <MineTop {...p} light />;
}

/** Tolbin writes its header in dark grey, so its top stays light like Brellan's. */
function DeepTop(p: DrawingProps): React.JSX.Element {
  return <MineTop {...p} light={p.edition === 'tln'} />;
}

/** The host's banner as the preview draws it: a sponsored strip with a speaker. */
function HostBanner(p: DrawingProps): React.JSX.Element {
  return (
    <View style={{ width: p.width, height: p.height, borderRadius: p.height * 0.08, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }}>
      <GradientFill colors={['#FFD36B', '#FF8F3C']} direction="right" />
      <Megaphone size={p.height * 0.5} color="#FFFFFF" strokeWidth={1.8} />
    </View>
  );
}

/** Corvana's personal-disk button: a white pill with a drive at its left; the entry writes its name beside it. */
function DiskEntryPill(p: DrawingProps): React.JSX.Element {
  return (
    <View style={{ width: p.width, height: p.height, borderRadius: p.height / 2, backgroundColor: 'rgba(255,255,255,0.92)', flexDirection: 'row', alignItems: 'center', paddingLeft: p.height * 0.3 }}>
      <HardDrive size={p.height * 0.5} color={p.palette.primary} strokeWidth={2.2} />
    </View>
  );
}

/** The mine tab page's own pictures. */
export const minePageDrawings: DrawingTable = {
  // Brellan's top is light so that its black nickname stays readable.
  'bn.webp': { kind: 'background', draw: LightTop },
  'b5.webp': { kind: 'background', draw: DeepTop },
  'host/tt_banner': { kind: 'banner', draw: HostBanner },
  // The header's way to the own homepage, and Tolbin's VIP badge
  'vn.png': { kind: 'icon', draw: glyph(ChevronRight, { color: '#999999', scale: 0.9 }) },
  'ej.webp': { kind: 'badge', draw: discGlyph(Crown, { colors: ['#F7D9A8', '#E0A95C'], scale: 0.5 }) },
  // Personal disk: Brellan's shortcut icon, Corvana's entry button
  'ru.webp': { kind: 'icon', draw: discGlyph(HardDrive, { colors: ['#6ACBFF', '#2AA7F0'], scale: 0.56 }) },
  'r6.webp': { kind: 'card', draw: DiskEntryPill },
  // The often-played list before the first game: a pad with a clock
  'vr.png': { kind: 'empty', draw: illustration(Gamepad2, History) },
};

registerDrawings(minePageDrawings);
