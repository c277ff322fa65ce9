import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { handleUrl } from './handle_url';
import { webLoading } from './web_loading';

/**
 * The navigation delegate both web views share: the link rule and the loading
 * dialog. Reports that come after the web view has gone (a frame firing its
 * unload as it is removed) are dropped, so they cannot open a loading dialog
 * over the page below.
 */
export function useWebFrameEvents(close: () => void): {
  onShouldStartLoad(url: string): boolean;
  onPageStarted(): void;
  onPageFinished(): void;
} {
  const alive = useRef(true);
  // A layout effect: its clean-up runs before the frame is taken out of the page.
  useLayoutEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const onShouldStartLoad = useCallback((url: string) => alive.current && handleUrl(close, url) === 'allow', [close]);
  return useMemo(
    () => ({
      onShouldStartLoad,
      onPageStarted: () => {
        if (alive.current) {
          webLoading().show();
        }
      },
      onPageFinished: () => {
        if (alive.current) {
          webLoading().close();
        }
      },
    }),
    [onShouldStartLoad],
  );
}
