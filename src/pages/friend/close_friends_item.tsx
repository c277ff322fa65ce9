/*
 * Renders one row of the close-friend list and runs the ending of the relation from it. The remove
 * icon opens a confirmation, whose callback sends the request; once the service accepts, the row
 * shows a toast and tells its owner through onRemove. The row does not hide itself, so the owner
 * has to drop the user from its list.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ChatApi } from '../../api/chat_api';
import type { FriendUserBean } from '../../model/room/friend_user_bean';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { showToast } from '../../utils/toast';
import { HintDialog } from '../../widget/hint_dialog';
import { ChatPage } from '../chat/chat_page';
import { RelationWidget } from '../chat/relation_widget';
import { unreadText } from '../select_user/user_item_widget';
import { RemoveIcon, RowAvatar, RowFrame, RowName } from './user_row';

export const UNFRIEND_CONFIRM_TEXT = '确认要解除亲密好友关系吗？解除后不可恢复。';

/** A close friend: a tap opens the conversation; the relation can be ended after a confirmation. */
export function CloseFriendsItem({ user, onRemove }: { user: FriendUserBean; onRemove: (user: FriendUserBean) => void }): React.JSX.Element {
  // A ref and not state: it changes at once, without waiting for a render, so a second
  // confirmation during the request already sees it.
  const sending = useRef(false);
  const unfriend = async (): Promise<void> => {
    if (sending.current) {
      return;
    }
    sending.current = true;
    try {
      // A falsy answer leaves the row as it is, with neither toast nor onRemove.
      if (await ChatApi.unfriend(user.user_id ?? 0)) {
        showToast('解除成功', { placement: 'bottom' });
        onRemove(user);
      }
    } finally {
      sending.current = false;
    }
  };
  const showCancelFollow = (): void => {
    HintDialog.show(UNFRIEND_CONFIRM_TEXT, () => {
      unfriend().catch(e => LogUtil.print('unfriend', e));
    }).catch(() => undefined);
  };
  // An empty result draws no badge at all.
  const unread = unreadText(user.unread_num);
  return (
    <RowFrame testID={`close-friend:${user.user_id}`} onPress={() => ChatPage.pushThis(user).catch(e => LogUtil.print('chat', e))}>
      <RowAvatar user={user} />
      <View style={{ flex: 1, marginLeft: w(24) }}>
        <RowName user={user} after={<RelationWidget user={user} followRelations iconSize={36} textSize={30} />} />
      </View>
      {unread ? (
        <View style={[styles.badge, { minWidth: w(56), height: w(56), borderRadius: w(28), paddingHorizontal: w(14) }]} testID="close-friend:unread">
          <Text style={{ color: '#FFFFFF', fontSize: sp(30) }}>{unread}</Text>
        </View>
      ) : null}
      <RemoveIcon onPress={showCancelFollow} testID={`close-friend:${user.user_id}:action`} />
    </RowFrame>
  );
}

const styles = StyleSheet.create({
  badge: { backgroundColor: '#FF3B30', alignItems: 'center', justifyContent: 'center' },
});
