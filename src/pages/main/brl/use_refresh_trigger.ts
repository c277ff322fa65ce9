import { useEffect, useRef } from 'react';
import type { ValueNotifier } from '../../../provider/value_notifier';

/** Runs `reload` each time the home tab's refresh notifier turns true, for as long as the caller is mounted. */
export function useRefreshTrigger(notifier: ValueNotifier<boolean>, reload: () => void): void {
  const latest = useRef(reload);
  latest.current = reload;
  useEffect(
    () =>
      notifier.addListener(() => {
        if (notifier.value) {
          latest.current();
        }
      }),
    [notifier],
  );
}

/** A flag that turns false when the caller unmounts, so late answers are dropped. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
