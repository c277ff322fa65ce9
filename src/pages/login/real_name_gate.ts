import { IdAuthApi } from '../../api/id_auth_api';
import { Providers } from '../../provider/registry';
import { closeLoadingDialog, showLoadingDialog } from '../../utils/loading_dialog';
import { LogUtil } from '../../utils/log_util';
import { showToast } from '../../utils/toast';
import { userRefresh } from '../../utils/user_refresh';

/** The user's real-name level at which every policy is met. */
const FULLY_VERIFIED = 2;

/**
 * The real-name gate: true when the action may go on. It passes when the
 * policy asks for no check or the user's level meets it. The prompt that
 * lets a user verify or put it off comes with the real-name pages; until
 * then a user below the level is stopped with "未实名认证".
 */
export async function verifyRealName(options: { isMandatory?: boolean } = {}): Promise<boolean> {
  const isMandatory = options.isMandatory ?? false;
  showLoadingDialog({ content: '实名认证中' });
  try {
    const policy = await IdAuthApi.getRealNameAuth();
    if (!policy) {
      return false;
    }
    if (!isMandatory && policy.realNameAuth !== true) {
      return true;
    }
    await userRefresh.getUserInfoAndAssets();
    const level = Providers.userInfoProvider.authType ?? 0;
    const required = policy.realNameAuthType ?? 0;
    if (level >= required || level === FULLY_VERIFIED) {
      return true;
    }
    LogUtil.print(`real-name level ${level} below ${required}`);
    showToast('未实名认证');
    return false;
  } finally {
    closeLoadingDialog();
  }
}
