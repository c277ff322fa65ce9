import { BindPhoneApi } from '../../api/bind_phone';
import { LoginApi } from '../../api/login_api';
import { ChangeNotifier } from '../../provider/change_notifier';
import { loadingDialog } from '../../utils/loading_dialog';
import { LogUtil } from '../../utils/log_util';
import { validateBindCode, validateBindPhone } from '../login/phone_rules';

export const CODE_BUTTON_TEXT = '获取验证码';
export const BIND_SECONDS = 59;
export const BIND_LOADING_TEXT = '绑定手机号中...';

/** What the page needs around the form: its reward dialog, its close, and the phone field's focus. */
export interface BindPhoneHost {
  /** Shows the reward dialog for the coins and settles once it is closed. */
  showReward(coins: number): Promise<void>;
  /** Closes the page with its result. */
  close(result: boolean): void;
  focusPhone(): void;
}

/**
 * The bind-phone form: the two fields with their checks, the page's own
 * 60-second code button, and the bind. With a WeChat uuid it registers the
 * new WeChat user with the phone instead of binding the logged-in account.
 */
export class BindPhoneForm extends ChangeNotifier {
  phone = '';
  code = '';
  phoneError: string | null = null;
  codeError: string | null = null;
  counting = false;
  codeText = CODE_BUTTON_TEXT;
  seconds = BIND_SECONDS;
  private timer: ReturnType<typeof setInterval> | null = null;
  private requesting = false;
  private binding = false;
  private disposed = false;

  constructor(
    readonly uuid: string | null,
    private readonly host: BindPhoneHost,
  ) {
    super();
  }

  setPhone(text: string): void {
    this.phone = text;
    this.notifyListeners();
  }

  setCode(text: string): void {
    this.code = text;
    this.notifyListeners();
  }

  /** The phone field lost the focus: its form is checked. */
  validatePhone(): boolean {
    this.phoneError = validateBindPhone(this.phone);
    this.notifyListeners();
    return this.phoneError === null;
  }

  private validateCode(): boolean {
    this.codeError = validateBindCode(this.code);
    this.notifyListeners();
    return this.codeError === null;
  }

  /** The code button; a second tap while one request is on its way sends nothing. */
  async requestCode(): Promise<void> {
    if (!this.validatePhone()) {
      setTimeout(() => this.host.focusPhone(), 0);
      return;
    }
    if (this.timer || this.requesting) {
      return;
    }
    this.requesting = true;
    const onSent = (): void => this.startCount();
    try {
      if (this.uuid) {
        await LoginApi.tryRequestWeChatBandVerifyCode(this.uuid, this.phone, true, onSent);
      } else {
        await LoginApi.tryRequestBandVerifyCode(this.phone, true, onSent);
      }
    } finally {
      this.requesting = false;
    }
  }

  /** The button reads 59 down to 0 and is inert for 60 seconds. */
  private startCount(): void {
    if (this.disposed || this.timer) {
      return;
    }
    this.counting = true;
    this.seconds = BIND_SECONDS;
    this.codeText = `${this.seconds}秒重新获取`;
    this.notifyListeners();
    this.timer = setInterval(() => {
      if (this.disposed) {
        return;
      }
      if (this.seconds <= 0) {
        this.codeText = CODE_BUTTON_TEXT;
        this.seconds = BIND_SECONDS;
        this.stopTimer();
        this.counting = false;
      } else {
        this.seconds -= 1;
        this.codeText = `${this.seconds}秒重新获取`;
      }
      this.notifyListeners();
    }, 1000);
  }

  /**
   * The bind button and the code field's "done". The page closes with true
   * once the request was made, whatever it came to: a refusal has shown the
   * service's message already.
   */
  async bind(): Promise<void> {
    if (!this.validatePhone() || !this.validateCode() || this.binding) {
      return;
    }
    this.binding = true;
    try {
      loadingDialog.showLoadingDialog(BIND_LOADING_TEXT);
      const reward = this.uuid
        ? await LoginApi.registerLogin(this.phone, this.code, this.uuid)
        : await BindPhoneApi.bindPhone(this.phone, this.code);
      loadingDialog.closeLoadingDialog();
      if (reward > 0) {
        await this.host.showReward(reward);
      }
      this.host.close(true);
    } catch (e) {
      LogUtil.print('bind phone failed', e);
    } finally {
      this.binding = false;
    }
  }

  private stopTimer(): void {
    if (this.timer) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimer();
  }
}
