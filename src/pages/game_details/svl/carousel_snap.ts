import type { CarouselSnap } from './carousel_snap.types';

/** On the device the list's `snapToInterval` does the stopping. */
export const carouselSnap: CarouselSnap = { list: {}, slide: {} };
