import { linearGradientText } from './gradient_style.types';
import type { GradientStyle } from './gradient_style.types';

/** On the device: React Native's own background-image gradient, with the first colour as fallback. */
export const gradientStyle: GradientStyle = (colors, options) => ({
  backgroundColor: colors[0],
  experimental_backgroundImage: colors.length > 1 ? linearGradientText(colors, options) : undefined,
});
