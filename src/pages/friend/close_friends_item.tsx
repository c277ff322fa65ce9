import React, { useRef } from 'react';
import { ChatApi } from '../../api/chat_api';
import type { FriendUserBean } from '../../model/room/friend_user_bean';
import { showToast } from '../../utils/toast';
import { HintDialog } from '../../widget/hint_dialog';
import { UserRow } from './user_row';

export const UNFRIEND_CONFIRM_TEXT = '确认要解除亲密好友关系吗？解除后不可恢复。';

/** A close friend; the relation can be ended after a confirmation. */
export function CloseFriendsItem({ user, onRemove }: { user: FriendUserBean; onRemove: (user: FriendUserBean) => void }): React.JSX.Element {
  const sending = useRef(false);
  const unfriend = async (): Promise<void> => {
    const id = user.user_id;
    if (sending.current || id === null) {
      return;
    }
    sending.current = true;
    try {
      if (await ChatApi.unfriend(id)) {
        showToast('解除成功');
        onRemove(user);
      }
    } finally {
      sending.current = false;
    }
  };
  const confirm = (): void => {
    HintDialog.show(UNFRIEND_CONFIRM_TEXT, () => {
      unfriend().catch(() => undefined);
    }).catch(() => undefined);
  };
  return <UserRow user={user} testID={`close-friend:${user.user_id}`} action="解除" onAction={confirm} />;
}
