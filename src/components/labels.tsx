/*
 * Draws short texts centred in boxes of a set size. Two of the labels fix their own size and font
 * and take only colours, which toColor turns into style values; the third leaves the text style
 * and the look of the box to the caller, with decorationStyle translating the latter. None of them
 * holds state, so a render follows from the props alone.
 */
import React from 'react';
import { Text, View } from 'react-native';
import type { TextStyle } from 'react-native';
import { sp, w } from '../utils/size_util';
import { toColor } from './colors';
import type { ColorInput } from './colors';
import { decorationStyle } from './decorated_box';
import type { BoxDecoration } from './decorated_box';

/** A 136 x 40 pill on dark grey. */
export function Label40Radius({ text, textColor }: { text: string; textColor: ColorInput }): React.JSX.Element {
  // The radius is half the height, 20 of 40, so the ends are full half circles. Raising the height
  // alone would leave a straight stretch at each end.
  return (
    <View
      style={{
        width: w(136),
        height: w(40),
        backgroundColor: '#424345',
        borderRadius: w(20),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ fontSize: sp(28), color: toColor(textColor) }}>{text}</Text>
    </View>
  );
}

/** A 126 x 48 label with slightly rounded corners. */
export function Label4Radius({
  text,
  textColor,
  bgColor,
}: {
  text: string;
  textColor: ColorInput;
  bgColor: ColorInput;
}): React.JSX.Element {
  // The test id contains the text itself, so two labels with the same text on one screen share an
  // id.
  return (
    <View
      testID={`label:${text}`}
      style={{
        width: w(126),
        height: w(48),
        backgroundColor: toColor(bgColor),
        borderRadius: w(4),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ fontSize: sp(28), color: toColor(textColor) }}>{text}</Text>
    </View>
  );
}

/** A label of a given size and look; a long text is cut with an ellipsis. Width and height in design units. */
export function LabelWidthRadius({
  text,
  textStyle,
  width,
  height,
  decoration,
}: {
  /**
   * Null and undefined are both drawn as an empty string; the box keeps its size and decoration
   * without a text.
   */
  text?: string | null;
  textStyle?: TextStyle;
  width: number;
  height: number;
  decoration?: BoxDecoration;
}): React.JSX.Element {
  // The decoration comes second in the array, so a key it sets wins over the same key of the base
  // style. The padding lies inside the width: at a width of 126, at most 106 is left before the
  // text is cut.
  return (
    <View
      style={[
        { width: w(width), height: w(height), paddingHorizontal: w(10), alignItems: 'center', justifyContent: 'center' },
        decorationStyle(decoration),
      ]}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={textStyle}>
        {text ?? ''}
      </Text>
    </View>
  );
}
