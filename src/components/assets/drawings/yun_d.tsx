/*
 * Draws the cloud decoration, the selected mark and the header for one page in fixed blues, and
 * registers them on import. The selected mark reuses the buy page's disc with its own colours.
 */
import React from 'react';
import { View } from 'react-native';
import Cloud from 'lucide-react-native/icons/cloud';
import Sparkles from 'lucide-react-native/icons/sparkles';
import type { DrawingProps, DrawingTable } from '../drawing_types';
import { glyph } from '../primitives';
import { registerDrawings } from '../registry';
import { checkedDisc } from './buy_page';

/** The Brellan header: a large cloud with small sparkles, in the page's light blues. */
function header(p: DrawingProps): React.JSX.Element {
  const big = p.height * 0.78;
  // The sparkles are placed from the middle of the box, so they keep their distance to the cloud
  // at any width. At 300 by 100 the cloud is 78 wide and spans 111 to 189, and the sparkles start
  // at 177.3 and 103.2, overlapping its two sides.
  return (
    <View style={{ width: p.width, height: p.height, alignItems: 'center', justifyContent: 'center' }}>
      <Cloud size={big} color="#FFFFFF" fill="#E6F5FF" strokeWidth={1.6} />
      <View style={{ position: 'absolute', left: p.width / 2 + big * 0.35, top: p.height * 0.08 }}>
        <Sparkles size={p.height * 0.26} color="#06A6FF" strokeWidth={1.8} />
      </View>
      <View style={{ position: 'absolute', left: p.width / 2 - big * 0.6, bottom: p.height * 0.1 }}>
        <Sparkles size={p.height * 0.18} color="#7CCBFF" strokeWidth={1.8} />
      </View>
    </View>
  );
}

/**
 * The decoration carries its transparency in its colours, so whatever lies behind it shows
 * through.
 */
export const ydDrawings: DrawingTable = {
  'yd_card_deco.webp': {
    kind: 'badge',
    draw: glyph(Cloud, { color: 'rgba(26,181,255,0.35)', fill: 'rgba(26,181,255,0.12)', scale: 0.9, strokeWidth: 1.6 }),
  },
  'yd_card_checked.webp': { kind: 'checked', draw: checkedDisc(['#33C2FF', '#0099FF'], 0.86) },
  'brl_yd_header.webp': { kind: 'banner', draw: header },
};

registerDrawings(ydDrawings);
