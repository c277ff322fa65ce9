import { useMemo, useRef, useState } from 'react';
import { PanResponder } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { PULL_ARM_DISTANCE } from './pull_refresh_scroll.types';
import type { PullPhase } from './pull_refresh_scroll.types';
import type { PullRefreshBinding, PullRefreshOptions } from './use_pull_refresh.types';

export type { PullRefreshBinding, PullRefreshOptions } from './use_pull_refresh.types';

/** The content follows the finger at half its travel, as a stretched spring would. */
const DRAG = 0.5;

/**
 * Browsers have no pull-to-refresh of their own for a scrolled element: a
 * downward drag (touch or mouse) while the scroll is at its top pulls the
 * content down, and a release past the arm distance refreshes.
 */
export function usePullRefresh({ refreshing, onRefresh, onPullPhase }: PullRefreshOptions): PullRefreshBinding {
  const [offset, setOffset] = useState(0);
  const atTop = useRef(true);
  const phase = useRef<PullPhase>('none');
  const latest = useRef({ refreshing, onRefresh, onPullPhase });
  latest.current = { refreshing, onRefresh, onPullPhase };

  const responder = useMemo(() => {
    const tell = (p: PullPhase): void => {
      if (phase.current !== p) {
        phase.current = p;
        latest.current.onPullPhase?.(p);
      }
    };
    const end = (): void => {
      const armed = phase.current === 'armed';
      setOffset(0);
      tell('none');
      if (armed && !latest.current.refreshing) {
        latest.current.onRefresh();
      }
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) => atTop.current && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx) * 2,
      // A scroll view under the finger (a list inside a tab view) asks for the gesture once the browser scrolls; a pull keeps it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, g) => {
        const pulled = Math.max(0, g.dy * DRAG);
        setOffset(pulled);
        tell(pulled >= PULL_ARM_DISTANCE ? 'armed' : pulled > 0 ? 'pulling' : 'none');
      },
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
    });
  }, []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    atTop.current = e.nativeEvent.contentOffset.y <= 0;
  };
  return { frame: responder.panHandlers, scroll: { onScroll, scrollEventThrottle: 16 }, offset };
}
