import type { ViewStyle } from 'react-native';

/** Extra styles that make a horizontal list stop with a slide in the middle, where the list's own snapping does not. */
export interface CarouselSnap {
  list: ViewStyle;
  slide: ViewStyle;
}
