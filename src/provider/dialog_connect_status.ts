import { ChangeNotifier } from './change_notifier';

/** True while the connect reminder dialog is open. */
export class DialogConnectStatus extends ChangeNotifier {
  private _isShow = false;

  get isShow(): boolean {
    return this._isShow;
  }

  set isShow(value: boolean) {
    this._isShow = value;
    this.notifyListeners();
  }
}
