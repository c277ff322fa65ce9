import type React from 'react';
import type { GestureResponderHandlers, NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps, ViewStyle } from 'react-native';
import type { PullPhase } from './pull_refresh_scroll.types';

export interface PullRefreshOptions {
  refreshing: boolean;
  onRefresh: () => void;
  /** Told how far a pull has gone, so the page can word its header. */
  onPullPhase?: (phase: PullPhase) => void;
  /** Logical pixels the content must be pulled down before a release refreshes; `PULL_ARM_DISTANCE` when absent. */
  armAt?: number;
  /** The list's own scroll handler (load-more, a header that follows the offset); the pull keeps it. */
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The page draws the refresh's progress itself: on the phone the platform's spinner does not show. */
  ownIndicator?: boolean;
  /** On the phone, how far below the list's top the platform's spinner shows (a header drawn over the list). */
  progressViewOffset?: number;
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
  /** How far the pull has gone. */
  phase: PullPhase;
  /** Put on the pulled content: it follows the finger; null at rest. */
  pulled: ViewStyle | null;
}
