import { LogUtil } from '../utils/log_util';
import { invokeHost } from './index';

export const STRATEGY_STORAGE_PERMISSION = 'native_permission_storage_strategy';

/**
 * Asks the host for the post editor's picture permission. Only the answer
 * true grants it; a failed call counts as refused.
 */
export async function askStrategyStoragePermission(): Promise<boolean> {
  try {
    return (await invokeHost(STRATEGY_STORAGE_PERMISSION)) === true;
  } catch (e) {
    LogUtil.print(`${STRATEGY_STORAGE_PERMISSION} failed`, e);
    return false;
  }
}
