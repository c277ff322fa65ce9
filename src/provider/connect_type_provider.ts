import { ChangeNotifier } from './change_notifier';

/** The streaming mode the user chose; `Config.titles` names it. */
export class ConnectTypeProvider extends ChangeNotifier {
  connectType = 1;

  setConnectType(value: number): void {
    this.connectType = value;
    this.notifyListeners();
  }
}
