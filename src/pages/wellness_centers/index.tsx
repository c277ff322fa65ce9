/*
 * Shows the sign-in centre: a header picture with streak and calendar, a tab strip, and the
 * content of the chosen tab. The page component creates one state object, starts it on mount and
 * disposes of it on unmount. The view subscribes to that state and hands it down as a plain prop,
 * so the header and tab strip redraw because the view does. Taps go back the other way, into state
 * methods that select a tab, handle a day or reload the tasks.
 */
import '../../components/assets/drawings/wellness';
import React, { useEffect, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AssetImage } from '../../components/assets';
import { HeaderBoxWidget } from '../../components/header_box_widget';
import { NetImage } from '../../components/net_image';
import { TitleBar } from '../../components/title_bar';
import { pushNamed } from '../../navigation/navigator';
import { popRoute, routeKeyOf } from '../../navigation/route_result';
import { Providers } from '../../provider/registry';
import { useNotifier } from '../../provider/use_notifier';
import { sp, w } from '../../utils/size_util';
import { GameActivity } from './game_activity';
import { SignActivity } from './sign_activity';
import { WellnessCentersState } from './wellness_centers_state';
import { showWellnessRuleDialog } from './wellness_rule_dialog';
import { WellnessTask } from './wellness_task';

export const WELLNESS_RECORDS_ROUTE = '/wellness_records_page';

/**
 * Sizes both the header box and the picture inside it, so the two stay equal. The streak panel,
 * rules tab and calendar are placed absolutely within this height and need checking when it
 * changes.
 */
const HEADER_HEIGHT = 1056;

function StreakPanel({ state }: { state: WellnessCentersState }): React.JSX.Element | null {
  // Subscribes to the user's data separately, so a new avatar or frame redraws the panel without a
  // change in the page state. The hook must stay above the early return, because React needs the
  // same hooks in the same order on every render.
  const user = useNotifier(Providers.userInfoProvider);
  const e = state.expectReward;
  if (!e) {
    return null;
  }
  // With checkInSum 3 and isToday true, the lines say three consecutive days and that signing in
  // today earns reward_name. A missing sum is shown as 0, and a false isToday switches the wording
  // to tomorrow.
  return (
    <View style={styles.streak} testID="wellness:streak">
      <HeaderBoxWidget avatarUrl={user.headImgUrl ?? ''} frameUrl={user.headBoxUrl ?? ''} radius={48} frameSize={118} />
      <View style={styles.streakTexts}>
        <Text style={styles.streakLine}>{`你已经连续签到${e.checkInSum ?? 0}天`}</Text>
        <Text style={styles.streakLine}>
          {`${e.isToday ? '今日' : '明日'}签到可领取`}
          <Text style={{ color: '#FFE34D' }}>{e.reward_name}</Text>
        </Text>
      </View>
    </View>
  );
}

function Header({ state }: { state: WellnessCentersState }): React.JSX.Element | null {
  const uri = state.mainPicture;
  // The streak, rules button and calendar are nested in the header, so a null picture hides all of
  // them, even when the days have already loaded.
  if (uri === null) {
    return null;
  }
  const width = Dimensions.get('window').width;
  return (
    <View style={{ width, height: w(HEADER_HEIGHT) }} testID="wellness:header">
      <NetImage uri={uri} width={width} height={w(HEADER_HEIGHT)} placeholderPath="resf/img/2.0x/ab.webp" />
      <StreakPanel state={state} />
      <Pressable onPress={() => showWellnessRuleDialog(state.rules ?? '')} style={styles.rulesTab} testID="wellness:rules" accessibilityRole="button">
        <Text style={styles.rulesText}>规则</Text>
      </Pressable>
      {state.days ? (
        <View style={styles.calendar}>
          <SignActivity days={state.days} onClick={d => state.tapDay(d)} />
        </View>
      ) : null}
    </View>
  );
}

