import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { showDialog } from '../../navigation/dialogs';
import { str } from '../json';
import type { JsonObject } from '../json';
import { OTHER_CONNECT_HINT_ROUTE } from './cloud_pc_messages';

/** Shown while another device of the user takes the cloud PC; the time message closes it. */
export function showOtherConnectHint(): void {
  showDialog(
    OTHER_CONNECT_HINT_ROUTE,
    () => (
      <View style={styles.card} testID="other-connect-hint">
        <ActivityIndicator color="#1AB5FF" />
        <Text style={styles.message}>其他端正在链接中...</Text>
      </View>
    ),
    { barrierDismissible: false },
  );
}

interface NoticeProps {
  title: string | null;
  message: string;
  close: () => void;
}

function Notice({ title, message, close }: NoticeProps): React.JSX.Element {
  return (
    <View style={styles.card} testID="service-notice">
      <Text style={styles.title}>{title ?? '提示'}</Text>
      <Text style={styles.message}>{message}</Text>
      <Pressable accessibilityRole="button" testID="service-notice:confirm" onPress={close} style={styles.button}>
        <Text style={styles.buttonText}>确定</Text>
      </Pressable>
    </View>
  );
}

/** A plain confirm notice: the message's own dialog until the shared hint and push dialogs are bound. */
export function showNotice(name: string, title: string | null, message: string, barrierDismissible: boolean): void {
  showDialog(name, h => <Notice title={title} message={message} close={() => h.close()} />, { barrierDismissible });
}

export function showPushNotice(push: JsonObject): void {
  showNotice('PushDialog', str(push, 'title'), str(push, 'content') ?? '', false);
}

const styles = StyleSheet.create({
  card: { width: 300, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20, alignItems: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  message: { marginTop: 12, fontSize: 14, color: '#333333', textAlign: 'center' },
  button: { marginTop: 16, paddingHorizontal: 32, paddingVertical: 8, borderRadius: 16, backgroundColor: '#1AB5FF' },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
});
