/*
 * Renders the start information as labelled rows from plain values alone, without touching
 * providers or the platform. StartInfo carries the data, flag turns three-state settings into
 * words, and Row lays out each pair. The feature part is either a full set of rows or one muted
 * notice, depending on whether feature is null.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

/** Plain values of the start, as the start information page shows them. */
export interface StartInfo {
  /**
   * Ready-made text, shown unchanged.
   */
  edition: string;
  loggedIn: boolean;
  /** None when the feature configuration could not be loaded. */
  feature: FeatureInfo | null;
}

/**
 * The boolean settings have three states: true, false, and null for a setting that was not given.
 * Keep null apart from false when filling them, because the page words them differently.
 */
export interface FeatureInfo {
  liveIsShow: boolean | null;
  h5HomeTab: boolean | null;
  h5PersonalCenter: boolean | null;
  h5GameCenter: boolean | null;
  /** The area-selection thresholds; none when the service sent no "region". */
  region: { delay01Ms: number; delay02Ms: number; queuedNum: number } | null;
  /**
   * An empty list is shown as "无"; several tips are joined with "；" into one value.
   */
  connectingTips: readonly string[];
  favorableComment: boolean | null;
}

function flag(v: boolean | null): string {
  // Null is tested first because it is falsy and would otherwise come out as "关".
  if (v === null) {
    return '未设置';
  }
  return v ? '开' : '关';
}

/**
 * The testID sits on the value and not on the row, so a test that reads it gets the value without
 * the label.
 */
function Row({ label, value, testID }: { label: string; value: string; testID?: string }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** What the start found: the edition, the login state and the feature configuration. */
export function StartInfoView({ info }: { info: StartInfo }): React.JSX.Element {
  // Held in a constant so that the null check below narrows it for all the rows that read its
  // fields.
  const f = info.feature;
  // A null region gives "未下发" even though the rest of the configuration is there. With thresholds
  // 60, 100 and 20 the row reads "60ms / 100ms / 20人". The edition and login rows stand outside
  // the check and appear in either case.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="start-info-page">
      <Text style={styles.title}>启动信息</Text>
      <Row label="版本" value={info.edition} testID="start-info-edition" />
      <Row label="登录状态" value={info.loggedIn ? '已登录' : '未登录'} testID="start-info-login" />
      <Text style={styles.section}>功能配置</Text>
      {f ? (
        <View testID="start-info-feature">
          <Row label="直播 (live.is_show)" value={flag(f.liveIsShow)} testID="start-info-live" />
          <Row label="H5首页入口 (home_tab)" value={flag(f.h5HomeTab)} testID="start-info-h5-home" />
          <Row
            label="H5个人中心入口 (personal_center)"
            value={flag(f.h5PersonalCenter)}
            testID="start-info-h5-personal"
          />
          <Row label="H5免费专区 (game_center)" value={flag(f.h5GameCenter)} />
          <Row
            label="选区阈值 (region)"
            value={
              f.region
                ? `${f.region.delay01Ms}ms / ${f.region.delay02Ms}ms / ${f.region.queuedNum}人`
                : '未下发'
            }
            testID="start-info-region"
          />
          <Row label="连接提示" value={f.connectingTips.length > 0 ? f.connectingTips.join('；') : '无'} />
          <Row label="好评活动" value={flag(f.favorableComment)} />
        </View>
      ) : (
        <Text style={styles.muted} testID="start-info-no-feature">
          功能配置未加载
        </Text>
      )}
    </ScrollView>
  );
}

/**
 * Both label and value may shrink, so a long value such as the joined tips wraps inside its row
 * and does not push the label out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16 },
  title: { fontSize: 20, color: '#333', fontWeight: 'bold', marginBottom: 12 },
  section: { fontSize: 16, color: '#333', fontWeight: 'bold', marginTop: 16, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  label: { color: '#666', flexShrink: 1, marginRight: 8 },
  value: { color: '#333', flexShrink: 1, textAlign: 'right' },
  muted: { color: '#999' },
});
