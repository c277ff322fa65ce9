import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors } from '../../components/colors';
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

/** The tabs in view at a scroll position between two tabs. */
function inView(position: number): number[] {
  return [Math.floor(position), Math.ceil(position)];
}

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
  const { width } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  // Each list needs a bounded height, or it grows to its rows and every page loads at once.
  const [pagerHeight, setPagerHeight] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const target = useRef<number | null>(null);
  const latestWidth = useRef(width);
  latestWidth.current = width;

  const reveal = (indexes: number[]): void => {
    setShown(prev => (indexes.every(i => prev.has(i)) ? prev : new Set([...prev, ...indexes])));
  };

  useEffect(() => {
    let seen = 0;
    return controller.addListener(() => {
      const move = controller.move;
      if (!move || move.seq === seen) {
        return;
      }
      seen = move.seq;
      target.current = move.index;
      reveal([move.index]);
      scroller.current?.scrollTo({ x: move.index * latestWidth.current, y: 0, animated: move.animated });
    });
  }, [controller]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const p = Math.min(Math.max(e.nativeEvent.contentOffset.x / Math.max(1, width), 0), RECORD_TABS.length - 1);
    if (target.current !== null) {
      // A tap's slide passes the tabs between without showing them.
      if (Math.abs(p - target.current) < 0.01) {
        target.current = null;
      }
      return;
    }
    reveal(inView(p));
    controller.settle(Math.round(p));
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']} testID="records-page">
      <TitleBar title="消费/充值记录" />
      <RecordTabBar controller={controller} />
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          target.current = null;
        }}
        style={styles.pager}
        onLayout={e => setPagerHeight(e.nativeEvent.layout.height)}
        testID="records-pager"
      >
        {RECORD_TABS.map((tab, i) => (
          <View key={tab.title} style={{ width, height: pagerHeight > 0 ? pagerHeight : undefined }} testID={`records-page:${i}`}>
            {shown.has(i) ? <RecordList type={tab.type} /> : null}
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  tabs: { flexDirection: 'row', backgroundColor: Colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mark: { backgroundColor: Colors.blue },
  pager: { flex: 1 },
});
