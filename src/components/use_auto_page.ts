import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

const AUTO_PAGE_MS = 3000;

/**
 * The page turning of a horizontal carousel of `count` pages `pageWidth`
 * wide: with two or more pages it turns by itself and stops at the last one.
 */
export function useAutoPage(count: number, pageWidth: number): {
  page: number;
  scroller: React.RefObject<ScrollView | null>;
  onScrollEnd: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
} {
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);
  useEffect(() => {
    if (count < 2 || page >= count - 1) {
      return;
    }
    const t = setTimeout(() => {
      const next = page + 1;
      scroller.current?.scrollTo({ x: next * pageWidth, animated: true });
      setPage(next);
    }, AUTO_PAGE_MS);
    return () => clearTimeout(t);
  }, [count, page, pageWidth]);
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const i = Math.round(e.nativeEvent.contentOffset.x / pageWidth);
    setPage(Math.max(0, Math.min(count - 1, i)));
  };
  return { page, scroller, onScrollEnd };
}
