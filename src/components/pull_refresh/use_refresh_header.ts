import { useEffect, useRef, useState } from 'react';
import { pullHeaderText, REFRESH_SHOWN_MS } from '../refresh_texts';
import type { PullHeaderTexts, RefreshIndicator } from '../refresh_texts';
import { usePullRefresh } from './use_pull_refresh';
import type { PullRefreshBinding, PullRefreshOptions } from './use_pull_refresh';

export interface RefreshHeader {
  /** The header line; null at rest. */
  headerText: string | null;
  pull: PullRefreshBinding;
}

/**
 * The pull-to-refresh of a list whose state keeps no refresh indicator: a
 * pull runs `run`, whose answer tells whether the reload got its answer (null:
 * the list was busy and ran none); the header follows the pull, then the run,
 * then shows its outcome for a second. A pull while a run is under way starts
 * nothing.
 */
export function useRefreshHeader(
  run: () => Promise<boolean | null>,
  options: Omit<PullRefreshOptions, 'refreshing' | 'onRefresh'> & { texts?: PullHeaderTexts } = {},
): RefreshHeader {
  const [refresh, setRefresh] = useState<RefreshIndicator>('idle');
  const shown = useRef(true);
  const resultTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      if (resultTimer.current !== null) {
        clearTimeout(resultTimer.current);
      }
    };
  }, []);
  const start = (): void => {
    if (refresh === 'refreshing') {
      return;
    }
    if (resultTimer.current !== null) {
      clearTimeout(resultTimer.current);
    }
    setRefresh('refreshing');
    const end = (ok: boolean | null): void => {
      if (!shown.current) {
        return;
      }
      if (ok === null) {
        setRefresh('idle');
        return;
      }
      setRefresh(ok ? 'done' : 'failed');
      resultTimer.current = setTimeout(() => setRefresh('idle'), REFRESH_SHOWN_MS);
    };
    run().then(end, () => end(false));
  };
  const { texts, ...pullOptions } = options;
  const pull = usePullRefresh({ ...pullOptions, refreshing: refresh === 'refreshing', onRefresh: start });
  return { headerText: pullHeaderText(refresh, pull.phase, texts), pull };
}
