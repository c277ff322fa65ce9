import { act } from '@testing-library/react-native';
import { startStandInService } from '../../dev/service/server';
import type { StandInService } from '../../dev/service/server';
import { routeNames, settle, startModule, until } from '../../dev/testing/module_harness';

let service: StandInService;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
beforeEach(() => {
  service.state.seed();
  service.faults.clear();
});

// The host may start the module on any page; its calls (payment results, the
// back key, the stream's end) must be answered without the root page.
describe('a module the host starts on another page than the root', () => {
  test('answers host calls: the back key leaves the add-account page', async () => {
    const host = await startModule(service, { loggedIn: true, initialRoute: '/add_steam' });
    await until(() => routeNames().includes('/add_steam'), 'the add-account page');
    expect(routeNames()).not.toContain('/');
    let answer: unknown = 'pending';
    await act(async () => {
      answer = await host.send('goback');
    });
    await settle();
    expect(answer).toBeNull();
    expect(routeNames()).not.toContain('/add_steam');
  });

  test('answers host calls with no page at all', async () => {
    const host = await startModule(service, { initialRoute: '' });
    expect(routeNames()).not.toContain('/');
    await expect(act(async () => host.send('to_close_loading_dialog'))).resolves.toBeNull();
  });
});
