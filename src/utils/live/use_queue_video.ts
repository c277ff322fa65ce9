import { useCallback, useEffect, useRef, useState } from 'react';
import { AdApi } from '../../api/ad_api';
import { RewardAd } from '../../advertisement/reward_ad';
import type { QueueAdRes } from '../../model/adv/queue_ad_res';
import { showToast } from '../toast';

export const DAILY_REWARD_DONE_TEXT = '每日奖励已领完';

export interface QueueVideo {
  /** The last answer that listed a slot; none before. */
  info: QueueAdRes | null;
  /** A tap on the strip: the next video, or the toast once the day's videos are done. */
  watch: () => void;
}

/**
 * The rewarded queue video of the queue sheet and the floating window. An
 * answer without slots (or a failed one) keeps what was shown; after a video
 * has paid, the counts are read again. Watching never touches the queue.
 */
export function useQueueVideo(): QueueVideo {
  const [info, setInfo] = useState<QueueAdRes | null>(null);
  const alive = useRef(true);

  const load = useCallback(async (): Promise<void> => {
    const res = await AdApi.queueVideoInfo();
    if (alive.current && res?.hasSlots) {
      setInfo(res);
    }
  }, []);

  useEffect(() => {
    alive.current = true;
    load().catch(() => undefined);
    return () => {
      alive.current = false;
    };
  }, [load]);

  const watch = useCallback((): void => {
    const slots = info?.adverts_lists;
    if (!info || !slots || slots.length === 0) {
      return;
    }
    if (!info.isLookAd()) {
      showToast(DAILY_REWARD_DONE_TEXT);
      return;
    }
    new RewardAd(slots, {
      rewardCallback: () => {
        load().catch(() => undefined);
      },
    }).load();
  }, [info, load]);

  return { info, watch };
}
