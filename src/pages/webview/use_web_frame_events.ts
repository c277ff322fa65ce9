import { useCallback, useMemo } from 'react';
import { handleUrl } from './handle_url';
import { webLoading } from './web_loading';

/** The navigation delegate both web views share: the link rule and the loading dialog. */
export function useWebFrameEvents(close: () => void): {
  onShouldStartLoad(url: string): boolean;
  onPageStarted(): void;
  onPageFinished(): void;
} {
  const onShouldStartLoad = useCallback((url: string) => handleUrl(close, url) === 'allow', [close]);
  return useMemo(
    () => ({
      onShouldStartLoad,
      onPageStarted: () => webLoading().show(),
      onPageFinished: () => webLoading().close(),
    }),
    [onShouldStartLoad],
  );
}
