/*
 * Shows whether the teen-protection mode is on, explains its limits and offers one button to
 * change it. The page holds no copy of the mode: it reads teenMode from the settings provider, and
 * a tap goes to TeenSwitch, which runs the dialogs and service calls and then writes the same
 * provider. That write comes back through useNotifier and turns the status text, the button's
 * label and its colour together.
 */
import React, { useState } from 'react';
import '../../components/assets/drawings/about_teen';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AssetImage } from '../../components/assets';
import { Colors } from '../../components/colors';
import { TitleBar } from '../../components/title_bar';
import { settings as appSettings } from '../../config/settings';
import { currentEditionKey } from '../../platform/edition_key';
import type { EditionKey } from '../../platform/edition_key';
import { Providers } from '../../provider/registry';
import { useNotifier } from '../../provider/use_notifier';
import { navigationUtils } from '../../utils/navigation_utils';
import { sp, w } from '../../utils/size_util';
import { TeenSwitch } from './teen_switch';

/**
 * The path under which this page is reached.
 */
export const TEEN_ROUTE = '/teen';

export const TeenAssets = {
  header: 'resf/img/2.0x/iq.webp',
  timeLimit: 'resf/img/2.0x/iz.webp',
  chargeLimit: 'resf/img/2.0x/ig.webp',
} as const;

/** The header picture's size in design units. */
export interface ProtectTeenConfigBean {
  width: number;
  height: number;
}

/**
 * The "cvn" edition has a narrower and taller header picture than the others. The numbers are
 * design units, so the page passes them through w before using them as a size.
 */
export function getConfigData(edition: EditionKey): ProtectTeenConfigBean {
  return edition === 'cvn' ? { width: 552, height: 442 } : { width: 659, height: 382 };
}

/** The address of the teen-protection notes on the main web host. */
export function teenNotesUrl(webHost: string): string {
  // Trailing slashes are cut first, so "host" and "host//" both give
  // "host/user_agreement?rules=young" without a doubled slash. The page reads the host at the tap,
  // so a host changed while the page is open is still honoured.
  return `${webHost.replace(/\/+$/, '')}/user_agreement?rules=young`;
}

/**
 * Called as a plain function inside the page's JSX, so it is no component of its own and has no
 * state; the text column takes the width that the picture leaves.
 */
function getIntroWidget(picture: string, title: string, text: string): React.JSX.Element {
  return (
    <View style={[styles.intro, { marginTop: w(50), paddingHorizontal: w(80) }]}>
      <AssetImage path={picture} width={w(80)} height={w(80)} />
      <View style={{ flex: 1, marginLeft: w(30) }}>
        <Text style={[styles.introTitle, { fontSize: sp(42) }]}>{title}</Text>
        <Text style={[styles.introText, { fontSize: sp(36), marginTop: w(10), lineHeight: sp(52) }]}>{text}</Text>
      </View>
    </View>
  );
}

/** Route "/teen": the account's teen-protection mode, switched on the service. */
export function ProtectTeenPage(): React.JSX.Element {
  // The function itself is passed, not its result, so React calls it once on mount and the edition
  // stays fixed for the life of the page.
  const [edition] = useState(currentEditionKey);
  const settingInfo = useNotifier(Providers.settingInfoProvider);
  // One instance per mounted page. TeenSwitch keeps its "already running" flag in the instance, so
  // building a new one at each render would let a second tap start another dialog.
  const [teenSwitch] = useState(() => new TeenSwitch(Providers.settingInfoProvider));
  const size = getConfigData(edition);
  const on = settingInfo.teenMode;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']} testID="protect-teen-page">
      <TitleBar title="青少年模式" />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: w(60) }]}>
        <AssetImage path={TeenAssets.header} width={w(size.width)} height={w(size.height)} style={{ marginTop: w(60) }} testID="teen:header" />
        {getIntroWidget(
          TeenAssets.timeLimit,
          '限制使用时间',
          '未成年用户仅可在周五、周六、周日的20时至21时使用Brellan云电脑',
        )}
        {getIntroWidget(TeenAssets.chargeLimit, '限制充值金额', '每月在云电脑中的充值花费不超过200元')}
        <Text style={[styles.status, { fontSize: sp(46), marginTop: w(90) }]} testID="teen:status">
          {on ? '青少年模式已开启' : '青少年模式未开启'}
        </Text>
        <Pressable
          testID="teen:switch"
          accessibilityRole="button"
          onPress={() => {
            // Not waited for: the page needs no result, since a successful change arrives through
            // the provider. Repeated taps are dropped inside tap.
            teenSwitch.tap();
          }}
          style={[
            styles.button,
            { width: w(860), height: w(130), borderRadius: w(65), marginTop: w(50), backgroundColor: on ? '#FF9228' : '#00D656' },
          ]}
        >
          <Text style={{ color: Colors.white, fontSize: sp(46), fontWeight: 'bold' }}>{on ? '关闭青少年模式' : '开启青少年模式'}</Text>
        </Pressable>
        <Text
          testID="teen:notes"
          accessibilityRole="link"
          style={[styles.link, { fontSize: sp(36), marginTop: w(60) }]}
          onPress={() => navigationUtils.openWebViewOnDefault(teenNotesUrl(appSettings().webHost))}
        >
          《青少年保护说明》
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

// Lets code that holds only the page component reach the size table.
ProtectTeenPage.getConfigData = getConfigData;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { alignItems: 'center' },
  intro: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  introTitle: { color: Colors.darkGrey, fontWeight: 'bold' },
  introText: { color: Colors.midGrey },
  status: { color: Colors.darkGrey, fontWeight: 'bold' },
  button: { alignItems: 'center', justifyContent: 'center' },
  link: { color: Colors.midGrey, textDecorationLine: 'underline' },
});
