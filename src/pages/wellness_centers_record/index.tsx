/*
 * Shows two paged record lists under tabs: rewards and video reviews. Each tab builds its own
 * records model from a paging object that knows how to ask for the first and the following page.
 * The model holds rows, loading state and footer state, and the tab redraws when it notifies. Only
 * the selected tab is mounted, so switching disposes one model and loads the other list from its
 * start.
 */
import '../../components/assets/drawings/wellness';
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AssetImage } from '../../components/assets';
import { NoGame } from '../../components/no_game';
import { PageBackWidget } from '../../components/page_back_widget';
import { useRefreshHeader } from '../../components/pull_refresh/use_refresh_header';
import { PullHeaderLine } from '../../components/pull_refresh/pull_header_line';
import { WellnessCentersApi } from '../../api/wellness_centers_api';
import type { ExamineRecordRes, WellnessRecord } from '../../model/reward/wellness_records';
import { AUDIT_REFUSED } from '../../model/reward/wellness_records';
import { popRoute, routeKeyOf } from '../../navigation/route_result';
import { useNotifier } from '../../provider/use_notifier';
import { PULL_TRIGGER_PX } from '../main/home_paging/paging_texts';
import { DateUtil } from '../../utils/date_util';
import { sp, w } from '../../utils/size_util';
import { FOOTER_TEXTS, WellnessRecordsModel } from './wellness_records_model';
import type { RecordsPaging } from './wellness_records_model';

/**
 * Pages by number, counted from 1. The rows already shown play no part in the next request.
 */
export const rewardPaging: RecordsPaging<WellnessRecord> = {
  first: () => rewardPage(1),
  after: (_rows, next) => rewardPage(next),
};

/**
 * Keeps two cases apart for the model: no answer gives null, while an answer without a list gives
 * an empty page.
 */
async function rewardPage(page: number): Promise<WellnessRecord[] | null> {
  const answer = await WellnessCentersApi.recordsList(page);
  return answer ? (answer.list ?? []) : null;
}

/**
 * Pages by the last row's id, not by number: if the last row shown has id 57, the next request
 * passes 57. With no rows, or a null id, it passes 0, which is the first page's request again.
 */
export const examinePaging: RecordsPaging<ExamineRecordRes> = {
  first: () => WellnessCentersApi.examineRecordsList(0),
  after: rows => WellnessCentersApi.examineRecordsList(rows[rows.length - 1]?.id ?? 0),
};

/**
 * Order matters: the selected tab is kept as an index into this list, and index 0 is the one that
 * shows the reward records.
 */
export const RECORD_TABS = [
  { title: '奖励记录', type: 0 },
  { title: '审核记录', type: 1 },
] as const;

/** One reward record: time, name and reward, with its stamp. */
export function RecordItemWidget({ item }: { item: WellnessRecord }): React.JSX.Element {
  // Missing texts leave only their label. State 1 gets the first stamp; every other state, null
  // included, gets the second.
  return (
    <View style={styles.rewardRow} testID="wellness-record">
      <View style={styles.rowTexts}>
        <Text style={styles.line}>{`时间：${item.created_at ?? ''}`}</Text>
        <Text style={styles.line}>{`名称：${item.reward_name ?? ''}`}</Text>
        <Text style={styles.line}>{`奖励：${item.reward_content ?? ''}`}</Text>
      </View>
      <AssetImage path={item.state === 1 ? 'resf/img/2.0x/record_stamp_1.webp' : 'resf/img/2.0x/record_stamp_2.webp'} width={w(150)} height={w(150)} />
    </View>
  );
}

/**
 * `created_at` is in seconds and the formatter takes milliseconds, so 1700000000 is passed as
 * 1700000000000. The null check matters, because null times 1000 would be 0 and show a date in
 * 1970. The remark line appears for refused reviews only.
 */
function ExamineItem({ item }: { item: ExamineRecordRes }): React.JSX.Element {
  return (
    <View style={styles.examineRow} testID="examine-record">
      <Text style={styles.line}>{`时间：${item.created_at === null ? '' : DateUtil.formatDateMs(item.created_at * 1000, 'yyyy-MM-dd HH:mm')}`}</Text>
      <Text style={styles.line}>{`名称：分享游戏操作至${item.platform_name ?? ''}`}</Text>
      <Text style={styles.line}>
        状态：<Text style={{ color: '#1AB5FF' }}>{item.getStateStr()}</Text>
      </Text>
      {item.audit_status === AUDIT_REFUSED ? <Text style={styles.line}>{`备注：${item.audit_remark ?? ''}`}</Text> : null}
    </View>
  );
}

/**
 * One list over one paging object, generic in its row type. The pull, the list's end and a tap on
 * the footer all act on the same model.
 */
