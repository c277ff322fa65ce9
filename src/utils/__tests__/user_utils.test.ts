/*
 * Tests the user helpers against a local service and AsyncStorage: reading the stored user and
 * assets, refreshing them over HTTP into the shared providers, the day mark kept per user, and the
 * handshake with the host. The service runs for the whole file, while storage, providers, service
 * data, faults and log lines are renewed before each test, because one test would otherwise see
 * what another left.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { startStandInService } from '../../../dev/service/server';
import type { StandInService } from '../../../dev/service/server';
import { DEMO_TOKEN } from '../../../dev/service/state';
import { BaseDio } from '../../api/base_dio';
import { configureSettings } from '../../config/settings';
import { installHostChannel } from '../../host';
import { StandInHost } from '../../../dev/host/stand_in_host';
import { User } from '../../model/user/user';
import { Providers, resetProvidersForTests } from '../../provider/registry';
import { LogUtil } from '../log_util';
import { NativeUtils } from '../native_utils';
import { toastQueue } from '../toast';
import { Utils } from '../utils';

let service: StandInService;
let lines: string[] = [];

beforeAll(async () => {
  service = await startStandInService();
  // The address is known only once the service is up, so the settings follow it, and the HTTP
  // client is reset after both.
  configureSettings({ apiBaseUrl: `${service.url}/` });
  BaseDio.resetForTests();
});
afterAll(() => service.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  resetProvidersForTests();
  // Some tests compare the complete list of requests, so the service state has to start afresh
  // each time.
  service.state.seed();
  service.faults.clear();
  lines = [];
  LogUtil.setSink(l => lines.push(l));
});
afterEach(() => {
  LogUtil.setSink(null);
  toastQueue.clear();
});

describe('stored user and assets', () => {
  // Anything unreadable gives the empty user instead of an error. A record without "is_auth" is
  // refused as a whole, its id included, and a list is refused although it is valid JSON.
  test.each([
    ['absent', null],
    ['empty', ''],
    ['not JSON', '{"id": 1,'],
    ['a record without "is_auth"', '{"id": 5, "nickname": "x"}'],
    ['a list', '[1,2]'],
  ])('"userInfo" %s gives the empty user', async (_label, stored) => {
    // For null the key is never written, which keeps 'absent' apart from the stored empty text.
    if (stored !== null) {
      await AsyncStorage.setItem('userInfo', stored);
    }
    expect((await Utils.initUserInfo()).toJson()).toEqual(User.empty().toJson());
  });

  test('a stored user reads back', async () => {
    await AsyncStorage.setItem('userInfo', JSON.stringify({ id: 3, nickname: '老玩家', is_auth: true }));
    expect(await Utils.initUserInfo()).toMatchObject({ id: 3, nickname: '老玩家', is_auth: true });
  });

  // Unlike the user, missing or broken assets give null, so a caller can tell them from a real
  // balance of 0.
  test.each([
    ['absent', null, null],
    ['not JSON', 'coin', null],
    ['a record', '{"coin": 3, "duration": 9}', { coin: 3, duration: 9 }],
  ])('"userCoin" %s', async (_label, stored, expected) => {
    if (stored !== null) {
      await AsyncStorage.setItem('userCoin', stored);
    }
    const coin = await Utils.getUserAssets();
    if (expected === null) {
      expect(coin).toBeNull();
    } else {
      expect(coin).toMatchObject(expected);
    }
  });
});

describe('getUserInfoAndAssets', () => {
  test('refreshes user, assets and cloud drops into the holders', async () => {
    // The service finds the user by this token; the next test leaves it out and gets no user.
    await AsyncStorage.setItem('token', DEMO_TOKEN);
    const result = await Utils.getUserInfoAndAssets();
    expect(result?.user.id).toBe(10001);
    expect(result?.coin?.coin).toBe(120);
    expect(Providers.userInfoProvider).toMatchObject({ id: 10001, coin: 120, duration: 300 });
    expect(Providers.liveInfoProvider.ydCnt).toBe(88);
    expect(lines[0]).toBe('user info   get');
    // The exact list fixes the order, user before assets before cloud drops, and rules out further
    // requests.
    expect(service.state.requests.map(r => r.path)).toEqual(['/user/v1/info', '/user/v1/coin', '/user/v1/live/act/yun']);
  });

  test('without a user it gives none, asks nothing more and changes nothing', async () => {
    // A recognisable value, so that a reset to 0 or a refresh would be noticed below.
    Providers.liveInfoProvider.setYdCnt(4);
    const before = Providers.userInfoProvider.user;
    expect(await Utils.getUserInfoAndAssets()).toBeNull();
    // Compares identity: the held user must not even be replaced by an equal one.
    expect(Providers.userInfoProvider.user).toBe(before);
    expect(Providers.liveInfoProvider.ydCnt).toBe(4);
    expect(service.state.requests.map(r => r.path)).toEqual(['/user/v1/info']);
  });

  test('failed assets clear the held assets but keep the new user', async () => {
    await AsyncStorage.setItem('token', DEMO_TOKEN);
    service.faults.set('/user/v1/coin', { status: 500 });
    const result = await Utils.getUserInfoAndAssets();
    expect(result).toMatchObject({ coin: null });
    // The new user is kept, but coin and duration fall to 0, so the assets of an earlier refresh
    // are not shown beside it.
    expect(Providers.userInfoProvider).toMatchObject({ id: 10001, coin: 0, duration: 0, subcardDetail: null });
  });
});

describe('isSameDay', () => {
  beforeEach(async () => {
    // The id becomes part of the storage key: user 42 has the mark '42today_auth'.
    await Providers.userInfoProvider.setUser(User.fromJson({ id: 42, is_auth: false }));
  });

  test('false without a day mark', async () => {
    expect(await Utils.isSameDay()).toBe(false);
  });

  test('true for a mark of today, false for yesterday', async () => {
    const today = Utils.currentTodayTimes();
    // The mark is the midnight of its day in milliseconds, stored as text.
    await AsyncStorage.setItem('42today_auth', String(today));
    expect(await Utils.isSameDay()).toBe(true);
    await AsyncStorage.setItem('42today_auth', String(today - 24 * 3600 * 1000));
    expect(await Utils.isSameDay()).toBe(false);
  });

  test('false without a user', async () => {
    await Providers.userInfoProvider.setUser(null);
    // A valid mark is placed under the key that a missing id would form, so the answer can be
    // false only if the missing user itself is noticed.
    await AsyncStorage.setItem('nulltoday_auth', String(Utils.currentTodayTimes()));
    expect(await Utils.isSameDay()).toBe(false);
  });
});

test('currentTodayTimes is the local midnight of the current day', () => {
  // Months count from 0, so this is 17 May, 30 seconds before the day ends. The result must still
  // be the start of that day, in local time.
  jest.useFakeTimers({ now: new Date(2024, 4, 17, 23, 59, 30) });
  expect(Utils.currentTodayTimes()).toBe(new Date(2024, 4, 17, 0, 0, 0).getTime());
  jest.useRealTimers();
});

test('NativeUtils.invokeMethod sends the handshake and gives the host answer', async () => {
  const host = new StandInHost();
  // The host has to be installed before the call, since invokeMethod reaches it through this
  // channel.
  installHostChannel(host);
  await expect(NativeUtils.invokeMethod()).resolves.toBe('brellan_module_ready');
  // Comparing the whole list proves that the handshake is sent once and with null as its
  // arguments.
  expect(host.callsOf('native_connect')).toEqual([{ method: 'native_connect', args: null }]);
});
