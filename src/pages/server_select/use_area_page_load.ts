import { useEffect } from 'react';
import { useRefreshHeader } from '../../components/pull_refresh/use_refresh_header';
import type { RefreshHeader } from '../../components/pull_refresh/use_refresh_header';
import { AREA_HEADER_TEXTS } from './area_choice_model';

interface AreaPageLoad {
  open(): Promise<void>;
  refreshData(): Promise<boolean>;
  dispose(): void;
}

/**
 * Opens an area page's model after the first frame and disposes it with the
 * page; `pull` is the page's pull-to-refresh, whose header shows how far it
 * is pulled, the load, and its outcome for a second.
 */
export function useAreaPageLoad(model: AreaPageLoad): RefreshHeader {
  useEffect(() => {
    // After the first frame, as the page's content depends on its first load.
    const t = setTimeout(() => {
      model.open().catch(() => undefined);
    }, 0);
    return () => {
      clearTimeout(t);
      model.dispose();
    };
  }, [model]);
  return useRefreshHeader(() => model.refreshData(), { texts: AREA_HEADER_TEXTS });
}
