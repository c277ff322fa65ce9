import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SignAdListRes } from '../../model/reward/sign_ad_list_res';
import { showDialog } from '../../navigation/dialogs';

export const SIGN_DIALOG = 'sign_dialog';

export const SignDialog = {
  /** Shows the daily watch-ads sign-in; completes with the dialog's result. */
  show(answer: SignAdListRes): Promise<boolean | undefined> {
    const open = answer.task_lists.filter(t => !t.isDone).length;
    return showDialog<boolean>(SIGN_DIALOG, h => (
      <View style={styles.card} testID="sign-dialog">
        <Text style={styles.title}>看视频签到</Text>
        <Text style={styles.text}>{`今日还有 ${open} 个签到任务`}</Text>
        <Pressable style={styles.button} onPress={() => h.close(true)} accessibilityRole="button">
          <Text style={styles.buttonText}>知道了</Text>
        </Pressable>
      </View>
    ));
  },
};

const styles = StyleSheet.create({
  card: { width: '80%', padding: 20, borderRadius: 12, backgroundColor: '#FFFFFF', alignItems: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: '#333333' },
  text: { marginTop: 12, fontSize: 14, color: '#666666' },
  button: { marginTop: 20, paddingHorizontal: 40, paddingVertical: 10, borderRadius: 20, backgroundColor: '#279CFF' },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
});
