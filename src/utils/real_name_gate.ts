import { IdAuthApi } from '../api/id_auth_api';
import { showLiveRealAuthDialog } from '../components/live_real_auth_dialog';
import { showRealAuthDialog } from '../components/real_auth_dialog';
import type { VerifyConfigInfo } from '../model/user/verify_config_info';
import { Providers } from '../provider/registry';
import { dayMark } from './day_mark';
import { loadingDialog } from './loading_dialog';
import { LogUtil } from './log_util';
import { levelSuffices, putOffCounts } from './real_name_rules';
import { showToast } from './toast';
import { userRefresh } from './user_refresh';

export const GATE_LOADING_TEXT = '实名认证中';
export const NOT_AUTHENTICATED_TEXT = '未实名认证';

/** What the gate reads and shows; the app binds its own, tests may bind theirs. */
export interface RealNameGateDeps {
  fetchPolicy(): Promise<VerifyConfigInfo | null>;
  /** Reloads the user into its holder; a failure leaves the holder as it was. */
  refreshUser(): Promise<unknown>;
  /** The current user's "auth_type", 0 when absent. */
  level(): number;
  /** The current user put the prompt off today. */
  isPutOffToday(): Promise<boolean>;
  showPrompt(policy: VerifyConfigInfo, isMandatory: boolean): Promise<boolean | undefined>;
  showLoading(text: string): void;
  closeLoading(): void;
  toast(text: string): void;
}

export const appGateDeps: RealNameGateDeps = {
  fetchPolicy: () => IdAuthApi.getRealNameAuth(),
  refreshUser: () => userRefresh.getUserInfoAndAssets(),
  level: () => Providers.userInfoProvider.authType ?? 0,
  isPutOffToday: () => dayMark.isSameDay(),
  showPrompt: (policy, isMandatory) => showRealAuthDialog(policy, isMandatory),
  showLoading: text => loadingDialog.showLoadingDialog(text),
  closeLoading: () => loadingDialog.closeLoadingDialog(),
  toast: showToast,
};

/**
 * The real-name gate: true when the action may go on. The policy is fetched
 * for every check. A mandatory check compares levels even while the service
 * has its checks off and never honours a put-off day.
 */
export async function runRealNameGate(isMandatory: boolean, d: RealNameGateDeps): Promise<boolean> {
  d.showLoading(GATE_LOADING_TEXT);
  let prompted = false;
  try {
    const policy = await d.fetchPolicy();
    if (!policy) {
      return false;
    }
    if (!isMandatory && policy.realNameAuth !== true) {
      return true;
    }
    await d.refreshUser();
    if (levelSuffices(policy, d.level())) {
      return true;
    }
    if (putOffCounts(policy, isMandatory, await d.isPutOffToday())) {
      return true;
    }
    d.closeLoading();
    prompted = true;
    const result = (await d.showPrompt(policy, isMandatory)) === true;
    if (!result) {
      d.toast(NOT_AUTHENTICATED_TEXT);
    }
    return result;
  } finally {
    if (!prompted) {
      d.closeLoading();
    }
  }
}

export const realNameGate = {
  /** The gate over the app's service, user holder, prompt and loading dialog; an unexpected failure stops the action. */
  async verifyRealName(options: { isMandatory?: boolean } = {}): Promise<boolean> {
    try {
      return await runRealNameGate(options.isMandatory ?? false, appGateDeps);
    } catch (e) {
      LogUtil.print('real-name gate failed', e);
      return false;
    }
  },

  /** The gate's prompt on its own; true, false, or undefined when the back key closed it. */
  showVerifyRealNameDialog(policy: VerifyConfigInfo, isMandatory: boolean): Promise<boolean | undefined> {
    return showRealAuthDialog(policy, isMandatory);
  },

  /** The live-room prompt with the service's message; its caller need not wait for it. */
  showLiveVerifyRealNameDialog(message: string): Promise<boolean | undefined> {
    return showLiveRealAuthDialog(message);
  },
};
