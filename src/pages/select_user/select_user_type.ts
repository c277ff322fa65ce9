/*
 * Describes the picker's tabs as data: title, type and a factory for the list behind each. A
 * factory joins an API call to a paging scheme and passes the pager to one shared helper, which
 * adds the texts and timing the tabs have in common.
 */
import { ChatApi } from '../../api/chat_api';
import { GiftApi } from '../../api/gift_api';
import { eEmptyImageResultType } from '../../components/no_game';
import type { FriendUserBean } from '../../model/room/friend_user_bean';
import { CLOSE_FRIENDS_PAGE_SIZE, RecordType, afterSearchCursor, numberedPages } from '../records/record_kinds';
import { RECORD_FOOTER_TEXT } from '../records/record_list_model';
import type { RecordKind } from '../records/record_list_model';

/** The picker's tabs, in their order. */
export enum SelectUserType {
  /**
   * The string values also end up in the tabs' test ids, such as "user-list:CHAT".
   */
  CHAT = 'CHAT',
  FRIENDS = 'FRIENDS',
  FOLLOW = 'FOLLOW',
  FANS = 'FANS',
}

/** A tab's refresh shows its outcome this long after the answer came. */
export const TAB_REFRESH_END_MS = 1000;

/**
 * Holds what the tabs share; callers supply the empty state and the pager.
 */
const tab = (emptyText: string, emptyType: eEmptyImageResultType, pager: RecordKind<FriendUserBean>['pager']): RecordKind<FriendUserBean> => ({
  pager,
  emptyText,
  emptyType,
  noMoreText: '没有更多数据了',
  doneText: RECORD_FOOTER_TEXT.done,
  refreshEndMs: TAB_REFRESH_END_MS,
});

/**
 * True when the row count differs from the page size, which ends a numbered list: with pages of
 * 20, 5 rows give true and 20 give false.
 */
const fullPage = (rows: FriendUserBean[]) => rows.length !== CLOSE_FRIENDS_PAGE_SIZE;

/** Each tab's title and list: conversations and close friends by page number, follows and fans by cursor. */
export const SELECT_USER_TABS: ReadonlyArray<{ title: string; type: SelectUserType; kind: () => RecordKind<FriendUserBean> }> = [
  { title: '最近聊天', type: SelectUserType.CHAT, kind: () => tab('你还没有聊天哦～', eEmptyImageResultType.EMPTY_FANS, numberedPages(req => ChatApi.getChatList(req), fullPage)) },
  {
    title: '亲密好友',
    type: SelectUserType.FRIENDS,
    kind: () => tab('你还没有好友哦～', eEmptyImageResultType.EMPTY_FANS, numberedPages(req => ChatApi.getCloseFriendsList(req), fullPage)),
  },
  {
    title: '关注',
    type: SelectUserType.FOLLOW,
    // The pager passes in the cursor c, which is '' for the first page.
    kind: () => tab('你还没有关注的人哦～', eEmptyImageResultType.EMPTY_FOLLOW, afterSearchCursor(c => GiftApi.getUserList(RecordType.follow, c))),
  },
  {
    title: '粉丝',
    type: SelectUserType.FANS,
    kind: () => tab('你还没有粉丝哦～', eEmptyImageResultType.EMPTY_FANS, afterSearchCursor(c => GiftApi.getUserList(RecordType.fans, c))),
  },
];
