import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { StandInHost } from '../../../dev/host/stand_in_host';
import { startStandInService } from '../../../dev/service/server';
import type { StandInService } from '../../../dev/service/server';
import { routeNames, serviceQuiet, startModule, until } from '../../../dev/testing/module_harness';
import { Providers } from '../../provider/registry';
import { H5GameUtil } from '../h5_game_util';
import { bindServiceSocket, serviceSocket } from '../service_socket_port';
import { toastQueue } from '../toast';
import { Utils } from '../utils';
import { run } from '../../../dev/testing/login_steps';

let service: StandInService;
let host: StandInHost;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
// Records and faults planted by one test live in the shared service and would reach the next test
// without this.
beforeEach(() => {
  service.state.seed();
  service.faults.clear();
});

const POLICY = '/user/v1/real_name_auth';
/**
 * Checks on, type 1, skippable. The extra keys are spread last, so they win over these defaults.
 */
const policy = (extra: Record<string, unknown>) => ({
  data: { real_name_auth: true, real_name_auth_can_skip: true, real_name_auth_type: 1, real_name_pay_limit: false, ...extra },
});


describe('Utils.toLogin', () => {
  test.each([
    [true, ['to_one_key_login'], ['/']],
    [false, [], ['/', '/login']],
  ])('one-click possible %p: host asked %p, routes %p', async (canOneKey, calls, routes) => {
    host = await startModule(service);
    host.answer('can_one_key_login', canOneKey);
    // Drops the calls made during the start, which would otherwise show up in the list compared
    // below. The answer set above has to outlive the reset, since the two rows differ only in it.
    host.reset();
    await run(() => Utils.toLogin());
    await serviceQuiet(service, host);
    // The one-click question itself is filtered out, so the rows state only what follows from its
    // answer: a call to the host with the routes untouched, or no call and the login page.
    expect(host.methods().filter(m => m !== 'can_one_key_login')).toEqual(calls);
    expect(routeNames()).toEqual(routes);
  });

  test('toGameDetail without a login opens the login and pushes nothing else', async () => {
    host = await startModule(service);
    await run(async () => Utils.toGameDetail(5, 5, 0, '游戏'));
    await serviceQuiet(service, host);
    // The exact list also rules out a detail page lying underneath the login.
    expect(routeNames()).toEqual(['/', '/login']);
  });
});

test('Utils.quite logs out locally: socket, token, user, assets, store, connection, host', async () => {
  host = await startModule(service, { loggedIn: true, prefs: { userInfo: '{"id":10001,"is_auth":false}', tid: '9' } });
  let closed = 0;
  // Replaces one function and keeps the rest of the bound socket, so the logout still finds a
  // complete port.
  bindServiceSocket({ ...serviceSocket(), closeWebSocket: () => (closed += 1) });
  await act(async () => {
    // Values other than the resting ones, so the -1 and 0 expected below can only come from the
    // logout.
    Providers.webSocketMsg.setStatus(2);
    Providers.liveInfoProvider.setYdCnt(5);
  });
  host.reset();
  await run(() => Utils.quite());
  expect(closed).toBe(1);
  expect(Providers.token.token).toBe('');
  expect(Providers.userInfoProvider.id).toBeNull();
  expect(Providers.liveInfoProvider.ydCnt).toBe(0);
  expect(Providers.webSocketMsg.status).toBe(-1);
  // userInfo and tid were stored at the start, so an empty key list shows that more than the token
  // is removed.
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(host.calls).toEqual([{ method: 'userInfoAndToken', args: { token: '', userName: '' } }]);
});

test('Utils.quite that gives way to a login stops at once: the store and the host keep what the login has', async () => {
  host = await startModule(service, { loggedIn: true, prefs: { phone_account: '13912345678' } });
  host.reset();
  // Counts how often the logout asks whether to give way. Asks one and two answer false (1 > 2, 2
  // > 2), the third answers true (3 > 2). The stopping point therefore hangs on the number of
  // asks: one more ask before the token is removed would end the logout earlier and fail the token
  // check.
  let checks = 0;
  // A login begins once the socket is closed and the token removed.
  await run(() => Utils.quite({ unless: () => ++checks > 2 }));
  expect(Providers.token.token).toBe('');
  expect(await AsyncStorage.getItem('phone_account')).toBe('13912345678');
  // This key is not among the prefs given above; it is there after the start and has to survive
  // the broken-off logout just as the account does.
  expect(await AsyncStorage.getItem('NEW_USER_CARD')).toBe('true');
  expect(host.callsOf('userInfoAndToken')).toEqual([]);
});

