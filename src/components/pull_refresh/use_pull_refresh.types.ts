import type React from 'react';
import type { GestureResponderHandlers, NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps } from 'react-native';
import type { PullPhase } from './pull_refresh_scroll.types';

export interface PullRefreshOptions {
  refreshing: boolean;
  onRefresh: () => void;
  /** Told how far a pull has gone, so the page can word its header. */
  onPullPhase?: (phase: PullPhase) => void;
}

/** What a pull-to-refresh puts on the frame around a scroll, on the scroll itself, and how far its content is pulled. */
export interface PullRefreshBinding {
  frame: GestureResponderHandlers | Record<string, never>;
  scroll: {
    refreshControl?: React.ReactElement<RefreshControlProps>;
    onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
    scrollEventThrottle?: number;
  };
  /** Logical pixels the content follows the finger down. */
  offset: number;
}
