/*
 * Holds the footer texts for each load phase, one table for posts and one for comments. Both are
 * keyed by LoadPhase, so a phase added there needs a text in each before the code compiles.
 */
import type { LoadPhase } from '../main/home_paging/paging_texts';

export type { LoadPhase };

/** The post list's load-more footer. */
export const POST_LOAD_TEXTS: Readonly<Record<LoadPhase, string>> = {
  idle: '上拉加载更多',
  dragging: '上拉加载更多',
  ready: '开始加载更多',
  loading: '正在加载中...',
  done: '加载完成',
  noMore: '没有更多了',
  failed: '加载失败',
};

/** The post detail's comment footer. */
export const COMMENT_LOAD_TEXTS: Readonly<Record<LoadPhase, string>> = {
  idle: '上拉加载更多',
  dragging: '上拉加载更多',
  ready: '开始加载更多',
  loading: '正在加载更多',
  done: '获取更多完成',
  noMore: '没有更多了',
  failed: '加载更多失败',
};
