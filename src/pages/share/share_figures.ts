import { useEffect, useState } from 'react';
import { ShareApi } from '../../api/share_api';
import type { ShareInfo } from '../../api/share_api';

export interface ShareFigures {
  shareCoin: number;
  shareNum: number;
}

/**
 * The invite figures, 0 until the one answer arrives; an answer that comes
 * after the view has gone is dropped. A count the answer lacks stays 0.
 */
export function useShareFigures(load: () => Promise<ShareInfo> = () => ShareApi.shareInfo()): ShareFigures {
  const [figures, setFigures] = useState<ShareFigures>({ shareCoin: 0, shareNum: 0 });
  useEffect(() => {
    let shown = true;
    load().then(info => {
      if (shown) {
        setFigures({ shareNum: info.shareNum ?? 0, shareCoin: info.shareCoin ?? 0 });
      }
    });
    return () => {
      shown = false;
    };
    // Loaded once per view: the figures are not followed while it lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return figures;
}
