import { ShareApi } from '../../api/share_api';
import { loadingDialog } from '../../utils/loading_dialog';
import { LogUtil } from '../../utils/log_util';
import { showToast } from '../../utils/toast';
import { Utils } from '../../utils/utils';

export const BINDING_TEXT = '正在绑定推荐码...';
/** The reward card follows the closing input by this much, so the two dialogs do not cross. */
export const REWARD_DELAY_MS = 100;

export interface PromoCodeBindingDeps {
  bindCode(code: string): Promise<number>;
  showLoading(text: string): void;
  closeLoading(): void;
  toast(text: string): void;
  showReward(amount: number): void;
  reload(): Promise<unknown>;
}

export const promoCodeBindingDeps = (showReward: (amount: number) => void): PromoCodeBindingDeps => ({
  bindCode: code => ShareApi.bindCode(code),
  showLoading: text => loadingDialog.showLoadingDialog(text),
  closeLoading: () => loadingDialog.closeLoadingDialog(),
  toast: text => showToast(text),
  showReward,
  reload: () => Utils.getUserInfoAndAssets(),
});

/**
 * Binds the code typed into one referral input. One binding runs at a time
 * and a bound code ends it: a second "确定" while one is under way, or after
 * it succeeded, binds nothing more. A refused code leaves the input open for
 * another try.
 */
export class PromoCodeBinding {
  private busy = false;
  private bound = false;

  constructor(private readonly deps: PromoCodeBindingDeps) {}

  async bind(code: string, closeInput: (bound: boolean) => void): Promise<void> {
    if (this.busy || this.bound) {
      return;
    }
    this.busy = true;
    try {
      this.deps.showLoading(BINDING_TEXT);
      const amount = await this.deps.bindCode(code);
      this.deps.closeLoading();
      if (amount < 0) {
        return;
      }
      this.bound = true;
      this.deps.toast('绑定成功');
      closeInput(true);
      setTimeout(() => {
        this.deps.showReward(amount);
        this.deps.reload().catch(e => LogUtil.print('reload after binding', e));
      }, REWARD_DELAY_MS);
    } finally {
      this.busy = false;
    }
  }
}
