import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors } from '../../components/colors';
import { KeptTabView } from '../../components/kept_tab_view';
import { TabController } from '../../components/tab_controller';
import { TitleBar } from '../../components/title_bar';
import { useNotifier } from '../../provider/use_notifier';
import { sp, w } from '../../utils/size_util';
import { RecordType } from './record_kinds';
import { RecordList } from './record_list';
import type { RecordListProps } from './record_list';

export const RECORDS_ROUTE = '/records';

/** The tabs in their order; the page opens on the first. */
export const RECORD_TABS: ReadonlyArray<{ title: string; type: RecordListProps['type'] }> = [
  { title: '消费记录', type: RecordType.consume },
  { title: '充值记录', type: RecordType.charge },
  { title: '活动记录', type: RecordType.activity },
];

function RecordTabBar({ controller }: { controller: TabController }): React.JSX.Element {
  useNotifier(controller);
  return (
    <View style={[styles.tabs, { height: w(130) }]} accessibilityRole="tablist" testID="records-tabs">
      {RECORD_TABS.map((tab, i) => {
        const selected = i === controller.index;
        return (
          <Pressable
            key={tab.title}
            style={styles.tab}
            onPress={() => controller.animateTo(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`records-tab:${i}`}
          >
            <Text style={{ fontSize: sp(selected ? 44 : 40), color: selected ? Colors.darkGrey : Colors.lightGrey, fontWeight: selected ? 'bold' : 'normal' }}>
              {tab.title}
            </Text>
            <View style={[styles.mark, { width: w(60), height: w(8), borderRadius: w(4), marginTop: w(14), opacity: selected ? 1 : 0 }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Route "/records": the consumption, top-up and activity records in three
 * tabs. A list starts loading the first time its tab comes into view and
 * stays, with its rows and scroll, while another tab is shown.
 */
export function Records(): React.JSX.Element {
  const [controller] = useState(() => new TabController(0));
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']} testID="records-page">
      <TitleBar title="消费/充值记录" />
      <RecordTabBar controller={controller} />
      <KeptTabView
        controller={controller}
        count={RECORD_TABS.length}
        renderPage={i => <RecordList type={RECORD_TABS[i]!.type} />}
        testID="records-pager"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  tabs: { flexDirection: 'row', backgroundColor: Colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mark: { backgroundColor: Colors.blue },
});
