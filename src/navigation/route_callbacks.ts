/**
 * Callbacks that a page hands to the page it opens. Route arguments must stay
 * plain data (the navigator's state is serialisable), so the argument carries
 * a key and the callback stays here while its owner lives.
 */
const held = new Map<string, () => void>();
let seq = 0;

export const RouteCallbacks = {
  /** Keeps a callback; the key goes into the route's arguments. */
  hold(callback: () => void): string {
    seq += 1;
    const key = `cb${seq}`;
    held.set(key, callback);
    return key;
  },

  /** Runs the callback a route argument names; nothing when its owner is gone. */
  run(key: unknown): void {
    if (typeof key === 'string') {
      held.get(key)?.();
    }
  },

  release(key: string): void {
    held.delete(key);
  },
};
