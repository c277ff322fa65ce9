/*
 * Renders one row for a followed user or a fan, with buttons for the room and the chat. In the
 * follow list it also carries the unfollow, which passes through the sheet, then the request, then
 * onRemove. The row keeps no list of its own, so it stays visible until its owner reacts to
 * onRemove.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GiftApi } from '../../api/gift_api';
import { Colors, argb } from '../../components/colors';
import type { FriendUserBean } from '../../model/room/friend_user_bean';
import { LogUtil } from '../../utils/log_util';
import { RoomUtil } from '../../utils/room_util';
import { sp, w } from '../../utils/size_util';
import { ChatPage } from '../chat/chat_page';
import { CancelFollowSheet } from './cancel_follow_sheet';
import { RemoveIcon, RowAvatar, RowFrame, RowName } from './user_row';

export { UNFOLLOW_TEXT } from './cancel_follow_sheet';

export interface FocusUserItemProps {
  /** 4 a followed user, 5 a fan. */
  type: number;
  user: FriendUserBean;
  /** Told of the row once the service took the unfollow. */
  onRemove?: (user: FriendUserBean) => void;
}

/**
 * A rounded text button: white on blue when filled, otherwise blue text with only the border.
 */
function Pill({ label, onPress, testID, filled }: { label: string; onPress: () => void; testID: string; filled?: boolean }): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={[styles.pill, { height: w(72), paddingHorizontal: w(28), borderRadius: w(36), marginLeft: w(20) }, filled ? styles.filled : null]}
    >
      <Text style={{ fontSize: sp(34), color: filled ? Colors.white : Colors.blue }}>{label}</Text>
    </Pressable>
  );
}

/**
 * A followed user or a fan: avatar with the play mode, name with the
 * identity label and the game, "进房间" while the user is in a room,
 * "发消息", and in the follow list the unfollow behind the sheet.
 */
export function FocusUserItem({ type, user, onRemove }: FocusUserItemProps): React.JSX.Element {
  // A second tap while the unfollow is on its way sends nothing.
  const sending = useRef(false);
  // The order matters: a running request ends the call before a sheet opens, and a sheet closed
  // without a choice ends it before the flag is set, so a cancelled unfollow leaves nothing to
  // reset.
  const showCancelFollow = async (): Promise<void> => {
    if (sending.current || !(await CancelFollowSheet.show())) {
      return;
    }
    sending.current = true;
    try {
      // onRemove is told only after a truthy answer; a refused unfollow leaves the row unchanged.
      if ((await GiftApi.followOff(user.user_id ?? 0)) && onRemove) {
        onRemove(user);
      }
    } finally {
      sending.current = false;
    }
  };
  // A missing play mode counts as 0, which draws no label under the avatar.
  const mode = user.play_mode ?? 0;
  // A missing room id counts as 0 too, and 0 means that the user is in no room, so the room button
  // is left out.
  const roomId = user.room_id ?? 0;
  const label =
    mode !== 0 ? (
      <View style={[styles.mode, { paddingHorizontal: w(12), borderRadius: w(16), backgroundColor: argb(user.getPlayModeLabelColor()) }]} testID="focus-user:mode">
        <Text style={{ fontSize: sp(26), color: '#1A1A1A' }}>{user.getPlayModeLabel()}</Text>
      </View>
    ) : null;
  // Unlike a close friend's row, this one has no press handler of its own; the actions sit on the
  // pills and the icon.
  return (
    <RowFrame testID={`focus-user:${user.user_id}`}>
      <RowAvatar user={user} below={label} />
      <View style={{ flex: 1, marginLeft: w(24) }}>
        <RowName user={user} />
        {user.game_name ? (
          <View style={[styles.game, { marginTop: w(10), paddingHorizontal: w(14), borderRadius: w(8) }]} testID="focus-user:game">
            <Text style={{ fontSize: sp(28), color: Colors.midGrey }} numberOfLines={1}>
              {user.game_name}
            </Text>
          </View>
        ) : null}
      </View>
      {roomId !== 0 ? <Pill label="进房间" filled onPress={() => RoomUtil.intoRoom(roomId).catch(e => LogUtil.print('intoRoom', e))} testID={`focus-user:${user.user_id}:room`} /> : null}
      <Pill label="发消息" onPress={() => ChatPage.pushThis(user).catch(e => LogUtil.print('chat', e))} testID={`focus-user:${user.user_id}:chat`} />
      {type === 4 ? (
        <RemoveIcon
          onPress={() => {
            showCancelFollow().catch(e => LogUtil.print('unfollow', e));
          }}
          testID={`focus-user:${user.user_id}:action`}
        />
      ) : null}
    </RowFrame>
  );
}

/**
 * The game chip aligns itself to the start so that it is as wide as its text and not as the whole
 * column.
 */
const styles = StyleSheet.create({
  pill: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: Colors.blue },
  filled: { backgroundColor: Colors.blue },
  mode: { alignItems: 'center', justifyContent: 'center' },
  game: { alignSelf: 'flex-start', backgroundColor: '#F2F2F2', paddingVertical: 2 },
});
