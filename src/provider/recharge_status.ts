import { ChangeNotifier } from './change_notifier';

/** Whether texts and entries about recharging may be shown (one market channel forbids them). */
export class RechargeStatus extends ChangeNotifier {
  private _showRecharge = true;

  get showRecharge(): boolean {
    return this._showRecharge;
  }

  set showRecharge(value: boolean) {
    this._showRecharge = value;
    this.notifyListeners();
  }
}
