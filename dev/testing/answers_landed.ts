import { untilInAct } from './act_waits';
import { exchangesInFlight } from './exchanges';

/**
 * Waits until no HTTP exchange but the `held` ones the test keeps back has
 * been on its way for a few looks in a row, each look inside React's update
 * scope: every answer that came back is drawn, and what it set off has been
 * answered too, before a check that something did NOT change.
 */
export async function answersLanded(held = 0): Promise<void> {
  let quietLooks = 0;
  await untilInAct(() => {
    quietLooks = exchangesInFlight() <= held ? quietLooks + 1 : 0;
    return quietLooks >= 3;
  }, 'the answers on their way');
}
