/*
 * Binds a record kind to its paging model and its row component, then hands both to PagedListView,
 * which loads, pages and finally disposes the model. Data goes from the kind's pager into the
 * model's rows and from there through the renderer picked by type. A row's remove action travels
 * the other way, through a context object, and changes the model, which redraws the list.
 */
import React, { useState } from 'react';
import type { FriendUserBean } from '../../model/room/friend_user_bean';
import { Providers } from '../../provider/registry';
import { LogUtil } from '../../utils/log_util';
import { CloseFriendsItem } from '../friend/close_friends_item';
import { FocusUserItem } from '../friend/focus_user_item';
import { ActivityRecordItem } from './activity_record_item';
import { FavorableCommentRecordItem } from './favorable_comment_record_item';
import { lowerFollowCount } from './follow_count';
import { LiveGiftItem } from './live_gift_item';
import { RecordType, recordKind } from './record_kinds';
import type { RecordListType, RecordRowOf } from './record_kinds';
import { RecordListItem } from './record_list_item';
import { RecordListModel } from './record_list_model';
import { PagedListView } from './paged_list_view';

export { RECORD_LOAD_FAILED_TEXT } from './paged_list_view';

interface RowContext {
  remove: (user: FriendUserBean) => void;
}

type RowRenderer<K extends RecordListType> = (row: RecordRowOf[K], ctx: RowContext) => React.JSX.Element;

/**
 * The mapped type demands an entry for every RecordListType, so a kind added without a renderer
 * fails to compile. Only 4 and 8 use the context; fans (5) get no remove action.
 */
const ROWS: { [K in RecordListType]: RowRenderer<K> } = {
  0: row => <RecordListItem type={0} record={row} />,
  1: row => <RecordListItem type={1} record={row} />,
  2: row => <LiveGiftItem type={2} record={row} />,
  3: row => <LiveGiftItem type={3} record={row} />,
  4: (row, ctx) => <FocusUserItem type={4} user={row} onRemove={ctx.remove} />,
  5: row => <FocusUserItem type={5} user={row} />,
  6: row => <ActivityRecordItem record={row} />,
  7: row => <FavorableCommentRecordItem record={row} />,
  8: (row, ctx) => <CloseFriendsItem user={row} onRemove={ctx.remove} />,
  9: row => <LiveGiftItem type={9} record={row} />,
};

function RecordListView<K extends RecordListType>({ type, uid }: { type: K; uid: number | null }): React.JSX.Element {
  // The initializer runs once per mount, so the model keeps the type and uid it started with.
  // Showing another kind or user needs a remount, for example through a different key.
  const [model] = useState(() => new RecordListModel<RecordRowOf[K]>(recordKind(type, uid)));
  const ctx: RowContext = {
    remove: user => {
      // Matches by object identity, so the row must hand back the very object it was given; a copy
      // would remove nothing.
      model.removeWhere(r => r === (user as unknown));
      // Only an unfollow in the user's own list (type 4, uid null) touches the count; removing a
      // close friend (type 8) doesn't.
      if (type === RecordType.follow && uid === null) {
        lowerFollowCount(Providers.userInfoProvider).catch(e => LogUtil.print('record list follow count', e));
      }
    },
  };
  const render = ROWS[type] as RowRenderer<K>;
  return <PagedListView<RecordRowOf[K]> model={model} renderRow={row => render(row, ctx)} />;
}

export interface RecordListProps {
  /** Any record kind but the sent gifts, which `RecordList1` shows. */
  type: Exclude<RecordListType, typeof RecordType.giftSent>;
  /** Whose follow, fan and close-friend lists; none for the signed-in user's own. */
  uid?: number | null;
}

/** The self-loading paged list of one record kind. */
export function RecordList({ type, uid = null }: RecordListProps): React.JSX.Element {
  return <RecordListView type={type} uid={uid} />;
}

/**
 * The sent-gift list. A class of its own, so that switching the live-income
 * toggle between received and sent gifts starts the other list afresh.
 */
export function RecordList1({ type }: { type: typeof RecordType.giftSent }): React.JSX.Element {
  return <RecordListView type={type} uid={null} />;
}
