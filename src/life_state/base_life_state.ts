import { useContext, useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

/**
 * The page life-cycle base for function pages: `onResume` runs once after the
 * page's first frame, again each time the page is back on top after a page or
 * dialog above it closed, and each time the app returns to the foreground.
 * Once the page's route has been popped it runs no more.
 */
export function useOnResume(onResume: () => void): void {
  const navigation = useContext(NavigationContext);
  const callback = useRef(onResume);
  callback.current = onResume;
  const popped = useRef(false);

  useEffect(() => {
    let alive = true;
    const resume = (): void => {
      if (alive && !popped.current) {
        callback.current();
      }
    };

    const frame = requestAnimationFrame(resume);

    let last: AppStateStatus = AppState.currentState;
    const appSub = AppState.addEventListener('change', next => {
      const before = last;
      last = next;
      if (next === 'active' && before !== 'active') {
        resume();
      }
    });

    const unsubs: Array<() => void> = [];
    if (navigation) {
      // Only a return counts: the first focus is the page's own start.
      let lostFocus = false;
      unsubs.push(
        navigation.addListener('blur', () => {
          lostFocus = true;
        }),
        navigation.addListener('focus', () => {
          if (lostFocus) {
            lostFocus = false;
            resume();
          }
        }),
        navigation.addListener('beforeRemove', () => {
          popped.current = true;
        }),
      );
    }

    return () => {
      alive = false;
      cancelAnimationFrame(frame);
      appSub.remove();
      unsubs.forEach(u => u());
    };
  }, [navigation]);
}

/** The same hook under the name pages of the life-cycle base know it by. */
export const BaseLifeState = { useOnResume };
