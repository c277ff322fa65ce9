import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LoginApi } from '../../api/login_api';
import { invokeHost } from '../../host';
import { showDialog } from '../../navigation/dialogs';
import { popTop, pushNamed } from '../../navigation/navigator';
import { PlatformEnum } from '../../platform/platform_enum';
import { PlatformFactory } from '../../platform/platform_factory';
import { asObject, parseJson, str } from '../../utils/json';
import { loadingDialog } from '../../utils/loading_dialog';
import { LogUtil } from '../../utils/log_util';
import { Preferences } from '../../utils/sp_util';
import { loginUtils, PHONE_ACCOUNT_KEY } from './login_utils';

export const BIND_WECHAT_DIALOG = 'DialogBindWechat';

function DialogBindWechat({ phone }: { phone: string }): React.JSX.Element {
  const unit = PlatformFactory.getPlatform().type === PlatformEnum.tln ? '分钟游戏时长' : '云币';
  return (
    <View style={styles.card} testID="dialog-bind-wechat">
      <Pressable
        style={styles.skip}
        onPress={() => {
          loginUtils.registerLoginNoBind(phone).catch(e => LogUtil.print('register without WeChat failed', e));
        }}
      >
        <Text style={styles.skipText}>跳过</Text>
      </Pressable>
      <Text style={styles.title}>是否绑定微信</Text>
      <Text style={styles.text}>{`成功绑定微信可免费获得10${unit}`}</Text>
      <Text style={styles.hint} numberOfLines={2}>
        如本次手机号和微信号不绑定，会形成两个独立账号
      </Text>
      <Pressable
        style={styles.button}
        onPress={() => {
          invokeHost('openLogin', { type: 'bind' }).catch(e => LogUtil.print('openLogin failed', e));
        }}
      >
        <Text style={styles.buttonText}>绑定并登录</Text>
      </Pressable>
    </View>
  );
}

async function wechatPreLogin(code: string): Promise<void> {
  const answer = await LoginApi.wechatPreLogin(code);
  if (!answer) {
    loadingDialog.closeLoadingDialog();
    return;
  }
  const [token] = answer;
  if (token !== '') {
    await loginUtils.getUserInfoByToken(token);
    return;
  }
  // A WeChat user without a phone binds one first.
  loadingDialog.closeLoadingDialog();
  pushNamed('/bind_phone');
}

export const wechatLoginFlow = {
  /** The host's WeChat answer: {"type", "code"}; "bind", "login" or the older code login. */
  async wechatLogin(text: string): Promise<void> {
    if (text === '') {
      return;
    }
    loadingDialog.showLoadingDialog('正在登录，请稍等。。。');
    try {
      const o = asObject(parseJson(text));
      const type = str(o, 'type') ?? '';
      const code = str(o, 'code') ?? '';
      if (type === 'bind') {
        if (!(await loginUtils.registerLogin(code))) {
          popTop();
        }
      } else if (type === 'login') {
        await wechatPreLogin(code);
      } else if (type === '') {
        await loginUtils.getUserInfoByToken(await LoginApi.getUserToken(text));
      }
    } catch (e) {
      LogUtil.print(e);
    }
  },

  /** Asks a phone user of the one-click login whether to bind WeChat; a tap beside it does not close it. */
  showBindWechat(phone: string): void {
    showDialog(BIND_WECHAT_DIALOG, () => <DialogBindWechat phone={phone} />, { barrierDismissible: false }).catch(
      () => undefined,
    );
  },

  /** The host's one-click token: log in, or ask a new phone user to bind WeChat. */
  async oneKeyPreLogin(accessToken: string): Promise<void> {
    const answer = await LoginApi.oneKeyPreLogin(accessToken);
    if (!answer) {
      return;
    }
    const login = asObject(answer.login);
    const token = login && typeof login.token === 'string' ? login.token : null;
    const phone = str(answer, 'phone') ?? '';
    await Preferences.setString(PHONE_ACCOUNT_KEY, phone);
    if (token === null) {
      return;
    }
    if (token !== '') {
      await loginUtils.getUserInfoByToken(token);
    } else {
      wechatLoginFlow.showBindWechat(phone);
    }
  },
};

const styles = StyleSheet.create({
  card: { width: '82%', padding: 20, borderRadius: 12, backgroundColor: '#FFFFFF', alignItems: 'center' },
  skip: { alignSelf: 'flex-end' },
  skipText: { fontWeight: 'bold', color: '#333333' },
  title: { fontSize: 17, fontWeight: 'bold', color: '#333333', marginTop: 4 },
  text: { marginTop: 12, fontSize: 14, color: '#279CFF' },
  hint: { marginTop: 8, fontSize: 13, color: '#999999', textAlign: 'center' },
  button: { marginTop: 20, paddingHorizontal: 40, paddingVertical: 10, borderRadius: 20, backgroundColor: '#279CFF' },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
});
