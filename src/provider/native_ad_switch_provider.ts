import { ChangeNotifier } from './change_notifier';

/** Whether native ads may be shown in the game lists. */
export class NativeAdSwitchProvider extends ChangeNotifier {
  private _isOpen = false;

  get isOpen(): boolean {
    return this._isOpen;
  }

  set isOpen(value: boolean) {
    this._isOpen = value;
    this.notifyListeners();
  }
}
