import { ActivityApi } from '../../api/activity_api';
import { GiftApi } from '../../api/gift_api';
import { LoginApi } from '../../api/login_api';
import { SettingInfoApi } from '../../api/setting_info_api';
import { invokeHost } from '../../host';
import { popTop, pushNamed, replaceAllNamed } from '../../navigation/navigator';
import { Providers } from '../../provider/registry';
import { loadingDialog } from '../../utils/loading_dialog';
import { loginActivity } from '../../utils/login_activity';
import { LogUtil } from '../../utils/log_util';
import { serviceSocket } from '../../utils/service_socket_port';
import { Preferences, PrefKeys } from '../../utils/sp_util';
import { TimerManager } from '../../utils/timer_manager';
import { showToast } from '../../utils/toast';
import { userRefresh } from '../../utils/user_refresh';

export const PHONE_ACCOUNT_KEY = 'phone_account';

function tellHostLogin(token: string, userName: string): void {
  invokeHost('userInfoAndToken', { token, userName }).catch(e => LogUtil.print('userInfoAndToken failed', e));
}

export const SOCKET_START_DELAY_MS = 1000;

/** Back to the token the holder has: the one of a completed login, or none. */
async function restoreStoredToken(): Promise<void> {
  const held = Providers.token.token;
  try {
    if (held === '') {
      await Preferences.remove(PrefKeys.token);
    } else {
      await Preferences.setString(PrefKeys.token, held);
    }
  } catch (e) {
    LogUtil.print('token restore failed', e);
  }
}

export const loginUtils = {
  /**
   * Asks for a login: the host's one-click login when it can run one,
   * otherwise the login page.
   */
  async toLogin(options: { ignoreOneKeyLogin?: boolean } = {}): Promise<void> {
    if (!options.ignoreOneKeyLogin) {
      let canOneKey = false;
      try {
        canOneKey = (await invokeHost('can_one_key_login')) === true;
      } catch (e) {
        LogUtil.print('can_one_key_login failed', e);
      }
      if (canOneKey) {
        invokeHost('to_one_key_login').catch(e => LogUtil.print('to_one_key_login failed', e));
        return;
      }
    }
    pushNamed('/login');
  },

  /**
   * The local logout; completes once the preference store is cleared. It
   * navigates nowhere. With `unless`, the steps stop as soon as it holds, so
   * a logout nobody asked for gives way to a login begun while it runs.
   */
  async quite(options: { unless?: () => boolean } = {}): Promise<void> {
    const steps: Array<() => void | Promise<void>> = [
      () => serviceSocket().closeWebSocket(),
      () => Providers.token.removeToken(),
      () => Providers.userInfoProvider.setUser(null),
      () => Providers.userInfoProvider.clearAssets(),
      () => Providers.liveInfoProvider.clearAssets(),
      () => Preferences.clear(),
      () => Providers.webSocketMsg.quiteConnect(),
      () => TimerManager.instance.release(),
      () => tellHostLogin('', ''),
    ];
    for (const step of steps) {
      if (options.unless?.()) {
        LogUtil.print('local logout stopped: a login has begun');
        return;
      }
      await step();
    }
  },

  /**
   * The login completion with a new token. A completion that does not reach
   * the logged-in state puts the stored token back to the holder's, so that
   * the next start is not logged in with a token the user never saw succeed.
   */
  async getUserInfoByToken(token: string, options: { isBindPhone?: boolean } = {}): Promise<void> {
    const isBindPhone = options.isBindPhone ?? true;
    if (token !== '') {
      loginActivity.begin();
    }
    if (token === '') {
      loadingDialog.closeLoadingDialog();
      showToast('未能获取用的验证信息。');
      await restoreStoredToken();
      return;
    }
    Providers.settingInfoProvider.setSetting(await SettingInfoApi.getSettingInfo());
    const result = await userRefresh.getUserInfoAndAssets();
    if (!result) {
      showToast('获取用户信息失败');
      loadingDialog.closeLoadingDialog();
      await restoreStoredToken();
      return;
    }
    const config = Providers.userConfigProvider.userConfig;
    if (config) {
      config.isOpenFavorableComment = await ActivityApi.getFavorableCommentSetting();
    }
    showToast('登录成功');
    await Providers.token.setToken(token);
    tellHostLogin(token, result.user.nickname ?? '');
    setTimeout(() => serviceSocket().initWebSocket(), SOCKET_START_DELAY_MS);
    const live = Providers.liveInfoProvider;
    live.setYdCnt(await GiftApi.getYdBalance());
    live.setLiveReceiveInfo(await GiftApi.getLiveReceive());
    loadingDialog.closeLoadingDialog();
    Providers.countdown.clearTimer();
    popTop();
    if (isBindPhone && !result.user.phone) {
      pushNamed('/bind_phone');
      return;
    }
    // A new root page: the main tab page is built afresh and runs its after-login steps.
    replaceAllNamed('/', { index: 1 });
    Providers.loginSucProvider.justLoggedIn = true;
  },

  /** Registers the phone of the one-click login bound to a WeChat code; false when that failed. */
  async registerLogin(code: string): Promise<boolean> {
    const phone = (await Preferences.getString(PHONE_ACCOUNT_KEY)) ?? '';
    const token = await LoginApi.phoneLogin(phone, code);
    if (token === null) {
      return false;
    }
    loginUtils.getUserInfoByToken(token, { isBindPhone: false }).catch(e => LogUtil.print('login completion failed', e));
    return true;
  },

  /** Registers the phone without WeChat; false when that failed. */
  async registerLoginNoBind(phone: string): Promise<boolean> {
    loadingDialog.showLoadingDialog();
    const token = await LoginApi.phoneLogin(phone, '');
    if (token === null) {
      loadingDialog.closeLoadingDialog();
      return false;
    }
    await loginUtils.getUserInfoByToken(token, { isBindPhone: false });
    return true;
  },
};
