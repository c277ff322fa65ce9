/*
 * Renders the settings screen as a column of tappable rows. The stored recommendation choice is
 * read on mount and the notification state is asked of the host from the resume hook; both land in
 * local state that the switch images show. A tap on a switch row flips that state at once and
 * sends the write off without waiting for it. The real-name and connect-type texts are read from
 * shared providers instead of page state. An alive flag, cleared on unmount, keeps late answers
 * from setting state.
 */
import React, { useEffect, useRef, useState } from 'react';
import '../../components/assets/drawings/setting';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AssetImage } from '../../components/assets';
import { Colors } from '../../components/colors';
import { TitleBar } from '../../components/title_bar';
import { useOnResume } from '../../life_state/base_life_state';
import { pushNamed } from '../../navigation/navigator';
import { Providers } from '../../provider/registry';
import { useNotifier } from '../../provider/use_notifier';
import { sp, w } from '../../utils/size_util';
import { Utils } from '../../utils/utils';
import { CacheFlow } from './cache_flow';
import { showConnectConfirmSheet } from './connect_confirm_sheet';
import { connectTypeName } from './connect_type_rules';
import { appCacheFlowDeps, askNotifyEnable, readRecommendEnable, storeRecommendEnable, switchNotify } from './setting_state';

export const SETTING_ARROW = 'resf/img/2.0x/zj.png';
export const SWITCH_ON = 'resf/img/2.0x/zh.png';
export const SWITCH_OFF = 'resf/img/2.0x/za.png';
export const LOGOUT_CONFIRM = '您确定要退出吗？';

function Arrow(): React.JSX.Element {
  return <AssetImage path={SETTING_ARROW} width={w(44)} height={w(44)} />;
}

/**
 * The whole row is the press target; what is passed as trailing only displays. The title column
 * takes the width the trailing part leaves, so a long title wraps instead of pushing the arrow or
 * switch out.
 */
function Row({
  title,
  subtitle,
  trailing,
  onTap,
  testID,
}: {
  title: string;
  subtitle?: string;
  trailing: React.ReactNode;
  onTap?: () => void;
  testID: string;
}): React.JSX.Element {
  // The ternary turns a missing or empty subtitle into null. With && an empty string would itself
  // become a child of the View, and React Native takes strings only inside Text.
  return (
    <Pressable style={styles.row} onPress={onTap} accessibilityRole="button" testID={testID}>
      <View style={styles.rowTitles}>
        <Text style={styles.rowText}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <View style={styles.trailing}>{trailing}</View>
    </Pressable>
  );
}

function Trailing({ text, testID }: { text: string; testID: string }): React.JSX.Element {
  // Later styles win in the array, so trailingText replaces the dark colour of rowText with the
  // light one and keeps its font size.
  return (
    <>
      <Text style={[styles.rowText, styles.trailingText]} testID={testID}>
        {text}
      </Text>
      <Arrow />
    </>
  );
}

/**
 * Has no press handler of its own: the surrounding Row's onTap does the toggling, and this only
 * draws the value it is given.
 */
function Switch({ on, testID }: { on: boolean; testID: string }): React.JSX.Element {
  return (
    <View testID={testID} accessibilityRole="switch" accessibilityState={{ checked: on }}>
      <AssetImage path={on ? SWITCH_ON : SWITCH_OFF} width={w(120)} height={w(70)} />
    </View>
  );
}

const Divider = (): React.JSX.Element => <View style={styles.divider} />;

/**
 * A component of its own, so a re-render caused by the hook stays within this text and leaves the
 * page alone. Only a strict true counts as verified; null or undefined reads as not verified.
 */
function RealNameTrailing(): React.JSX.Element {
  const user = useNotifier(Providers.userInfoProvider);
  return <Trailing text={user.isAuth === true ? '已认证' : '未认证'} testID="setting:real-name:value" />;
}

/**
 * For a type outside the name list, such as -1, connectTypeName returns an empty string and the
 * row shows just its arrow.
 */
function ConnectTrailing(): React.JSX.Element {
  const holder = useNotifier(Providers.connectTypeProvider);
  return <Trailing text={connectTypeName(holder.connectType)} testID="setting:connect:value" />;
}

