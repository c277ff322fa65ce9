/*
 * Checks two decisions taken before a user gets further: whether the real-name gate lets an action
 * go on, and which kind of login opens. The functions are called directly against a local test
 * service and a test host. A test first sets the service's faults or the host's answers, then
 * makes its call, then reads the result, toasts, requests or routes. The service lives for the
 * whole file and is seeded again before each test, while the host is new each time.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { StandInHost } from '../../../../dev/host/stand_in_host';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { DEMO_TOKEN } from '../../../../dev/service/state';
import { BaseDio } from '../../../api/base_dio';
import { configureSettings, resetSettings } from '../../../config/settings';
import { installHostChannel } from '../../../host';
import { MyApp } from '../../../my_app';
import { navigationRef, routeHistory, setRouteContextSource } from '../../../navigation/navigator';
import { registerPage } from '../../../navigation/route_table';
import { resetProvidersForTests } from '../../../provider/registry';
import { Preferences } from '../../../utils/sp_util';
import { toastQueue } from '../../../utils/toast';
import { verifyRealName } from '../real_name_gate';
import { toLogin } from '../to_login';

const POLICY = '/user/v1/real_name_auth';
let service: StandInService;
let host: StandInHost;

beforeAll(async () => {
  service = await startStandInService();
  // The service's address is known only after it has started, so the settings have to wait for it.
  configureSettings({ apiBaseUrl: `${service.url}/` });
  BaseDio.resetForTests();
});

afterAll(async () => {
  await service.close();
  resetSettings();
});

beforeEach(async () => {
  service.state.seed();
  service.faults.clear();
  // A new host starts with an empty call list, which lets a test compare the list as a whole.
  host = new StandInHost();
  installHostChannel(host);
  await Preferences.clear();
  // Follows the clear, which would otherwise wipe the token again.
  await Preferences.setString('token', DEMO_TOKEN);
  resetProvidersForTests();
  toastQueue.clear();
});

afterEach(() => toastQueue.clear());

describe('the real-name gate', () => {
  // The last column is the user's level, compared with the policy's type: level 0 against type 1
  // is refused, 1 against 1 and 2 against 2 pass. With the check off, level 0 passes too.
  test.each([
    ['no check required', true, { real_name_auth: false, real_name_auth_type: 1 }, 0],
    ['a check required, the user unverified', false, { real_name_auth: true, real_name_auth_type: 1 }, 0],
    ['a check required, the user at the level', true, { real_name_auth: true, real_name_auth_type: 1 }, 1],
    ['a check of level 2, the user fully verified', true, { real_name_auth: true, real_name_auth_type: 2 }, 2],
  ])('%s → %s', async (_what, expected, policy, level) => {
    service.faults.set(POLICY, { data: policy });
    // The flag is derived from the level, so 0 gives false and 1 or 2 give true.
    service.faults.set('/user/v1/info', { data: { id: 10001, nickname: 'u', auth_type: level, is_auth: level > 0 } });
    expect(await verifyRealName()).toBe(expected);
    expect(toastQueue.history).toEqual(expected ? [] : ['未实名认证']);
  });

  test('no check required and not mandatory: true without a user refresh', async () => {
    expect(await verifyRealName()).toBe(true);
    expect(service.state.requestsTo('/user/v1/info')).toHaveLength(0);
  });

  // The gate fails closed: an error while reading the policy counts as a refusal.
  test('a policy that cannot be read stops the action', async () => {
    service.faults.set(POLICY, { status: 500 });
    expect(await verifyRealName()).toBe(false);
  });
});

describe('opening the login', () => {
  test("the host's one-click login when it offers one", async () => {
    host.answer('can_one_key_login', true);
    await toLogin();
    // The whole list is compared in order, so the host is asked first and nothing else is called.
    expect(host.methods()).toEqual(['can_one_key_login', 'to_one_key_login']);
  });

  // No answer is set on the host here, and that leads to the login page.
  test('otherwise the login page', async () => {
    registerPage('/', () => <Text>root</Text>);
    // The object is built at each call, so loginOpen follows the route history as it changes.
    setRouteContextSource(() => ({ token: '', edition: 'brl', loginOpen: routeHistory().isActive() }));
    configureSettings({ initialRoute: '/index' });
    render(<MyApp />);
    // Lets the effects and promises of the first render finish, so the navigator is ready before
    // toLogin uses it.
    await act(async () => {});
    expect(navigationRef.isReady()).toBe(true);
    await act(async () => {
      await toLogin();
    });
    expect(routeHistory().routes.map(r => r.name)).toEqual(['/', '/login']);
    expect(host.callsOf('to_one_key_login')).toHaveLength(0);
  });
});
