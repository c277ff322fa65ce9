import React, { useRef } from 'react';
import { GiftApi } from '../../api/gift_api';
import type { FriendUserBean } from '../../model/room/friend_user_bean';
import { BottomSelectDialog, BtnBean } from '../../widget/bottom_select_dialog';
import { UserRow } from './user_row';

export const UNFOLLOW_TEXT = '取消关注';

export interface FocusUserItemProps {
  /** 4 a followed user, 5 a fan. */
  type: number;
  user: FriendUserBean;
  /** Given: the row offers unfollowing and reports the user once the service agreed. */
  onRemove?: (user: FriendUserBean) => void;
}

/** A followed user or a fan; a followed user can be unfollowed through the cancel-follow sheet. */
export function FocusUserItem({ type, user, onRemove }: FocusUserItemProps): React.JSX.Element {
  // A second tap while the unfollow is on its way sends nothing.
  const sending = useRef(false);
  const unfollow = async (): Promise<void> => {
    const id = user.user_id;
    if (sending.current || id === null || !onRemove) {
      return;
    }
    sending.current = true;
    try {
      if (await GiftApi.followOff(id)) {
        onRemove(user);
      }
    } finally {
      sending.current = false;
    }
  };
  const offer = (): void => {
    BottomSelectDialog.show([new BtnBean(UNFOLLOW_TEXT, unfollow)]).catch(() => undefined);
  };
  return <UserRow user={user} testID={`focus-user:${user.user_id}`} action={type === 4 && onRemove ? '已关注' : undefined} onAction={offer} />;
}
