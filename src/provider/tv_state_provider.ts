import { ChangeNotifier } from './change_notifier';

/** The screen side's last reported state: 0 nothing yet, 1 taken over, 2 handed back. */
export class TvStateProvider extends ChangeNotifier {
  private _state = 0;

  get state(): number {
    return this._state;
  }

  /** Notifies also when the value does not change. */
  set state(value: number) {
    this._state = value;
    this.notifyListeners();
  }
}
