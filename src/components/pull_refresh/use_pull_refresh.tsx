import React from 'react';
import { RefreshControl } from 'react-native';
import type { PullRefreshBinding, PullRefreshOptions } from './use_pull_refresh.types';

export type { PullRefreshBinding, PullRefreshOptions } from './use_pull_refresh.types';

/**
 * On the phone the platform's own refresh control takes the pull: a native
 * scroll that can move claims every vertical drag past the touch slop, so a
 * JS drag around it would lose the gesture on any list longer than the
 * screen. The control does not tell how far a pull has gone, so the phase
 * stays "none" and the header shows only the refresh and its outcome.
 */
export function usePullRefresh({ refreshing, onRefresh, onScroll, ownIndicator, progressViewOffset }: PullRefreshOptions): PullRefreshBinding {
  // A list drawing its own progress tells the control it is not refreshing, so the control would take a second pull.
  const refresh = (): void => {
    if (!refreshing) {
      onRefresh();
    }
  };
  return {
    frame: {},
    scroll: {
      // A control told it is not refreshing lets its spinner go right after the release.
      refreshControl: (
        <RefreshControl refreshing={refreshing && ownIndicator !== true} onRefresh={refresh} progressViewOffset={progressViewOffset} colors={['#1AB5FF']} />
      ),
      onScroll,
      scrollEventThrottle: 16,
    },
    offset: 0,
    phase: 'none',
    pulled: null,
  };
}
