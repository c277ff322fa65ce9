import { useEffect, useRef } from 'react';
import type React from 'react';
import { RouteCallbacks } from '../../navigation/route_callbacks';

/**
 * A card's callback held for the page it opens on its post: the key goes
 * into the route's arguments, `shown` tells whether the card is still on
 * screen, and the callback is let go with the card.
 */
export function useCardCallback(post: object, onCall: (shown: React.RefObject<boolean>) => void): { shown: React.RefObject<boolean>; key: React.RefObject<string | null> } {
  const shown = useRef(true);
  const key = useRef<string | null>(null);
  const call = useRef(onCall);
  call.current = onCall;
  useEffect(() => {
    shown.current = true;
    const held = RouteCallbacks.hold(() => call.current(shown));
    key.current = held;
    return () => {
      shown.current = false;
      RouteCallbacks.release(held);
    };
  }, [post]);
  return { shown, key };
}
