import { useEffect, useRef, useState } from 'react';
import { REFRESH_TEXTS } from './area_choice_model';

interface AreaPageLoad {
  open(): Promise<void>;
  refreshData(): Promise<boolean>;
  dispose(): void;
}

/**
 * Opens an area page's model after the first frame and disposes it with the
 * page; `pull` runs a pull-to-refresh and the header shows its outcome for a second.
 */
export function useAreaPageLoad(model: AreaPageLoad): { headerText: string | null; pull: () => void } {
  const [headerText, setHeaderText] = useState<string | null>(null);
  const headerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    // After the first frame, as the page's content depends on its first load.
    const t = setTimeout(() => {
      model.open().catch(() => undefined);
    }, 0);
    return () => {
      clearTimeout(t);
      if (headerTimer.current) {
        clearTimeout(headerTimer.current);
      }
      model.dispose();
    };
  }, [model]);

  const pull = (): void => {
    if (headerTimer.current) {
      clearTimeout(headerTimer.current);
    }
    setHeaderText(REFRESH_TEXTS.running);
    model
      .refreshData()
      .then(ok => {
        setHeaderText(ok ? REFRESH_TEXTS.success : REFRESH_TEXTS.failed);
        headerTimer.current = setTimeout(() => setHeaderText(null), 1000);
      })
      .catch(() => undefined);
  };
  return { headerText, pull };
}
