import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../components/colors';
import { NetImage } from '../../components/net_image';
import type { FriendUserBean } from '../../model/room/friend_user_bean';
import { sp, w } from '../../utils/size_util';

/** The look the follow, fan and close-friend rows share: avatar, name and an optional action on the right. */
export function UserRow({
  user,
  action,
  onAction,
  testID,
}: {
  user: FriendUserBean;
  action?: string;
  onAction?: () => void;
  testID: string;
}): React.JSX.Element {
  const avatar = w(120);
  return (
    <View style={[styles.row, { height: w(180), paddingHorizontal: w(50) }]} testID={testID}>
      <NetImage uri={user.head_url ?? ''} width={avatar} height={avatar} borderRadius={avatar / 2} placeholder="avatar" />
      <Text style={[styles.name, { fontSize: sp(42), marginLeft: w(30) }]} numberOfLines={1}>
        {user.nickname ?? ''}
      </Text>
      {action && onAction ? (
        <Pressable
          onPress={onAction}
          accessibilityRole="button"
          testID={`${testID}:action`}
          style={[styles.action, { height: w(80), paddingHorizontal: w(36), borderRadius: w(40) }]}
        >
          <Text style={[styles.actionText, { fontSize: sp(34) }]}>{action}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  name: { flex: 1, color: Colors.darkGrey },
  action: { alignItems: 'center', justifyContent: 'center', borderWidth: StyleSheet.hairlineWidth, borderColor: '#CCCCCC' },
  actionText: { color: Colors.lightGrey },
});
