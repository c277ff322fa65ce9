import { StackActions } from '@react-navigation/native';
import { isFirstPage, leaveLastPage, navigationRef, pushNamed, pushScreen, routeHistory, routeIdOf } from './navigator';

interface Pending {
  settle(result: unknown): void;
  seen: boolean;
}

const pending = new Map<string, Pending>();
let unsubscribe: (() => void) | null = null;
let watched: unknown = null;

function liveKeys(): Set<string> {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return new Set((state?.routes ?? []).map(r => routeIdOf(r)));
}

// A page can leave without a result (back key, a pop by name, a reset); its caller still hears of it.
// A navigator mounted anew (the app shell remounted) is watched afresh.
function watch(): void {
  const container = navigationRef.current;
  if (!container || (unsubscribe && watched === container)) {
    return;
  }
  unsubscribe?.();
  watched = container;
  unsubscribe = navigationRef.addListener('state', () => {
    const live = liveKeys();
    for (const [key, p] of [...pending]) {
      if (live.has(key)) {
        p.seen = true;
      } else if (p.seen) {
        settle(key, undefined);
      }
    }
  });
}

function settle(key: string, result: unknown): void {
  const p = pending.get(key);
  if (!p) {
    return;
  }
  pending.delete(key);
  p.settle(result);
  if (pending.size === 0 && unsubscribe) {
    unsubscribe();
    unsubscribe = null;
    watched = null;
  }
}

/**
 * Pushes a page and completes with the result it is closed with
 * (`popRoute(key, result)`), or undefined when it goes any other way.
 */
export function pushForResult<T>(name: string, params?: object): Promise<T | undefined> {
  return awaitResult<T>(() => pushNamed(name, params));
}

/** As `pushForResult`, for a page pushed by its screen rather than by a route name. */
export function pushScreenForResult<T>(screen: string, recordedName: string, params?: object): Promise<T | undefined> {
  return awaitResult<T>(() => pushScreen(screen, recordedName, params));
}

function awaitResult<T>(push: () => string | null): Promise<T | undefined> {
  return new Promise<T | undefined>(resolve => {
    const key = push();
    if (!key) {
      resolve(undefined);
      return;
    }
    pending.set(key, { settle: r => resolve(r as T | undefined), seen: false });
    watch();
  });
}

/** Our key of the route a screen was pushed with (screens get it in their route). */
export function routeKeyOf(route: { key?: string; name: string; params?: object }): string {
  return routeIdOf(route);
}

/**
 * Closes the route of `key` with everything above it and gives its caller
 * `result` (the first result given wins). False when the route is not on the
 * navigator any more.
 */
export function popRoute(key: string, result?: unknown): boolean {
  settle(key, result);
  if (!navigationRef.isReady()) {
    return false;
  }
  const routes = navigationRef.getRootState()?.routes ?? [];
  const at = routes.findIndex(r => routeIdOf(r) === key);
  if (at < 1) {
    return false;
  }
  if (isFirstPage(at)) {
    // Nothing but an empty page lies below: the page stays and the dialogs above it close.
    if (routes.length > 2) {
      popRoute(routeIdOf(routes[2]));
    }
    leaveLastPage();
    return false;
  }
  const closing = new Set(routes.slice(at).map(r => routeIdOf(r)));
  const history = routeHistory();
  for (const entry of [...history.routes].reverse()) {
    if (closing.has(entry.key)) {
      entry.active = false;
      history.remove(entry);
    }
  }
  navigationRef.dispatch(StackActions.pop(routes.length - at));
  return true;
}
