import { ActivityApi } from '../../api/activity_api';
import { ChatApi } from '../../api/chat_api';
import { GiftApi, RECORD_PAGE_SIZE } from '../../api/gift_api';
import { RecordApi } from '../../api/record';
import { eEmptyImageResultType } from '../../components/no_game';
import type { FavorableCommentRecordRes } from '../../model/activity/favorable_comment_record_res';
import { ListReq } from '../../model/http/list_res';
import type { LiveFollowList } from '../../model/live/live_follow_list';
import type { GiftIncomeInfo } from '../../model/live/gift_income_info';
import type { LiveWidthDrawInfo } from '../../model/live/live_width_draw_info';
import type { ActivityRecord } from '../../model/records/activity_record';
import type { ChargeRecord } from '../../model/records/charge_record';
import type { ConsumeRecord } from '../../model/records/consume_record';
import type { FriendUserBean } from '../../model/room/friend_user_bean';
import type { PageAnswer, RecordKind, RecordPager } from './record_list_model';

/** The record kinds, by the number every list is built with. */
export const RecordType = {
  consume: 0,
  charge: 1,
  cashOut: 2,
  giftReceived: 3,
  follow: 4,
  fans: 5,
  activity: 6,
  favorableComment: 7,
  closeFriends: 8,
  giftSent: 9,
} as const;

export type RecordListType = (typeof RecordType)[keyof typeof RecordType];

/** The row each kind holds. */
export interface RecordRowOf {
  0: ConsumeRecord;
  1: ChargeRecord;
  2: LiveWidthDrawInfo;
  3: GiftIncomeInfo;
  4: FriendUserBean;
  5: FriendUserBean;
  6: ActivityRecord;
  7: FavorableCommentRecordRes;
  8: FriendUserBean;
  9: GiftIncomeInfo;
}

/** Close friends come in pages of exactly this many while more follow. */
export const CLOSE_FRIENDS_PAGE_SIZE = 20;

const answer = <T>(rows: T[] | null, end = false, commit?: () => void): PageAnswer<T> => ({ rows, end, commit });

/** How a list of cursor pages ends: on a page without rows, or never (a load past the last row brings nothing and changes nothing). */
type CursorEnd = 'empty page' | 'never';

/**
 * Lists that ask for the rows after the id of the last row shown. With
 * `failedMoreEnds` a failed load-more reads as an empty page; a failed
 * refresh still says it failed.
 */
function afterLastId<T extends { id: number | null }>(
  load: (cursor: number | null) => Promise<T[] | null>,
  firstCursor: number | null,
  ends: CursorEnd,
  failedMoreEnds = false,
): () => RecordPager<T> {
  const read = (rows: T[] | null) => answer(rows, ends === 'empty page' && rows !== null && rows.length === 0);
  return () => ({
    first: async () => read(await load(firstCursor)),
    next(rows) {
      const last = rows[rows.length - 1]?.id ?? null;
      return last === null ? null : load(last).then(r => read(r ?? (failedMoreEnds ? [] : null)));
    },
  });
}

/** Lists that hand on the "search_after" text of the previous answer. */
export function afterSearchCursor(load: (cursor: string) => Promise<LiveFollowList | null>): () => RecordPager<FriendUserBean> {
  return () => {
    let cursor: string | null = '';
    const read = async (sent: string): Promise<PageAnswer<FriendUserBean>> => {
      const page = await load(sent);
      if (!page) {
        return answer(null);
      }
      // No cursor to go on with would ask for the first page again.
      const end = page.total === 0 || !page.search_after;
      return answer(page.list ?? [], end, () => {
        cursor = page.search_after;
      });
    };
    return {
      first: () => read(''),
      next: () => (cursor ? read(cursor) : null),
    };
  };
}

