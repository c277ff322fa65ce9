import { VerifyConfigInfo } from '../model/user/verify_config_info';
import { ChangeNotifier } from './change_notifier';

/** The update-dialog flag of this run and the real-name policy the mine tab reads. */
export class Sp extends ChangeNotifier {
  private _updateDialogShowing = false;
  configAuthInfo: VerifyConfigInfo = VerifyConfigInfo.defaultPolicy();

  constructor() {
    super();
    this.setConfigAuthInfo();
  }

  /** True once an update dialog has opened in this run; nothing sets it back. */
  get updateDialogShowing(): boolean {
    return this._updateDialogShowing;
  }

  set updateDialogShowing(value: boolean) {
    this._updateDialogShowing = value;
    this.notifyListeners();
  }

  /** The fixed default policy; the real-name gate fetches the service's own for every check. */
  setConfigAuthInfo(): void {
    this.configAuthInfo = VerifyConfigInfo.defaultPolicy();
  }
}
