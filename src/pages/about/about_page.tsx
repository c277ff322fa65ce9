/*
 * Draws the About page from three sources: settings for the filing number and web host, an
 * asynchronous lookup for the version, and the token provider for the login state. The lookup
 * fills local state once it answers, so the page appears first with an empty version. Taps leave
 * the page by different ways: the filing row calls the host directly, the agreements go through
 * navigationUtils, and logging off is handed to Utils.logOut.
 */
import React, { useEffect, useState } from 'react';
import '../../components/assets/drawings/about_teen';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { VersionLookup } from '../../api/identity_headers';
import { AssetImage } from '../../components/assets';
import { Colors } from '../../components/colors';
import { TitleBar } from '../../components/title_bar';
import { settings } from '../../config/settings';
import { invokeHost } from '../../host';
import { Providers } from '../../provider/registry';
import { useNotifier } from '../../provider/use_notifier';
import { LogUtil } from '../../utils/log_util';
import { navigationUtils } from '../../utils/navigation_utils';
import { sp, w } from '../../utils/size_util';
import { Utils } from '../../utils/utils';

/**
 * The route table spells this name out itself, so a change here must be made there too.
 */
export const ABOUT_ROUTE = '/about';
export const ABOUT_LOGO = 'resf/img/2.0x/ia.webp';
export const LOG_OFF_CONFIRM = '您确定要注销吗？';

/**
 * Strips all trailing slashes from the host, so a host ending in "//" and a path starting with "/"
 * join with exactly one slash. The path must therefore bring its own leading slash.
 */
function webPage(path: string): string {
  return `${settings().webHost.replace(/\/+$/, '')}${path}`;
}

export const USER_AGREEMENT_PATH = '/wechat#/communityRule?type=UserAgreement';
export const PRIVACY_POLICY_PATH = '/wechat#/communityRule?type=PrivacyPolicy';

/**
 * A failed host call is only logged; the catch keeps it from becoming an unhandled rejection, and
 * the user sees no message.
 */
function openFilingLookup(): void {
  invokeHost('openOnlineService', settings().appFilingLookupUrl).catch(e => LogUtil.print('openOnlineService failed', e));
}

/**
 * A plain function called during render, not a component, so it must not use hooks. The trailing
 * text gets the row's id plus ":value", which the tests read.
 */
function createListTile(title: string, trailing: string, testID: string, onTap?: () => void): React.JSX.Element {
  const body = (
    <View style={[styles.tile, { height: w(150), paddingHorizontal: w(50) }]}>
      <Text style={[styles.tileTitle, { fontSize: sp(42) }]}>{title}</Text>
      <Text style={[styles.tileTrailing, { fontSize: sp(38) }]} testID={`${testID}:value`}>
        {trailing}
      </Text>
    </View>
  );
  // Without onTap the row is a bare View, so it is not announced as a button; of the three rows
  // only the filing one is pressable.
  return onTap ? (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap}>
      {body}
    </Pressable>
  ) : (
    <View testID={testID}>{body}</View>
  );
}

/**
 * The margin equals the tiles' horizontal padding, so the line starts and ends level with the row
 * text.
 */
function createDivider(): React.JSX.Element {
  return <View style={[styles.divider, { marginHorizontal: w(50) }]} />;
}

/** Route "/about": who the app is, its version and filing, the agreements and the log-off link. */
export function About(): React.JSX.Element {
  const [version, setVersion] = useState('');
  const token = useNotifier(Providers.token).token;

  // The empty dependency list gives one lookup per mount.
  useEffect(() => {
    // The lookup is not cancelled on unmount. This flag lets a late answer be logged but keeps it
    // from setting state on a page that is gone.
    let alive = true;
    const lookup = new VersionLookup();
    lookup.done.then(v => {
      LogUtil.print(`version ${v}`);
      if (alive) {
        setVersion(v);
      }
    });
    return () => {
      alive = false;
    };
  }, []);

  const loggedIn = token !== '';
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']} testID="about-page">
      <TitleBar title="设置" />
      <View style={styles.top}>
        <View style={[styles.logo, { paddingVertical: w(80) }]}>
          <AssetImage path={ABOUT_LOGO} width={w(220)} height={w(220)} />
          <Text style={[styles.product, { fontSize: sp(44), marginTop: w(30) }]}>Brellan云电脑</Text>
        </View>
        {createDivider()}
        {createListTile('官方公众号', 'Brellan云电脑', 'about:account')}
        {createDivider()}
        {createListTile('当前版本', version, 'about:version')}
        {createDivider()}
        {createListTile('APP备案', settings().appFilingNumber, 'about:filing', openFilingLookup)}
        {createDivider()}
      </View>
      <View style={[styles.bottom, { paddingBottom: w(60) }]}>
        <View style={styles.links}>
          <Text
            testID="about:user-agreement"
            accessibilityRole="link"
            style={[styles.link, { fontSize: sp(34) }]}
            onPress={() => navigationUtils.openWebViewOnDefault(webPage(USER_AGREEMENT_PATH))}
          >
            《Brellan云电脑用户协议》
          </Text>
          <Text
            testID="about:privacy"
            accessibilityRole="link"
            style={[styles.link, { fontSize: sp(34) }]}
            onPress={() => navigationUtils.openWebViewOnDefault(webPage(PRIVACY_POLICY_PATH))}
          >
            《隐私协议》
          </Text>
        </View>
        <Text
          testID="about:log-off"
          accessibilityRole="link"
          accessibilityState={{ disabled: !loggedIn }}
          style={[styles.link, { fontSize: sp(34), marginTop: w(30) }]}
          onPress={() => {
            // Stops a logged-out tap before Utils.logOut, so no question appears. When logged in,
            // logOut receives the question text and may show a toast instead, for example while
            // queued or in a room.
            if (loggedIn) {
              Utils.logOut(LOG_OFF_CONFIRM);
            }
          }}
        >
          注销
        </Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * Holds only values that do not depend on w() or sp(); scaled sizes are added inline at render.
 * The top block's flex of 1 takes the spare height and pushes the links to the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  top: { flex: 1 },
  logo: { alignItems: 'center' },
  product: { color: Colors.darkGrey, fontWeight: 'bold' },
  tile: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tileTitle: { color: Colors.darkGrey },
  tileTrailing: { color: Colors.lightGrey },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  bottom: { alignItems: 'center' },
  links: { flexDirection: 'row', justifyContent: 'center' },
  link: { color: '#1AB5FF', textDecorationLine: 'underline' },
});
