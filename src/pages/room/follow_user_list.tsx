/*
 * Shows followed users who are in a room as a horizontal strip, in a plain and a larger edition.
 * Both editions hand their entry width, height and renderer to one shared list, which draws
 * nothing for an empty array. A press goes through a guard that drops users without a room and
 * rapid repeats, then enters the room by the given callback or by RoomUtil. Sizes are design
 * units, scaled by w and sp where they are used.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import { Assets } from '../../components/assets/asset_paths';
import { Label40Radius, LabelWidthRadius } from '../../components/labels';
import { NetImage } from '../../components/net_image';
import type { FriendUserBean } from '../../model/room/friend_user_bean';
import { ClickUtils } from '../../utils/click_utils';
import { LogUtil } from '../../utils/log_util';
import { RoomUtil } from '../../utils/room_util';
import { sp, w } from '../../utils/size_util';

/**
 * Unscaled design units; the strip passes them through w.
 */
export const FOLLOW_STRIP_HEIGHT = 648;
export const BRL_FOLLOW_STRIP_HEIGHT = 720;

/** The default avatar when a followed user's picture fails. */
const FALLBACK_AVATAR = Assets.avatarLoggedIn;

export interface FollowStripProps {
  users: readonly FriendUserBean[];
  /** Enters the room a followed user is in; the room core's unless given. */
  intoRoom?: (roomId: number) => void;
}

function enter(user: FriendUserBean, intoRoom?: (roomId: number) => void): void {
  const roomId = user.room_id;
  // A missing room or an id below 1 does nothing. The fast-click test comes last, so a press on a
  // user without a room returns before reaching it and cannot count as a click there.
  if (roomId === null || roomId < 1 || ClickUtils.isFastClick()) {
    return;
  }
  // A given callback replaces the default entry altogether, so its owner also has to deal with
  // failures.
  if (intoRoom) {
    intoRoom(roomId);
    return;
  }
  // The press handler does not wait for the result, so the rejection is caught here; otherwise it
  // would go unhandled. The user gets no message from this place.
  RoomUtil.intoRoom(roomId).catch((e: unknown) => LogUtil.print('into room failed', e));
}

/** A round avatar in a ring; the default picture in a dark ring when the address is missing or fails. */
function RingAvatar({
  uri,
  size,
  ring,
  ringColor,
  failedRing,
  testID,
}: {
  uri: string;
  /**
   * Diameter of the picture inside the normal ring, without the ring itself.
   */
  size: number;
  ring: number;
  ringColor: string;
  /**
   * Ring width for the default picture; it may differ from ring without changing the avatar's
   * overall size.
   */
  failedRing: number;
  testID: string;
}): React.JSX.Element {
  // Set by the picture's load error and not reset while this avatar stays mounted.
  const [failed, setFailed] = useState(false);
  const missing = failed || uri === '';
  const border = missing ? failedRing : ring;
  // The outer size depends on the normal ring only, so a failure does not shift the layout; a
  // thicker ring grows inwards. In the main edition, 168 + 2 * 6 = 180 outside leaves 168 for the
  // picture, or 180 - 2 * 12 = 156 with the failed ring.
  const outer = size + 2 * ring;
  const inner = outer - 2 * border;
  return (
    <View
      style={{ width: w(outer), height: w(outer), borderRadius: w(outer / 2), borderWidth: w(border), borderColor: missing ? '#424345' : ringColor, overflow: 'hidden' }}
      testID={missing ? `${testID}:fallback` : testID}
    >
      <NetImage
        uri={uri}
        width={w(inner)}
        height={w(inner)}
        borderRadius={w(inner / 2)}
        placeholder="avatar"
        placeholderPath={FALLBACK_AVATAR}
        onError={() => setFailed(true)}
      />
    </View>
  );
}

/** One followed user of the plain strip: avatar with the play-mode label, nickname, game. */
export function FollowUserItem({ user }: { user: FriendUserBean }): React.JSX.Element {
  // The width of 256 has to match the entry value FollowUserList passes on. The box is 186 high
  // and the ring 160, so the label at its bottom edge reaches 26 below the ring.
  return (
    <View style={{ width: w(256), alignItems: 'flex-start' }}>
      <View style={{ width: w(168), height: w(186), alignItems: 'center' }}>
        <RingAvatar uri={user.head_url ?? ''} size={144} ring={8} ringColor="#424345" failedRing={8} testID={`follow-user:avatar:${user.user_id ?? ''}`} />
        <View style={styles.labelAtBottom}>
          <Label40Radius text={user.getPlayModeLabel()} textColor={user.getPlayModeLabelColor()} />
        </View>
      </View>
      <Text style={{ color: '#333333', fontSize: sp(28), marginTop: w(12), marginBottom: w(20), maxWidth: w(240) }} numberOfLines={1}>
        {user.nickname ?? ''}
      </Text>
      <LabelWidthRadius
        text={user.game_name}
        width={186}
        height={40}
        textStyle={{ color: '#888888', fontSize: sp(28) }}
        decoration={{ color: '#F0F0F0', borderRadius: w(8) }}
      />
    </View>
  );
}

