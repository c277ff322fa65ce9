import { usePullGesture } from './use_pull_gesture';

export type { PullRefreshBinding, PullRefreshOptions } from './use_pull_refresh.types';

/**
 * Browsers have no pull-to-refresh of their own for a scrolled element, and
 * nothing native takes the drag from us there: the pull is all ours, and it
 * tells how far it has gone.
 */
export const usePullRefresh = usePullGesture;
