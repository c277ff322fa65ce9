export const FutureTools = {
  /**
   * Runs `callback` once, no earlier than `minimum` ms after `start` (the
   * caller's Date.now() when it began loading), so a fast answer does not
   * make a list flicker. Returns a cancel for a page that goes away first.
   */
  delayFuture(start: number, minimum: number, callback: () => void): () => void {
    // A clock set back since `start` must not stretch the wait beyond the minimum.
    const elapsed = Math.max(Date.now() - start, 0);
    const delay = Math.max(minimum - elapsed, 0);
    if (delay === 0) {
      callback();
      return () => undefined;
    }
    const handle = setTimeout(callback, delay);
    return () => clearTimeout(handle);
  },
};
