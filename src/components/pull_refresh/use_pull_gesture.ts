import { useMemo, useRef, useState } from 'react';
import { PanResponder } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { PULL_ARM_DISTANCE } from './pull_refresh_scroll.types';
import type { PullPhase } from './pull_refresh_scroll.types';
import type { PullRefreshBinding, PullRefreshOptions } from './use_pull_refresh.types';
import { dropSelection, swallowNextClick } from './pull_pointer';

/** The content follows the finger at half its travel, as a stretched spring would. */
const DRAG = 0.5;

/**
 * The browser preview's pull: a downward drag (touch or mouse) while the
 * scroll is at its top pulls the content down, and a release past the arm
 * distance refreshes. It tells its phases, so the header words them. Only
 * where nothing native competes for the drag: on the phone the scroll view
 * takes it, and the platform's refresh control pulls there.
 */
export function usePullGesture(options: PullRefreshOptions): PullRefreshBinding {
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<PullPhase>('none');
  const atTop = useRef(true);
  const told = useRef<PullPhase>('none');
  const latest = useRef(options);
  latest.current = options;

  const responder = useMemo(() => {
    const tell = (p: PullPhase): void => {
      if (told.current !== p) {
        told.current = p;
        setPhase(p);
        latest.current.onPullPhase?.(p);
      }
    };
    const end = (): void => {
      swallowNextClick();
      const armed = told.current === 'armed';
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
        dropSelection();
        setOffset(pulled);
        tell(pulled >= (latest.current.armAt ?? PULL_ARM_DISTANCE) ? 'armed' : pulled > 0 ? 'pulling' : 'none');
      },
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
    });
  }, []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    atTop.current = e.nativeEvent.contentOffset.y <= 0;
    latest.current.onScroll?.(e);
  };
  return {
    frame: responder.panHandlers,
    scroll: { onScroll, scrollEventThrottle: 16 },
    offset,
    phase,
    pulled: offset > 0 ? { transform: [{ translateY: offset }] } : null,
  };
}
