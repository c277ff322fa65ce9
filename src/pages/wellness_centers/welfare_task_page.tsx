/*
 * Shows the Tolbin welfare page: a banner, the task cards and the game activities over a gradient.
 * The page component owns one state object for as long as it is mounted, starting and disposing of
 * it in an effect, while the view subscribes to it and redraws on changes. Task loading has its
 * own spinner and retry text, and the activities appear independently of it. Reloads asked for by
 * the task list and retries by the user both go back through the state.
 */
import '../../components/assets/drawings/user_rewards';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AssetImage } from '../../components/assets';
import { GradientFill } from '../../components/assets/primitives';
import { TitleBar } from '../../components/title_bar';
import { pushNamed } from '../../navigation/navigator';
import { popRoute, routeKeyOf } from '../../navigation/route_result';
import { useNotifier } from '../../provider/use_notifier';
import { sp, w } from '../../utils/size_util';
import { GameActivity } from './game_activity';
import { PmtWellnessTask } from './pmt_wellness_task';
import { WelfareTaskPageState } from './welfare_task_state';

/**
 * Holds the same path as WELLNESS_RECORDS_ROUTE in the sign-in centre, so both pages open the same
 * records route; a renamed route has to be changed in both places.
 */
export const WELFARE_RECORDS_ROUTE = '/wellness_records_page';

function Heading({ text, id }: { text: string; id: string }): React.JSX.Element {
  return (
    <View style={styles.heading} testID={id}>
      <AssetImage path="resf/img/2.0x/wt_heading.webp" width={w(420)} height={w(96)} style={styles.centred}>
        <Text style={styles.headingText}>{text}</Text>
      </AssetImage>
    </View>
  );
}

export interface WelfareTaskViewProps {
  state: WelfareTaskPageState;
  onBack: () => void;
}

/** The Tolbin welfare page drawn from its state. */
export function WelfareTaskView({ state, onBack }: WelfareTaskViewProps): React.JSX.Element {
  // Without this subscription the page would stay at its first draw, because the state is changed
  // from outside React.
  useNotifier(state);
  const width = Dimensions.get('window').width;
  const records = (
    <Pressable onPress={() => pushNamed(WELFARE_RECORDS_ROUTE)} testID="welfare-task:records" accessibilityRole="button" style={styles.recordsBtn}>
      <Text style={styles.recordsText}>记录</Text>
    </Pressable>
  );
  // Covers the task section only, so a spinner or retry text here can stand above activities that
  // have already arrived. It stays null when there are no tasks and the load state is neither
  // loading nor failed.
  let tasks: React.ReactNode = null;
  // Tested before the load state, so tasks already held stay on screen while a later load runs or
  // fails. An empty array passes as well and gives the heading with no cards under it.
  if (state.tasks) {
    tasks = (
      <>
        <Heading text="福利任务" id="welfare-task:heading" />
        <PmtWellnessTask tasks={state.tasks} refresh={() => state.getInfo()} picture={state.popWindowPicture} />
      </>
    );
  } else if (state.loadState === 'loading') {
    tasks = <ActivityIndicator style={styles.status} color="#FFFFFF" testID="welfare-task:loading" />;
  } else if (state.loadState === 'failed') {
    // The whole message is the retry button, and its padding enlarges the area that can be tapped.
    tasks = (
      <Pressable onPress={() => state.retry()} style={styles.status} testID="welfare-task:failed" accessibilityRole="button">
        <Text style={styles.statusText}>加载失败，点击重试</Text>
      </Pressable>
    );
  }
  // The gradient comes first so that the later siblings paint over it. It sits outside the safe
  // area view, which keeps the insets from applying to it while the title bar and scrolling
  // content respect them.
  return (
    <View style={styles.page} testID="welfare-task">
      <GradientFill colors={['#896CF3', '#DFF3FF']} direction="down" />
      <SafeAreaView style={styles.safe} edges={['top', 'bottom']}>
        <TitleBar title="福利任务" onBack={onBack} action={records} backgroundColor="transparent" tint="#FFFFFF" bold />
        <ScrollView style={styles.safe} contentContainerStyle={styles.content}>
          <AssetImage path="resf/img/2.0x/wt_banner.webp" width={width} height={w(551)} testID="welfare-task:banner" />
          {tasks}
          {state.activityList ? (
            <>
              <Heading text="游戏活动" id="welfare-task:activity-heading" />
              <View style={styles.activity}>
                <GameActivity configs={state.activityList} gameId={0} gameName="任何一款游戏" />
              </View>
            </>
          ) : null}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

interface RouteProps {
  route: { key?: string; name: string; params?: object };
}

/** Route "/welfare_task". */
export function WelfareTaskPage({ route }: RouteProps): React.JSX.Element {
  const key = routeKeyOf(route);
  // Created through an initializer function so that redraws keep the same object, which also keeps
  // the effect below from running again.
  const [state] = useState(() => new WelfareTaskPageState());
  // The cleanup disposes of the very state this effect started, so the two calls stay paired for
  // each mount.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return <WelfareTaskView state={state} onBack={() => popRoute(key)} />;
}

/**
 * Hidden overflow on the activity box clips the cards inside it to the rounded corners. The status
 * style serves both the spinner and the retry text, so they appear in the same place.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  safe: { flex: 1 },
  content: { paddingBottom: w(60) },
  recordsBtn: { paddingHorizontal: w(40), paddingVertical: w(16) },
  recordsText: { fontSize: sp(40), color: '#FFFFFF' },
  heading: { alignItems: 'center', marginTop: w(40) },
  centred: { alignItems: 'center', justifyContent: 'center' },
  headingText: { fontSize: sp(44), fontWeight: 'bold', color: '#8C70F3' },
  status: { marginTop: w(80), alignSelf: 'center', padding: w(20) },
  statusText: { fontSize: sp(38), color: '#FFFFFF' },
  activity: { marginHorizontal: w(40), marginTop: w(24), backgroundColor: '#FFFFFF', borderRadius: w(24), overflow: 'hidden' },
});
