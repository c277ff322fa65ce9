import { ChangeNotifier } from '../provider/change_notifier';

/** A requested move of the sub-tab view. */
export interface TabMove {
  readonly index: number;
  readonly animated: boolean;
  readonly seq: number;
}

/**
 * The sub-tabs' controller: the selected index, which the header and the
 * view follow. A tap or a jump asks the view to move; a swipe that brought
 * the view to another tab only moves the index.
 */
export class TabController extends ChangeNotifier {
  private _move: TabMove | null = null;
  private seq = 0;

  constructor(private _index: number = 0) {
    super();
  }

  get index(): number {
    return this._index;
  }

  get move(): TabMove | null {
    return this._move;
  }

  animateTo(index: number): void {
    this.request(index, true);
  }

  jumpTo(index: number): void {
    this.request(index, false);
  }

  /** The view was swiped to this tab. */
  settle(index: number): void {
    if (index !== this._index) {
      this._index = index;
      this.notifyListeners();
    }
  }

  private request(index: number, animated: boolean): void {
    this.seq += 1;
    this._index = index;
    this._move = { index, animated, seq: this.seq };
    this.notifyListeners();
  }
}
