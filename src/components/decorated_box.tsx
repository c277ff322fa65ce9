/*
 * Turns a plain description of a background into a React Native style, and offers a view that
 * wears it. The conversion stands apart from the view so that other components, such as the game
 * labels, can put the same look on views of their own.
 */
import React from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { toColor } from './colors';
import type { ColorInput } from './colors';
import { gradientStyle } from './gradient_style';

/** A box's background: a colour or a horizontal gradient, with rounded corners. Lengths are logical pixels. */
export interface BoxDecoration {
  color?: ColorInput;
  gradient?: ColorInput[];
  /** Stop positions from 0 to 1, one per gradient colour; evenly spread when absent. */
  gradientStops?: number[];
  borderRadius?: number;
  borderColor?: ColorInput;
  borderWidth?: number;
}

export function decorationStyle(d: BoxDecoration | undefined): ViewStyle {
  if (!d) {
    return {};
  }
  const style: ViewStyle = {};
  // A gradient with at least one colour wins over the plain colour; an empty list falls through to
  // it.
  if (d.gradient && d.gradient.length > 0) {
    Object.assign(style, gradientStyle(d.gradient.map(toColor), d.gradientStops ? { stops: d.gradientStops } : undefined));
  } else if (d.color !== undefined) {
    style.backgroundColor = toColor(d.color);
  }
  // Rounding also clips the children, which would otherwise paint over the corners.
  if (d.borderRadius !== undefined) {
    style.borderRadius = d.borderRadius;
    style.overflow = 'hidden';
  }
  // A border colour given without a width is ignored.
  if (d.borderWidth !== undefined) {
    style.borderWidth = d.borderWidth;
    style.borderColor = d.borderColor !== undefined ? toColor(d.borderColor) : undefined;
  }
  return style;
}

export function DecoratedBox({
  decoration,
  style,
  children,
  testID,
}: {
  decoration?: BoxDecoration;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  // The caller's style comes last and so overrides the decoration.
  return (
    <View style={[decorationStyle(decoration), style]} testID={testID}>
      {children}
    </View>
  );
}
