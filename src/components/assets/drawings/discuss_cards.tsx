import React from 'react';
import { View } from 'react-native';
import Award from 'lucide-react-native/icons/award';
import Gamepad2 from 'lucide-react-native/icons/gamepad-2';
import ImagePlus from 'lucide-react-native/icons/image-plus';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Star from 'lucide-react-native/icons/star';
import ThumbsUp from 'lucide-react-native/icons/thumbs-up';
import X from 'lucide-react-native/icons/x';
import type { DrawingProps, DrawingTable } from '../drawing_types';
import { Neutral } from '../palette';
import { discGlyph, glyph } from '../primitives';
import { registerDrawings } from '../registry';

/** The post cards' comment mark. */
export const discussCardDrawings: DrawingTable = {
  'pl.webp': { kind: 'icon', draw: glyph(MessageCircle, { color: Neutral.icon, scale: 0.8 }) },
};

/** The recommended mark of a review: a ribbon-like pill with an award in warm orange. */
function RecommendBadge(p: DrawingProps): React.JSX.Element {
  const h = p.height;
  return (
    <View style={{ width: p.width, height: h, borderRadius: h / 2, backgroundColor: '#FFF1E0', borderWidth: Math.max(1, h * 0.06), borderColor: '#FF9600', alignItems: 'center', justifyContent: 'center' }}>
      <Award size={h * 0.7} color="#FF8A00" strokeWidth={2.2} />
    </View>
  );
}

const fullStar = glyph(Star, { color: '#FFB300', fill: '#FFC83D', scale: 0.9 });
const emptyStar = glyph(Star, { color: '#DDDDDD', fill: '#EEEEEE', scale: 0.9 });

/** The review card and page, the review form's stars, game mark and picture tiles. */
export const reviewDrawings: DrawingTable = {
  'ld.webp': { kind: 'icon', draw: fullStar },
  'l4.webp': { kind: 'icon', draw: emptyStar },
  'lh.webp': { kind: 'icon', draw: fullStar },
  'l9.webp': { kind: 'icon', draw: emptyStar },
  'm5.webp': { kind: 'badge', draw: RecommendBadge },
  'm8.webp': { kind: 'icon', draw: discGlyph(Gamepad2, { colors: p => p.palette.gradient, scale: 0.55 }) },
  'mx.webp': { kind: 'close', draw: discGlyph(X, { colors: ['rgba(0,0,0,0.55)', 'rgba(0,0,0,0.55)'], scale: 0.6 }) },
  // The guide page's like button: a white thumb on the edition's blue, filled once liked.
  'guide_like.webp': { kind: 'icon', draw: glyph(ThumbsUp, { color: '#FFFFFF', strokeWidth: 2.2 }) },
  'guide_liked.webp': { kind: 'icon', draw: glyph(ThumbsUp, { color: '#FFFFFF', fill: '#FFFFFF', strokeWidth: 2.2 }) },
  'ei.webp': { kind: 'icon', draw: glyph(ImagePlus, { color: '#B2B2B2', strokeWidth: 1.8, scale: 0.5 }) },
};

registerDrawings(discussCardDrawings);
registerDrawings(reviewDrawings);
