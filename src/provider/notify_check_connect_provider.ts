import { ChangeNotifier } from './change_notifier';

/** Asks the main tab page to re-check the connection. */
export class NotifyCheckConnectProvider extends ChangeNotifier {
  /** Written directly: the main tab page turns it off while it re-checks. */
  enabled = true;

  checkConnet(): void {
    if (this.enabled) {
      this.notifyListeners();
    }
  }
}
