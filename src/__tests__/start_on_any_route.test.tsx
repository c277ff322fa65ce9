/*
 * Starts the module on a page other than the root and checks that the host is still answered and
 * that leaving works. Each leave test goes back twice, by key or by arrow: the first attempt must
 * only show the exit toast, the second must ask the host to finish. The clock is moved by hand
 * between them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { serviceSession } from '../../dev/testing/service_session';
import { routeNames, startModule, until } from '../../dev/testing/module_harness';
import type { StandInHost } from '../../dev/host/stand_in_host';
import { EXIT_TOAST } from '../host/handlers/back_key';
import { toastQueue } from '../utils/toast';

const session = serviceSession();

afterEach(() => jest.restoreAllMocks());

async function backKey(host: StandInHost): Promise<unknown> {
  let answer: unknown = 'pending';
  await act(async () => {
    answer = await host.send('goback');
  });
  return answer;
}

async function backArrow(): Promise<void> {
  // The page may not be drawn yet when its route is already listed, so the arrow is waited for
  // before it is pressed.
  await until(() => screen.queryAllByTestId('page-back').length > 0, 'the back arrow');
  await act(async () => fireEvent.press(screen.getAllByTestId('page-back')[0]));
}

// The host may start the module on any page; its calls (payment results, the
// back key, the stream's end) must be answered without the root page.
describe('a module the host starts on another page than the root', () => {
  // Nothing lies under the first page but an empty one: leaving it is leaving the last page.
  test.each<[string, string, (host: StandInHost) => Promise<unknown>]>([
    ['the back key', '/add_steam', backKey],
    ['the back arrow', '/setting', () => backArrow()],
    ['the back arrow', '/wellness_centers', () => backArrow()],
  ])('%s on %s: the page stays, a second press within 2 s asks the host to leave', async (_how, route, leave) => {
    // A fixed clock makes the gap between the presses exactly 1000 ms, inside the 2 s window
    // however slowly the test runs.
    let now = 1_700_000_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const host = await startModule(session.service, { loggedIn: true, initialRoute: route });
    await until(() => routeNames().includes(route), route);
    // Empties the queue after the start, so that the single entry expected below is the exit
    // toast.
    await act(async () => toastQueue.clear());
    expect(routeNames()).not.toContain('/');
    await leave(host);
    await until(() => toastQueue.history.length === 1, 'the exit toast');
    expect(toastQueue.history).toEqual([EXIT_TOAST]);
    expect(host.callsOf('native_finish')).toHaveLength(0);
    now += 1000;
    await leave(host);
    await until(() => host.callsOf('native_finish').length === 1, 'native_finish');
    // The empty name is the blank page underneath. Both entries remain, so neither press has
    // popped the page.
    expect(routeNames()).toEqual(['', route]);
  });

  test('answers host calls with no page at all', async () => {
    const host = await startModule(session.service, { initialRoute: '' });
    expect(routeNames()).not.toContain('/');
    await expect(act(async () => host.send('to_close_loading_dialog'))).resolves.toBeNull();
  });
});
