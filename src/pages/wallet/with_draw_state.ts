import { writeFailedText } from '../../api/error_text';
import { GiftApi } from '../../api/gift_api';
import { ChangeNotifier } from '../../provider/change_notifier';
import type { LiveInfoProvider } from '../../provider/live_info_provider';
import { showToast } from '../../utils/toast';
import { checkWithDraw, filterAccount, filterAmount, filterPayee } from './with_draw_rules';

/** The answer code that asks for the payee's name. */
export const NEEDS_PAYEE_NAME = 55;

/** The texts and the payee switch of one cash-out dialog, and its submission. */
export class WithDrawState extends ChangeNotifier {
  amount = '';
  account = '';
  payee = '';
  needRealName = false;
  /** A cash-out on its way; a second "确认提现" meanwhile does nothing. */
  submitting = false;
  private open = true;

  constructor(
    private readonly live: LiveInfoProvider,
    private readonly close: () => void,
  ) {
    super();
  }

  setAmount(text: string): void {
    this.amount = filterAmount(text);
    this.notifyListeners();
  }

  setAccount(text: string): void {
    this.account = filterAccount(text);
    this.notifyListeners();
  }

  setPayee(text: string): void {
    this.payee = filterPayee(text);
    this.notifyListeners();
  }

  dispose(): void {
    this.open = false;
  }

  async submit(): Promise<void> {
    if (this.submitting) {
      return;
    }
    const check = checkWithDraw(this);
    if (!check.ok) {
      showToast(check.toast, { placement: 'bottom' });
      return;
    }
    this.submitting = true;
    this.notify();
    try {
      const code = await GiftApi.doWithDraw(check.money, check.account, check.realname);
      this.needRealName = code === NEEDS_PAYEE_NAME;
      if (code === -1) {
        // No answer the service gave: the dialog keeps what was typed for another try.
        showToast(writeFailedText('提现'), { placement: 'bottom' });
      } else if (code === 0) {
        showToast('提现成功', { placement: 'bottom' });
        const info = await GiftApi.getLiveReceive();
        if (info) {
          this.live.setLiveReceiveInfo(info);
        }
        this.close();
      }
    } finally {
      this.submitting = false;
      this.notify();
    }
  }

  private notify(): void {
    if (this.open) {
      this.notifyListeners();
    }
  }
}
