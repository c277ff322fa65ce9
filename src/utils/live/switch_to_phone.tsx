import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CloudPcApi } from '../../api/cloud_pc_api';
import { Colors } from '../../components/colors';
import { showDialog } from '../../navigation/dialogs';
import { Providers } from '../../provider/registry';
import { loadingDialog } from '../loading_dialog';
import { LogUtil } from '../log_util';
import { showToast } from '../toast';

export const SWITCH_TO_PHONE_DIALOG = 'switch_to_phone_dialog';
export const SWITCH_TITLE = '切换到手机';
export const SWITCH_TEXT =
  '此操作会将云电脑切换到手机端连接，其他端的连接将会被断开，是否确认切换到本机连接？';
export const SWITCHING_TEXT = '正在切换云电脑到本机，请稍等...';
export const SWITCH_FAILED_TEXT = '切换失败， 请重试';

/** The confirmation: true for "确定", false for "取消", undefined for a tap beside it or the back key. */
export function showSwitchToPhoneDialog(): Promise<boolean | undefined> {
  return showDialog<boolean>(
    SWITCH_TO_PHONE_DIALOG,
    h => (
      <View style={styles.card} testID="switch-to-phone-dialog">
        <Text style={styles.title}>{SWITCH_TITLE}</Text>
        <Text style={styles.text}>{SWITCH_TEXT}</Text>
        <View style={styles.actions}>
          <Pressable
            onPress={() => h.close(false)}
            accessibilityRole="button"
            style={styles.action}
            testID="switch-to-phone:cancel"
          >
            <Text style={[styles.actionText, { color: Colors.lightGrey }]}>取消</Text>
          </Pressable>
          <Pressable
            onPress={() => h.close(true)}
            accessibilityRole="button"
            style={styles.action}
            testID="switch-to-phone:ok"
          >
            <Text style={[styles.actionText, { color: Colors.blue }]}>确定</Text>
          </Pressable>
        </View>
      </View>
    ),
    { barrierDismissible: true, position: 'center' },
  );
}

/**
 * Asks the service to move the cloud PC here. On acceptance the loading
 * dialog stays and the mask flag tells the connection core to close it when
 * the cloud PC is assigned to this phone. The user may close the dialog by a
 * tap beside it: then the flag is cleared (a later assignment would otherwise
 * close whatever page is on top), and an acceptance arriving after that sets
 * no flag. True when the service accepted.
 */
export async function switchCloudPcToPhone(): Promise<boolean> {
  const mask = Providers.dialogMaskStatus;
  let open = true;
  loadingDialog.showLoadingDialog(SWITCHING_TEXT, true, () => {
    open = false;
    if (mask.showing) {
      mask.showing = false;
    }
  });
  const answer = await CloudPcApi.applyForClient();
  if (answer !== '') {
    LogUtil.print('switch to phone refused', answer);
    showToast(SWITCH_FAILED_TEXT);
    loadingDialog.closeLoadingDialog();
    return false;
  }
  if (open) {
    mask.showing = true;
  }
  return true;
}

/** The whole switch as the status mask and the window offer it; false when not confirmed. */
export async function confirmAndSwitchToPhone(): Promise<boolean | undefined> {
  const confirmed = await showSwitchToPhoneDialog();
  if (confirmed === true) {
    await switchCloudPcToPhone();
  }
  return confirmed;
}

const styles = StyleSheet.create({
  card: {
    width: '80%',
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 18, fontWeight: '500', color: Colors.darkGrey },
  text: { marginTop: 16, fontSize: 15, lineHeight: 22, color: Colors.midGrey },
  actions: { marginTop: 16, flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
  actionText: { fontSize: 15 },
});
