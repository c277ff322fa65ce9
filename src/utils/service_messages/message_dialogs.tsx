import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { showDialog } from '../../navigation/dialogs';
import { OTHER_CONNECT_HINT_ROUTE } from './cloud_pc_messages';

/** Shown while another device of the user takes the cloud PC; the next time message closes it. */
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

const styles = StyleSheet.create({
  card: { width: 300, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20, alignItems: 'center' },
  message: { marginTop: 12, fontSize: 14, color: '#333333', textAlign: 'center' },
});
