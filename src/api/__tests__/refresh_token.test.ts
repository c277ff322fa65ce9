/*
 * Checks that a token refresh separates being refused from getting no answer, so that a caller can
 * treat a rejected login differently from a bad connection. Each test stores a valid token,
 * arranges one failure by changing the token, the service's answer or the address, and looks at
 * the "kind" that comes back. The older call runs after it under the same failure and must give
 * null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { startStandInService } from '../../../dev/service/server';
import type { StandInService } from '../../../dev/service/server';
import { DEMO_TOKEN } from '../../../dev/service/state';
import { configureSettings } from '../../config/settings';
import { toastQueue } from '../../utils/toast';
import { BaseDio } from '../base_dio';
import { LoginApi } from '../login_api';
import type { RefreshTokenResult } from '../login_api';

const REFRESH = '/user/v1/refresh';
let service: StandInService;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());

beforeEach(async () => {
  // The short limit makes the time-out case quick: its answer is delayed by 1000 ms, well past 300
  // ms.
  configureSettings({ apiBaseUrl: `${service.url}/`, httpTimeoutMs: 300 });
  BaseDio.resetForTests();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('token', DEMO_TOKEN);
  service.state.seed();
  service.faults.clear();
});
afterEach(() => {
  configureSettings({ httpTimeoutMs: 5000 });
  toastQueue.clear();
});

describe('LoginApi.refreshTokenResult tells a refusal from no answer', () => {
  test('a renewal gives the new token', async () => {
    const result = await LoginApi.refreshTokenResult();
    expect(result).toEqual({ kind: 'renewed', token: expect.stringMatching(/^tok-10001-/) });
  });

  // An answer that arrives without a usable token is a refusal, even when its body cannot be read.
  // Server errors (500, 503), a dropped connection, a time-out and an unreachable address count as
  // no answer.
  test.each<[string, RefreshTokenResult['kind'], () => Promise<void>]>([
    ['HTTP 401 (an unknown token)', 'refused', () => AsyncStorage.setItem('token', 'tok-gone')],
    ['an answer without a token', 'refused', async () => service.faults.set(REFRESH, { data: {} })],
    ['an empty token', 'refused', async () => service.faults.set(REFRESH, { data: { token: '' } })],
    ['a refusing envelope code', 'refused', async () => service.faults.set(REFRESH, { code: 10, msg: '登录失效' })],
    ['a body that is not the envelope', 'refused', async () => service.faults.set(REFRESH, { malformed: true })],
    ['HTTP 403', 'refused', async () => service.faults.set(REFRESH, { status: 403 })],
    ['a dropped connection', 'noAnswer', async () => service.faults.set(REFRESH, { hangUp: true })],
    ['a time-out', 'noAnswer', async () => service.faults.set(REFRESH, { delayMs: 1000 })],
    ['HTTP 500', 'noAnswer', async () => service.faults.set(REFRESH, { status: 500 })],
    ['HTTP 503', 'noAnswer', async () => service.faults.set(REFRESH, { status: 503 })],
    [
      'no service at the address',
      'noAnswer',
      async () => {
        configureSettings({ apiBaseUrl: 'http://127.0.0.1:9/' });
        // The client is reset after the address changes so that the call goes to the new one;
        // beforeEach restores the address for the next test.
        BaseDio.resetForTests();
      },
    ],
  ])('%s: %s', async (_label, kind, arrange) => {
    await arrange();
    expect(await LoginApi.refreshTokenResult()).toEqual({ kind });
    // The older form still gives none for every failure.
    expect(await LoginApi.refreshToken()).toBeNull();
  });
});
