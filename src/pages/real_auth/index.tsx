/*
 * Shows the state of the account's real-name authentication. For an authenticated account it lists
 * the name from the user record; for others it offers a button that leads to "/auth". The page
 * keeps no state of its own and asks the service for nothing: all it shows is worked out at each
 * render from the user provider, so a change made by the authentication pages appears here when
 * that provider notifies.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/real_name';
import { Colors } from '../../components/colors';
import { PageBackWidget } from '../../components/page_back_widget';
import { SingleButtonWidget } from '../../components/single_button_widget';
import { pushNamed } from '../../navigation/navigator';
import { Providers } from '../../provider/registry';
import { useNotifier } from '../../provider/use_notifier';
import { sp, w } from '../../utils/size_util';

export const REAL_AUTH_DONE_PICTURE = 'resf/img/2.0x/real_auth_done.webp';
const REAL_AUTH_TODO_PICTURE = 'resf/img/2.0x/id_auth_shield.webp';

/**
 * Route "/real_auth_detail": the account is authenticated, under this name.
 * A page opened for an account that is not (from an address, a host call or
 * a stale settings row) says so and leads to the authentication instead; it
 * follows the user record, so it turns once the authentication is done.
 */
export function RealAuthPage(): React.JSX.Element {
  // This subscription is what lets the page change while it lies under "/auth"; reading the
  // provider directly would leave the old state on screen after the user comes back.
  const user = useNotifier(Providers.userInfoProvider);
  // Only a real true counts, so an account whose flag is not known yet is shown as not
  // authenticated. The one value picks the picture, the status text and the lower part, which
  // therefore agree with each other.
  const done = user.isAuth === true;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']} testID="real-auth-detail">
      <View style={styles.bar} accessibilityRole="header">
        <View style={styles.barSide}>
          <PageBackWidget />
        </View>
        <Text style={styles.barTitle}>实名认证</Text>
        <View style={styles.barSide} />
      </View>
      <View style={styles.head}>
        <AssetImage path={done ? REAL_AUTH_DONE_PICTURE : REAL_AUTH_TODO_PICTURE} width={w(360)} height={w(300)} />
        <Text style={styles.done} testID="real-auth-detail:state">
          {done ? '已实名认证' : '未实名认证'}
        </Text>
      </View>
      {done ? (
        <View style={styles.row}>
          <Text style={styles.key}>姓名</Text>
          <Text style={styles.value} testID="real-auth-detail:name">
            {user.authName ?? ''}
          </Text>
        </View>
      ) : (
        <View style={styles.action}>
          <SingleButtonWidget
            label="去认证"
            onTap={() => pushNamed('/auth')}
            decoration={{ borderRadius: w(65), color: 0xff1ab5ff }}
            labelStyle={{ fontSize: sp(46), color: Colors.white, fontWeight: 'bold' }}
            width={800}
            testID="real-auth-detail:go"
          />
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * The sp and w calls in here run once, when the module loads, while those in the JSX run at each
 * render. The two barSide boxes have the same width, with the right one empty, so that the title
 * stays centred beside the back button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  barSide: { width: 64 },
  barTitle: { flex: 1, textAlign: 'center', color: Colors.darkGrey, fontWeight: '500', fontSize: sp(50) },
  head: { alignItems: 'center', paddingTop: w(100), paddingBottom: w(64) },
  done: { marginTop: w(40), fontSize: sp(50), fontWeight: 'bold', color: Colors.darkGrey },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: w(150),
    paddingHorizontal: w(48),
    backgroundColor: Colors.white,
  },
  key: { fontSize: sp(42), color: Colors.darkGrey },
  value: { fontSize: sp(42), color: Colors.midGrey },
  action: { alignItems: 'center', paddingTop: w(40) },
});
