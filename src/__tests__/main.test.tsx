/*
 * Runs the module's start, main(), against a local service and a scripted host, and checks what it
 * asks, in what order, and what the providers hold afterwards. A test first shapes the inputs
 * (stored values, service faults, host answers, settings), then starts, then reads the recorded
 * requests, host calls and provider state. The start runs once per process and leaves shared state
 * behind, so that state is reset before each test. The last tests mount ModuleRoot and check when
 * it begins to draw.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StandInHost } from '../../dev/host/stand_in_host';
import { startStandInService } from '../../dev/service/server';
import type { StandInService } from '../../dev/service/server';
import { DEMO_TOKEN } from '../../dev/service/state';
import { floatAdLoaded } from '../../dev/testing/float_ad_loads';
import { serviceQuiet, until } from '../../dev/testing/module_harness';
import { BaseDio } from '../api/base_dio';
import { SettingInfoApi } from '../api/setting_info_api';
import { configureSettings } from '../config/settings';
import { installHostChannel } from '../host';
import { main, ModuleRoot, resetStartForTests, startRequestsSent } from '../main';
import { User } from '../model/user/user';
import { navigationRef } from '../navigation/navigator';
import { BrellanPlatform, CorvanaPlatform, PlatformFactory, SarvelPlatform, TolbinPlatform } from '../platform';
import { installTestSqlite } from '../platform/sqlite/better_sqlite_driver';
import type { TestSqlite } from '../platform/sqlite/better_sqlite_driver';
import { Providers, resetProvidersForTests } from '../provider/registry';
import { isAppStarted } from '../start_app';
import { LogUtil } from '../utils/log_util';
import { toastQueue } from '../utils/toast';

let service: StandInService;
let host: StandInHost;
/** Host calls and service requests in the order they happened. */
let timeline: string[];

// The root page's main tab restores the Steam account from SQLite: a real file here.
let sqlite: TestSqlite;

// One service and one SQLite file serve all the tests here. Between tests the service is seeded
// again, while the SQLite file is left as it is.
beforeAll(async () => {
  service = await startStandInService();
  sqlite = installTestSqlite();
});
afterAll(() => {
  sqlite.dispose();
  return service.close();
});

// Storage, providers, platform and start flag live at module level, so without these resets a
// second main() would do nothing or a test would read its predecessor's values. The settings must
// point at the service before a test calls main().
beforeEach(async () => {
  await AsyncStorage.clear();
  service.state.seed();
  service.faults.clear();
  configureSettings({ apiBaseUrl: `${service.url}/`, flavor: 'brlLOnline', hostAnswerTimeoutMs: 3000 });
  BaseDio.resetForTests();
  resetStartForTests();
  resetProvidersForTests();
  PlatformFactory.resetForTests();
  // Debug mode is switched off here so that a later true can only have come from the start itself.
  LogUtil.setDebugMode(false);
  host = new StandInHost();
  installHostChannel(host);
  timeline = [];
  // The listener logs a call before the host works out its answer, so anything an answer function
  // pushes comes after its own "host ..." entry.
  host.onCall(c => timeline.push(`host ${c.method}`));
});
afterEach(() => toastQueue.clear());

function requests(): string[] {
  // Paths stand in the order the service recorded them. Comparing the whole list therefore checks
  // the order and also that nothing else was requested.
  return service.state.requests.map(r => r.path);
}

/**
 * The token has to be in storage before main() runs, because the start reads it from there to
 * decide whether to ask for the user's settings.
 */
async function startWithToken(): Promise<void> {
  await AsyncStorage.setItem('token', DEMO_TOKEN);
  await main();
}

describe('start without a stored token', () => {
  test('asks the host, then only the feature configuration; holders start from the defaults', async () => {
    // An answer given as a function runs at the moment the host is asked, so it can count the
    // requests sent by then: 0 proves that the host question comes first.
    host.answer('can_one_key_login', () => {
      timeline.push(`requests so far: ${requests().length}`);
      return true;
    });
    await main();
    expect(timeline.slice(0, 2)).toEqual(['host can_one_key_login', 'requests so far: 0']);
    expect(requests()).toEqual(['/user/v1/feature']);
    expect(isAppStarted()).toBe(true);

    expect(Providers.token.token).toBe('');
    expect(Providers.settingInfoProvider.settingInfo).toBeNull();
    // Null means "not asked": without a token the favourable-review request is not sent, which is
    // different from an answer of false.
    expect(Providers.userConfigProvider.userConfig?.isOpenFavorableComment).toBeNull();
    expect(Providers.userConfigProvider.userConfig?.liveConfig?.is_show).toBe(true);
    expect(Providers.connectTypeProvider.connectType).toBe(1);
    expect(Providers.liveInfoProvider.ydCnt).toBe(0);
    expect(Providers.liveInfoProvider.liveReceiveInfo?.toJson()).toEqual({ cash: 0, starlight_cnt: 0, starlight_use: 0 });
    expect(Providers.userInfoProvider.user?.toJson()).toEqual(User.empty().toJson());
    expect(LogUtil.debugMode).toBe(true);
  });

  test('runs once per process', async () => {
    // The second call comes after the first has finished, and adds neither a host call nor a
    // request.
    await main();
    await main();
    expect(host.callsOf('can_one_key_login')).toHaveLength(1);
    expect(requests()).toEqual(['/user/v1/feature']);
  });
});

