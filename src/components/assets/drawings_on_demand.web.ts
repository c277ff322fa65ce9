import { useSyncExternalStore } from 'react';
import type * as Shared from './shared_drawings';

type SharedDrawings = typeof Shared;

let shared: SharedDrawings | null = null;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

/**
 * Loads the drawings once; a failed load is asked again by the next
 * picture that is drawn. The first picture on screen (a tab bar icon) starts it,
 * so by the time a page shows its pictures they are mostly here.
 */
function load(): void {
  loading ??= import('./shared_drawings').then(
    m => {
      shared = m;
      listeners.forEach(l => l());
    },
    () => {
      loading = null;
    },
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  load();
  return () => {
    listeners.delete(listener);
  };
}

const current = (): SharedDrawings | null => shared;

/**
 * The drawings beyond the tab bar's, or null while they load: in the browser
 * they are left out of the start, whose time goes with the code it evaluates.
 */
export function useSharedDrawings(): SharedDrawings | null {
  return useSyncExternalStore(subscribe, current, current);
}
