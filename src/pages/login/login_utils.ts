import { ActivityApi } from '../../api/activity_api';
import { GiftApi } from '../../api/gift_api';
import { LoginApi } from '../../api/login_api';
import { SettingInfoApi } from '../../api/setting_info_api';
import { invokeHost } from '../../host';
import { popTop, pushNamed, routeHistory } from '../../navigation/navigator';
import { Providers } from '../../provider/registry';
import { loadingDialog } from '../../utils/loading_dialog';
import { LogUtil } from '../../utils/log_util';
import { serviceSocket } from '../../utils/service_socket_port';
import { Preferences } from '../../utils/sp_util';
import { TimerManager } from '../../utils/timer_manager';
import { showToast } from '../../utils/toast';
import { userRefresh } from '../../utils/user_refresh';

export const PHONE_ACCOUNT_KEY = 'phone_account';

function tellHostLogin(token: string, userName: string): void {
  invokeHost('userInfoAndToken', { token, userName }).catch(e => LogUtil.print('userInfoAndToken failed', e));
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

  /** The local logout; completes once the preference store is cleared. It navigates nowhere. */
  async quite(): Promise<void> {
    serviceSocket().closeWebSocket();
    await Providers.token.removeToken();
    await Providers.userInfoProvider.setUser(null);
    await Providers.userInfoProvider.clearAssets();
    await Providers.liveInfoProvider.clearAssets();
    await Preferences.clear();
    Providers.webSocketMsg.quiteConnect();
    TimerManager.instance.release();
    tellHostLogin('', '');
  },

  /** The login completion with a new token. */
  async getUserInfoByToken(token: string, options: { isBindPhone?: boolean } = {}): Promise<void> {
    const isBindPhone = options.isBindPhone ?? true;
    if (token === '') {
      loadingDialog.closeLoadingDialog();
      showToast('未能获取用的验证信息。');
      return;
    }
    Providers.settingInfoProvider.setSetting(await SettingInfoApi.getSettingInfo());
    const result = await userRefresh.getUserInfoAndAssets();
    if (!result) {
      showToast('获取用户信息失败');
      loadingDialog.closeLoadingDialog();
      return;
    }
    const config = Providers.userConfigProvider.userConfig;
    if (config) {
      config.isOpenFavorableComment = await ActivityApi.getFavorableCommentSetting();
    }
    showToast('登录成功');
    await Providers.token.setToken(token);
    tellHostLogin(token, result.user.nickname ?? '');
    setTimeout(() => serviceSocket().initWebSocket(), 1000);
    Providers.liveInfoProvider.setYdCnt(await GiftApi.getYdBalance());
    loadingDialog.closeLoadingDialog();
    Providers.countdown.clearTimer();
    popTop();
    if (isBindPhone && !result.user.phone) {
      pushNamed('/bind_phone');
      return;
    }
    // Back to the root page, which shows the main tab page afresh.
    routeHistory().popUntilRouteSettingName();
    Providers.loginSucProvider.justLoggedIn = true;
  },

  /** Registers the phone of the one-click login bound to a WeChat code; false when that failed. */
  async registerLogin(code: string): Promise<boolean> {
    const phone = (await Preferences.getString(PHONE_ACCOUNT_KEY)) ?? '';
    const token = await LoginApi.phoneLogin(phone, code);
    if (token === null) {
      return false;
    }
    loginUtils.getUserInfoByToken(token).catch(e => LogUtil.print('login completion failed', e));
    return true;
  },

  /** Registers the phone without WeChat; false when that failed. */
  async registerLoginNoBind(phone: string): Promise<boolean> {
    const token = await LoginApi.phoneLogin(phone, '');
    if (token === null) {
      return false;
    }
    await loginUtils.getUserInfoByToken(token);
    return true;
  },
};
