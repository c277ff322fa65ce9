/*
 * Decides whether the user may go on under the service's real-name policy, and prompts for
 * authentication when not. verifyRealName fetches the policy, refreshes the user, compares the two
 * levels and, failing that, waits for the prompt's answer. The loading dialog opens first, and
 * each way out after the policy arrives closes it before returning or prompting.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IdAuthApi } from '../../api/id_auth_api';
import type { VerifyConfigInfo } from '../../model/user/verify_config_info';
import { showDialog } from '../../navigation/dialogs';
import { pushForResult } from '../../navigation/route_result';
import { Providers } from '../../provider/registry';
import { dayMark, todayAuthKey } from '../../utils/day_mark';
import { loadingDialog } from '../../utils/loading_dialog';
import { Preferences } from '../../utils/sp_util';
import { showToast } from '../../utils/toast';
import { userRefresh } from '../../utils/user_refresh';

export const REAL_NAME_DIALOG = 'RealNameDialog';

const MESSAGE =
  '根据《国家新闻出版署关于防止未成年人沉迷网络游戏的通知》，Brellan云电脑推出青少年防沉迷模式，请尽快完成实名认证鉴权。';

/**
 * A user without a level counts as 0, below the 1 that a policy without a type asks for.
 */
function level(): number {
  return Providers.userInfoProvider.authType ?? 0;
}

async function putOffToday(): Promise<void> {
  const id = Providers.userInfoProvider.id;
  // The mark is stored under the account's id, so putting off on one account does not count for
  // another.
  if (id !== null) {
    await Preferences.setInt(todayAuthKey(id), dayMark.currentTodayTimes());
  }
}

/** The gate's prompt; completes with true only when the user may go on. */
function showPrompt(policy: VerifyConfigInfo, isMandatory: boolean): Promise<boolean | undefined> {
  return showDialog<boolean>(REAL_NAME_DIALOG, h => (
    <View style={styles.card} testID="real-name-dialog">
      <Text style={styles.title}>实名认证</Text>
      <Text style={styles.text}>{MESSAGE}</Text>
      <View style={styles.row}>
        <Pressable
          style={[styles.button, styles.grey]}
          onPress={() => {
            // A mandatory check ends here with false and stores no mark for today.
            if (isMandatory) {
              h.close(false);
              return;
            }
            // finally closes the prompt even when storing the mark fails. A skippable policy gives
            // true here; otherwise only level 2 does.
            putOffToday().finally(() => h.close(policy.realNameAuthCanSkip === true || level() === 2));
          }}
        >
          <Text style={styles.buttonText}>{isMandatory ? '取消' : '下次一定'}</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.blue]}
          onPress={() => {
            // Anything but true from the authentication route, such as undefined after going back,
            // counts as not authenticated.
            pushForResult<boolean>('/auth', { isFromLive: false }).then(
              result => h.close(result === true),
              () => h.close(false),
            );
          }}
        >
          <Text style={styles.buttonText}>立即认证</Text>
        </Pressable>
      </View>
    </View>
  ));
}

/**
 * The real-name gate: true when the user may go on. A policy that asks
 * for no real-name check lets every check pass; otherwise the user's level
 * must reach the policy's, or a skippable prompt must have been put off today.
 */
export async function verifyRealName(options: { isMandatory?: boolean } = {}): Promise<boolean> {
  const isMandatory = options.isMandatory ?? false;
  loadingDialog.showLoadingDialog('实名认证中');
  const policy = await IdAuthApi.getRealNameAuth();
  // Without a policy the answer is no, and no toast is shown here.
  if (!policy) {
    loadingDialog.closeLoadingDialog();
    return false;
  }
  if (policy.realNameAuth !== true) {
    loadingDialog.closeLoadingDialog();
    return true;
  }
  // Must come before level, which reads the user provider.
  await userRefresh.getUserInfoAndAssets();
  const l = level();
  const t = policy.realNameAuthType ?? 1;
  // Level 2 passes whatever the policy asks. Level 1 passes a policy of type 1 but not one of type
  // 2.
  if (l >= t || l === 2) {
    loadingDialog.closeLoadingDialog();
    return true;
  }
  // Today's mark is looked up only when the check is optional, of type 1 and skippable; for type 2
  // a mark does not help.
  if (!isMandatory && t === 1 && policy.realNameAuthCanSkip === true && (await dayMark.isSameDay())) {
    loadingDialog.closeLoadingDialog();
    return true;
  }
  loadingDialog.closeLoadingDialog();
  // A prompt dismissed without an answer gives undefined, which counts as a refusal.
  const result = (await showPrompt(policy, isMandatory)) === true;
  if (!result) {
    showToast('未实名认证');
  }
  return result;
}

const styles = StyleSheet.create({
  card: { width: '82%', padding: 20, borderRadius: 12, backgroundColor: '#FFFFFF', alignItems: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: '#333333' },
  text: { marginTop: 12, fontSize: 14, color: '#666666', lineHeight: 20 },
  row: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1, marginHorizontal: 6, paddingVertical: 10, borderRadius: 20, alignItems: 'center' },
  grey: { backgroundColor: '#BBBBBB' },
  blue: { backgroundColor: '#279CFF' },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
});
