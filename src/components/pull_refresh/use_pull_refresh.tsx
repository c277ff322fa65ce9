import React from 'react';
import { RefreshControl } from 'react-native';
import type { PullRefreshBinding, PullRefreshOptions } from './use_pull_refresh.types';

export type { PullRefreshBinding, PullRefreshOptions } from './use_pull_refresh.types';

/** On the phone the platform's own refresh control does the pulling; it does not tell the pull's phases. */
export function usePullRefresh({ refreshing, onRefresh }: PullRefreshOptions): PullRefreshBinding {
  return { frame: {}, scroll: { refreshControl: <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={['#1AB5FF']} /> }, offset: 0 };
}
