/*
 * Draws one favourable-review submission with its time, its state and, once decided, a third line.
 * Two pure functions turn the numeric status into the state text and the third line, so both must
 * read the codes alike: 1 waits, 2 is accepted, and the rest counts as refused.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../components/colors';
import type { FavorableCommentRecordRes } from '../../model/activity/favorable_comment_record_res';
import { DateUtil } from '../../utils/date_util';
import { sp, w } from '../../utils/size_util';

/**
 * There is no unknown state: null, 0 or 3 all read 已拒绝.
 */
export function favorableStateText(status: number | null): string {
  if (status === 1) {
    return '待审核';
  }
  return status === 2 ? '成功' : '已拒绝';
}

/** The third line: nothing while waiting, the reward when accepted, the remark when refused. */
export function favorableThirdLine(record: FavorableCommentRecordRes): { label: string; value: string } | null {
  if (record.status === 1) {
    return null;
  }
  // An accepted record without prize_info or reward_name keeps its label and shows an empty value.
  if (record.status === 2) {
    return { label: '奖励：', value: record.prize_info?.reward_name ?? '' };
  }
  return { label: '备注：', value: record.message_content ?? '' };
}

/** One favourable-review submission: its time, its state and its reward or remark. */
export function FavorableCommentRecordItem({ record }: { record: FavorableCommentRecordRes }): React.JSX.Element {
  // Null while the submission waits, which leaves the whole line out instead of drawing a label
  // with no value.
  const third = favorableThirdLine(record);
  // submission_time is in seconds, hence the factor 1000 for the formatter.
  const time = record.submission_time === null ? '' : DateUtil.formatDateMs(record.submission_time * 1000, 'yyyy-MM-dd HH:mm');
  const line = { fontSize: sp(36), marginTop: w(14) };
  return (
    <View style={[styles.row, { paddingHorizontal: w(50), paddingVertical: w(36) }]} testID="favorable-record">
      <Text style={[styles.grey, line]}>提交时间：{time}</Text>
      <Text style={[styles.grey, line]}>
        状态：<Text style={styles.state}>{favorableStateText(record.status)}</Text>
      </Text>
      {third ? (
        <Text style={[styles.grey, line]}>
          {third.label}
          <Text style={styles.dark}>{third.value}</Text>
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5', backgroundColor: Colors.white },
  grey: { color: Colors.lightGrey },
  dark: { color: Colors.darkGrey },
  state: { color: '#1AB5FF' },
});
