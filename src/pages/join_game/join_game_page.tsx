/*
 * Shows a banner with a how-to button and, below it, a scan icon that starts joining a game. A tap
 * on the icon passes two gates in order, the login check and then a flag for a scan in flight,
 * before it reaches ScanUtil. The page holds no React state, so a running scan draws nothing here.
 * Failures of the scan are logged and not shown to the user.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/together_play';
import { JOIN_TAB_BANNER, TV_GUIDE_SCAN } from '../../components/assets/drawings/together_play';
import { Colors } from '../../components/colors';
import { pushNamed } from '../../navigation/navigator';
import { LogUtil } from '../../utils/log_util';
import { ScanUtil } from '../../utils/scan_util';
import { sp, w } from '../../utils/size_util';
import { loginEntry } from '../../utils/login_entry';

export const HOW_TO_PLAY_TOGETHER_ROUTE = '/how_to_play_together';
const GREEN = '#12C48B';

/** The Sarvel edition's tab "游戏投屏": guests join a friend's cloud PC by scanning his invitation code. */
export function JoinGamePage(): React.JSX.Element {
  // A ref changes at once, while state would change only with the next render, so a quick second
  // tap already sees the new value.
  const scanning = useRef(false);
  const scan = (): void => {
    // Runs before the flag is raised: a logged-out tap returns with scanning still false, and the
    // next tap can try again.
    if (!loginEntry.loggedInOrLogin()) {
      return;
    }
    if (scanning.current) {
      return;
    }
    scanning.current = true;
    ScanUtil.toJoinScan()
      .catch(e => LogUtil.print('join scan failed', e))
      .finally(() => {
        // Reached after success and failure alike, since the catch above has already settled a
        // rejection. Without it, one scan would leave the icon dead until the page is mounted
        // anew.
        scanning.current = false;
      });
  };
  return (
    <View style={styles.page} testID="tab-page:JoinGamePage">
      <AssetImage path={JOIN_TAB_BANNER} width={w(1080)} height={w(860)} kind="banner">
        <View style={styles.bannerBody}>
          <Text style={styles.bannerText}>{'电视/PC 播放游戏画面\n手机变游戏手柄，多人操控游戏'}</Text>
          <Pressable accessibilityRole="button" onPress={() => pushNamed(HOW_TO_PLAY_TOGETHER_ROUTE)} style={styles.howTo} testID="join-game:how-to">
            <Text style={styles.howToText}>查看一起玩方法</Text>
          </Pressable>
        </View>
      </AssetImage>
      <View style={styles.spacer} />
      <View style={styles.scan}>
        <Pressable accessibilityRole="button" accessibilityLabel="扫码加入" onPress={scan} testID="join-game:scan">
          <AssetImage path={TV_GUIDE_SCAN} width={w(300)} height={w(300)} kind="icon" />
        </Pressable>
        <Text style={styles.scanTitle}>加入游戏扫码入口</Text>
        <Text style={styles.scanHint}>发起游戏扫码入口：“游戏详情-电视/PC一起玩&quot;</Text>
      </View>
      <View style={styles.spacer} />
    </View>
  );
}

/**
 * Built once when the module loads, so the results of w and sp stay fixed from then on.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bannerBody: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: w(90) },
  bannerText: { color: Colors.white, fontSize: sp(52), lineHeight: sp(80), fontWeight: 'bold', textAlign: 'center' },
  howTo: {
    marginTop: w(40),
    paddingHorizontal: w(50),
    height: w(96),
    borderRadius: w(48),
    borderWidth: w(3),
    borderColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  howToText: { color: GREEN, fontSize: sp(40), fontWeight: 'bold' },
  spacer: { flex: 1 },
  scan: { alignItems: 'center' },
  scanTitle: { marginTop: w(30), fontSize: sp(44), fontWeight: 'bold', color: Colors.darkGrey },
  scanHint: { marginTop: w(16), fontSize: sp(34), color: '#999999' },
});
