import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../components/colors';
import { showDialog } from '../navigation/dialogs';

export const AD_HINT_DIALOG = 'AdHintDialog';

function Line({ label, children }: { label: string; children: React.ReactNode }): React.JSX.Element {
  return (
    <Text style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </Text>
  );
}

/** What watching the queue video gives, and how often a day it pays. */
export const AdHintDialog = {
  show(dailyCount: number | null): Promise<void> {
    return showDialog<void>(
      AD_HINT_DIALOG,
      h => (
        <View style={styles.card} testID="ad-hint-dialog">
          <Text style={styles.title}>看广告领奖励</Text>
          <Line label="奖品：">随机获得云币，体验时长，云朵（用于一起玩房间赠送礼物）</Line>
          {dailyCount !== null ? <Line label="次数：">{`每日可完成${dailyCount}次`}</Line> : null}
          <Text style={styles.tip}>看广告不影响排队，排队完成后请及时确认连接</Text>
          <Pressable accessibilityRole="button" onPress={() => h.close()} style={styles.ok} testID="ad-hint-dialog:ok">
            <Text style={styles.okText}>知道了</Text>
          </Pressable>
        </View>
      ),
      { position: 'center' },
    ).then(() => undefined);
  },
};

const styles = StyleSheet.create({
  card: { width: '80%', padding: 20, borderRadius: 12, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.darkGrey, textAlign: 'center', marginBottom: 12 },
  line: { fontSize: 14, lineHeight: 22, color: Colors.midGrey, marginTop: 6 },
  label: { color: Colors.darkGrey, fontWeight: 'bold' },
  tip: { marginTop: 12, fontSize: 13, color: Colors.lightGrey },
  ok: { marginTop: 18, height: 40, borderRadius: 20, backgroundColor: Colors.blue, alignItems: 'center', justifyContent: 'center' },
  okText: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
});
