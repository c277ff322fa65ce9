import React from 'react';
import { RefreshControl } from 'react-native';
import type { PullRefreshBinding, PullRefreshOptions } from './use_pull_refresh.types';

export type { PullRefreshBinding, PullRefreshOptions } from './use_pull_refresh.types';

/** On the phone the platform's own refresh control does the pulling; it does not tell the pull's phases. */
export function usePullRefresh({ refreshing, onRefresh, onScroll, ownIndicator, progressViewOffset }: PullRefreshOptions): PullRefreshBinding {
  return {
    frame: {},
    scroll: {
      // A control told it is not refreshing lets its spinner go right after the release.
      refreshControl: (
        <RefreshControl refreshing={refreshing && ownIndicator !== true} onRefresh={onRefresh} progressViewOffset={progressViewOffset} colors={['#1AB5FF']} />
      ),
      onScroll,
      scrollEventThrottle: 16,
    },
    offset: 0,
    phase: 'none',
    pulled: null,
  };
}
