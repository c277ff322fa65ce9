/*
 * Gives the avatar-frame page drawn pictures in place of image files, in a table keyed by file
 * name. Two entries are components written here, which work out their layout from the width and
 * height in their props; the others come from the shared glyph, panel and illustration helpers or
 * from the neutral set. The cells take their colours from two shared functions, so they differ by
 * selection and not by tab. Loading the module registers the table, and home_page.tsx relies on
 * that.
 */
import React from 'react';
import { View } from 'react-native';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import Frame from 'lucide-react-native/icons/frame';
import Sparkles from 'lucide-react-native/icons/sparkles';
import X from 'lucide-react-native/icons/x';
import type { DrawingProps, DrawingTable } from '../drawing_types';
import { NEUTRAL_DRAWINGS } from '../neutral';
import { GradientFill, glyph, illustration, panel } from '../primitives';
import { registerDrawings } from '../registry';

/**
 * A function because panel is given its colours as one; the three unselected cells share it, so a
 * change here recolours them together.
 */
const CELL = () => ['#1C1450', '#120B36'];
const CELL_SELECTED = () => ['#4A34B8', '#21165E'];

/** The page's header picture: a night sky in violet with a soft stage where the frame is shown. */
function HeaderSky(p: DrawingProps): React.JSX.Element {
  // The smaller limit wins, so the glow suits wide and tall headers: 360 by 200 gives min(165.6,
  // 100) = 100, a glow 130 across, 115 from the left and 95 from the top.
  const stage = Math.min(p.width * 0.46, p.height * 0.5);
  // The gradient comes first because later siblings paint over it. The glow's radius is more than
  // half its side, which makes it a circle.
  return (
    <View style={{ width: '100%', height: '100%' }}>
      <GradientFill colors={['#2A1677', '#0B0436', '#000214']} direction="down" />
      <View style={{ position: 'absolute', left: p.width * 0.08, top: p.height * 0.2, opacity: 0.35 }}>
        <Sparkles size={p.width * 0.12} color="#B39FFF" strokeWidth={1.4} />
      </View>
      <View style={{ position: 'absolute', right: p.width * 0.1, top: p.height * 0.3, opacity: 0.25 }}>
        <Sparkles size={p.width * 0.08} color="#B39FFF" strokeWidth={1.4} />
      </View>
      <View
        style={{
          position: 'absolute',
          left: (p.width - stage * 1.3) / 2,
          top: p.height * 0.5 - stage * 0.05,
          width: stage * 1.3,
          height: stage * 1.3,
          borderRadius: stage,
          backgroundColor: '#714CFF',
          opacity: 0.18,
        }}
      />
    </View>
  );
}

/** The selection mark under a tab: a short glowing bar. */
function TabMark(p: DrawingProps): React.JSX.Element {
  // The floor of 3 keeps the bar visible under low tabs: a height of 20 gives 3.2, but 10 would
  // give 1.6 and is raised to 3.
  return (
    <View style={{ width: p.width, height: p.height, alignItems: 'center', justifyContent: 'flex-end' }}>
      <View style={{ width: p.width * 0.9, height: Math.max(3, p.height * 0.16), borderRadius: p.height, backgroundColor: '#8B6CFF' }} />
    </View>
  );
}

/** The avatar-frame page: header, tab bar, cells by tab and selection, empty state, check marks and the claim dialog's close. */
export const headFrameDrawings: DrawingTable = {
  'sp.png': { kind: 'icon', draw: glyph(ChevronLeft, { color: '#FFFFFF', scale: 0.9 }) },
  'w2.png': { kind: 'background', draw: HeaderSky },
  'vb.png': {
    kind: 'background',
    draw: panel({ colors: () => ['#1E1552', '#150E40'], direction: 'right', radius: p => p.height / 2, border: () => '#2E2470' }),
  },
  'vv.png': { kind: 'indicator', draw: TabMark },
  'v8.png': { kind: 'empty', draw: illustration(Frame, Sparkles) },
  'vq.png': { kind: 'checked', draw: NEUTRAL_DRAWINGS.checked },
  'vo.png': { kind: 'check', draw: NEUTRAL_DRAWINGS.check },
  // cells, not selected: "免费", "推荐", "已获得"
  'w_.png': { kind: 'background', draw: panel({ colors: CELL, border: () => '#2E2470' }) },
  'wp.png': { kind: 'background', draw: panel({ colors: CELL, border: () => '#2E2470' }) },
  'vx.png': { kind: 'background', draw: panel({ colors: CELL, border: () => '#2E2470' }) },
  // cells, selected
  'vz.png': { kind: 'background', draw: panel({ colors: CELL_SELECTED, border: () => '#A58BFF', mark: Sparkles, markColor: () => '#B39FFF' }) },
  'vg.png': { kind: 'background', draw: panel({ colors: CELL_SELECTED, border: () => '#A58BFF', mark: Sparkles, markColor: () => '#B39FFF' }) },
  'v3.png': { kind: 'background', draw: panel({ colors: CELL_SELECTED, border: () => '#A58BFF', mark: Sparkles, markColor: () => '#B39FFF' }) },
  'rf.png': {
    kind: 'picture',
    draw: panel({ colors: () => ['#2B2163', '#1A1245'], mark: Frame, markColor: () => '#8B7BD8', markOpacity: 0.5 }),
  },
  'wd.webp': { kind: 'close', draw: glyph(X, { color: '#999999', scale: 0.8 }) },
};

// Runs once on first import, so a bare import of this module is enough to register these pictures.
registerDrawings(headFrameDrawings);
