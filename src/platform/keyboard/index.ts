import { useEffect, useRef } from 'react';
import { listenKeyboardInset } from './keyboard';

export { listenKeyboardInset };

/**
 * Follows the keyboard for a page or dialog: after the frame in which the
 * inset changed, and only while the caller is still shown, `onChange` hears
 * whether the keyboard is up. The returned ref holds the last answer.
 */
export function useKeyboardShown(onChange: (shown: boolean, inset: number) => void): { readonly current: boolean } {
  const shown = useRef(false);
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    let alive = true;
    let frame: number | null = null;
    const stop = listenKeyboardInset(inset => {
      if (frame !== null) {
        cancelAnimationFrame(frame);
      }
      frame = requestAnimationFrame(() => {
        frame = null;
        if (alive) {
          shown.current = inset > 0;
          latest.current(inset > 0, inset);
        }
      });
    });
    return () => {
      alive = false;
      if (frame !== null) {
        cancelAnimationFrame(frame);
      }
      stop();
    };
  }, []);
  return shown;
}
