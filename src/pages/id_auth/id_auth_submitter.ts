import { IdAuthApi } from '../../api/id_auth_api';
import { LoginApi } from '../../api/login_api';
import type { VerifyConfigInfo } from '../../model/user/verify_config_info';
import { closeDialogByName } from '../../navigation/dialogs';
import { IMG_VERIFY_DIALOG } from '../dialog/img_verify_route';
import type { CaptchaCallback } from '../dialog/img_verify_dialog';
import { loadingDialog } from '../../utils/loading_dialog';
import { LogUtil } from '../../utils/log_util';
import { showToast } from '../../utils/toast';
import { userRefresh } from '../../utils/user_refresh';
import { validateIdNumber, validateName } from './id_auth_validators';

export const SUBMITTING_TEXT = '认证中，请稍后';
export const AUTH_SUCCESS_TEXT = '实名认证成功';

/** What a submission calls; the app binds its own, tests may bind theirs. */
export interface IdAuthDeps {
  fetchPolicy(): Promise<VerifyConfigInfo | null>;
  postSoft(name: string, idNumber: string): Promise<boolean>;
  postHard(name: string, idNumber: string, tid: string, captcha: string): Promise<boolean>;
  /** Opens the image captcha; settles once the dialog has gone. */
  showCaptcha(callback: CaptchaCallback): Promise<void>;
  closeCaptcha(): void;
  refreshUser(): Promise<unknown>;
  showLoading(text: string): void;
  closeLoading(): void;
  toast(text: string): void;
}

export const appIdAuthDeps: IdAuthDeps = {
  fetchPolicy: () => IdAuthApi.getRealNameAuth(),
  postSoft: (name, id) => IdAuthApi.postRealNameAuth(name, id, false),
  postHard: (name, id, tid, captcha) => IdAuthApi.postHardRealNameAuth(name, id, tid, captcha),
  showCaptcha: callback => LoginApi.showCaphaVerifyDialog(callback),
  closeCaptcha: () => {
    closeDialogByName(IMG_VERIFY_DIALOG);
  },
  refreshUser: () => userRefresh.getUserInfoAndAssets(),
  showLoading: text => loadingDialog.showLoadingDialog(text),
  closeLoading: () => loadingDialog.closeLoadingDialog(),
  toast: showToast,
};

/** How a submission ended. */
export type SubmitOutcome = 'invalid' | 'busy' | 'noPolicy' | 'captchaClosed' | 'refused' | 'authenticated';

export interface SubmitForm {
  name: string;
  idNumber: string;
}

/**
 * One real-name submission at a time. The variant is chosen at each
 * submission from a freshly fetched policy and from where the page was
 * opened: the live-room prompt and a type-2 policy take the hard road
 * through the image captcha.
 */
export class IdAuthSubmitter {
  private running = false;

  constructor(
    private readonly isFromLive: boolean,
    private readonly deps: IdAuthDeps = appIdAuthDeps,
    /** Whether the page is still shown; a page gone keeps its loading dialog's fate to whoever closed it. */
    private readonly isShown: () => boolean = () => true,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  async submit(form: SubmitForm): Promise<SubmitOutcome> {
    if (validateName(form.name) !== null || validateIdNumber(form.idNumber) !== null) {
      return 'invalid';
    }
    if (this.running) {
      return 'busy';
    }
    this.running = true;
    try {
      return await this.run(form);
    } catch (e) {
      LogUtil.print('real-name submission failed', e);
      this.deps.closeLoading();
      return 'refused';
    } finally {
      this.running = false;
    }
  }

  private async run({ name, idNumber }: SubmitForm): Promise<SubmitOutcome> {
    const d = this.deps;
    d.showLoading(SUBMITTING_TEXT);
    const policy = await d.fetchPolicy();
    if (!policy) {
      d.closeLoading();
      return 'noPolicy';
    }
    let ok: boolean;
    if (this.isFromLive || policy.realNameAuthType === 2) {
      d.closeLoading();
      let answer: { tid: string; captcha: string } | null = null;
      await d.showCaptcha((tid, captcha) => {
        if (captcha === '' || answer) {
          return;
        }
        answer = { tid, captcha };
        d.closeCaptcha();
      });
      const given = answer as { tid: string; captcha: string } | null;
      if (!given) {
        return 'captchaClosed';
      }
      d.showLoading(SUBMITTING_TEXT);
      ok = await d.postHard(name, idNumber, given.tid, given.captcha);
    } else {
      ok = await d.postSoft(name, idNumber);
    }
    if (!ok) {
      d.closeLoading();
      return 'refused';
    }
    d.toast(AUTH_SUCCESS_TEXT);
    await d.refreshUser();
    if (this.isShown()) {
      d.closeLoading();
    }
    return 'authenticated';
  }
}
