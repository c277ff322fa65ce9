/**
 * Keeps a list at its end for a while after a scroll there: the item above
 * the rows is still laying out its pictures, and each moves the end. Only the
 * rows held at the scroll are followed: a page of more rows, coming or come,
 * ends the following, so rows loaded below do not carry away what the scroll
 * brought into view.
 */
export class EndFollower {
  private until = 0;
  private rows = 0;

  constructor(
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** A scroll to the end, with the rows held and whether more are being loaded. */
  start(rows: number, moreComing: boolean): void {
    this.until = moreComing ? 0 : this.now() + this.windowMs;
    this.rows = rows;
  }

  stop(): void {
    this.until = 0;
  }

  /** The content's size changed: whether the list goes to its new end. */
  follows(rows: number, moreComing: boolean): boolean {
    if (this.now() >= this.until) {
      return false;
    }
    if (moreComing || rows !== this.rows) {
      this.until = 0;
      return false;
    }
    return true;
  }
}
