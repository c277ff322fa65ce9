import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/friends';
import { Colors } from '../../components/colors';
import { HeaderBoxWidget } from '../../components/header_box_widget';
import { UserTag } from '../../components/user_tag';
import type { FriendUserBean } from '../../model/room/friend_user_bean';
import { sp, w } from '../../utils/size_util';
import { HomePageList } from '../chat/friend_openers';

/** The avatar with its frame; a tap opens the user's homepage. `below` sits on its lower edge. */
export function RowAvatar({ user, below }: { user: FriendUserBean; below?: React.ReactNode }): React.JSX.Element {
  return (
    <Pressable onPress={() => HomePageList.toThis(user.user_id ?? 0)} testID="user-row:avatar" style={{ alignItems: 'center' }}>
      <HeaderBoxWidget avatarUrl={user.head_url ?? ''} frameUrl={user.head_box_url ?? ''} radius={58} frameSize={144} />
      {below ? <View style={{ position: 'absolute', bottom: 0 }}>{below}</View> : null}
    </Pressable>
  );
}

/** The nickname cut to one line in the room the identity label leaves; `after` follows them. */
export function RowName({ user, after }: { user: FriendUserBean; after?: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.nameLine}>
      <Text style={[styles.name, { fontSize: sp(44) }]} numberOfLines={1} ellipsizeMode="tail" testID="user-row:name">
        {user.nickname ?? ''}
      </Text>
      {/* A label squeezed narrower than its text would stack it one character a line. */}
      <View style={styles.fixed}>
        <UserTag kind={user.identity_id ?? 0} text={user.identity_explain ?? ''} />
      </View>
      {after}
    </View>
  );
}

/** The removal icon at a row's right end. */
export function RemoveIcon({ onPress, testID }: { onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="取消关注" testID={testID} hitSlop={8} style={{ marginLeft: w(24) }}>
      <AssetImage path="resf/img/2.0x/m3.webp" width={w(60)} height={w(60)} />
    </Pressable>
  );
}

/** A row's frame: left to right, with the row's own padding. */
export function RowFrame({ children, testID, onPress }: { children: React.ReactNode; testID: string; onPress?: () => void }): React.JSX.Element {
  const style = [styles.row, { minHeight: w(200), paddingHorizontal: w(50), paddingVertical: w(20) }];
  return onPress ? (
    <Pressable onPress={onPress} style={style} testID={testID}>
      {children}
    </Pressable>
  ) : (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { color: Colors.darkGrey, flexShrink: 1 },
  fixed: { flexShrink: 0 },
});
