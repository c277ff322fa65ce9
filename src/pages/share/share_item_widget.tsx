import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ShareUser } from '../../model/share/share_user';
import { formatDate } from '../../utils/format_util';
import { sp, w } from '../../utils/size_util';

/** The three lines of an invitee row; an absent field shows a dash. */
export function shareItemLines(u: ShareUser): Array<[string, string]> {
  return [
    ['注册时间：', u.created_at === null ? '-' : formatDate(u.created_at)],
    ['被邀请人：', `${u.invite_name ?? '-'} (${u.invite_uid ?? '-'})`],
    ['邀请奖励：', u.status_text ?? '-'],
  ];
}

/** One invitation of the invite detail: when the invitee registered, who it is and the reward state. */
export function ShareItemWidget({ user }: { user: ShareUser }): React.JSX.Element {
  return (
    <View style={styles.row} testID="share-item">
      {shareItemLines(user).map(([label, value]) => (
        <Text key={label} style={styles.line} numberOfLines={1}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: w(240), justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5', paddingHorizontal: w(50) },
  line: { fontSize: sp(32), lineHeight: sp(56) },
  label: { color: '#999999' },
  value: { color: '#333333' },
});
