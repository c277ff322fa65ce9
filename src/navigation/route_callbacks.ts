/**
 * Callbacks that a page hands to the page it opens. Route arguments must stay
 * plain data (the navigator's state is serialisable), so the argument carries
 * a key and the callback stays here while its owner lives.
 */
const held = new Map<string, (value?: unknown) => void>();
let seq = 0;

export const RouteCallbacks = {
  /** Keeps a callback; the key goes into the route's arguments. */
  hold(callback: (value?: unknown) => void): string {
    seq += 1;
    const key = `cb${seq}`;
    held.set(key, callback);
    return key;
  },

  /** Runs the callback a route argument names, with the value it hands back; nothing when its owner is gone. */
  run(key: unknown, value?: unknown): void {
    if (typeof key === 'string') {
      held.get(key)?.(value);
    }
  },

  /** A route argument that names a callback, as a function: a held key, or a function given directly; none otherwise. */
  of(arg: unknown): ((value?: unknown) => void) | null {
    if (typeof arg === 'function') {
      return arg as (value?: unknown) => void;
    }
    return typeof arg === 'string' ? (value?: unknown) => RouteCallbacks.run(arg, value) : null;
  },

  release(key: string): void {
    held.delete(key);
  },
};
