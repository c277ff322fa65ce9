import type { DefaultArea } from '../model/default_area';
import { ChangeNotifier } from './change_notifier';

/** The service's default areas, loaded once by the root page. */
export class DefaultCheckedArea extends ChangeNotifier {
  defaultAreas: DefaultArea[] = [];

  setDefaultAreas(value: DefaultArea[]): void {
    this.defaultAreas = value;
    this.notifyListeners();
  }
}
