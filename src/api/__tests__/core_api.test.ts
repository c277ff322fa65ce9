import AsyncStorage from '@react-native-async-storage/async-storage';
import { startStandInService } from '../../../dev/service/server';
import type { StandInService } from '../../../dev/service/server';
import { DEMO_TOKEN } from '../../../dev/service/state';
import { configureSettings } from '../../config/settings';
import { LogUtil } from '../../utils/log_util';
import { toastQueue } from '../../utils/toast';
import { ActivityApi } from '../activity_api';
import { BaseDio } from '../base_dio';
import { GiftApi } from '../gift_api';
import { LoginApi } from '../login_api';
import { SettingInfoApi } from '../setting_info_api';

let service: StandInService;
let lines: string[] = [];

beforeAll(async () => {
  service = await startStandInService();
  configureSettings({ apiBaseUrl: `${service.url}/` });
  BaseDio.resetForTests();
});
afterAll(() => service.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  service.state.seed();
  service.faults.clear();
  lines = [];
  LogUtil.setSink(l => lines.push(l));
});
afterEach(() => {
  // Detaches the sink after each test, so a line logged later does not land in the array of a
  // finished test.
  LogUtil.setSink(null);
  toastQueue.clear();
});

/**
 * Signs in by writing the token straight to storage, so no login request shows up among those the
 * service records.
 */
const login = () => AsyncStorage.setItem('token', DEMO_TOKEN);

describe('LoginApi', () => {
  test('getUserInfo reads the signed-in user', async () => {
    await login();
    const user = await LoginApi.getUserInfo();
    expect(user).toMatchObject({ id: 10001, nickname: '云玩家10001', is_auth: false });
    expect(service.state.requestsTo('/user/v1/info')).toHaveLength(1);
  });

  // An empty fault means the signed-out case: the test then skips login() and lets the service
  // answer 401 by itself. The other rows sign in first, so that the fault and not the missing
  // token causes the failure.
  test.each([
    ['without a login (401)', {}],
    ['with a user record lacking "is_auth"', { data: { id: 1, nickname: 'x' } }],
    ['with a malformed body', { malformed: true }],
  ])('getUserInfo gives none %s and says why', async (_label, fault) => {
    if (Object.keys(fault).length > 0) {
      await login();
      service.faults.set('/user/v1/info', fault);
    }
    expect(await LoginApi.getUserInfo()).toBeNull();
    expect(lines.some(l => l.startsWith('获取用户信息失败: '))).toBe(true);
  });

  test('getUserAssets gives the record and caches the answer text under "userCoin"', async () => {
    await login();
    const coin = await LoginApi.getUserAssets();
    expect(coin).toMatchObject({ coin: 120, duration: 300, shareCoin: 0, subcardDetail: [] });
    // The cached text has to parse back to the same record the caller received. If nothing was
    // cached, the fallback 'null' parses to null and the comparison fails.
    expect(JSON.parse((await AsyncStorage.getItem('userCoin')) ?? 'null')).toEqual(coin?.toJson());
  });

  test.each([
    ['an envelope failure', { code: 5, msg: '服务繁忙' }],
    ['a body that is not JSON', { malformed: true }],
    ['data that is not a record', { data: 'nothing' }],
    ['a 500', { status: 500 }],
  ])('getUserAssets with %s gives none and keeps the cached assets', async (_label, fault) => {
    await login();
    // A value the service would not send, so the check below can tell an untouched cache from one
    // that was cleared or overwritten.
    await AsyncStorage.setItem('userCoin', '{"coin":7}');
    service.faults.set('/user/v1/coin', fault);
    expect(await LoginApi.getUserAssets()).toBeNull();
    expect(await AsyncStorage.getItem('userCoin')).toBe('{"coin":7}');
    expect(lines.some(l => l.startsWith('coin '))).toBe(true);
  });

  test('refreshToken gives the renewed token and stores nothing', async () => {
    await login();
    const next = await LoginApi.refreshToken();
    expect(next).toMatch(/^tok-10001-/);
    // The renewed token is only returned; storing it is left to the caller, and until then
    // requests go on using the old one.
    expect(await AsyncStorage.getItem('token')).toBe(DEMO_TOKEN);
  });

  // An empty token counts as none, just like null, so a caller that stores the result cannot
  // replace a working token with an empty text.
  test.each([
    ['without a login', {}],
    ['when the service answers no token', { data: { token: null } }],
    ['when the service answers an empty token', { data: { token: '' } }],
  ])('refreshToken gives none %s', async (_label, fault) => {
    if (Object.keys(fault).length > 0) {
      await login();
      service.faults.set('/user/v1/refresh', fault);
    }
    expect(await LoginApi.refreshToken()).toBeNull();
  });
});