describe('H5GameUtil.toGame', () => {
  test('without a login it asks for one and opens nothing', async () => {
    host = await startModule(service);
    await run(() => H5GameUtil.toGame({ gid: 3 }));
    expect(host.callsOf('webViewUrl')).toHaveLength(0);
    expect(routeNames()).toEqual(['/', '/login']);
  });

  // The token in the address is the one the start's renewal stored.
  test.each([
    [undefined, 'user/v1/h5game/brellan/<token>,,false'],
    [42, 'user/v1/h5game/brellan/<token>/42,,false'],
  ])('with gid %p and a user who passed the real-name check the host opens %p', async (gid, path) => {
    // The browser games check the real name even while the service's checks are off.
    service.state.realName.records.set(10001, { is_auth: true, auth_type: 1, auth_name: '张三' });
    host = await startModule(service, { loggedIn: true });
    const token = Providers.token.token;
    // Guards the address check below: with an empty token both sides could agree on an address
    // that has none.
    expect(token).toMatch(/^tok-10001-/);
    await run(() => H5GameUtil.toGame({ gid }));
    // Without a gid the address goes from the token straight to ",,false"; with 42 it gains "/42"
    // in between. Comparing the whole list also proves that the host was asked once.
    expect(host.callsOf('webViewUrl').map(c => c.args)).toEqual([`${service.url}/${path.replace('<token>', token)}`]);
    expect(routeNames()).toEqual(['/']);
  });

  test('an unreadable policy stops the game', async () => {
    service.faults.set(POLICY, { status: 500 });
    host = await startModule(service, { loggedIn: true });
    await run(() => H5GameUtil.toGame());
    expect(host.callsOf('webViewUrl')).toHaveLength(0);
    // The user is logged in, so neither a login nor a real-name prompt may appear; the game just
    // does not open.
    expect(routeNames()).toEqual(['/']);
  });
});

describe('Utils.verifyRealName', () => {
  // Starts the check without awaiting its answer, because with a prompt open that answer comes
  // only after a button press. It returns as soon as there is a result or the dialog is up,
  // whichever is first.
  async function check(isMandatory = false): Promise<{ result: () => boolean | null }> {
    let result: boolean | null = null;
    await act(async () => {
      Utils.verifyRealName({ isMandatory }).then(r => (result = r));
    });
    await until(() => result !== null || routeNames().includes('RealAuthDialog'), 'gate');
    // Handed out as a function so that the caller sees a result that arrives later; a plain value
    // would stay null for good.
    return { result: () => result };
  }

  test('a level that reaches the policy passes without a prompt', async () => {
    service.faults.set(POLICY, policy({}));
    service.faults.set('/user/v1/info', {
      data: { id: 10001, nickname: 'n', is_auth: true, auth_type: 1 },
    });
    host = await startModule(service, { loggedIn: true });
    const gate = await check();
    expect(gate.result()).toBe(true);
    expect(routeNames()).toEqual(['/']);
  });

  test('"下次一定" under a skippable policy passes and is not asked again today', async () => {
    service.faults.set(POLICY, policy({}));
    host = await startModule(service, { loggedIn: true });
    const first = await check();
    // Null means the check is still waiting on the dialog, not that it was refused.
    expect(first.result()).toBeNull();
    expect(screen.getByText('下次一定')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('下次一定'));
    });
    await until(() => first.result() !== null, 'prompt answer');
    expect(first.result()).toBe(true);
    // Nothing about the user has changed since the first check, so only the stored put-off can let
    // this one pass without a dialog.
    const second = await check();
    expect(second.result()).toBe(true);
    expect(routeNames()).toEqual(['/']);
  });

  test('a mandatory check offers "取消", which answers false with the toast', async () => {
    service.faults.set(POLICY, policy({}));
    host = await startModule(service, { loggedIn: true });
    // Same skippable policy as in the test before; the mandatory flag alone swaps the button and
    // the outcome.
    const gate = await check(true);
    await act(async () => {
      fireEvent.press(screen.getByText('取消'));
    });
    await until(() => gate.result() !== null, 'prompt answer');
    expect(gate.result()).toBe(false);
    expect(toastQueue.history).toContain('未实名认证');
  });
});
