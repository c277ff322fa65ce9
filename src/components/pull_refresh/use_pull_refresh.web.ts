import { usePullGesture } from './use_pull_gesture';

export type { PullRefreshBinding, PullRefreshOptions } from './use_pull_refresh.types';

/** Browsers have no pull-to-refresh of their own for a scrolled element: the pull is all ours. */
export const usePullRefresh = usePullGesture;
