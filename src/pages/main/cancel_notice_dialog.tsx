/*
 * Asks the user to confirm logging off the cloud PC and returns the choice as a promise. Both
 * buttons only close the dialog with their answer; the logging off itself is left to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../components/colors';
import { showDialog } from '../../navigation/dialogs';

export const CANCEL_NOTICE_DIALOG = 'cancel_notice_dialog';

/**
 * The confirmation before the cloud PC is logged off: true for "确定", false
 * for "取消", undefined when it was closed by a tap beside it or the back key.
 */
export function showCancelNoticeDialog(): Promise<boolean | undefined> {
  // Callers should go ahead only on true: false and undefined both mean that the user did not
  // confirm, and a test such as "not false" would take a tap beside the card for consent. That tap
  // is possible because barrierDismissible is set.
  return showDialog<boolean>(
    CANCEL_NOTICE_DIALOG,
    h => (
      <View style={styles.card} testID="cancel-notice-dialog">
        <Text style={styles.title}>注销提醒</Text>
        <Text style={styles.text}>确定要注销云电脑吗？</Text>
        <View style={styles.actions}>
          <Pressable onPress={() => h.close(false)} accessibilityRole="button" style={styles.action}>
            <Text style={[styles.actionText, { color: Colors.lightGrey }]}>取消</Text>
          </Pressable>
          <Pressable onPress={() => h.close(true)} accessibilityRole="button" style={styles.action}>
            <Text style={[styles.actionText, { color: Colors.blue }]}>确定</Text>
          </Pressable>
        </View>
      </View>
    ),
    { barrierDismissible: true, position: 'center' },
  );
}

/**
 * These sizes are plain layout units, and the card's width follows its container at 80%.
 */
const styles = StyleSheet.create({
  card: { width: '80%', paddingTop: 20, paddingHorizontal: 24, paddingBottom: 8, borderRadius: 4, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '500', color: Colors.darkGrey },
  text: { marginTop: 16, fontSize: 15, color: Colors.midGrey },
  actions: { marginTop: 16, flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
  actionText: { fontSize: 15 },
});
