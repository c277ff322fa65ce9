import { LoginApi } from '../../api/login_api';
import type { Countdown } from '../../provider/countdown';
import { LogUtil } from '../../utils/log_util';
import { showToast } from '../../utils/toast';
import { loginUtils } from './login_utils';
import { wechatLoginFlow } from './wechat_login';

export const RESEND_SECONDS = 59;

/**
 * The code page's logic: one pre-login at a time from the sixth character,
 * and a resend that starts the shared count only once the code was sent.
 */
export class ValidCodeFlow {
  private submitting = false;
  private resending = false;

  constructor(
    readonly phone: string,
    private readonly countdown: Countdown,
  ) {}

  /** The page has just been opened after the login page sent the code. */
  opened(): void {
    this.startCount();
  }

  private startCount(): void {
    this.countdown.createCountdownTimer(RESEND_SECONDS);
    showToast('获取验证码');
  }

  /**
   * A change of the field; true when the field is to be emptied because the
   * six characters went off as a login.
   */
  onCodeChanged(text: string): boolean {
    if (text.length !== 6 || this.submitting) {
      return false;
    }
    this.submitting = true;
    this.preLogin(text).catch(e => LogUtil.print('pre-login failed', e));
    return true;
  }

  async preLogin(code: string): Promise<void> {
    let token: string | null = null;
    try {
      token = await LoginApi.postPreLogin(this.phone, code);
    } finally {
      this.submitting = false;
    }
    if (token === null) {
      return;
    }
    if (token === '') {
      wechatLoginFlow.showBindWechat(this.phone);
      return;
    }
    await loginUtils.getUserInfoByToken(token);
  }

  /** "获取验证码" of the resend control; a second tap while one request is on its way sends nothing. */
  async resend(): Promise<void> {
    if (this.resending) {
      return;
    }
    this.resending = true;
    try {
      await LoginApi.tryRequestVerifyCode(this.phone, true, () => this.startCount());
    } finally {
      this.resending = false;
    }
  }
}
