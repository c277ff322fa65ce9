import { invokeHost } from '../../host';
import { HintDialog } from '../../widget/hint_dialog';
import { clearApplicationCache, loadApplicationCache } from '../../utils/app_cache';
import { loadingDialog } from '../../utils/loading_dialog';
import { LogUtil } from '../../utils/log_util';
import { Preferences } from '../../utils/sp_util';
import { showToast } from '../../utils/toast';
import type { CacheFlowDeps } from './cache_flow';

export const SETTING_RECOMMEND_ENABLE = 'SETTING_RECOMMEND_ENABLE';

/** The recommendation choice; a first open stores it switched on. */
export async function readRecommendEnable(): Promise<boolean> {
  if ((await Preferences.getString(SETTING_RECOMMEND_ENABLE)) === null) {
    await Preferences.setBool(SETTING_RECOMMEND_ENABLE, true).catch(e => LogUtil.print('recommend save failed', e));
  }
  return (await Preferences.getBool(SETTING_RECOMMEND_ENABLE)) ?? false;
}

/** The recommendation switch's write; not waited for, a failure is only logged. */
export function storeRecommendEnable(value: boolean): void {
  Preferences.setBool(SETTING_RECOMMEND_ENABLE, value).catch(e => LogUtil.print('recommend save failed', e));
}

/** Whether the host lets the app notify; null when it gave no usable answer. */
export async function askNotifyEnable(): Promise<boolean | null> {
  try {
    const answer = await invokeHost('notify_enable');
    return typeof answer === 'boolean' ? answer : null;
  } catch (e) {
    LogUtil.print('notify_enable failed', e);
    return null;
  }
}

/** Asks the host to switch the push notifications; the answer is not used. */
export function switchNotify(): void {
  invokeHost('switch_notify').catch(e => LogUtil.print('switch_notify failed', e));
}

/** The app's loading dialog, hint dialog, toasts and stored files. */
export const appCacheFlowDeps: CacheFlowDeps = {
  showLoading: text => loadingDialog.showLoadingDialog(text),
  closeLoading: () => loadingDialog.closeLoadingDialog(),
  measure: () => loadApplicationCache(),
  clear: () => clearApplicationCache(),
  confirm: message => HintDialog.show(message).then(r => r === true),
  toast: text => showToast(text),
  log: (line, e) => LogUtil.print(line, e),
};
