import { useEffect, useRef, useState } from 'react';
import { WellnessTaskActions } from './wellness_task_actions';
import type { TaskTapContext } from './wellness_task_actions';

/** A task list's button actions and the context its taps run in; a local change redraws the list while it stands. */
export function useTaskTaps(
  given: WellnessTaskActions | undefined,
  make: () => WellnessTaskActions,
  reload: () => unknown,
  picture: string,
): { actions: WellnessTaskActions; ctx: TaskTapContext } {
  const [, redraw] = useState(0);
  const shown = useRef(true);
  const [actions] = useState(() => given ?? make());
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const ctx: TaskTapContext = {
    reload,
    picture,
    changed: () => {
      if (shown.current) {
        redraw(n => n + 1);
      }
    },
  };
  return { actions, ctx };
}
