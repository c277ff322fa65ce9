/** Taps closer together than this are one tap (a double tap would open a page twice). */
const FAST_CLICK_WINDOW_MS = 500;

let lastAcceptedAt: number | null = null;

export const ClickUtils = {
  /**
   * True when the last accepted tap was at most 500 ms ago; the caller then
   * ignores this tap. Otherwise this tap is accepted and remembered.
   */
  isFastClick(): boolean {
    const now = Date.now();
    if (lastAcceptedAt !== null) {
      const elapsed = now - lastAcceptedAt;
      // A wall clock set back must not lock every guarded button until it catches up.
      if (elapsed >= 0 && elapsed <= FAST_CLICK_WINDOW_MS) {
        return true;
      }
    }
    lastAcceptedAt = now;
    return false;
  },

  resetForTests(): void {
    lastAcceptedAt = null;
  },
};
