import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

/**
 * Subscribes a component to a holder and re-renders it on every notification.
 * Returns the holder itself; read its fields during render.
 */
export function useNotifier<T extends ChangeNotifier>(holder: T): T {
  const subscribe = useCallback((cb: () => void) => holder.addListener(cb), [holder]);
  const version = useCallback(() => holder.version, [holder]);
  useSyncExternalStore(subscribe, version, version);
  return holder;
}

/** Subscribes and returns one derived value; re-renders only when it changes. */
export function useNotifierValue<T extends ChangeNotifier, V>(holder: T, select: (h: T) => V): V {
  const subscribe = useCallback((cb: () => void) => holder.addListener(cb), [holder]);
  const get = useCallback(() => select(holder), [holder, select]);
  return useSyncExternalStore(subscribe, get, get);
}
