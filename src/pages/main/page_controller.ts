import { ChangeNotifier } from '../../provider/change_notifier';

/** One requested move of the page view. */
export interface PageMove {
  readonly page: number;
  /** 0 for a jump without animation. */
  readonly durationMs: number;
  /** Tells two requests for the same page apart. */
  readonly seq: number;
}

/**
 * Drives a page view from outside: the view listens and carries out the last
 * requested move. Its `page` is where the view is going or stands.
 */
export class PageController extends ChangeNotifier {
  private _move: PageMove | null = null;
  private seq = 0;
  private disposed = false;

  constructor(private _page: number = 0) {
    super();
  }

  get page(): number {
    return this._page;
  }

  get move(): PageMove | null {
    return this._move;
  }

  jumpToPage(page: number): void {
    this.request(page, 0);
  }

  animateToPage(page: number, durationMs: number): void {
    this.request(page, durationMs);
  }

  dispose(): void {
    this.disposed = true;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private request(page: number, durationMs: number): void {
    if (this.disposed) {
      return;
    }
    this.seq += 1;
    this._page = page;
    this._move = { page, durationMs, seq: this.seq };
    this.notifyListeners();
  }
}
