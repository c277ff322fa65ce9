/** Where the load-more footer is. */
export type LoadPhase = 'dragging' | 'ready' | 'loading' | 'done' | 'noMore' | 'failed' | 'idle';

export const LOAD_TEXTS: Readonly<Record<LoadPhase, string>> = {
  idle: '上拉加载更多',
  dragging: '上拉加载更多',
  ready: '开始加载更多',
  loading: '正在加载更多',
  done: '获取更多完成',
  noMore: '更多游戏请使用搜索功能',
  failed: '加载更多失败',
};

/** How long "刷新完成" or "刷新失败" stays before the header rests. */
export const REFRESH_RESULT_MS = 1000;

/** A pull this far (logical pixels) arms the refresh; load-more starts this close to the end. */
export const PULL_TRIGGER_PX = 70;
