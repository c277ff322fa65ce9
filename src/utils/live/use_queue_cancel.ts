import { useCallback, useEffect, useRef } from 'react';
import { Providers } from '../../provider/registry';
import { cancelQueueOnce } from './queue_cancel';

/** The idle state comes back this long after a cancel tap, before the service has answered. */
export const CANCEL_RESET_MS = 10;

/**
 * "取消排队" of the status mask and the floating window: the cancel goes out
 * without waiting, and the connection state is reset shortly after, unless
 * the control has gone by then. A repeated tap sends nothing more.
 */
export function useQueueCancel(before?: () => void): () => void {
  const alive = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current) {
        clearTimeout(timer.current);
      }
    };
  }, []);
  return useCallback(() => {
    before?.();
    cancelQueueOnce().catch(() => undefined);
    if (timer.current) {
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      if (alive.current) {
        Providers.webSocketMsg.setStatus(-1);
      }
    }, CANCEL_RESET_MS);
  }, [before]);
}
