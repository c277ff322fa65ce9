/*
 * Builds the scroll props a paged list spreads onto itself, turning a pixel distance from the end
 * into the fraction FlatList expects. The measured height is the only state.
 */
import { useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { PULL_TRIGGER_PX } from './paging_texts';

export interface PagedScroll {
  props: {
    alwaysBounceVertical: true;
    overScrollMode: 'always';
    scrollEventThrottle: number;
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
    onLayout: (e: LayoutChangeEvent) => void;
    onEndReachedThreshold: number;
    onEndReached: () => void;
  };
}

/** The scrolling of a paged list: every offset told, and load-more this close to the end. */
export function usePagedScroll(onEnd: () => void, onOffset?: (offset: number) => void): PagedScroll {
  const [height, setHeight] = useState(0);
  return {
    props: {
      alwaysBounceVertical: true,
      overScrollMode: 'always',
      scrollEventThrottle: 16,
      onScroll: e => onOffset?.(e.nativeEvent.contentOffset.y),
      // Until the first layout the height is 0 and the threshold falls back to 0.1. Afterwards a
      // list 700 high gets 70 / 700 = 0.1, and one 1400 high gets 0.05.
      onLayout: e => setHeight(e.nativeEvent.layout.height),
      onEndReachedThreshold: height > 0 ? PULL_TRIGGER_PX / height : 0.1,
      onEndReached: onEnd,
    },
  };
}
