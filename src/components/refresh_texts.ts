/** The pull-to-refresh indicator of the paged game lists. */
export type RefreshIndicator = 'idle' | 'refreshing' | 'done' | 'failed';
/** The load-more indicator of the paged game lists. */
export type LoadIndicator = 'idle' | 'loading' | 'done' | 'noMore';

/** What the header says in each refresh state. */
export const REFRESH_TEXT: Readonly<Record<RefreshIndicator, string>> = {
  idle: '下拉刷新',
  refreshing: '正在刷新',
  done: '刷新完成',
  failed: '刷新失败',
};

/** What the footer says in each load state; a failed load reads as "no more". */
export const LOAD_TEXT: Readonly<Record<LoadIndicator, string>> = {
  idle: '上拉加载更多',
  loading: '正在加载中...',
  done: '加载完成',
  noMore: '没有更多数据了',
};

/**
 * How a pull-down ends: a refresh whose request failed says so and never reads
 * as done; the rows it had stay.
 */
export function refreshOutcome(ok: boolean): 'done' | 'failed' {
  return ok ? 'done' : 'failed';
}

/** "刷新完成" and "刷新失败" stay this long. */
export const REFRESH_SHOWN_MS = 1000;
/** Loading more starts by itself this close to the end, in logical pixels. */
export const LOAD_AHEAD_PX = 70;