describe('start with a stored token', () => {
  test('loads settings, configuration and the favourable-review switch, in that order', async () => {
    await startWithToken();
    // The favourable-review request comes last because it depends on the feature configuration, as
    // the failing cases below show.
    expect(requests()).toEqual(['/user/v1/common_setting', '/user/v1/feature', '/user/v1/great_comment/get_setting']);
    expect(Providers.token.token).toBe(DEMO_TOKEN);
    expect(Providers.settingInfoProvider.canProtocolSwitch).toBe(true);
    expect(Providers.userConfigProvider.userConfig?.isOpenFavorableComment).toBe(true);
  });

  // Five ways for one request to fail: by status, by unreadable body, by envelope code, by the
  // wrong type of data and by a lost connection. All five must end the same way, with a null
  // configuration and a finished start.
  test.each([
    ['a 500', { status: 500 }],
    ['a malformed body', { malformed: true }],
    ['an envelope failure', { code: 9, msg: '维护中' }],
    ['an answer that is not an object', { data: 'feature' }],
    ['a dropped connection', { hangUp: true }],
  ])('a feature request that ends in %s: no favourable-review request, no configuration', async (_l, fault) => {
    service.faults.set('/user/v1/feature', fault);
    await startWithToken();
    expect(requests()).toEqual(['/user/v1/common_setting', '/user/v1/feature']);
    expect(isAppStarted()).toBe(true);
    expect(Providers.userConfigProvider.userConfig).toBeNull();
  });

  // These two failures are tolerated separately: each leaves its own value null, and the
  // configuration loaded between them is kept.
  test('failed settings and a failed favourable-review switch still start, with the configuration', async () => {
    service.faults.set('/user/v1/common_setting', { status: 503 });
    service.faults.set('/user/v1/great_comment/get_setting', { malformed: true });
    await startWithToken();
    expect(Providers.settingInfoProvider.settingInfo).toBeNull();
    expect(Providers.userConfigProvider.userConfig).not.toBeNull();
    expect(Providers.userConfigProvider.userConfig?.isOpenFavorableComment).toBeNull();
  });

  test('a slow answer within the time-out is waited for', async () => {
    // Together with the next test this brackets the request time-out: an answer after 400 ms is
    // still used, one after 6000 ms is not.
    service.faults.set('/user/v1/feature', { delayMs: 400 });
    await startWithToken();
    expect(Providers.userConfigProvider.userConfig?.areaConfig?.priority_delay01_ms).toBe(60);
  });

  test('an answer slower than the time-out gives none and the start goes on', async () => {
    service.faults.set('/user/v1/common_setting', { delayMs: 6000, times: 1 });
    await startWithToken();
    expect(Providers.settingInfoProvider.settingInfo).toBeNull();
    // The time-out costs just the settings; the two requests after it are still sent and their
    // answers used.
    expect(Providers.userConfigProvider.userConfig?.isOpenFavorableComment).toBe(true);
  });
});

// Whatever the host does with the question, the start must finish and go on to its feature
// request.
describe('the host question never stops the start', () => {
  test.each<[string, (h: StandInHost) => void]>([
    ['a text answer', h => h.answer('can_one_key_login', 'yes')],
    ['no answer value', h => h.answer('can_one_key_login', null)],
    ['a failing host', h => h.answer('can_one_key_login', () => { throw new Error('no sim card'); })],
    ['a host that never answers', h => h.hang('can_one_key_login')],
  ])('%s', async (_l, bend) => {
    // The short time-out matters for the host that never answers, since the start waits it out.
    // Settings given here are merged into the earlier ones: the service address stays, or the
    // request below would not arrive.
    configureSettings({ hostAnswerTimeoutMs: 50 });
    bend(host);
    await main();
    expect(isAppStarted()).toBe(true);
    expect(requests()).toEqual(['/user/v1/feature']);
  });
});

