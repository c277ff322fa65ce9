import type { Area } from '../model/area';
import { ChangeNotifier } from './change_notifier';

/** The server area chosen as a filter in game search. */
export class CheckedSearchAreaProvider extends ChangeNotifier {
  checkedArea: Area | null = null;

  setCheckedArea(value: Area | null): void {
    this.checkedArea = value;
    this.notifyListeners();
  }
}
