import { navigationRef, pushNamed, routeHistory, routeIdOf } from './navigator';

interface Waiter {
  done(): void;
  seen: boolean;
}

const waiters = new Map<string, Waiter>();
let unsubscribe: (() => void) | null = null;

function liveKeys(): Set<string> {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return new Set((state?.routes ?? []).map(r => routeIdOf(r)));
}

function check(): void {
  const live = liveKeys();
  for (const [key, w] of [...waiters]) {
    if (live.has(key)) {
      w.seen = true;
      continue;
    }
    // Gone from the navigator after it was shown, or dropped from the record
    // before the navigator ever showed it: either way the page is closed.
    const recorded = routeHistory().routes.some(r => r.key === key);
    if (w.seen || !recorded) {
      waiters.delete(key);
      w.done();
    }
  }
  if (waiters.size === 0 && unsubscribe) {
    unsubscribe();
    unsubscribe = null;
  }
}

/** Completes once the route pushed under `key` has left the navigator, however it left. */
export function whenRouteClosed(key: string): Promise<void> {
  return new Promise<void>(resolve => {
    waiters.set(key, { done: resolve, seen: liveKeys().has(key) });
    if (!unsubscribe) {
      unsubscribe = navigationRef.addListener('state', check);
    }
  });
}

/**
 * Pushes a page by route name (through the route table and its login gate)
 * and completes when that page is closed again; at once when nothing opened.
 */
export async function pushUntilClosed(name: string, params?: object): Promise<void> {
  const key = pushNamed(name, params);
  if (key) {
    await whenRouteClosed(key);
  }
}
