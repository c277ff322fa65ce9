import { ChangeNotifier } from '../../provider/change_notifier';

/** A whole-percent value that tells its listeners when it changes. */
export class ProgressNotifier extends ChangeNotifier {
  private _value: number;

  constructor(value = 0) {
    super();
    this._value = value;
  }

  get value(): number {
    return this._value;
  }

  set value(next: number) {
    if (next === this._value) {
      return;
    }
    this._value = next;
    this.notifyListeners();
  }
}
