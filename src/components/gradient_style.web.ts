import type { ViewStyle } from 'react-native';
import { linearGradientText } from './gradient_style.types';
import type { GradientStyle } from './gradient_style.types';

/** In the browser the CSS property carries the gradient. */
export const gradientStyle: GradientStyle = (colors, options) =>
  ({
    backgroundColor: colors[0],
    backgroundImage: colors.length > 1 ? linearGradientText(colors, options) : undefined,
  }) as ViewStyle;