describe('GiftApi.getYdBalance', () => {
  test('stores the balance under "USER_YD" and gives it', async () => {
    await login();
    expect(await GiftApi.getYdBalance()).toBe(88);
    // Storage holds texts, so the number 88 is compared as '88'.
    expect(await AsyncStorage.getItem('USER_YD')).toBe('88');
  });

  test.each([
    ['a transport failure', { status: 502 }],
    ['a balance that is not a number', { data: { yun: 'lots' } }],
  ])('%s gives 0, logs "giftApi  …" and leaves the stored balance', async (_label, fault) => {
    await login();
    // The stored 5 differs both from the fallback 0 and from the service's 88, so either being
    // written by mistake would show. A result of 0 can therefore mean a failure as well as an
    // empty balance.
    await AsyncStorage.setItem('USER_YD', '5');
    service.faults.set('/user/v1/live/act/yun', fault);
    expect(await GiftApi.getYdBalance()).toBe(0);
    expect(await AsyncStorage.getItem('USER_YD')).toBe('5');
    expect(lines.some(l => l.startsWith('giftApi  '))).toBe(true);
  });
});

describe('SettingInfoApi and ActivityApi', () => {
  test('settings, feature configuration and the favourable-review switch', async () => {
    await login();
    expect(await SettingInfoApi.getSettingInfo()).toMatchObject({ teen_mode: false, auto_match_mode: true });
    const config = await SettingInfoApi.getUserFeature();
    expect(config?.areaConfig?.priority_queued_num).toBe(20);
    expect(config?.liveConfig?.is_show).toBe(true);
    expect(await ActivityApi.getFavorableCommentSetting()).toBe(true);
  });

  test('the feature configuration is served without a login', async () => {
    expect(await SettingInfoApi.getUserFeature()).not.toBeNull();
    // Signed out, the header is still sent, with an empty value; a missing header would be
    // undefined here and fail.
    expect(service.state.requestsTo('/user/v1/feature')[0]?.headers['x-token']).toBe('');
  });

  // The region record has one of its thresholds and lacks others, so it is dropped as a whole and
  // areaConfig is null, while the live switch beside it is read normally.
  test('a configuration with an incomplete "region" keeps its other switches, without thresholds', async () => {
    service.faults.set('/user/v1/feature', { data: { region: { priority_delay01_ms: 1 }, live: { is_show: true } } });
    const c = await SettingInfoApi.getUserFeature();
    expect(c?.areaConfig).toBeNull();
    expect(c?.liveConfig?.is_show).toBe(true);
  });

  test('an answer that is not an object is refused with the "--------" line', async () => {
    service.faults.set('/user/v1/feature', { data: [1, 2] });
    expect(await SettingInfoApi.getUserFeature()).toBeNull();
    expect(lines.some(l => l.startsWith('-------- '))).toBe(true);
  });

  test.each([
    ['settings', () => SettingInfoApi.getSettingInfo(), '/user/v1/common_setting'],
    ['favourable-review switch', () => ActivityApi.getFavorableCommentSetting(), '/user/v1/great_comment/get_setting'],
  ])('%s: none on failure', async (_label, call, path) => {
    await login();
    service.faults.set(path, { code: 3, msg: 'no' });
    expect(await call()).toBeNull();
  });

  // No login and no fault: the service's refusal of the signed-out call is what gets logged.
  test('the favourable-review failure is logged after "FAVORABLE_COMMENT_SETTING="', async () => {
    expect(await ActivityApi.getFavorableCommentSetting()).toBeNull();
    expect(lines.some(l => l.startsWith('FAVORABLE_COMMENT_SETTING='))).toBe(true);
  });
});
