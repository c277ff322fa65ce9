/*
 * Draws one header row: a search box that fills the free width, followed by icon buttons. Search,
 * welfare and share go through the login check in Utils, while the browser-game icon opens its
 * page directly and appears when the shared showsFreeGames switch is on. The message icon follows
 * the user's unread marks and picks its own target from the login token.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import type { User } from '../../model/user/user';
import { Providers } from '../../provider/registry';
import { useNotifierValue } from '../../provider/use_notifier';
import type { UserInfoProvider } from '../../provider/user_info_provider';
import { H5GameUtil } from '../../utils/h5_game_util';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { Utils } from '../../utils/utils';
import { MessageCenterPage } from '../chat/friend_openers';
import { showsFreeGames } from './top_header_widget';
import '../../components/assets/drawings/brl_home';

/** Whether any unread mark of the user is set. */
export function hasUnread(user: User | null): boolean {
  // One mark out of the three is enough. Without a user the answer is false, so a logged-out
  // header shows the plain icon.
  return user !== null && (user.has_new_message || user.has_new_community_message || user.has_new_system_message);
}

/**
 * Following the user is kept in this small component, so a change of the unread flag redraws the
 * icon and not the whole header row.
 */
function MessageIcon(): React.JSX.Element {
  // Only the unread flag is followed, so other user changes do not redraw the icon.
  const unread = useNotifierValue(Providers.userInfoProvider, useCallback((p: UserInfoProvider) => hasUnread(p.user), []));
  const onPress = (): void => {
    // The token is read when the icon is pressed, not when it is drawn, so a login or logout in
    // between is respected without a redraw.
    if (Providers.token.token !== '') {
      MessageCenterPage.toThis().catch(e => LogUtil.print('message centre', e));
    } else {
      // Logging in is all this press does: the message centre is not opened afterwards from here,
      // so the user presses again.
      Utils.toLogin().catch(e => LogUtil.print('toLogin', e));
    }
  };
  return (
    <Pressable onPress={onPress} style={styles.icon} accessibilityLabel="消息" testID="brl-header:message">
      <AssetImage path={unread ? 'resf/img/2.0x/eo.png' : 'resf/img/2.0x/eb.png'} width={w(96)} height={w(96)} />
    </Pressable>
  );
}

/**
 * The label serves as the accessibility text and as the end of the test id, so two icons in this
 * row must not share one. Changing a label changes the id as well.
 */
function Icon({ path, label, onPress }: { path: string; label: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable onPress={onPress} style={styles.icon} accessibilityLabel={label} testID={`brl-header:${label}`}>
      <AssetImage path={path} width={w(96)} height={w(96)} />
    </Pressable>
  );
}

/** The Brellan home and catalogue header: the search box and the welfare, browser-game, share and message icons. */
export function BrlTopHeaderWidget(): React.JSX.Element {
  // The order of the children is the order on screen. When the browser-game switch is off, null
  // takes that icon's place and the row closes up without a gap.
  return (
    <View style={styles.row} testID="brl-header">
      <Pressable
        style={styles.search}
        onPress={() => Utils.checkIsNeedToLogin('/search', { arguments: { type: 1, requestFocus: true } })}
        testID="brl-header:search"
      >
        <AssetImage path="resf/img/2.0x/zt.webp" width={w(40)} height={w(40)} />
        <Text style={styles.hint} numberOfLines={1}>
          海量游戏搜索
        </Text>
      </Pressable>
      <Icon path="resf/img/2.0x/zc.webp" label="福利" onPress={() => Utils.checkIsNeedToLogin('/wellness_centers')} />
      {showsFreeGames() ? (
        <Icon path="resf/img/2.0x/wr.webp" label="小游戏" onPress={() => H5GameUtil.toGame().catch(e => LogUtil.print('h5 games failed', e))} />
      ) : null}
      <Icon path="resf/img/2.0x/ev.webp" label="分享" onPress={() => Utils.checkIsNeedToLogin('/share')} />
      <MessageIcon />
    </View>
  );
}

/**
 * The search box is the one flexible child, so it widens when an icon is left out. The hint may
 * shrink and is held to one line, which keeps long text from pushing the icons out of the row.
 */
const styles = StyleSheet.create({
  row: { height: w(150), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(36), columnGap: w(20) },
  search: {
    flex: 1,
    height: w(102),
    borderRadius: w(60),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(30),
  },
  hint: { fontSize: sp(36), color: '#9E9E9E', marginLeft: w(12), flexShrink: 1 },
  icon: { width: w(96), height: w(96), alignItems: 'center', justifyContent: 'center' },
});
