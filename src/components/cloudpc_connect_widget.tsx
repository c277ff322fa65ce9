import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AccountSelectEnum } from '../model/account_select_enum';
import type { Platform } from '../platform/platform';
import { PlatformFactory } from '../platform/platform_factory';
import { Providers } from '../provider/registry';
import { ClickUtils } from '../utils/click_utils';
import { LogUtil } from '../utils/log_util';
import { SelectAreaManager } from '../utils/select_area_manager';
import { sp, w } from '../utils/size_util';
import { Utils } from '../utils/utils';

/** Quick connect: the connection core picks the area; a guest is asked to log in. */
export function quickConnect(): void {
  if (ClickUtils.isFastClick()) {
    return;
  }
  if (Providers.token.token === '') {
    Utils.toLogin().catch(e => LogUtil.print('toLogin failed', e));
    return;
  }
  SelectAreaManager.instance()
    .startQuickConnect({ accountSelect: AccountSelectEnum.NO_USE_ACCCOUNT })
    .catch(e => LogUtil.print('quick connect failed', e));
}

/** Select-area connect: the user picks the area on the select-area page. */
export function selectAreaConnect(): void {
  if (ClickUtils.isFastClick()) {
    return;
  }
  Utils.checkIsNeedToLogin('/select_area', {
    arguments: { isFromFree: false, accountSelect: AccountSelectEnum.NO_USE_ACCCOUNT },
  });
}

/** The two connect buttons, "选区连接" and "快速连接", in the given colours. */
export function ConnectButtons({ selectColor, quickColor }: { selectColor: string; quickColor: string }): React.JSX.Element {
  return (
    <View style={styles.buttons}>
      <Pressable style={[styles.button, { backgroundColor: selectColor }]} onPress={selectAreaConnect} accessibilityRole="button" testID="connect:select">
        <Text style={styles.buttonText}>选区连接</Text>
      </Pressable>
      <Pressable style={[styles.button, { backgroundColor: quickColor }]} onPress={quickConnect} accessibilityRole="button" testID="connect:quick">
        <Text style={styles.buttonText}>快速连接</Text>
      </Pressable>
    </View>
  );
}

/** The home page's connect panel: quick connect and select-area connect. */
export function CloudPcConnectWidget({ platform }: { platform?: Platform }): React.JSX.Element {
  const edition = (platform ?? PlatformFactory.getPlatform()).type;
  return (
    <View style={styles.card} testID="cloudpc-connect" accessibilityLabel={`edition-${edition}`}>
      <Text style={styles.title}>云电脑</Text>
      <Text style={styles.text}>一键连接云端电脑，畅玩桌面端游戏</Text>
      <ConnectButtons selectColor="#52C8FF" quickColor="#1AB5FF" />
    </View>
  );
}

export const connectPanelStyles = StyleSheet.create({
  card: { borderRadius: w(30), padding: w(40), backgroundColor: '#F2F8FF' },
  title: { fontSize: sp(44), fontWeight: 'bold', color: '#222222' },
  text: { fontSize: sp(30), color: '#666666', marginTop: w(12) },
});

const styles = StyleSheet.create({
  ...connectPanelStyles,
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: w(40) },
  button: { width: w(440), height: w(110), borderRadius: w(55), alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: sp(36), fontWeight: 'bold' },
});
