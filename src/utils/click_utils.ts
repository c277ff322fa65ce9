/** Taps closer together than this are one tap (a double tap would open a page twice). */
const FAST_CLICK_WINDOW_MS = 500;

/** Bumped by a test's reset: a tap remembered before it no longer closes any window. */
let generation = 0;

/**
 * One double-tap window. The app's buttons share one; a control that must
 * not lose its first tap to the tap that brought it up (a dialog's button
 * right after the tile that opened the dialog) keeps its own.
 */
export class ClickGuard {
  private lastAcceptedAt: number | null = null;
  private acceptedIn = generation;

  /**
   * True when the last accepted tap was at most 500 ms ago; the caller then
   * ignores this tap. Otherwise this tap is accepted and remembered.
   */
  isFastClick(): boolean {
    const now = Date.now();
    if (this.lastAcceptedAt !== null && this.acceptedIn === generation) {
      const elapsed = now - this.lastAcceptedAt;
      // A wall clock set back must not lock every guarded button until it catches up.
      if (elapsed >= 0 && elapsed <= FAST_CLICK_WINDOW_MS) {
        return true;
      }
    }
    this.lastAcceptedAt = now;
    this.acceptedIn = generation;
    return false;
  }
}

const shared = new ClickGuard();

export const ClickUtils = {
  /** The shared window of the app's buttons; see `ClickGuard.isFastClick`. */
  isFastClick(): boolean {
    return shared.isFastClick();
  },

  /** Forgets the last tap of every guard, the shared one and each control's own. */
  resetForTests(): void {
    generation += 1;
  },
};
