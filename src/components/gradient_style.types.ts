import type { ViewStyle } from 'react-native';

export interface GradientOptions {
  /** Where the gradient runs to: the right (the default) or down. */
  direction?: 'right' | 'down';
  /** Stop positions from 0 to 1, one per colour; evenly spread when absent. */
  stops?: number[];
}

/** A linear gradient from the first colour to the last. */
export type GradientStyle = (colors: string[], options?: GradientOptions) => ViewStyle;

/** The CSS text of a gradient, which both platforms read. */
export function linearGradientText(colors: string[], options: GradientOptions = {}): string {
  const to = options.direction === 'down' ? 'to bottom' : 'to right';
  const parts = colors.map((c, i) => {
    const stop = options.stops?.[i];
    return stop === undefined ? c : `${c} ${Math.round(stop * 100)}%`;
  });
  return `linear-gradient(${to}, ${parts.join(', ')})`;
}
