import React from 'react';
import { Platform, RefreshControl } from 'react-native';
import type { PullRefreshBinding, PullRefreshOptions } from './use_pull_refresh.types';
import { usePullGesture } from './use_pull_gesture';

export type { PullRefreshBinding, PullRefreshOptions } from './use_pull_refresh.types';

/**
 * On the phone the pull is the same gesture as in the browser, so the header
 * tells "pull" and "release" too. The platform's control stays only as the
 * spinner while the refresh runs: disabled, it takes no touches of its own.
 */
export function usePullRefresh(options: PullRefreshOptions): PullRefreshBinding {
  const pull = usePullGesture(options);
  if (Platform.OS !== 'android') {
    return pull;
  }
  const { refreshing, ownIndicator, progressViewOffset } = options;
  return {
    ...pull,
    scroll: {
      ...pull.scroll,
      refreshControl: (
        <RefreshControl enabled={false} refreshing={refreshing && ownIndicator !== true} progressViewOffset={progressViewOffset} colors={['#1AB5FF']} />
      ),
    },
  };
}
