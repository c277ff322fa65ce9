import { ChangeNotifier } from './change_notifier';

/** True while the change dialog of the status mask or of the floating window is open. */
export class DialogMaskStatus extends ChangeNotifier {
  private _showing = false;

  get showing(): boolean {
    return this._showing;
  }

  set showing(value: boolean) {
    this._showing = value;
    this.notifyListeners();
  }
}
