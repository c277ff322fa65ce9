import { useCallback, useEffect, useRef, useState } from 'react';
import { ShareApi } from '../../api/share_api';
import type { ShareInfo } from '../../api/share_api';

export interface ShareFigures {
  shareCoin: number;
  shareNum: number;
  /** The last request failed: the figures are not the user's, the page offers `retry`. */
  failed: boolean;
  retry: () => void;
}

/**
 * The invite figures, 0 until the one answer arrives; an answer that comes
 * after the view has gone is dropped. A count the answer lacks stays 0. A
 * failed request shows as failed (never as zeros) until a retry brings them.
 */
export function useShareFigures(load: () => Promise<ShareInfo | null> = () => ShareApi.readShareInfo()): ShareFigures {
  const [figures, setFigures] = useState({ shareCoin: 0, shareNum: 0, failed: false });
  const shown = useRef(true);
  const asking = useRef(false);
  const loadRef = useRef(load);
  const ask = useCallback(() => {
    if (asking.current) {
      return;
    }
    asking.current = true;
    loadRef
      .current()
      .then(info => {
        if (shown.current) {
          setFigures(info ? { shareNum: info.shareNum ?? 0, shareCoin: info.shareCoin ?? 0, failed: false } : f => ({ ...f, failed: true }));
        }
      })
      .finally(() => {
        asking.current = false;
      });
  }, []);
  useEffect(() => {
    shown.current = true;
    // Loaded once per view: the figures are not followed while it lives.
    ask();
    return () => {
      shown.current = false;
    };
  }, [ask]);
  return { ...figures, retry: ask };
}
