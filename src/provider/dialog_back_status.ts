import { ChangeNotifier } from './change_notifier';

/** True while the host's back key must be ignored (a forced update is showing). */
export class DialogBackStatus extends ChangeNotifier {
  private _banBack = false;

  get banBack(): boolean {
    return this._banBack;
  }

  set banBack(value: boolean) {
    this._banBack = value;
    this.notifyListeners();
  }
}
