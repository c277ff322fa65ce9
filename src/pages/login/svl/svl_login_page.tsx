/*
 * Offers WeChat and phone-code login on one page, with the form's `wechatMode` deciding which is
 * drawn. Both roads use the same form and the same tick, and the number lives in the form, not in
 * the row that comes and goes with the mode. Nothing here sets the tick on the user's behalf, so
 * each road is held back until the user has ticked the line.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../../components/assets';
import { Colors } from '../../../components/colors';
import { PageBackWidget } from '../../../components/page_back_widget';
import { LogUtil } from '../../../utils/log_util';
import { sp, w } from '../../../utils/size_util';
import { showToast } from '../../../utils/toast';
import { openWechatLogin } from '../login_form';
import { LoginButton, LoginLogo, LoginProtoColWidget, PhoneRow, loginStyles } from '../login_widgets';
import { useLoginForm } from '../use_login_form';

const WECHAT_WHITE_IMG = 'resf/img/2.0x/ef.webp';
const WECHAT_GREEN = '#07C160';

/**
 * The Sarvel login: WeChat first, the phone-code road one tap away. Both
 * roads need the tick; there is no agreement dialog here.
 */
export function SvlLoginPage(): React.JSX.Element {
  const form = useLoginForm();
  const onWechat = (): void => {
    // The WeChat button is drawn enabled at all times, so the tick has to be tested here, and the
    // toast tells the user why nothing opened.
    if (!form.agreed) {
      showToast('请先同意《用户协议》以及《隐私协议》');
      return;
    }
    openWechatLogin('login');
  };
  // The switch names the road it leads to, not the one on screen: in WeChat mode it reads "手机号登录".
  // The code button needs both the tick and `canAskCode()`, so a valid number alone leaves it at
  // half opacity and deaf to taps.
  return (
    <View style={loginStyles.page} testID="svl-login-page">
      <View style={loginStyles.appBar}>
        <PageBackWidget />
        <Pressable testID="svl-login:switch" style={styles.switch} onPress={() => form.toggleMode()}>
          <Text style={styles.switchText}>{form.wechatMode ? '手机号登录' : '微信登录'}</Text>
        </Pressable>
      </View>
      <View style={loginStyles.body}>
        <LoginLogo />
        {form.wechatMode ? (
          <LoginButton label="微信登录" testID="svl-login:wechat" enabled color={WECHAT_GREEN} onPress={onWechat}>
            <AssetImage path={WECHAT_WHITE_IMG} width={w(64)} height={w(64)} kind="icon" style={styles.wechatMark} />
          </LoginButton>
        ) : (
          <>
            <PhoneRow value={form.phone} onChange={t => form.setPhone(t)} />
            <LoginButton
              label="获取验证码"
              testID="login:get-code"
              enabled={form.agreed && form.canAskCode()}
              onPress={() => {
                // `onPress` ignores the returned promise, so a failure not caught here would
                // become an unhandled rejection.
                form.sendCode().catch(e => LogUtil.print('send code failed', e));
              }}
            />
          </>
        )}
        <Text style={styles.note}>如已登录电视端，请使用同一微信号登录</Text>
        <LoginProtoColWidget checked={form.agreed} onChanged={v => form.setAgreed(v)} />
      </View>
    </View>
  );
}

/**
 * `wechatMark` sets its gap on the right because the button draws its children before the label.
 */
const styles = StyleSheet.create({
  switch: { paddingHorizontal: w(50), paddingVertical: w(30) },
  switchText: { fontSize: sp(40), color: Colors.darkGrey },
  wechatMark: { marginRight: w(20) },
  note: { marginTop: w(50), textAlign: 'center', fontSize: sp(36), color: Colors.lightGrey },
});
