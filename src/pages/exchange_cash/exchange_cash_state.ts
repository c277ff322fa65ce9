/*
 * Holds the form of the cash exchange and runs its requests. A tap is turned into a plan by
 * planSubmit, the plan into at most one request, and the answer back into a form by afterLookup or
 * afterSubmit; listeners are told after each change.
 */
import { ActivityApi } from '../../api/activity_api';
import { ChangeNotifier } from '../../provider/change_notifier';
import { loadingDialog } from '../../utils/loading_dialog';
import { showToast } from '../../utils/toast';
import { INITIAL_FORM, afterLookup, afterSubmit, planSubmit } from './exchange_cash_rules';
import type { ExchangeCashForm } from './exchange_cash_rules';

/** The cash-exchange page's form and its submission; the page only draws it. */
export class ExchangeCashState extends ChangeNotifier {
  /**
   * Replaced on each change and not edited in place, since INITIAL_FORM is one object shared by
   * all instances.
   */
  form: ExchangeCashForm = INITIAL_FORM;
  private shown = true;
  private busy = false;

  setInput(text: string): void {
    this.form = { ...this.form, input: text };
    this.notifyListeners();
  }

  setName(text: string): void {
    this.form = { ...this.form, name: text };
    this.notifyListeners();
  }

  dispose(): void {
    // A running request is not cancelled; apply just drops its form.
    this.shown = false;
  }

  /** The loading dialog is modal while a request runs, so a second tap cannot send again. */
  async submit(): Promise<void> {
    if (this.busy) {
      return;
    }
    const plan = planSubmit(this.form);
    if (plan.kind === 'toast') {
      showToast(plan.text);
      return;
    }
    this.busy = true;
    loadingDialog.showLoadingDialog();
    try {
      if (plan.kind === 'lookup') {
        const money = await ActivityApi.getExchangeCashInfo(plan.code);
        this.apply(afterLookup(this.form, money));
      } else {
        const answer = await ActivityApi.submitAccount(plan.code, plan.account, plan.name);
        const outcome = afterSubmit(this.form, answer);
        if (outcome.toast !== null) {
          showToast(outcome.toast);
        }
        this.apply(outcome.form);
      }
    } finally {
      // Runs after a failure too, so another try is possible; the error still goes on to the
      // caller.
      this.busy = false;
      loadingDialog.closeLoadingDialog();
    }
  }

  private apply(form: ExchangeCashForm): void {
    if (this.shown) {
      this.form = form;
      this.notifyListeners();
    }
  }
}