/** Lists of numbered pages of 20; the page number moves only with a page that was shown. */
export function numberedPages<T>(load: (req: ListReq) => Promise<T[] | null>, ends: (rows: T[]) => boolean): () => RecordPager<T> {
  return () => {
    let page = 1;
    const read = async (asked: number): Promise<PageAnswer<T>> => {
      const rows = await load(new ListReq(asked, RECORD_PAGE_SIZE));
      return answer(rows, rows !== null && ends(rows), () => {
        page = asked;
      });
    };
    return {
      first: () => {
        page = 1;
        return read(1);
      },
      next: () => read(page + 1),
    };
  };
}

/** The request, end rule and texts of every kind; `uid` names whose follow, fan and close-friend lists these are. */
export function recordKind<K extends RecordListType>(type: K, uid: number | null = null): RecordKind<RecordRowOf[K]> {
  return KINDS[type](uid);
}

const KINDS: { [K in RecordListType]: (uid: number | null) => RecordKind<RecordRowOf[K]> } = {
  0: () => ({
    pager: afterLastId(c => RecordApi.getConsumeRecords(c).then(p => (p ? p.list ?? [] : null)), null, 'empty page'),
    emptyText: '你还没有消费记录哦～',
    emptyType: eEmptyImageResultType.EMPTY_CONSUME,
    noMoreText: '仅展示近三个月的消费记录',
  }),
  1: () => ({
    pager: afterLastId(c => RecordApi.getChargeRecords(c).then(p => (p ? p.list ?? [] : null)), null, 'empty page'),
    emptyText: '你还没有充值记录哦～',
    emptyType: eEmptyImageResultType.EMPTY_CHARGE,
    noMoreText: '仅展示近一年的充值记录',
  }),
  2: () => ({
    pager: afterLastId(c => GiftApi.getLiveWithDrawRecord(c), null, 'never'),
    emptyText: '你还没有提现记录哦～',
    emptyType: eEmptyImageResultType.EMPTY_WITHDRW,
    noMoreText: '没有更多数据了',
  }),
  3: () => ({
    pager: afterLastId(c => GiftApi.getLiveGiftRecord(c), null, 'never'),
    emptyText: '你还没有收到礼物哦～',
    emptyType: eEmptyImageResultType.EMPTY_GIFT,
    noMoreText: '没有更多数据了',
  }),
  4: uid => ({
    pager: afterSearchCursor(c => GiftApi.getUserList(RecordType.follow, c, { uid })),
    emptyText: '你还没有关注的人哦～',
    emptyType: eEmptyImageResultType.EMPTY_FOLLOW,
    noMoreText: '没有更多数据了',
  }),
  5: uid => ({
    pager: afterSearchCursor(c => GiftApi.getUserList(RecordType.fans, c, { uid })),
    emptyText: '你还没有粉丝哦～',
    emptyType: eEmptyImageResultType.EMPTY_FANS,
    noMoreText: '没有更多数据了',
  }),
  6: () => ({
    pager: afterLastId(c => RecordApi.getActivityRecords(c ?? 0), 0, 'empty page', true),
    emptyText: '你还没有活动记录哦～',
    emptyType: eEmptyImageResultType.EMPTY_ACTIVITY,
    noMoreText: '仅展示近三个月的活动记录',
  }),
  7: () => ({
    pager: numberedPages(req => ActivityApi.getFavorableCommentRecord(req).then(p => (p ? p.list ?? [] : null)), rows => rows.length === 0),
    emptyText: '你还没有提交活动记录哦～',
    emptyType: eEmptyImageResultType.EMPTY_ACTIVITY,
    noMoreText: '仅展示近三个月提交的记录',
  }),
  8: uid => ({
    pager: numberedPages(req => ChatApi.getCloseFriendsList(req, { uid }), rows => rows.length !== CLOSE_FRIENDS_PAGE_SIZE),
    emptyText: '您还没有好友，赶快去添加吧～',
    emptyType: eEmptyImageResultType.EMPTY_FRIEND,
    noMoreText: '没有更多数据了',
  }),
  9: () => ({
    pager: afterLastId(c => GiftApi.getLiveSendGiftRecord(c), null, 'never'),
    emptyText: '你还没有送出礼物哦～',
    emptyType: eEmptyImageResultType.EMPTY_ACTIVITY,
    noMoreText: '没有更多数据了',
  }),
};
