import { useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { pullPhase, PULL_TRIGGER_PX } from './paging_texts';
import type { RefreshPhase } from './paging_texts';

export interface PagedScroll {
  /** How far a pull has gone beyond the top, for the refresh line. */
  pull: RefreshPhase | null;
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

/** The scrolling of a paged list: the pull phase at the top, and load-more this close to the end. */
export function usePagedScroll(onEnd: () => void, onOffset?: (offset: number) => void): PagedScroll {
  const [height, setHeight] = useState(0);
  const [pull, setPull] = useState<RefreshPhase | null>(null);
  return {
    pull,
    props: {
      alwaysBounceVertical: true,
      overScrollMode: 'always',
      scrollEventThrottle: 16,
      onScroll: e => {
        const offset = e.nativeEvent.contentOffset.y;
        const phase = pullPhase(offset);
        if (phase !== pull) {
          setPull(phase);
        }
        onOffset?.(offset);
      },
      onLayout: e => setHeight(e.nativeEvent.layout.height),
      onEndReachedThreshold: height > 0 ? PULL_TRIGGER_PX / height : 0.1,
      onEndReached: onEnd,
    },
  };
}
