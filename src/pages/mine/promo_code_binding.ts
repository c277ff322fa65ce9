import { ShareApi } from '../../api/share_api';
import { loadingDialog } from '../../utils/loading_dialog';
import { LogUtil } from '../../utils/log_util';
import { showToast } from '../../utils/toast';
import { Utils } from '../../utils/utils';

export const BINDING_TEXT = '正在绑定推荐码...';
/** The reward card follows the closing input by this much, so the two dialogs do not cross. */
export const REWARD_DELAY_MS = 100;

export interface PromoCodeBindingDeps {
  /** Whether the service accepted the code, and the shared coins then held (null when the assets could not be read). */
  bindCode(code: string): Promise<{ bound: boolean; shareCoin: number | null }>;
  showLoading(text: string): void;
  closeLoading(): void;
  toast(text: string): void;
  showReward(amount: number): void;
  reload(): Promise<unknown>;
}

export const promoCodeBindingDeps = (showReward: (amount: number) => void): PromoCodeBindingDeps => ({
  bindCode: code => ShareApi.bindChannel(code),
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
 * another try. A code the service accepted is bound even when the assets
 * cannot be read afterwards: the code is final, so the input closes and the
 * user is reloaded; only the reward card, which shows the assets' figure,
 * is left out.
 */
export class PromoCodeBinding {
  private busy = false;
  private bound = false;
  private disposed = false;
  private rewardTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: PromoCodeBindingDeps) {}

  async bind(code: string, closeInput: (bound: boolean) => void): Promise<void> {
    if (this.busy || this.bound) {
      return;
    }
    this.busy = true;
    try {
      this.deps.showLoading(BINDING_TEXT);
      const { bound, shareCoin } = await this.deps.bindCode(code);
      this.deps.closeLoading();
      if (!bound) {
        return;
      }
      this.bound = true;
      this.deps.toast('绑定成功');
      closeInput(true);
      if (this.disposed) {
        return;
      }
      this.rewardTimer = setTimeout(() => {
        this.rewardTimer = null;
        if (shareCoin !== null) {
          this.deps.showReward(shareCoin);
        }
        this.deps.reload().catch(e => LogUtil.print('reload after binding', e));
      }, REWARD_DELAY_MS);
    } finally {
      this.busy = false;
    }
  }

  /** The page that opened the input has closed: no reward card and no reload follow. */
  dispose(): void {
    this.disposed = true;
    if (this.rewardTimer !== null) {
      clearTimeout(this.rewardTimer);
      this.rewardTimer = null;
    }
  }
}
