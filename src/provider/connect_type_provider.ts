import { ChangeNotifier } from './change_notifier';

/** The streaming mode the user chose: 1 "自动", 2 "画质优先", 3 "低延迟1", 4 "低延迟2". */
export class ConnectTypeProvider extends ChangeNotifier {
  connectType = 1;

  setConnectType(value: number): void {
    this.connectType = value;
    this.notifyListeners();
  }
}
