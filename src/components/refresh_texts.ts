import type { PullPhase } from './pull_refresh/pull_refresh_scroll.types';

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

/** What a pull-to-refresh header says while pulled, once armed, while refreshing and after it. */
export interface PullHeaderTexts {
  pulling: string;
  armed: string;
  refreshing: string;
  done: string;
  failed: string;
}

/** The header texts most lists share. */
export const PULL_HEADER_TEXTS: PullHeaderTexts = {
  pulling: '下拉刷新',
  armed: '开始刷新',
  refreshing: '正在刷新',
  done: '刷新完成',
  failed: '刷新失败',
};

/**
 * The header line of a pull-to-refresh list: the refresh's state while one
 * runs or its result still shows, else how far a pull has gone; null at rest.
 */
export function pullHeaderText(refresh: RefreshIndicator, pull: PullPhase, texts: PullHeaderTexts = PULL_HEADER_TEXTS): string | null {
  if (refresh !== 'idle') {
    return texts[refresh];
  }
  return pull === 'none' ? null : texts[pull];
}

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
