import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { VerifyConfigInfo } from '../model/user/verify_config_info';
import { showDialog } from '../navigation/dialogs';
import type { DialogOptions } from '../navigation/dialogs';
import { pushForResult } from '../navigation/route_result';
import { Providers } from '../provider/registry';
import { dayMark, todayAuthKey } from '../utils/day_mark';
import { LogUtil } from '../utils/log_util';
import { putOffAnswer } from '../utils/real_name_rules';
import { sp, w } from '../utils/size_util';
import { Preferences } from '../utils/sp_util';
import { DEFAULT_BARRIER, dialogWidth } from '../widget/dialog_defaults';
import { Colors } from './colors';
import { SingleButtonWidget } from './single_button_widget';

/** The route name the gate's prompt is shown under. */
export const REAL_AUTH_DIALOG = 'RealAuthDialog';
export const AUTH_ROUTE = '/auth';

export const REAL_AUTH_TITLE = '实名认证';
export const REAL_AUTH_MESSAGE =
  '根据《国家新闻出版署关于防止未成年人沉迷网络游戏的通知》，Brellan云电脑推出青少年防沉迷模式，请尽快完成实名认证鉴权。';

/** Opens the real-name page and answers its result: true only after a successful authentication. */
export async function openAuthPage(isFromLive: boolean): Promise<boolean> {
  try {
    return (await pushForResult<boolean>(AUTH_ROUTE, { isFromLive })) === true;
  } catch (e) {
    LogUtil.print('real-name page failed', e);
    return false;
  }
}

/** The start of today goes under the current user's put-off key; nothing without a user. */
async function storePutOffDay(): Promise<void> {
  const id = Providers.userInfoProvider.id;
  if (id === null) {
    return;
  }
  try {
    await Preferences.setInt(todayAuthKey(id), dayMark.currentTodayTimes());
  } catch (e) {
    LogUtil.print('put-off day not stored', e);
  }
}

export interface RealAuthDialogProps {
  policy: VerifyConfigInfo;
  isMandatory: boolean;
  close: (result: boolean) => void;
}

/** The gate's prompt: why, put off (or cancel for a mandatory check), authenticate now. */
export function RealAuthDialog({ policy, isMandatory, close }: RealAuthDialogProps): React.JSX.Element {
  const onLeft = (): void => {
    if (isMandatory) {
      close(false);
      return;
    }
    storePutOffDay().finally(() => close(putOffAnswer(policy, Providers.userInfoProvider.authType ?? 0)));
  };
  const onAuth = (): void => {
    openAuthPage(false).then(close);
  };
  return (
    <AuthCard close={close} testID="real-auth-dialog">
      <Text style={styles.title}>{REAL_AUTH_TITLE}</Text>
      <View style={styles.body}>
        <Text style={styles.text}>{REAL_AUTH_MESSAGE}</Text>
      </View>
      <View style={styles.row}>
        <AuthCardButton label={isMandatory ? '取消' : '下次一定'} onPress={onLeft} testID="real-auth-dialog:later" look="cancel" />
        <AuthCardButton label="立即认证" onPress={onAuth} testID="real-auth-dialog:auth" look="go" />
      </View>
    </AuthCard>
  );
}

/** The prompts' white card: a tap anywhere on it but its buttons dismisses the prompt, as a tap beside it does. */
export function AuthCard({ close, testID, children }: { close: (result: boolean) => void; testID: string; children: React.ReactNode }): React.JSX.Element {
  return (
    <Pressable style={[styles.card, { width: dialogWidth() }]} onPress={() => close(false)} accessible={false} testID={testID}>
      {children}
    </Pressable>
  );
}

/** How both prompts open: over a dim layer that, tapped, dismisses them with false; the back key leaves no result. */
export const AUTH_PROMPT_OPTIONS: DialogOptions = {
  barrierDismissible: true,
  barrierResult: false,
  backDismissible: true,
  position: 'center',
  barrierColor: DEFAULT_BARRIER,
};

/**
 * Shows the gate's prompt; completes with its answer (false after a tap
 * beside its buttons), or undefined when the back key closed it.
 */
export function showRealAuthDialog(policy: VerifyConfigInfo, isMandatory: boolean): Promise<boolean | undefined> {
  return showDialog<boolean>(
    REAL_AUTH_DIALOG,
    handle => <RealAuthDialog policy={policy} isMandatory={isMandatory} close={r => handle.close(r)} />,
    AUTH_PROMPT_OPTIONS,
  );
}

/** The prompt cards' buttons: grey to put it off, the blue gradient to go on. */
export function AuthCardButton({
  label,
  onPress,
  testID,
  look,
  width = 320,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  look: 'cancel' | 'go';
  width?: number;
}): React.JSX.Element {
  return (
    <View style={{ marginHorizontal: w(20) }}>
      <SingleButtonWidget
        onTap={onPress}
        testID={testID}
        width={width}
        height={120}
        label={label}
        labelStyle={realAuthCardStyles.buttonText}
        decoration={look === 'go' ? { gradient: Colors.blueGradient, borderRadius: w(60) } : { color: Colors.cancelGrey, borderRadius: w(60) }}
      />
    </View>
  );
}

export const realAuthCardStyles = StyleSheet.create({
  card: {
    minHeight: w(700),
    paddingHorizontal: w(60),
    paddingBottom: w(56),
    backgroundColor: Colors.white,
    borderRadius: w(24),
    alignItems: 'center',
  },
  title: { marginTop: w(64), fontSize: sp(50), fontWeight: 'bold', color: Colors.darkGrey },
  body: { flex: 1, justifyContent: 'center', paddingVertical: w(40) },
  text: { fontSize: sp(40), lineHeight: sp(64), color: Colors.midGrey },
  row: { flexDirection: 'row', justifyContent: 'center' },
  buttonText: { color: Colors.white, fontSize: sp(46), fontWeight: 'bold' },
});

const styles = realAuthCardStyles;
