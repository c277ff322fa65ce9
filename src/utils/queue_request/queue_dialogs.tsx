/*
 * Draws a two-button question card and uses it for the high-delay warning of a queue request. The
 * card keeps no state: a press calls close with true or false, the dialog handle passes that on,
 * and the promise from showDialog settles with it. The caller goes on only for true.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showDialog } from '../../navigation/dialogs';

export const HIGH_DELAY_DIALOG_ROUTE = 'high_delay_point_dialog';
export const HIGH_DELAY_TEXT = '当前选区延迟过高或网络异常，可能会影响使用体验，确定连接吗？';

interface ConfirmProps {
  title: string;
  message: string;
  cancelText: string;
  sucText: string;
  /**
   * Called with true by the confirm button and false by the cancel button; the card does not
   * remove itself, so the owner must do that here.
   */
  close: (result: boolean) => void;
}

function ConfirmView({ title, message, cancelText, sucText, close }: ConfirmProps): React.JSX.Element {
  return (
    <View style={styles.card} testID="queue-confirm">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" testID="queue-confirm:cancel" onPress={() => close(false)} style={styles.cancel}>
          <Text style={styles.cancelText}>{cancelText}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" testID="queue-confirm:ok" onPress={() => close(true)} style={styles.ok}>
          <Text style={styles.okText}>{sucText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The warning before a queue without any known area id: true "确定", false "取消", null otherwise. */
export function showHighDelayPointDialog(): Promise<boolean | null> {
  // A dialog closed without a result gives undefined, which becomes null to match the declared
  // type. A real false must stay false, hence the exact comparison.
  return showDialog<boolean>(HIGH_DELAY_DIALOG_ROUTE, h => (
    <ConfirmView title="提示" message={HIGH_DELAY_TEXT} cancelText="取消" sucText="确定" close={r => h.close(r)} />
  )).then(r => (r === undefined ? null : r));
}

const styles = StyleSheet.create({
  card: { width: 300, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20, alignItems: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  message: { marginTop: 12, fontSize: 14, color: '#333333', textAlign: 'center' },
  row: { marginTop: 20, flexDirection: 'row' },
  cancel: { marginRight: 12, paddingHorizontal: 24, paddingVertical: 8, borderRadius: 16, backgroundColor: '#EEEEEE' },
  cancelText: { color: '#666666', fontSize: 14 },
  ok: { paddingHorizontal: 24, paddingVertical: 8, borderRadius: 16, backgroundColor: '#1AB5FF' },
  okText: { color: '#FFFFFF', fontSize: 14 },
});
