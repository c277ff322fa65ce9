import type { ViewStyle } from 'react-native';
import type { GradientStyle } from './gradient_style.types';

/** In the browser the CSS property carries the gradient. */
export const gradientStyle: GradientStyle = colors =>
  ({
    backgroundColor: colors[0],
    backgroundImage: colors.length > 1 ? `linear-gradient(to right, ${colors.join(', ')})` : undefined,
  }) as ViewStyle;
