import { act } from '@testing-library/react-native';
import { serviceSession } from '../../dev/testing/service_session';
import { routeNames, settle, startModule, until } from '../../dev/testing/module_harness';

const session = serviceSession();

// The host may start the module on any page; its calls (payment results, the
// back key, the stream's end) must be answered without the root page.
describe('a module the host starts on another page than the root', () => {
  test('answers host calls: the back key leaves the add-account page', async () => {
    const host = await startModule(session.service, { loggedIn: true, initialRoute: '/add_steam' });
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
    const host = await startModule(session.service, { initialRoute: '' });
    expect(routeNames()).not.toContain('/');
    await expect(act(async () => host.send('to_close_loading_dialog'))).resolves.toBeNull();
  });
});
