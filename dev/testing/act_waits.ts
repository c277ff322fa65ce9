import { act } from '@testing-library/react-native';
import { exchangesInFlight } from './exchanges';
import { quietFor } from './quiet_looks';
import { settle } from './timer_helpers';
import { WAIT_LIMIT_MS } from './wait_limits';

/**
 * Waits for a page or state holder tested on its own, without a module start.
 * Between looks the answers land inside React's update scope, so what they
 * change is drawn before the next look; fails with `what` after the one wait limit.
 */
export async function untilInAct(check: () => boolean, what: string): Promise<void> {
  const end = Date.now() + WAIT_LIMIT_MS;
  while (!check()) {
    if (Date.now() > end) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await act(async () => settle(10));
  }
}

/**
 * Waits until no HTTP exchange has been on its way, and `busy` (the test's
 * own sign of work under way) has not held, for a few looks in a row, so a
 * check that something did NOT happen comes after every answer landed.
 * `held` exchanges the test keeps back on purpose do not count.
 */
export async function exchangesSettled(busy: () => boolean = () => false, held = 0): Promise<void> {
  await untilInAct(
    quietFor(() => exchangesInFlight() <= held && !busy()),
    'no exchange on its way',
  );
}

/** `exchangesSettled` while the test holds back `held` answers: every other answer has landed and been drawn. */
export function answersLanded(held = 0): Promise<void> {
  return exchangesSettled(() => false, held);
}