/** Route "/setting": about, real name, teen mode, connect type, the two switches, the cache and logout. */
export function Setting(): React.JSX.Element {
  const [notify, setNotify] = useState(false);
  const [recommend, setRecommend] = useState(false);
  // Holds the newest choice between renders. Two taps before a re-render go false, true, false
  // through the ref, while the state captured by the handler would give true both times.
  const recommendRef = useRef(false);
  const alive = useRef(true);
  const cacheFlow = useRef<CacheFlow | null>(null);

  useEffect(() => {
    // Set again here because React may clean up and rerun an effect on the same component, as
    // Strict Mode does in development; the ref would otherwise stay false from the cleanup.
    alive.current = true;
    // The catch stands before the then, so a failed read arrives as false and is shown as switched
    // off.
    readRecommendEnable()
      .catch(() => false)
      .then(v => {
        if (alive.current) {
          // Ref and state are set together, so the next tap starts from the stored value: a stored
          // true makes the first tap write false.
          recommendRef.current = v;
          setRecommend(v);
        }
      });
    return () => {
      alive.current = false;
    };
  }, []);

  // Asked on every return too: the user may have changed it in the system settings.
  useOnResume(() => {
    askNotifyEnable().then(v => {
      // Compared with null, not tested for truth, because false is a real answer that must reach
      // the switch. On null the switch keeps what it showed; askNotifyEnable handles its own
      // failures, so no catch is needed.
      if (v !== null && alive.current) {
        setNotify(v);
      }
    });
  });

  // Reads the provider at the moment of the tap, so the target page fits the current status and
  // not the one last rendered.
  const topRealAuth = (): void => {
    pushNamed(Providers.userInfoProvider.isAuth === true ? '/real_auth_detail' : '/auth');
  };
  const toggleNotify = (): void => {
    if (!alive.current) {
      return;
    }
    // The flip does not wait for the host, and switchNotify sends no target value, so each tap
    // must make exactly one call. The next usable answer from askNotifyEnable overwrites what is
    // shown here.
    setNotify(v => !v);
    switchNotify();
  };
  const toggleRecommend = (): void => {
    const next = !recommendRef.current;
    // The ref moves on before the write starts, so a second quick tap computes its value from this
    // one. The write happens even when the page is gone; only the state update depends on alive.
    recommendRef.current = next;
    storeRecommendEnable(next);
    if (alive.current) {
      setRecommend(next);
    }
  };
  const clearTempCache = (): void => {
    // Created on the first tap and kept in the ref, so later taps run on the same CacheFlow
    // object.
    if (!cacheFlow.current) {
      cacheFlow.current = new CacheFlow(appCacheFlowDeps);
    }
    cacheFlow.current.run().catch(() => undefined);
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']} testID="setting-page">
      <TitleBar title="设置" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Row title="关于云电脑" trailing={<Arrow />} onTap={() => pushNamed('/about')} testID="setting:about" />
          <Divider />
          <Row title="实名认证" trailing={<RealNameTrailing />} onTap={topRealAuth} testID="setting:real-name" />
          <Divider />
          <Row title="青少年模式" trailing={<Arrow />} onTap={() => pushNamed('/teen')} testID="setting:teen" />
          <Divider />
          <Row
            title="连接设置"
            trailing={<ConnectTrailing />}
            onTap={() => {
              // The result is dropped and a rejection swallowed; the row's text comes from
              // connectTypeProvider, not from what the sheet returns.
              showConnectConfirmSheet().catch(() => undefined);
            }}
            testID="setting:connect"
          />
          <Divider />
          <Row title="消息推送设置" trailing={<Switch on={notify} testID="setting:notify:switch" />} onTap={toggleNotify} testID="setting:notify" />
          <Divider />
          <Row
            title="个性化推荐"
            subtitle="开启后将展示个性化推荐内容"
            trailing={<Switch on={recommend} testID="setting:recommend:switch" />}
            onTap={toggleRecommend}
            testID="setting:recommend"
          />
          <Divider />
          <Row title="清除缓存" trailing={<Arrow />} onTap={clearTempCache} testID="setting:cache" />
        </View>
        <Pressable style={[styles.card, styles.logout]} onPress={() => Utils.logOut(LOGOUT_CONFIRM)} accessibilityRole="button" testID="setting:logout">
          <Text style={styles.rowText}>退出当前账号</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The w and sp calls run once, when the module loads, so these sizes stay fixed afterwards. The
 * divider uses the platform's hairline width and is not passed through them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  content: { paddingHorizontal: w(30), paddingTop: w(30), paddingBottom: w(60) },
  card: { backgroundColor: Colors.white, borderRadius: w(24), paddingHorizontal: w(40) },
  row: { minHeight: w(150), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: w(20) },
  rowTitles: { flex: 1, paddingRight: w(20) },
  rowText: { fontSize: sp(42), color: Colors.darkGrey },
  subtitle: { marginTop: w(8), fontSize: sp(32), color: Colors.lightGrey },
  trailing: { flexDirection: 'row', alignItems: 'center' },
  trailingText: { color: Colors.lightGrey, marginRight: w(10) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  logout: { marginTop: w(30), height: w(150), alignItems: 'center', justifyContent: 'center' },
});