/** The followed users in a room now, in one virtualised row; no space while there are none. */
export function FollowUserList({ users, intoRoom }: FollowStripProps): React.JSX.Element {
  // The entry width repeats the item's own width, because the list computes positions from it
  // without measuring; change both together.
  return <Strip users={users} intoRoom={intoRoom} height={FOLLOW_STRIP_HEIGHT} entry={256} testID="follow-user-list" render={u => <FollowUserItem user={u} />} />;
}

/** The main edition's strip: a cyan ring, the mode badge on its picture, larger texts. */
export function BrlFollowUserList({ users, intoRoom }: FollowStripProps): React.JSX.Element {
  // 267 is likewise the width set in BrlFollowUserItem.
  return <Strip users={users} intoRoom={intoRoom} height={BRL_FOLLOW_STRIP_HEIGHT} entry={267} testID="brl-follow-user-list" render={u => <BrlFollowUserItem user={u} />} />;
}

function BrlFollowUserItem({ user }: { user: FriendUserBean }): React.JSX.Element {
  // The ring is 180 high in a box of 204, and the badge is 54 high at the bottom, so it covers the
  // lowest 30 of the ring. The badge picture comes before the text, which puts the label on top of
  // it.
  return (
    <View style={{ width: w(267), alignItems: 'flex-start' }}>
      <View style={{ width: w(180), height: w(204), alignItems: 'center' }}>
        <RingAvatar uri={user.head_url ?? ''} size={168} ring={6} ringColor="rgb(17,216,254)" failedRing={12} testID={`brl-follow-user:avatar:${user.user_id ?? ''}`} />
        <View style={[styles.labelAtBottom, { width: w(126), height: w(54), alignItems: 'center', justifyContent: 'center' }]}>
          <View style={StyleSheet.absoluteFill}>
            <AssetImage path={user.getPlayModeBgImg()} width={w(126)} height={w(54)} kind="badge" />
          </View>
          <Text style={{ color: '#FFFFFF', fontSize: sp(30) }}>{user.getPlayModeLabel()}</Text>
        </View>
      </View>
      <Text style={{ color: '#666666', fontSize: sp(36), marginTop: w(12), marginBottom: w(18), maxWidth: w(250) }} numberOfLines={1}>
        {user.nickname ?? ''}
      </Text>
      <View style={{ width: w(189), borderRadius: w(16), backgroundColor: '#F0F0F0', paddingHorizontal: w(12), paddingVertical: w(6) }}>
        <Text style={{ color: '#888888', fontSize: sp(30), textAlign: 'center' }} numberOfLines={1}>
          {user.game_name ?? ''}
        </Text>
      </View>
    </View>
  );
}

function Strip({
  users,
  intoRoom,
  height,
  entry,
  render,
  testID,
}: FollowStripProps & { height: number; entry: number; render: (u: FriendUserBean) => React.ReactElement; testID: string }): React.JSX.Element | null {
  // Returning null takes the strip's height away as well, so whatever follows moves up while no
  // followed user is in a room.
  if (users.length === 0) {
    return null;
  }
  // Offsets multiply the scaled width: entry 3 starts at 3 * w(256), the sum of the widths really
  // drawn, and not at w(768), which could differ if w rounds. The index in the key keeps entries
  // apart when an id is missing or appears twice. flexGrow: 0 holds the list to its set height.
  return (
    <FlatList
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: w(height), flexGrow: 0 }}
      contentContainerStyle={{ paddingLeft: w(40), paddingTop: w(20) }}
      data={users}
      keyExtractor={(u, i) => `${u.user_id ?? 'u'}:${i}`}
      getItemLayout={(_, index) => ({ length: w(entry), offset: w(entry) * index, index })}
      initialNumToRender={6}
      windowSize={5}
      renderItem={({ item }) => (
        <Pressable onPress={() => enter(item, intoRoom)} accessibilityRole="button" testID={`${testID}:${item.user_id ?? ''}`}>
          {render(item)}
        </Pressable>
      )}
    />
  );
}

/**
 * Taken out of the flow, the label overlaps the avatar instead of pushing it up; both editions use
 * it inside a box of fixed height.
 */
const styles = StyleSheet.create({
  labelAtBottom: { position: 'absolute', bottom: 0, alignSelf: 'center' },
});

