/*
 * Shows the phone-code login and leads both of its roads, code and WeChat, through one agreement
 * check. The form from `useLoginForm` holds the number and the tick; the page only reads it while
 * rendering and calls it on taps. A tap without the tick opens the agreement dialog, and accepting
 * sets the tick and carries on with the same action.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import { Colors } from '../../components/colors';
import { PageBackWidget } from '../../components/page_back_widget';
import { ClickUtils } from '../../utils/click_utils';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import type { LoginForm } from './login_form';
import { LoginButton, LoginLogo, LoginProtoColWidget, OtherLoginDivider, PhoneRow, loginStyles } from './login_widgets';
import { useLoginForm } from './use_login_form';
import { UserProtocolDialog } from './user_protocol_dialog';

const WECHAT_IMG = 'resf/img/2.0x/lp.webp';

/** Goes on at once with the agreement ticked; otherwise only once the dialog was accepted. */
export async function withAgreement(form: LoginForm, go: () => void): Promise<void> {
  if (form.agreed) {
    go();
    return;
  }
  // The dialog can also answer false or undefined, and both end here with the tick and the form
  // untouched.
  if ((await UserProtocolDialog.show()) === true) {
    // The tick is set before `go` runs, so the action already finds the form agreed, and a later
    // tap skips the dialog.
    form.setAgreed(true);
    go();
  }
}

/** The phone-code login: number, code button, agreement line and the WeChat entry. */
export function MainLoginPage(): React.JSX.Element {
  const form = useLoginForm();
  // `withAgreement` doesn't wait for `go`, so a failed `sendCode` would never reach the outer
  // catch and needs its own.
  const onCode = (): void => {
    withAgreement(form, () => {
      form.sendCode().catch(e => LogUtil.print('send code failed', e));
    }).catch(e => LogUtil.print('agreement dialog failed', e));
  };
  const onWechat = (): void => {
    // Tested before the agreement check, so a tap counted as too fast opens neither a second
    // dialog nor a second WeChat login.
    if (ClickUtils.isFastClick()) {
      return;
    }
    withAgreement(form, () => form.startWechatLogin()).catch(e => LogUtil.print('agreement dialog failed', e));
  };
  // The code button ignores the tick on purpose of flow: it must stay tappable without it, or the
  // dialog could not be reached from there.
  return (
    <View style={loginStyles.page} testID="login-page">
      <View style={loginStyles.appBar}>
        <PageBackWidget />
      </View>
      <View style={loginStyles.body}>
        <LoginLogo />
        <PhoneRow value={form.phone} onChange={t => form.setPhone(t)} />
        <LoginButton label="获取验证码" testID="login:get-code" enabled={form.canAskCode()} onPress={onCode} />
        <LoginProtoColWidget checked={form.agreed} onChanged={v => form.setAgreed(v)} />
        <OtherLoginDivider />
        <Pressable testID="login:wechat" style={styles.wechat} onPress={onWechat}>
          <AssetImage path={WECHAT_IMG} width={w(120)} height={w(120)} kind="icon" />
          <Text style={styles.wechatText}>微信登录</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wechat: { marginTop: w(60), alignSelf: 'center', alignItems: 'center' },
  wechatText: { marginTop: w(16), fontSize: sp(36), color: Colors.midGrey },
});
