import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LoginApi } from '../../api/login_api';
import { invokeHost } from '../../host';
import { showDialog } from '../../navigation/dialogs';
import { popTop } from '../../navigation/navigator';
import { pushScreenForResult } from '../../navigation/route_result';
import { PlatformEnum } from '../../platform/platform_enum';
import { PlatformFactory } from '../../platform/platform_factory';
import { asObject, parseJson, str } from '../../utils/json';
import { loadingDialog } from '../../utils/loading_dialog';
import { loginActivity } from '../../utils/login_activity';
import { LogUtil } from '../../utils/log_util';
import { Preferences, PrefKeys } from '../../utils/sp_util';
import { loginUtils, PHONE_ACCOUNT_KEY } from './login_utils';

export const BIND_WECHAT_DIALOG = 'DialogBindWechat';
const BIND_PHONE_SCREEN = 'BindPhonePage';
/** How long "绑定并登录" waits for the host's WeChat answer before it may be tapped again. */
export const BIND_WECHAT_WAIT_MS = 10_000;

/** The bind's reward line: play minutes on Tolbin, coins elsewhere. */
export function bindWechatRewardLine(edition: PlatformEnum): string {
  return `成功绑定微信可免费获得10${edition === PlatformEnum.tln ? '分钟游戏时长' : '云币'}`;
}

/**
 * A WeChat bind asked of the host and not answered yet. Its answer comes as
 * "wechat_code" of type "bind"; a user who cancels WeChat sends none, so the
 * wait ends after a while too.
 */
let bindAskedAt: number | null = null;

function bindPending(): boolean {
  return bindAskedAt !== null && Date.now() - bindAskedAt < BIND_WECHAT_WAIT_MS;
}

export function DialogBindWechat({ phone }: { phone: string }): React.JSX.Element {
  const skipping = useRef(false);
  const skip = (): void => {
    // One registration at a time; a failed one leaves the dialog for another choice.
    if (skipping.current) {
      return;
    }
    skipping.current = true;
    loginUtils
      .registerLoginNoBind(phone)
      .catch(e => LogUtil.print('register without WeChat failed', e))
      .finally(() => {
        skipping.current = false;
      });
  };
  const bind = (): void => {
    if (bindPending()) {
      return;
    }
    bindAskedAt = Date.now();
    invokeHost('openLogin', { type: 'bind' }).catch(e => LogUtil.print('openLogin failed', e));
  };
  return (
    <View style={styles.card} testID="dialog-bind-wechat">
      <Pressable style={styles.skip} testID="bind-wechat:skip" onPress={skip}>
        <Text style={styles.skipText}>跳过</Text>
      </Pressable>
      <Text style={styles.title}>是否绑定微信</Text>
      <Text style={styles.text}>{bindWechatRewardLine(PlatformFactory.getPlatform().type)}</Text>
      <Text style={styles.hint} numberOfLines={2}>
        如本次手机号和微信号不绑定，会形成两个独立账号
      </Text>
      <Pressable style={styles.button} testID="bind-wechat:bind" onPress={bind}>
        <Text style={styles.buttonText}>绑定并登录</Text>
      </Pressable>
    </View>
  );
}

/**
 * WeChat pre-login. A WeChat user without a phone goes through the bind-phone
 * page with the uuid: true there means registered with a phone, false
 * ("跳过") registers by uuid alone, none (back) abandons the login.
 */
async function wechatPreLogin(code: string): Promise<void> {
  const answer = await LoginApi.wechatPreLogin(code);
  if (!answer) {
    loadingDialog.closeLoadingDialog();
    return;
  }
  const [token, uuid] = answer;
  if (token !== '') {
    await loginUtils.getUserInfoByToken(token);
    return;
  }
  loadingDialog.closeLoadingDialog();
  const bound = await pushScreenForResult<boolean>(BIND_PHONE_SCREEN, '', { uuid });
  loadingDialog.showLoadingDialog('登录中，请稍后...');
  if (bound === undefined) {
    loadingDialog.closeLoadingDialog();
    return;
  }
  if (bound === false) {
    await LoginApi.registerLogin('', '', uuid);
  }
  const stored = (await Preferences.getString(PrefKeys.token)) ?? '';
  await loginUtils.getUserInfoByToken(stored, { isBindPhone: false });
}

export const wechatLoginFlow = {
  /** The host's WeChat answer: {"type", "code"}; "bind", "login" or the older code login. */
  async wechatLogin(text: string): Promise<void> {
    if (text === '') {
      return;
    }
    loginActivity.begin();
    loadingDialog.showLoadingDialog('正在登录，请稍等。。。');
    try {
      const o = asObject(parseJson(text));
      const type = o && typeof o.type === 'string' ? o.type : null;
      const code = str(o, 'code') ?? '';
      if (type === 'bind') {
        const ok = await loginUtils.registerLogin(code);
        bindAskedAt = null;
        if (!ok) {
          popTop();
        }
      } else if (type === 'login') {
        await wechatPreLogin(code);
      } else if (type === '') {
        await loginUtils.getUserInfoByToken(await LoginApi.getUserToken(text));
      } else {
        // Not an answer of ours: nothing goes on, so the dialog must not stay.
        LogUtil.print('wechat_code not understood');
        loadingDialog.closeLoadingDialog();
      }
    } catch (e) {
      LogUtil.print(e);
    }
  },

  /** Asks a phone user without an account whether to bind WeChat; a tap beside it does not close it. */
  showBindWechat(phone: string): void {
    showDialog(BIND_WECHAT_DIALOG, () => <DialogBindWechat phone={phone} />, { barrierDismissible: false }).catch(
      () => undefined,
    );
  },

  /** The host's one-click token: log in, or ask a new phone user to bind WeChat. */
  async oneKeyPreLogin(accessToken: string): Promise<void> {
    loginActivity.begin();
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

  resetForTests(): void {
    bindAskedAt = null;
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
