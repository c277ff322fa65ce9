import { ChangeNotifier } from '../../provider/change_notifier';

/**
 * The selection of a row of tabs: how many there are and which one is
 * selected. A press moves the selection; listeners redraw the bar.
 */
export class TabSelection extends ChangeNotifier {
  private _index: number;

  constructor(
    readonly length: number,
    index = 0,
  ) {
    super();
    this._index = length > 0 ? Math.min(Math.max(index, 0), length - 1) : 0;
  }

  get index(): number {
    return this._index;
  }

  /** Selects a tab; a tab outside the row or the selected one changes nothing. */
  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this._index) {
      return;
    }
    this._index = index;
    this.notifyListeners();
  }
}