function TabBar({ state }: { state: WellnessCentersState }): React.JSX.Element {
  // Comparing with true makes a missing config, a missing activityVideo and an unset isOn all hide
  // the video tab. The value is read at render time, so a change shows with the next redraw.
  const videoOn = Providers.userConfigProvider.userConfig?.activityVideo?.isOn === true;
  // The w(80) taken off matches the two w(40) side margins of the tabs style; change them together
  // or the background picture no longer fits the strip.
  const width = Dimensions.get('window').width - w(80);
  // An unselected tab draws a spacer with the same top margin and height as the selected tab's
  // bar, so the label does not move when the selection changes.
  const tab = (label: string, selected: boolean, onPress: () => void, id: string) => (
    <Pressable onPress={onPress} style={styles.tab} testID={id} accessibilityRole="tab" accessibilityState={{ selected }}>
      <Text style={[styles.tabLabel, { color: selected ? '#333333' : '#FFFFFF' }]}>{label}</Text>
      {selected ? <View style={styles.tabBar} /> : <View style={styles.tabBarGap} />}
    </Pressable>
  );
  // The background picture lies in an absolutely filled layer, so it takes no room in the layout
  // and the tab row is drawn over it.
  return (
    <View style={styles.tabs}>
      <View style={StyleSheet.absoluteFill}>
        <AssetImage path={state.isSelectWelfareTask ? 'resf/img/2.0x/zk.webp' : 'resf/img/2.0x/z1.webp'} width={width} height={w(209)} />
      </View>
      <View style={styles.tabRow}>
        {tab('福利任务', state.isSelectWelfareTask, () => state.selectTab(true), 'wellness:tab:task')}
        {videoOn ? tab('游戏活动', !state.isSelectWelfareTask, () => state.selectTab(false), 'wellness:tab:video') : null}
      </View>
    </View>
  );
}

export interface WellnessCentersViewProps {
  state: WellnessCentersState;
  onBack: () => void;
}

/** The sign-in and welfare centre, drawn from its state. */
export function WellnessCentersView({ state, onBack }: WellnessCentersViewProps): React.JSX.Element {
  // This subscription is what redraws the header, tabs and content; without it, results loaded
  // into the state would not appear.
  useNotifier(state);
  const records = (
    <Pressable onPress={() => pushNamed(WELLNESS_RECORDS_ROUTE)} testID="wellness:records" accessibilityRole="button" style={styles.recordsBtn}>
      <Text style={styles.recordsText}>记录</Text>
    </Pressable>
  );
  // Stays null while the chosen tab has nothing to draw, for example the video tab with zero
  // configs. The tab strip depends on tasks alone, and an empty task array still counts as loaded,
  // so the strip can stand above empty content.
  let content: React.ReactNode = null;
  if (state.isSelectWelfareTask && state.tasks) {
    content = <WellnessTask rows={state.tasks} reload={() => state.getInfo()} picture={state.popWindowPicture} />;
  } else if (!state.isSelectWelfareTask && state.videoConfigs.length > 0) {
    content = <GameActivity configs={state.videoConfigs} gameId={0} gameName="任何一款游戏" />;
  }
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="wellness-centers">
      <TitleBar title="签到中心" onBack={onBack} action={records} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <Header state={state} />
        {state.tasks ? <TabBar state={state} /> : null}
        {content}
      </ScrollView>
    </SafeAreaView>
  );
}

interface RouteProps {
  route: { key?: string; name: string; params?: object };
}

/** Route "/wellness_centers". */
export function WellnessCentersPage({ route }: RouteProps): React.JSX.Element {
  const key = routeKeyOf(route);
  // The initializer function makes one state per mounted page; constructing it directly in the
  // call would build a spare object on every render.
  const [state] = useState(() => new WellnessCentersState());
  // Starting in an effect means the first draw sees the state before its start. The cleanup pairs
  // each start with a dispose when the page goes away.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return <WellnessCentersView state={state} onBack={() => popRoute(key)} />;
}

/**
 * The streak and rules tab hang from the header's top, while the calendar is anchored to its
 * bottom. The strip, its row, each tab and the background picture share a height of 209 and have
 * to change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1, backgroundColor: '#F5F6F9' },
  scrollContent: { paddingBottom: w(40) },
  recordsBtn: { paddingHorizontal: w(40), paddingVertical: w(16) },
  recordsText: { fontSize: sp(40), color: '#333333' },
  streak: {
    position: 'absolute',
    left: w(46),
    top: w(260),
    width: w(620),
    height: w(136),
    borderRadius: w(40),
    backgroundColor: 'rgba(0,0,0,0.3)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: w(12),
  },
  streakTexts: { marginLeft: w(16), flex: 1 },
  streakLine: { color: '#FFFFFF', fontSize: sp(32) },
  rulesTab: {
    position: 'absolute',
    right: 0,
    top: w(335),
    width: w(155),
    height: w(62),
    borderTopLeftRadius: w(31),
    borderBottomLeftRadius: w(31),
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rulesText: { color: '#FFFFFF', fontSize: sp(32) },
  calendar: { position: 'absolute', left: 0, right: 0, bottom: w(29) },
  tabs: { marginHorizontal: w(40), height: w(209) },
  tabRow: { flexDirection: 'row', height: w(209) },
  tab: { width: w(500), height: w(209), alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontSize: sp(44), fontWeight: 'bold' },
  tabBar: { marginTop: w(18), width: w(128), height: w(9), borderRadius: w(5), backgroundColor: '#1AB5FF' },
  tabBarGap: { marginTop: w(18), height: w(9) },
});
