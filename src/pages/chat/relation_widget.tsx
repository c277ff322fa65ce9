/*
 * Decides whether a user row gets a relation badge and how it looks, then draws it.
 * `isShowRelation` is asked first; colours and icon then come from `relationLook`, and the word
 * from the user object.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/chat';
import type { FriendUserBean } from '../../model/room/friend_user_bean';
import { w } from '../../utils/size_util';

interface Look {
  icon: string | null;
  text: string;
  bg: string;
}

/**
 * Leaves out the icon, so each relation that spreads these colours must supply its own.
 */
const ORANGE: Omit<Look, 'icon'> = { text: '#FE9322', bg: '#FFEFDE' };
const ICONS: Record<number, string> = {
  3: 'resf/img/2.0x/wm.webp',
  4: 'resf/img/2.0x/w7.webp',
  5: 'resf/img/2.0x/wk.webp',
  6: 'resf/img/2.0x/w1.webp',
  7: 'resf/img/2.0x/wj.webp',
};
const MASTER = 'resf/img/2.0x/wt.webp';
const APPRENTICE = 'resf/img/2.0x/w5.webp';

/** Icon, text colour and background of a user row's relation; none when it has no badge colour. */
export function relationLook(user: FriendUserBean, own: boolean): Look | null {
  // A friendship id from 1 to 7 wins over the follow and fan marks: id 6 with `is_follow` true
  // gets the look of 6. A missing id counts as 0 and falls through to those marks.
  const id = user.friendship_id ?? 0;
  if (id === 1) {
    return { ...ORANGE, icon: own ? MASTER : APPRENTICE };
  }
  // Mirrors id 1: the same two icons with `own` swapped.
  if (id === 2) {
    return { ...ORANGE, icon: own ? APPRENTICE : MASTER };
  }
  if (id >= 3 && id <= 5) {
    return { ...ORANGE, icon: ICONS[id] ?? null };
  }
  if (id === 6) {
    return { icon: ICONS[6] ?? null, text: '#E32FEC', bg: '#FBE0FC' };
  }
  if (id === 7) {
    return { icon: ICONS[7] ?? null, text: '#FF006A', bg: '#FFD9E9' };
  }
  if (user.is_follow === true) {
    return { icon: null, text: '#07A2FF', bg: '#DAF1FF' };
  }
  // Reached only when `is_follow` is not true, so a user with both marks gets the follow colours.
  if (user.is_fans === true) {
    return { icon: null, text: '#FF06BD', bg: '#FFDAF5' };
  }
  return null;
}

/** With follow and fan relations on, any relation with a colour; off, only a close-friend relation. */
export function isShowRelation(user: FriendUserBean, followRelations: boolean): boolean {
  // `own` can be passed as false because it only swaps icons and never decides whether there is a
  // look. A followed user with id 0 shows a badge with the flag on and none with it off.
  return followRelations ? relationLook(user, false) !== null : (user.friendship_id ?? 0) > 0;
}

interface Props {
  iconSize: number;
  textSize: number;
  user: FriendUserBean;
  followRelations: boolean;
  own?: boolean;
}

/** The relation badge of a user row: a pill with the relation's icon and word. */
export function RelationWidget({ iconSize, textSize, user, followRelations, own = false }: Props): React.JSX.Element | null {
  if (!isShowRelation(user, followRelations)) {
    return null;
  }
  // Can be null with `followRelations` off, where any id above 0 passes, hence the optional reads
  // below.
  const look = relationLook(user, own);
  return (
    <View
      testID="relation-badge"
      style={{ flexDirection: 'row', alignItems: 'center', borderRadius: w(60), paddingHorizontal: w(18), paddingVertical: w(6), backgroundColor: look?.bg }}
    >
      {look?.icon ? <AssetImage path={look.icon} width={w(iconSize)} height={w(iconSize)} style={{ marginRight: w(3) }} /> : null}
      <Text style={{ fontSize: w(textSize), color: look?.text }}>{user.getFriendshipStr(own)}</Text>
    </View>
  );
}
