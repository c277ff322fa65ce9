/*
 * Renders one tappable user row and formats its unread badge. The row derives a message preview
 * and a badge text from the user bean first, and leaves out whichever part comes back empty. A tap
 * hands the same bean to the caller, which decides what happens next.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HeaderBoxWidget } from '../../components/header_box_widget';
import type { FriendUserBean } from '../../model/room/friend_user_bean';
import { Providers } from '../../provider/registry';
import { sp, w } from '../../utils/size_util';
import { RelationWidget } from '../chat/relation_widget';

/** The unread badge's text: the count, with "+" beyond 99; none at 0. */
export function unreadText(count: number | null): string | null {
  // A missing count is treated as 0, and a negative one gives no badge either.
  const n = count ?? 0;
  if (n <= 0) {
    return null;
  }
  // 99 reads "99" and 100 reads "99+", which keeps the badge to three characters.
  return n > 99 ? `${n}+` : String(n);
}

/** A user row of the picker and the message centre: avatar, name with relation, the last message, unread count. */
export function UserItemWidget({ user, onTap }: { user: FriendUserBean; onTap: (user: FriendUserBean) => void }): React.JSX.Element {
  // The preview needs the current user's id, with 0 used when there is none. A user without a last
  // message, or with an empty preview text, gets no second line.
  const preview = user.last_message ? user.getShowMessage(Providers.userInfoProvider.id ?? 0) : null;
  const unread = unreadText(user.unread_num);
  return (
    <Pressable
      onPress={() => onTap(user)}
      accessibilityRole="button"
      testID={`user-item:${user.user_id}`}
      style={[styles.row, { paddingHorizontal: w(50), paddingVertical: w(30) }]}
    >
      <HeaderBoxWidget avatarUrl={user.head_url ?? ''} frameUrl={user.head_box_url ?? ''} radius={58} frameSize={144} />
      <View style={[styles.middle, { marginLeft: w(24) }]}>
        <View style={styles.nameLine}>
          <Text style={[styles.name, { fontSize: sp(44), marginRight: w(16) }]} numberOfLines={1}>
            {user.nickname ?? ''}
          </Text>
          <RelationWidget user={user} followRelations iconSize={36} textSize={30} />
        </View>
        {preview ? (
          <Text style={[styles.preview, { fontSize: sp(36), marginTop: w(10), maxWidth: w(700) }]} numberOfLines={1} ellipsizeMode="tail" testID="user-item:preview">
            {preview}
          </Text>
        ) : null}
      </View>
      {unread ? (
        <View style={[styles.badge, { minWidth: w(56), height: w(56), borderRadius: w(28), paddingHorizontal: w(14) }]} testID="user-item:unread">
          <Text style={{ color: '#FFFFFF', fontSize: sp(30) }}>{unread}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * flexShrink lets a long name give way, so the relation mark beside it keeps its room. The badge's
 * minimum width equals its height, making one digit a circle, and "99+" can stretch it sideways.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  middle: { flex: 1, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { color: '#333333', flexShrink: 1 },
  preview: { color: '#999999' },
  badge: { backgroundColor: '#FF3B30', alignItems: 'center', justifyContent: 'center' },
});
