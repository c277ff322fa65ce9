/*
 * Draws the account row of the mine tab from the user and token holders. The look passed in
 * decides the avatar style, the counters and the room for the badge, while the edition only picks
 * the colours. Where a tap depends on the account, its handler reads the holder at that moment,
 * not the values of the last draw. The row is a pressable holding further pressables, so a counter
 * or the arrow takes its own tap and the rest of the row falls to the header's.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/mine_page';
import { HeaderBoxWidget } from '../../components/header_box_widget';
import { Picture } from '../../components/picture';
import { UserTag } from '../../components/user_tag';
import { pushNamed } from '../../navigation/navigator';
import { PlatformEnum } from '../../platform/platform_enum';
import { Providers } from '../../provider/registry';
import { useNotifier } from '../../provider/use_notifier';
import { AvatarUtil } from '../../utils/avatar_util';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { Utils } from '../../utils/utils';
import { HomePageList, MyFollowPage } from '../chat/friend_openers';
import type { MineLook } from './mine_rules';

export const HOMEPAGE_ARROW = 'resf/img/2.0x/vn.png';
export const VIP_BADGE = 'resf/img/2.0x/ej.webp';
/**
 * Padding above the row in design units, together with the badge height below: 92 - 70 gives the
 * overlap of 22.
 */
const VIP_HEADER_TOP = 70;
const VIP_BADGE_HEIGHT = 92;

/**
 * The label and number colours are used by the counters alone, so they show only where the look
 * turns counters on.
 */
interface HeaderColors {
  name: string;
  id: string;
  label: string;
  number: string;
}

/**
 * Keyed by the whole enum, so adding an edition without its colours fails to compile.
 */
const COLORS: Readonly<Record<PlatformEnum, HeaderColors>> = {
  [PlatformEnum.brl]: { name: '#000000', id: '#666666', label: '#666666', number: '#000000' },
  [PlatformEnum.cvn]: { name: '#FFFFFF', id: '#FFFFFF', label: '#FFFFFF', number: '#FFFFFF' },
  [PlatformEnum.svl]: { name: '#FFFFFF', id: '#FFFFFF', label: '#FFFFFF', number: '#FFFFFF' },
  [PlatformEnum.tln]: { name: '#333333', id: '#999999', label: '#999999', number: '#333333' },
};

/** "ID:" and the user's id while logged in; an empty or cleared record (id 0) has no id to show. */
export function idLine(token: string, id: number | null | undefined): string {
  // The loose != null rejects undefined as well, which is what user?.id gives without a user. With
  // a token, id 12 yields "ID:12"; id 0, or an empty token with id 12, yields an empty string.
  return token !== '' && id != null && id > 0 ? `ID:${id}` : '';
}

/** A tap on the header row: profile editing when logged in, the login otherwise. */
export function tapHeader(): void {
  // Read straight from the holder because this runs in an event handler, where hooks can't be
  // called.
  if (Providers.token.token !== '') {
    pushNamed('/edit_persional');
  } else {
    // The promise is not awaited, so the catch is what keeps a failed login from becoming an
    // unhandled rejection.
    Utils.toLogin().catch(e => LogUtil.print('toLogin', e));
  }
}

function Counter({ label, value, colors, onPress, testID }: { label: string; value: number; colors: HeaderColors; onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable testID={testID} onPress={onPress} style={{ flexDirection: 'row', alignItems: 'baseline', marginRight: w(40) }}>
      <Text style={{ fontSize: sp(36), color: colors.label }}>{label}</Text>
      <Text style={{ fontSize: sp(42), color: colors.number }}>{value}</Text>
    </Pressable>
  );
}

/** The mine tab's user header: avatar, nickname or the login prompt, identity tag, id and (Brellan, Corvana) counters. */
export function MineUserHeader({ look, edition }: { look: MineLook; edition: PlatformEnum }): React.JSX.Element {
  const u = useNotifier(Providers.userInfoProvider);
  const token = useNotifier(Providers.token).token;
  const colors = COLORS[edition];
  const user = u.user;
  const nickname = u.nickname ?? '';
  // An absent identity is folded into 0, the value for which no tag is drawn below.
  const identity = u.identityId ?? 0;
  // The picture is 148 across inside a 156 circle, which leaves a white rim of (156 - 148) / 2 = 4
  // on each side.
  const avatarD = w(148);
  const avatar = look.framedAvatar ? (
    <HeaderBoxWidget avatarUrl={u.headImgUrl} frameUrl={u.headBoxUrl} radius={96} frameSize={264} />
  ) : (
    <View style={{ width: w(156), height: w(156), borderRadius: w(78), backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' }}>
      <Picture source={AvatarUtil.getAvatarImageProvider(u.headImgUrl ?? '', token)} width={avatarD} height={avatarD} borderRadius={avatarD / 2} placeholder="avatar" testID="mine-header:avatar" />
    </View>
  );
  const row = (
    <Pressable testID="mine-header" onPress={tapHeader} style={{ flexDirection: 'row', alignItems: 'center' }}>
      {avatar}
      <View style={{ flex: 1, marginLeft: w(30) }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Text testID="mine-header:name" numberOfLines={1} style={{ fontSize: sp(48), color: colors.name, fontWeight: '600', flexShrink: 1 }}>
            {nickname !== '' ? nickname : '点击登录'}
          </Text>
          {identity !== 0 ? <UserTag kind={identity} text={u.identityExplain ?? ''} /> : null}
        </View>
        <Text testID="mine-header:id" style={{ fontSize: sp(36), color: colors.id, marginTop: w(5), marginBottom: w(24) }}>
          {idLine(token, user?.id)}
        </Text>
        {look.counters ? (
          <View style={{ flexDirection: 'row' }}>
            <Counter testID="mine-header:follow" label="关注: " value={user?.followers_count ?? 0} colors={colors} onPress={() => MyFollowPage.toThis(0)} />
            <Counter testID="mine-header:fans" label="粉丝: " value={user?.fans_count ?? 0} colors={colors} onPress={() => MyFollowPage.toThis(1)} />
            <Counter testID="mine-header:friends" label="好友: " value={user?.best_friend_count ?? 0} colors={colors} onPress={() => MyFollowPage.toThis(2)} />
          </View>
        ) : null}
      </View>
      <Pressable testID="mine-header:homepage" onPress={() => HomePageList.toThis(Providers.userInfoProvider.user?.id ?? 0)} hitSlop={w(20)}>
        <AssetImage path={HOMEPAGE_ARROW} width={w(48)} height={w(48)} kind="icon" />
      </Pressable>
    </Pressable>
  );
  // The look, not the user's VIP state, decides on the padded wrapper. A Tolbin user without VIP
  // keeps the same gap, so the row does not jump when the badge appears or goes.
  if (!look.vipBadge) {
    return row;
  }
  // The header sits 70 down; the 92-high badge above it dips 22 into it, over the avatar's rim.
  return (
    <View testID="mine-header:stack" style={{ paddingTop: w(VIP_HEADER_TOP) }}>
      {row}
      {user?.vip === true ? (
        <View testID="mine-header:vip" style={{ position: 'absolute', top: 0, left: w(15) }}>
          <AssetImage path={VIP_BADGE} width={w(127)} height={w(VIP_BADGE_HEIGHT)} kind="badge" />
        </View>
      ) : null}
    </View>
  );
}
