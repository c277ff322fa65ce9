import React, { useState } from 'react';
import type { FriendUserBean } from '../../model/room/friend_user_bean';
import { PagedListView } from '../records/paged_list_view';
import { RecordListModel } from '../records/record_list_model';
import type { RecordKind } from '../records/record_list_model';
import { UserItemWidget } from './user_item_widget';

/** One tab of the picker: a paged list of user rows; a tap hands the row back. */
export function UserList({ kind, onTap, testID }: { kind: () => RecordKind<FriendUserBean>; onTap: (user: FriendUserBean) => void; testID: string }): React.JSX.Element {
  const [model] = useState(() => new RecordListModel<FriendUserBean>(kind()));
  return <PagedListView model={model} renderRow={user => <UserItemWidget user={user} onTap={onTap} />} failedText={model.kind.emptyText} testID={testID} />;
}
