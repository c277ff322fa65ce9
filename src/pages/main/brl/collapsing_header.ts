import { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing } from 'react-native';

/** The bar the header shrinks to, in screen pixels. */
export const COLLAPSED_BAR_PX = 56;
export const HEADER_SNAP_MS = 200;
/** A scroll counts as stopped once no scroll event came for this long; the web list reports no end of its own. */
export const SCROLL_STOP_MS = 150;

/**
 * How far the header is collapsed (0 = fully open, `range` = down to its bar)
 * after the list moved from `lastOffset` to `offset`: it follows every
 * scroll, down or up wherever the list stands, so it comes back as soon as
 * the user scrolls up; at the list's top it is always open.
 */
export function collapseAfterScroll(current: number, lastOffset: number, offset: number, range: number): number {
  if (range <= 0 || offset <= 0) {
    return 0;
  }
  return Math.min(range, Math.max(0, current + offset - lastOffset));
}

/** Where a half-collapsed header settles once the scroll stops: the nearer end. */
export function snapCollapse(current: number, range: number): number {
  if (range <= 0) {
    return 0;
  }
  return current * 2 < range ? 0 : range;
}

export interface CollapsingHeader {
  /** The header's height, animated. */
  readonly height: Animated.Value;
  /** Follows the list; once it stops, a half-collapsed header settles on open or collapsed. */
  onScroll(offset: number): void;
}

/** A header pinned at `collapsed` that opens to `expanded` with every scroll up and snaps to either end. */
export function useCollapsingHeader(expanded: number, collapsed: number): CollapsingHeader {
  const range = Math.max(0, expanded - collapsed);
  const state = useRef({
    collapse: 0,
    offset: 0,
    snap: null as Animated.CompositeAnimation | null,
    stopTimer: null as ReturnType<typeof setTimeout> | null,
  });
  const height = useMemo(() => new Animated.Value(expanded), [expanded]);
  useEffect(() => {
    const s = state.current;
    return () => {
      if (s.stopTimer !== null) {
        clearTimeout(s.stopTimer);
        s.stopTimer = null;
      }
      s.snap?.stop();
    };
  }, []);
  return useMemo(() => {
    const s = state.current;
    const settle = (): void => {
      s.stopTimer = null;
      const target = snapCollapse(s.collapse, range);
      if (target === s.collapse) {
        return;
      }
      s.collapse = target;
      s.snap = Animated.timing(height, { toValue: expanded - target, duration: HEADER_SNAP_MS, easing: Easing.out(Easing.quad), useNativeDriver: false });
      s.snap.start();
    };
    return {
      height,
      onScroll(offset: number) {
        s.snap?.stop();
        s.snap = null;
        const next = collapseAfterScroll(s.collapse, s.offset, offset, range);
        s.offset = offset;
        if (next !== s.collapse) {
          s.collapse = next;
          height.setValue(expanded - next);
        }
        if (s.stopTimer !== null) {
          clearTimeout(s.stopTimer);
        }
        s.stopTimer = next > 0 && next < range ? setTimeout(settle, SCROLL_STOP_MS) : null;
      },
    };
  }, [height, expanded, range]);
}
