import React from 'react';
import { View } from 'react-native';
import ImagePlus from 'lucide-react-native/icons/image-plus';
import Info from 'lucide-react-native/icons/info';
import MessageCircleHeart from 'lucide-react-native/icons/message-circle-heart';
import Sparkles from 'lucide-react-native/icons/sparkles';
import X from 'lucide-react-native/icons/x';
import type { DrawingProps, DrawingTable } from '../drawing_types';
import { Neutral } from '../palette';
import { Centered, Disc, glyph, illustration } from '../primitives';
import { registerDrawings } from '../registry';

/** The add tile of the picture section: a picture-plus mark on a light dashed square. */
function AddPictureTile(p: DrawingProps): React.JSX.Element {
  const side = Math.min(p.width, p.height);
  return (
    <View
      style={{
        width: '100%',
        height: '100%',
        borderRadius: side * 0.06,
        borderWidth: Math.max(1, side / 90),
        borderStyle: 'dashed',
        borderColor: Neutral.line,
        backgroundColor: '#F7F8FA',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ImagePlus size={side * 0.36} color={Neutral.icon} strokeWidth={1.6} />
    </View>
  );
}

/** The delete mark at a picture's corner: a white cross on a dark disc, readable over any picture. */
function DeleteMark(p: DrawingProps): React.JSX.Element {
  const size = Math.min(p.width, p.height);
  return (
    <Centered width={p.width} height={p.height}>
      <Disc size={size} colors={[Neutral.scrim]} border="rgba(255,255,255,0.7)">
        <X size={size * 0.6} color="#FFFFFF" strokeWidth={2.6} />
      </Disc>
    </Centered>
  );
}

export const feedbackDrawings: DrawingTable = {
  'feedback_add.webp': { kind: 'icon', draw: AddPictureTile },
  'feedback_delete.webp': { kind: 'close', draw: DeleteMark },
  // on the white thank-you dialog
  'feedback_close.webp': { kind: 'close', draw: glyph(X, { color: Neutral.icon, scale: 0.9, strokeWidth: 2.2 }) },
  // after the orange "本次连接免费"
  'feedback_info.webp': { kind: 'icon', draw: glyph(Info, { color: '#FF9228', scale: 0.9, strokeWidth: 2.2 }) },
  'feedback_thanks.webp': { kind: 'picture', draw: illustration(MessageCircleHeart, Sparkles) },
};

registerDrawings(feedbackDrawings);
