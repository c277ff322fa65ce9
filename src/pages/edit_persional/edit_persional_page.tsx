/*
 * Draws the profile screen with rows for the avatar, the frame and the nickname, and turns a tap
 * into the matching change. The avatar and nickname rows start a flow in EditPersionalFlows, while
 * the frame row just opens another route. What the rows show is read from userInfoProvider, and a
 * saved change reaches them when the flow reloads the user into that provider. The page lends the
 * flows a shown flag, which they check between their steps so that they stop once the page is
 * gone.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/mine_cards';
import { NetImage } from '../../components/net_image';
import { PageBackWidget } from '../../components/page_back_widget';
import { Picture } from '../../components/picture';
import { pushNamed } from '../../navigation/navigator';
import { Providers } from '../../provider/registry';
import { useNotifier } from '../../provider/use_notifier';
import { AvatarUtil } from '../../utils/avatar_util';
import { ClickUtils } from '../../utils/click_utils';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { MINE_ARROW } from '../mine/my_card_parts';
import { EditNameDialog } from './edit_name_dialog';
import { EditPersionalFlows } from './edit_persional_flows';
import type { EditPersionalDeps } from './edit_persional_flows';

/**
 * The children sit at the right edge before the arrow; without any, as with an unset frame, the
 * row keeps its minimum height and shows only the label and the arrow.
 */
function Row({ label, onPress, testID, children }: { label: string; onPress: () => void; testID: string; children?: React.ReactNode }): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // A double tap would open the sheet, the dialog or the frame page twice.
      onPress={() => !ClickUtils.isFastClick() && onPress()}
      style={{ flexDirection: 'row', alignItems: 'center', minHeight: w(180), paddingHorizontal: w(40) }}>
      <Text style={{ fontSize: sp(44), color: '#333333' }}>{label}</Text>
      <View style={{ flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginLeft: w(40) }}>{children}</View>
      <AssetImage path={MINE_ARROW} width={w(40)} height={w(40)} kind="icon" style={{ marginLeft: w(16) }} />
    </Pressable>
  );
}

/**
 * Press handlers cannot await a flow, so it is started here and left to run. The catch turns a
 * rejection from any step into a log line instead of an unhandled rejection.
 */
function run(p: Promise<void>): void {
  p.catch(e => LogUtil.print('profile change failed', e));
}

/** Route "/edit_persional": the avatar, the avatar frame and the nickname of the logged-in user. */
export function EditPersionalPage({ deps }: { deps?: EditPersionalDeps }): React.JSX.Element {
  const user = useNotifier(Providers.userInfoProvider);
  // A ref rather than state: the closure given to the flows reads the value of that moment, and
  // changing it causes no redraw.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React may run the cleanup and then the effect once more, as
    // Strict Mode does in development; the flag would otherwise stay false and every flow would
    // stop early.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Created once by the lazy initializer, so later renders keep the same flows and a changed deps
  // prop has no effect. An undefined deps falls through to the constructor's default.
  const [flows] = useState(() => new EditPersionalFlows(() => shown.current, deps));
  const frameUrl = user.headBoxUrl ?? '';
  const avatar = w(120);
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#F5F6FA' }} edges={['top', 'bottom', 'left', 'right']} testID="edit-persional-page">
      <View style={{ height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' }} accessibilityRole="header">
        <View style={{ width: 64 }}>
          <PageBackWidget />
        </View>
        <Text style={{ flex: 1, textAlign: 'center', fontSize: sp(50), color: '#333333', fontWeight: '500' }}>编辑资料</Text>
        <View style={{ width: 64 }} />
      </View>
      <View style={{ margin: w(40), backgroundColor: '#FFFFFF', borderRadius: w(24), overflow: 'hidden' }}>
        <Row label="头像" testID="edit-persional:avatar" onPress={() => run(flows.changeAvatar())}>
          <Picture
            source={AvatarUtil.getAvatarImageProvider(user.headImgUrl ?? '')}
            width={avatar}
            height={avatar}
            borderRadius={avatar / 2}
            placeholder="avatar"
            testID="edit-persional:avatar-picture"
          />
        </Row>
        <View style={{ height: 1, backgroundColor: '#F0F0F0', marginHorizontal: w(40) }} />
        <Row label="头像框" testID="edit-persional:frame" onPress={() => pushNamed('/head_list')}>
          {frameUrl !== '' ? <NetImage uri={frameUrl} width={avatar} height={avatar} testID="edit-persional:frame-picture" /> : null}
        </Row>
        <View style={{ height: 1, backgroundColor: '#F0F0F0', marginHorizontal: w(40) }} />
        <Row
          label="昵称"
          testID="edit-persional:nickname"
          onPress={() => {
            // Failures of the change itself are logged by run; this catch covers only the promise
            // of the dialog.
            EditNameDialog.show(text => run(flows.changeNickname(text))).catch(() => undefined);
          }}
        >
          <Text numberOfLines={1} ellipsizeMode="tail" style={{ flexShrink: 1, fontSize: sp(40), color: '#999999' }} testID="edit-persional:nickname-text">
            {user.nickname ?? ''}
          </Text>
        </Row>
      </View>
    </SafeAreaView>
  );
}