// An entry that starts the module first evaluates the rest of its code once this has settled.
describe('the report that the first requests are out', () => {
  test('comes while their answers are still outstanding', async () => {
    let release = (): void => undefined;
    // The promise's executor runs at once, so release already holds the real resolver when the
    // start begins. Until it is called, the service keeps the feature answer back.
    service.faults.set('/user/v1/feature', { heldUntil: new Promise<void>(r => (release = r)) });
    // Awaiting main() here would hang the test, because it cannot finish before release() is
    // called further down.
    const started = main();
    await startRequestsSent();
    expect(isAppStarted()).toBe(false);
    // The report says that the request was sent, not that it has arrived, so its arrival is waited
    // for separately.
    await until(() => requests().includes('/user/v1/feature'), 'the feature request at the service');
    release();
    await started;
    expect(isAppStarted()).toBe(true);
  });

  // Code waiting on startRequestsSent() would hang for good if a start that breaks early never
  // settled it. Here the throw comes before anything is sent: main() still resolves, the report
  // settles, and the module does not count as started.
  test('comes too when the start ends before sending them', async () => {
    const feature = jest.spyOn(SettingInfoApi, 'getUserFeature').mockImplementation(() => {
      throw new Error('no configuration');
    });
    try {
      await main();
      await startRequestsSent();
      expect(isAppStarted()).toBe(false);
      expect(requests()).toEqual([]);
    } finally {
      feature.mockRestore();
    }
  });
});

describe('stored values', () => {
  test('are handed to the holders', async () => {
    await AsyncStorage.multiSet([
      ['last_connect_type', '3'],
      ['USER_YD', '12'],
      ['LIVE_RECEIVE', '{"cash":150,"starlight_cnt":7,"starlight_use":2}'],
      ['userInfo', '{"id":10001,"nickname":"缓存用户","is_auth":true,"coin":1,"duration":2}'],
      ['userCoin', '{"coin":40,"duration":100,"subcard_detail":[{"id":1,"is_vip":1}]}'],
    ]);
    await main();
    expect(Providers.connectTypeProvider.connectType).toBe(3);
    expect(Providers.liveInfoProvider.ydCnt).toBe(12);
    expect(Providers.liveInfoProvider.liveReceiveInfo?.toJson()).toEqual({ cash: 150, starlight_cnt: 7, starlight_use: 2 });
    // The coin record wins over the user record: "userInfo" says coin 1 and duration 2, "userCoin"
    // says 40 and 100, and the provider ends with 40 and 100.
    expect(Providers.userInfoProvider).toMatchObject({ nickname: '缓存用户', isAuth: true, coin: 40, duration: 100 });
    expect(Providers.userInfoProvider.getVipCard()).toHaveLength(1);
  });

  // Broken stored values must fall back to defaults rather than stop the start. A number has to be
  // whole: '1.5' gives 0, not 1, and 'fast' gives the default connect type 1.
  test.each([
    ['not JSON', 'garbage'],
    ['a list', '[1]'],
    ['empty', ''],
  ])('"LIVE_RECEIVE" %s gives the zero record; an unreadable "userInfo" the empty user', async (_l, live) => {
    await AsyncStorage.multiSet([
      ['LIVE_RECEIVE', live],
      ['userInfo', '{"id":'],
      ['last_connect_type', 'fast'],
      ['USER_YD', '1.5'],
    ]);
    await main();
    expect(Providers.liveInfoProvider.liveReceiveInfo?.toJson()).toEqual({ cash: 0, starlight_cnt: 0, starlight_use: 0 });
    expect(Providers.userInfoProvider.user?.toJson()).toEqual(User.empty().toJson());
    expect(Providers.connectTypeProvider.connectType).toBe(1);
    expect(Providers.liveInfoProvider.ydCnt).toBe(0);
  });
});

// The saved value is text, one digit per edition. The last row shows that the prefix alone does
// not decide: 'tlnSvlBuild' begins like 'tlnTest' but gives SarvelPlatform and '2', not '3'.
test.each([
  ['brlLOnline', '0', BrellanPlatform],
  ['cvnLOnline', '1', CorvanaPlatform],
  ['svlOnline', '2', SarvelPlatform],
  ['tlnTest', '3', TolbinPlatform],
  ['tlnSvlBuild', '2', SarvelPlatform],
])('flavour %p starts its edition and saves "platform" %p', async (flavor, saved, cls) => {
  configureSettings({ flavor });
  await main();
  expect(PlatformFactory.getPlatform()).toBeInstanceOf(cls);
  expect(await AsyncStorage.getItem('platform')).toBe(saved);
});

test('a root mounted after the start has finished draws the application in its first render', async () => {
  await main();
  render(<ModuleRoot />);
  // Nothing is awaited between render and this check, so a root that drew only after a later state
  // update would fail here.
  expect(screen.toJSON()).not.toBeNull();
  await until(() => navigationRef.isReady(), 'the application shell');
  await floatAdLoaded();
  await serviceQuiet(service);
});

test('the root mounts the application once the start has finished', async () => {
  // Nothing in this test calls main(): mounting the root sets off the start. The silent host holds
  // it back for 200 ms, which leaves time to see that the root draws nothing until then.
  host.hang('can_one_key_login');
  configureSettings({ hostAnswerTimeoutMs: 200 });
  render(<ModuleRoot initialRoute="/index" />);
  expect(screen.toJSON()).toBeNull();
  await until(() => navigationRef.isReady(), 'the application shell');
  expect(isAppStarted()).toBe(true);
  await floatAdLoaded();
  // The home tab's own loads land before the test ends.
  await serviceQuiet(service);
});
