/*
 * Draws one activity reward as a row with three lines of text and an outcome stamp. The status
 * goes through activityStamp, which returns an image path that serves both as the picture to draw
 * and as part of its test id. The drawings module is imported for its side effects alone, as no
 * name is taken from it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import { Colors } from '../../components/colors';
import '../../components/assets/drawings/records';
import { ACTIVITY_DONE } from '../../model/records/activity_record';
import type { ActivityRecord } from '../../model/records/activity_record';
import { DateUtil } from '../../utils/date_util';
import { sp, w } from '../../utils/size_util';
import { RECORD_TIME_FORMAT } from './record_row_texts';

export const ACTIVITY_STAMP_DONE = 'resf/img/2.0x/m_.webp';
export const ACTIVITY_STAMP_OTHER = 'resf/img/2.0x/m2.webp';

/**
 * Only an exact ACTIVITY_DONE gets the done stamp; null, 审核中 and any other status share the second
 * one.
 */
export function activityStamp(status: string | null): string {
  return status === ACTIVITY_DONE ? ACTIVITY_STAMP_DONE : ACTIVITY_STAMP_OTHER;
}

/** One activity reward: time, remark and reward, with a stamp of its outcome. */
export function ActivityRecordItem({ record }: { record: ActivityRecord }): React.JSX.Element {
  // time_ts is in seconds and the formatter takes milliseconds. A null time leaves the label with
  // nothing after it, while 0 is a real time and is formatted.
  const time = record.time_ts === null ? '' : DateUtil.formatDateMs(record.time_ts * 1000, RECORD_TIME_FORMAT);
  const line = { fontSize: sp(36), marginVertical: w(6) };
  const stamp = activityStamp(record.status);
  return (
    <View style={[styles.row, { paddingHorizontal: w(50), paddingVertical: w(30) }]} testID="activity-record">
      <View style={styles.texts}>
        <Text style={[styles.grey, line]}>时间：{time}</Text>
        <Text style={[styles.grey, line]}>
          备注：<Text style={styles.dark}>{record.remarks ?? ''}</Text>
        </Text>
        <Text style={[styles.grey, line]}>
          奖励：<Text style={styles.dark}>{record.acquire ?? ''}</Text>
        </Text>
      </View>
      <AssetImage path={stamp} width={w(160)} height={w(160)} testID={`activity-record:stamp:${stamp}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
    backgroundColor: Colors.white,
  },
  texts: { flex: 1 },
  grey: { color: Colors.lightGrey },
  dark: { color: Colors.darkGrey },
});
