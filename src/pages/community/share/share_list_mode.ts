import type { ValueNotifier } from '../../../provider/value_notifier';

/** Where an embedded share list stands: its owner's search text, the own-items and by-user modes. */
export interface ShareListMode {
  /** The search page's text, read at every load; absent elsewhere. */
  keyword?: ValueNotifier<string> | null;
  /** The logged-in user's own shares, with their status. */
  isOwn?: boolean;
  /** A personal homepage's list of its owner's shares. */
  isByUser?: boolean;
  userId?: number;
}

export const SHARE_LIST_PAGE_SIZE = 20;

/** The empty list's text: a homepage has no shares yet, everywhere else nothing was found. */
export function shareListEmptyText(mode: ShareListMode): string {
  return mode.isByUser ? '暂无分享哦~' : '没有找到您搜索的内容哦~';
}
