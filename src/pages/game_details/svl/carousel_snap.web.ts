import type { ViewStyle } from 'react-native';
import type { CarouselSnap } from './carousel_snap.types';

/** The browser ignores `snapToInterval`; CSS scroll snapping stops on a slide's centre instead. */
export const carouselSnap: CarouselSnap = {
  list: { scrollSnapType: 'x mandatory' } as ViewStyle,
  slide: { scrollSnapAlign: 'center' } as ViewStyle,
};