function RecordsTab<T>({
  paging,
  renderItem,
  header,
  testID,
}: {
  /**
   * Read only when the tab mounts; passing another object later does not change the model. The
   * page therefore gives its two tabs different keys.
   */
  paging: RecordsPaging<T>;
  renderItem: (item: T) => React.ReactElement;
  /**
   * Shown above the rows, and left out while there are none.
   */
  header?: React.ReactElement;
  testID: string;
}): React.JSX.Element {
  // The initializer form builds one model per mount, so rows and paging position survive redraws.
  const [model] = useState(() => new WellnessRecordsModel(paging));
  useNotifier(model);
  // Loads the first page on mount and disposes the model on unmount. A failed load is swallowed
  // here, so anything shown about it must come from the model's own state.
  useEffect(() => {
    model.refresh().catch(() => undefined);
    return () => model.dispose();
  }, [model]);
  // The first load runs without the header; only a pull shows it.
  const { headerText, pull } = useRefreshHeader(() => model.refresh(), { armAt: PULL_TRIGGER_PX });
  // Also true before the first load has finished. The '暂无数据' placeholder therefore waits for
  // `model.loaded` as well, or it would flash up while the first page is on its way.
  const empty = model.rows.length === 0;
  return (
    <View style={styles.frame} {...pull.frame}>
      <PullHeaderLine text={headerText} style={styles.footer} testID={`${testID}:header`} />
      <FlatList
        testID={testID}
        style={pull.pulled}
        data={model.rows}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => renderItem(item)}
        ListHeaderComponent={empty ? null : header}
        ListEmptyComponent={model.loaded ? <NoGame message="暂无数据" /> : null}
        ListFooterComponent={
          empty ? null : (
            <Pressable onPress={() => model.loadMore()} disabled={!model.canLoadMore} testID={`${testID}:footer`}>
              <Text style={styles.footer}>{FOOTER_TEXTS[model.footer]}</Text>
            </Pressable>
          )
        }
        {...pull.scroll}
        onEndReached={() => {
          // Reaching the end can be reported repeatedly, so only an idle footer starts a load from
          // here. A tap on the footer is the other way in, allowed by `canLoadMore`.
          if (model.footer === 'idle') {
            model.loadMore().catch(() => undefined);
          }
        }}
        onEndReachedThreshold={0.2}
      />
    </View>
  );
}

interface RouteProps {
  route: { key?: string; name: string; params?: object };
}

/** Route "/wellness_records_page": the reward records and the video reviews. */
export function WellnessRecordsPage({ route }: RouteProps): React.JSX.Element {
  // Lets the back button pop this page's own route by key and not simply whichever is on top.
  const key = routeKeyOf(route);
  // Starts on the reward records. The choice lives in this component, so opening the page again
  // starts there too.
  const [tab, setTab] = useState(0);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="wellness-records">
      <View style={styles.bar}>
        <PageBackWidget onBack={() => popRoute(key)} />
        <View style={styles.tabs}>
          {RECORD_TABS.map((t, i) => (
            <Pressable key={t.title} onPress={() => setTab(i)} style={styles.tab} testID={`wellness-records:tab:${i}`} accessibilityRole="tab" accessibilityState={{ selected: tab === i }}>
              <Text style={tab === i ? styles.tabOn : styles.tabOff}>{t.title}</Text>
              {tab === i ? <View style={styles.indicator} /> : <View style={styles.indicatorGap} />}
            </Pressable>
          ))}
        </View>
        <View style={styles.barSide} />
      </View>
      {tab === 0 ? (
        <RecordsTab
          key="reward"
          testID="wellness-records:reward"
          paging={rewardPaging}
          renderItem={item => <RecordItemWidget item={item} />}
          header={<Text style={styles.note}>邀请好友注册奖励记录，请于邀请好友活动页面查看</Text>}
        />
      ) : (
        <RecordsTab key="examine" testID="wellness-records:examine" paging={examinePaging} renderItem={item => <ExamineItem item={item} />} />
      )}
    </SafeAreaView>
  );
}

/**
 * `indicatorGap` repeats the indicator's margin of 10 and height of 8, so a tab title stays at the
 * same height whether or not it is selected.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  frame: { flex: 1, overflow: 'hidden' },
  bar: { height: w(150), flexDirection: 'row', alignItems: 'center' },
  barSide: { width: w(120) },
  tabs: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  tab: { paddingHorizontal: w(40), alignItems: 'center' },
  tabOn: { fontSize: sp(50), fontWeight: 'bold', color: '#1AB5FF' },
  tabOff: { fontSize: sp(44), color: '#333333' },
  indicator: { marginTop: w(10), alignSelf: 'stretch', height: w(8), borderRadius: w(4), backgroundColor: '#1AB5FF' },
  indicatorGap: { marginTop: w(10), height: w(8) },
  note: { backgroundColor: '#F5F6F9', textAlign: 'center', paddingVertical: w(24), fontSize: sp(32), color: '#999999' },
  rewardRow: { height: w(240), flexDirection: 'row', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5', paddingHorizontal: w(40) },
  rowTexts: { flex: 1 },
  line: { fontSize: sp(36), color: '#333333', marginVertical: w(6) },
  examineRow: { paddingHorizontal: w(40), paddingVertical: w(30), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  footer: { textAlign: 'center', paddingVertical: w(30), fontSize: sp(32), color: '#999999' },
});
