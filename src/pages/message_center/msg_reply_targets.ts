import { COMMUNITY_PAGE_SIZE, MessageCenterApi } from '../../api/message_center_api';
import { eEmptyImageResultType } from '../../components/no_game';
import { ACTION_REPLY, BUSINESS_MOD, BUSINESS_POST, CHILD_COMMENT, CHILD_REPLY } from '../../model/message/community_message_list';
import type { MessageItem } from '../../model/message/community_message_list';
import { isObject } from '../../utils/json';
import type { PageAnswer, RecordKind, RecordPager } from '../records/record_list_model';

/** Only a true "isOfficial" selects the official account's messages. */
export function replyPageArgs(params: unknown): { isOfficial: boolean } {
  return { isOfficial: isObject(params) && params.isOfficial === true };
}

/** The comment a reply sits under, and the reply inside it; none when the action was on the post or mod itself. */
export function commentIds(item: MessageItem): { first: number | null; second: number | null } {
  switch (item.business_child_type) {
    case CHILD_COMMENT:
      return { first: item.business_child_id, second: null };
    case CHILD_REPLY:
      return { first: item.business_child_top_id, second: item.business_child_id };
    default:
      return { first: null, second: null };
  }
}

export interface ReplyTarget {
  route: '/game_disscuss_desc' | '/game_mod_detail';
  args: Record<string, unknown>;
}

/** Where a row's title leads: a reply opens its post or mod scrolled to the end; a like, or anything else, opens nothing. */
export function replyTarget(item: MessageItem): ReplyTarget | null {
  if (item.action_type !== ACTION_REPLY) {
    return null;
  }
  const { first, second } = commentIds(item);
  const scroll = { isScrollToComment: false, isScrollToBottom: true, first_comment_id: first, second_comment_id: second };
  if (item.business_type === BUSINESS_POST) {
    return { route: '/game_disscuss_desc', args: { beanId: item.business_id, gameId: 0, ...scroll } };
  }
  if (item.business_type === BUSINESS_MOD) {
    return { route: '/game_mod_detail', args: { modId: item.business_id, ...scroll } };
  }
  return null;
}

/** The acting user's id as the service writes it, in decimal digits; anything else is user 0. */
export function actingUserId(item: MessageItem): number {
  const uid = (item.uid ?? '').trim();
  return /^-?\d+$/.test(uid) ? Number(uid) : 0;
}

/**
 * Pages by the "last_id" cursor. Every refresh starts again from cursor 0, so
 * a pull-down brings the newest replies; an answer without a cursor, or with
 * fewer than a full page, is the last one (asking again from 0 would repeat
 * the first page without end).
 */
export function replyPager(isOfficial: boolean, load = MessageCenterApi.getCommunityEnterList): () => RecordPager<MessageItem> {
  return () => {
    let cursor: number | null = 0;
    const read = async (sent: number): Promise<PageAnswer<MessageItem>> => {
      const page = await load(sent, isOfficial);
      if (!page) {
        return { rows: null, end: false };
      }
      const rows = page.list ?? [];
      const next = page.last_id ?? 0;
      return {
        rows,
        end: rows.length !== COMMUNITY_PAGE_SIZE || next === 0,
        commit: () => {
          cursor = next;
        },
      };
    };
    return {
      first: () => read(0),
      next: () => (cursor ? read(cursor) : null),
    };
  };
}

/** `beforeRefresh` runs as each refresh starts: the page asks for a login there when none is held. */
export function msgReplyKind(isOfficial: boolean, beforeRefresh?: () => void): RecordKind<MessageItem> {
  return {
    pager: replyPager(isOfficial),
    beforeRefresh,
    emptyText: '暂无消息',
    emptyType: eEmptyImageResultType.EMPTY_SEARCH,
    noMoreText: '没有更多了',
    emptyRefreshClears: true,
    footerTexts: { idle: '上拉加载更多', loading: '正在加载中...', failed: '加载失败' },
    doneText: '加载完成',
  };
}
