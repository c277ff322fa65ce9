import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors } from '../../components/colors';
import { KeptTabView } from '../../components/kept_tab_view';
import { TabController } from '../../components/tab_controller';
import { TitleBar } from '../../components/title_bar';
import { TitleTabBar } from '../../components/title_tab_bar';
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
      <TitleTabBar titles={RECORD_TABS.map(t => t.title)} controller={controller} testID="records-tab" />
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
});
