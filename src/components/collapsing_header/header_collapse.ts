import { ChangeNotifier } from '../../provider/change_notifier';

/**
 * How far a collapsing header has gone up: it follows the scroll offset of
 * the list shown under it, from fully open (0) to the point where only its
 * pinned toolbar is left (`range`). Each tab keeps its own offset, so
 * switching tabs shows the header as that tab's list left it.
 */
export class HeaderCollapse extends ChangeNotifier {
  private readonly offsets = new Map<number, number>();
  private shown = 0;

  constructor(readonly range: number) {
    super();
  }

  /** 0 (open) to `range` (collapsed). */
  get collapsed(): number {
    return Math.min(this.range, Math.max(0, this.offsets.get(this.shown) ?? 0));
  }

  /** 0 (open) to 1 (collapsed). */
  get fraction(): number {
    return this.range > 0 ? this.collapsed / this.range : 0;
  }

  report(tab: number, y: number): void {
    const before = this.collapsed;
    this.offsets.set(tab, y);
    if (tab === this.shown && this.collapsed !== before) {
      this.notifyListeners();
    }
  }

  show(tab: number): void {
    if (tab !== this.shown) {
      const before = this.collapsed;
      this.shown = tab;
      if (this.collapsed !== before) {
        this.notifyListeners();
      }
    }
  }
}
