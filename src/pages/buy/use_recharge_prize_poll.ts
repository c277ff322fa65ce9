import { useEffect, useRef, useState } from 'react';
import { EventBusUtils } from '../../event/event_bus_utils';
import { BuySuccessEvent } from '../../event/events';
import { RechargePrizePoll } from './recharge_prize_poll';
import type { PollEnd, PrizePollDeps } from './recharge_prize_poll';

export interface UseRechargePrizePollOptions {
  /** Runs on every reported payment, before the poll starts (the buy page reloads its coupons here). */
  onBuySuccess?: () => void;
  onEnd?: (end: PollEnd) => void;
  deps?: Partial<PrizePollDeps>;
}

/**
 * The page's recharge-prize poll: every `BuySuccessEvent` starts it unless it
 * already runs, and it stops when the page closes.
 */
export function useRechargePrizePoll(options: UseRechargePrizePollOptions = {}): RechargePrizePoll {
  const latest = useRef(options);
  latest.current = options;
  const [poll] = useState(() => new RechargePrizePoll(options.deps, end => latest.current.onEnd?.(end)));
  useEffect(() => {
    const sub = EventBusUtils.getInstance().on(BuySuccessEvent, () => {
      latest.current.onBuySuccess?.();
      poll.start();
    });
    return () => {
      sub.cancel();
      poll.stop();
    };
  }, [poll]);
  return poll;
}
