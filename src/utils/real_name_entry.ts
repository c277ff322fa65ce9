/*
 * Forwards real-name checks and prompts to a gate reached by dynamic import, so a call can also
 * reject when that import fails.
 */
import type { VerifyConfigInfo } from '../model/user/verify_config_info';

/**
 * A type-only import: it names the gate's type and is erased, so it loads nothing at run time.
 */
type RealNameGate = (typeof import('./real_name_gate'))['realNameGate'];

/** The real-name gate and its two dialogs load with the first check or prompt. */
function gate(): Promise<RealNameGate> {
  return import('./real_name_gate').then(m => m.realNameGate);
}

export const realNameEntry = {
  verifyRealName: (options?: { isMandatory?: boolean }): Promise<boolean> => gate().then(g => g.verifyRealName(options)),
  showVerifyRealNameDialog: (policy: VerifyConfigInfo, isMandatory: boolean): Promise<boolean | undefined> =>
    gate().then(g => g.showVerifyRealNameDialog(policy, isMandatory)),
  showLiveVerifyRealNameDialog: (message: string): Promise<boolean | undefined> =>
    gate().then(g => g.showLiveVerifyRealNameDialog(message)),
};
