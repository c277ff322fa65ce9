import type { ViewStyle } from 'react-native';

/** A horizontal gradient from the first colour (left) to the last (right). */
export type GradientStyle = (colors: string[]) => ViewStyle;
