import { LoginApi } from '../../api/login_api';
import { invokeHost } from '../../host';
import { ChangeNotifier } from '../../provider/change_notifier';
import { Providers } from '../../provider/registry';
import { routeHistory } from '../../navigation/navigator';
import { loadingDialog } from '../../utils/loading_dialog';
import { LogUtil } from '../../utils/log_util';
import { loginActivity } from '../../utils/login_activity';
import { Preferences } from '../../utils/sp_util';
import { showToast } from '../../utils/toast';
import { PHONE_ACCOUNT_KEY } from './login_utils';
import { isValidLoginPhone } from './phone_rules';
import { openValidCodePage } from './valid_code_route';

/** How long the WeChat login may take before the page gives up waiting for the host. */
export const WECHAT_LOGIN_WAIT_MS = 10_000;
export const WECHAT_LOADING_TEXT = '正在登录，请稍等。。。';

/** The host starts its WeChat authorisation; the answer comes back as "wechat_code". */
export function openWechatLogin(type: 'login' | 'bind'): void {
  invokeHost('openLogin', { type }).catch(e => LogUtil.print('openLogin failed', e));
}

/**
 * What a login page holds while it is open: the number as typed with its two
 * flags, the agreement tick, and (on the Sarvel page) which road is shown.
 * Each opening starts afresh; only the number survives, in "phone_account".
 */
export class LoginForm extends ChangeNotifier {
  phone = '';
  nonEmpty = false;
  valid = false;
  agreed = false;
  wechatMode = true;
  /** A code request is on its way; taps meanwhile send nothing. */
  private sending = false;
  private wechatTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  /** Fills the field with the number a code was last asked for. */
  async prefill(): Promise<string> {
    const stored = (await Preferences.getString(PHONE_ACCOUNT_KEY)) ?? '';
    if (stored !== '' && !this.disposed && this.phone === '') {
      this.setPhone(stored);
    }
    return this.phone;
  }

  setPhone(text: string): void {
    this.phone = text;
    this.nonEmpty = text !== '';
    this.valid = this.nonEmpty && isValidLoginPhone(text);
    this.notifyListeners();
  }

  setAgreed(value: boolean): void {
    this.agreed = value;
    this.notifyListeners();
  }

  toggleMode(): void {
    this.wechatMode = !this.wechatMode;
    this.notifyListeners();
  }

  /** The code button's state: a valid number, or a count still running from an earlier code. */
  canAskCode(): boolean {
    return this.valid || Providers.countdown.countdown > 0;
  }

  /**
   * Asks the code for the number as typed and opens the code page once it
   * was sent. The number is stored first, whatever the request comes to.
   */
  async sendCode(): Promise<void> {
    if (this.sending) {
      return;
    }
    this.sending = true;
    const phone = this.phone;
    loginActivity.begin();
    try {
      await Preferences.setString(PHONE_ACCOUNT_KEY, phone);
      await LoginApi.tryRequestVerifyCode(phone, true, () => openValidCodePage(phone));
    } catch (e) {
      LogUtil.print('sms code request failed', e);
    } finally {
      this.sending = false;
    }
  }

  /**
   * The WeChat login of the main page: the host authorises, and when nothing
   * has come of it after ten seconds the page tells the user.
   */
  startWechatLogin(): void {
    loadingDialog.showLoadingDialog(WECHAT_LOADING_TEXT);
    openWechatLogin('login');
    if (this.wechatTimer) {
      clearTimeout(this.wechatTimer);
    }
    this.wechatTimer = setTimeout(() => {
      this.wechatTimer = null;
      if (!this.disposed && routeHistory().hasRoute() && Providers.token.token === '') {
        loadingDialog.closeLoadingDialog();
        showToast('登录失败，请重试');
      }
    }, WECHAT_LOGIN_WAIT_MS);
  }

  dispose(): void {
    this.disposed = true;
    if (this.wechatTimer) {
      clearTimeout(this.wechatTimer);
      this.wechatTimer = null;
    }
  }
}
