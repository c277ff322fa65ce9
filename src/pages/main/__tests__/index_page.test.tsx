/*
 * Starts the whole module on its main tab page and follows what happens from there: the tabs and
 * icons shown, the token renewal, jumps between tabs, the logout warning and the restores at
 * start. A test first sets faults and stored preferences, then calls open(), which switches to
 * fake timers just before rendering. From then on tick() moves the clock while settle() and
 * until() let answers from the service arrive. Results are read from the host's recorded calls,
 * the service's requests, AsyncStorage and the Providers. The fake clock, the time-out setting and
 * the SQLite driver are global, so they are put back after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { StandInHost } from '../../../../dev/host/stand_in_host';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { STAND_IN_ONE_KEY_TOKEN } from '../../../../dev/service/routes/login';
import { DEMO_PHONE, DEMO_TOKEN } from '../../../../dev/service/state';
import { realPause, routeNames, settle, startModule, until } from '../../../../dev/testing/module_harness';
import type { ModuleOptions } from '../../../../dev/testing/module_harness';
import { tapId, typeInto } from '../../../../dev/testing/screen_actions';
import { BaseDio } from '../../../api/base_dio';
import { configureSettings } from '../../../config/settings';
import {
  CommunityRouteEvent,
  GameChangeCategoryEvent,
  JumpToPageEvent,
  ShowLogoutDialogEvent,
} from '../../../event/events';
import { EventBusUtils } from '../../../event/event_bus_utils';
import { pushNamed } from '../../../navigation/navigator';
import { SteamAccountDb } from '../../../model/steam/steam_account';
import { SteamAccountBean } from '../../../model/steam/steam_account_bean';
import { installTestSqlite } from '../../../platform/sqlite/better_sqlite_driver';
import type { TestSqlite } from '../../../platform/sqlite/better_sqlite_driver';
import { Providers } from '../../../provider/registry';
import { bindServiceSocket, serviceSocket } from '../../../utils/service_socket_port';
import { w } from '../../../utils/size_util';
import { OverlayWindow } from '../../floatWindow/base_overlay_window';

/**
 * The same id is written into the token pattern tok-10001- and the real-name record further down,
 * so it cannot be changed here alone.
 */
const USER = 10001;
const USER_INFO = JSON.stringify({ id: USER, is_auth: false, nickname: '云玩家10001' });
const REFRESH = '/user/v1/refresh';
const SMS = '/user/v2/login/phone/send/sms_code';
const ICONS = '/user/v1/icon/clocked';
const DISPATCHER = '/api/v2/dispatcher/client';
/**
 * What the host is told on a local logout. A renewal sends an object with the token alone, so
 * toEqual tells the two apart.
 */
const LOGGED_OUT = { token: '', userName: '' };

let service: StandInService;
let host: StandInHost;
let sqlite: TestSqlite;
let socketOpened: number;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());

beforeEach(() => {
  service.state.seed();
  service.faults.clear();
  // A new database for each test, disposed of afterwards, so Steam accounts inserted by one test
  // are not found by the next.
  sqlite = installTestSqlite();
  socketOpened = 0;
});
afterEach(() => {
  // The next test's start runs on the real clock until its beforeRender, so fake timers must not
  // be left on.
  jest.useRealTimers();
  // Puts back the limit that the time-out test lowers to 300 ms.
  configureSettings({ httpTimeoutMs: 5000 });
  sqlite.dispose();
});

/** Starts the module with the main tab page on fake timers, the socket manager stood in by a counter. */
async function open(options: ModuleOptions = {}): Promise<void> {
  // The options are spread first so that the beforeRender below takes the place of the caller's,
  // which it then calls itself.
  host = await startModule(service, {
    ...options,
    beforeRender: () => {
      options.beforeRender?.();
      // Keeps the rest of the bound port and swaps only initWebSocket, so no real socket is opened
      // and the tests can count the attempts.
      bindServiceSocket({ ...serviceSocket(), initWebSocket: () => (socketOpened += 1) });
      // Switched on before the page renders, so the timers it sets on mount land on the fake
      // clock. The three left real are what Node's own I/O and promise handling lean on; faked,
      // the answers of the service would not get through.
      jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    },
  });
}

/** Moves fake time on and lets the answers it set off arrive. */
async function tick(ms: number): Promise<void> {
  await act(async () => {
    // The async variant lets promise callbacks run between timers, so a timer set by an awaited
    // step within the same span fires as well.
    await jest.advanceTimersByTimeAsync(ms);
  });
  await settle(20);
}

async function fire(event: object): Promise<void> {
  await act(async () => EventBusUtils.getInstance().fire(event));
  await settle();
}

function tabLabels(): string[] {
  return screen.getAllByRole('tab').map(t => String(t.props.accessibilityLabel));
}

function selectedTab(): string {
  // The main tab bar's own tabs; a tab page may hold a tab bar of its own.
  const selected = screen.getAllByRole('tab', { selected: true }).filter(t => String(t.props.testID ?? '').startsWith('home-tab:'));
  // With no tab selected this gives an empty string, and with two it gives both labels joined by a
  // comma, so comparing it with one label also checks that exactly one tab is selected.
  return selected.map(t => String(t.props.accessibilityLabel)).join();
}

async function tap(label: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(`home-tab:${label}`)));
  await settle();
}

const hideStatusBar = () => host.callsOf('hideStatusBar').map(c => c.args);
const tokenCalls = () => host.callsOf('userInfoAndToken').map(c => c.args);

describe('the tabs of each edition', () => {
  test.each([
    ['brlLOnline', ['首页', '游戏', '社区', '我的'], 'BrlMain', 'dq.png'],
    ['cvnOnline', ['首页', '游戏', '社区', '一起玩', '我的'], 'Main', 'bf.webp'],
    ['svlOnline', ['首页', '游戏', '社区', '游戏投屏', '我的'], 'Main', 'bf.webp'],
    ['tlnOnline', ['首页', '游戏', '社区', '我的'], 'TlnMain', 'bf.webp'],
  ])('%s shows %j, starts on its home page with the built-in icons', async (flavor, labels, home, selectedIcon) => {
    await open({ flavor });
    expect(tabLabels()).toEqual(labels);
    expect(selectedTab()).toBe('首页');
    expect(screen.getByTestId(`tab-page:${home}`)).toBeTruthy();
    expect(screen.getByTestId(`asset:resf/img/2.0x/${selectedIcon}`)).toBeTruthy();
    // Pages are built when first shown.
    expect(screen.queryByTestId('tab-page:Mine')).toBeNull();
  });

  // Only an explicit false removes the tab. A missing is_show or a missing live block leaves all
  // five, so an incomplete configuration does not take the feature away.
  test.each([
    [{ live: { is_show: false } }, 4],
    [{ live: {} }, 5],
    [{ live: { is_show: true } }, 5],
    [{}, 5],
  ])('Corvana with the feature configuration %j shows %p tabs', async (feature, count) => {
    service.faults.set('/user/v1/feature', { data: feature });
    await open({ flavor: 'cvnOnline' });
    expect(tabLabels()).toHaveLength(count);
    expect(tabLabels().includes('一起玩')).toBe(count === 5);
  });

  test('Tolbin with the browser-game home tab: "畅玩区" third; its tap opens the games and keeps the selection', async () => {
    service.faults.set('/user/v1/feature', { data: { h5game: { home_tab: true } } });
    // The browser games check the real name even while the service's checks are off.
    service.state.realName.records.set(10001, { is_auth: true, auth_type: 1, auth_name: '张三' });
    await open({ flavor: 'tlnOnline', loggedIn: true });
    expect(tabLabels()).toEqual(['首页', '游戏', '畅玩区', '社区', '我的']);
    // Moves off the start tab first. Otherwise a selection that was kept could not be told from
    // one that was reset to the first tab.
    await tap('游戏');
    await tap('畅玩区');
    await until(() => host.callsOf('webViewUrl').length === 1, 'browser games');
    expect(String(host.callsOf('webViewUrl')[0].args)).toContain(`user/v1/h5game/brellan/${DEMO_TOKEN}`);
    expect(selectedTab()).toBe('游戏');
    // The single call comes from the first tap. The second opens the games without changing tabs,
    // so it sends none, yet both taps are reported.
    expect(hideStatusBar()).toEqual([false]);
    const reports = host.callsOf('report_event').map(c => c.args as Record<string, string>);
    expect(reports.map(r => [r.location_type, r.location])).toEqual([
      ['4', '游戏'],
      ['4', '畅玩区'],
    ]);
  });
});

describe('tab icons from the service', () => {
  // The windows are in whole seconds while Date.now() counts milliseconds, hence the division by
  // 1000.
  const now = () => Math.floor(Date.now() / 1000);
  // A null window leaves both time keys out altogether instead of sending them as null.
  const entry = (index: string, name: string, window: [number, number] | null) => ({
    index,
    kind: 'icon-tab',
    ...(window ? { ts_start: window[0], ts_end: window[1] } : {}),
    icon_default: `https://img.brellan.test/${name}.png`,
    icon_checked: `https://img.brellan.test/${name}-on.png`,
  });

  test('inside the first entry\'s window each keyed tab takes its icons; a failing picture falls back', async () => {
    const t = now();
    // Only the first entry has a window, yet the game tab takes its icon too, so the first window
    // decides for the whole list. Of the two tab-game entries the earlier one wins: game.png is
    // shown and later.png is not.
    service.faults.set(ICONS, {
      data: [entry('tab-index', 'home', [t - 60, t + 60]), entry('tab-game', 'game', null), entry('tab-game', 'later', null)],
    });
    await open();
    await until(() => screen.queryByTestId('tab-icon:https://img.brellan.test/home-on.png') !== null, 'server icons');
    expect(service.state.requestsTo(ICONS)[0].query).toEqual({ kind: 'icon-tab' });
    expect(screen.getByTestId('tab-icon:https://img.brellan.test/game.png')).toBeTruthy();
    expect(screen.getByTestId('asset:resf/img/2.0x/d8.png')).toBeTruthy();
    // The failure counts for this one picture. The unselected icon falls back to the built-in
    // asset, while the selected one is still loaded from the service after the tap.
    await act(async () => fireEvent(screen.getByTestId('tab-icon:https://img.brellan.test/game.png'), 'error'));
    expect(screen.getByTestId('asset:resf/img/2.0x/dx.png')).toBeTruthy();
    await tap('游戏');
    expect(screen.getByTestId('tab-icon:https://img.brellan.test/game-on.png')).toBeTruthy();
  });

  test.each([
    ['a first window that is over, though a later one is open', (t: number) => [[t - 600, t - 60], [t - 60, t + 60]]],
    ['a first window without an end', (t: number) => [[t - 60, null], [t - 60, t + 60]]],
  ])('%s changes nothing', async (_label, windows) => {
    const t = now();
    const [first, second] = windows(t) as [[number, number | null], [number, number]];
    // The first entry's window is written out by hand so that its end can be missing as a key. In
    // both rows the second entry's window is open, which must not help.
    service.faults.set(ICONS, {
      data: [
        { ...entry('tab-index', 'home', null), ts_start: first[0], ...(first[1] === null ? {} : { ts_end: first[1] }) },
        entry('tab-game', 'game', second),
      ],
    });
    await open();
    await until(() => service.state.requestsTo(ICONS).length === 1, 'icon request');
    // Nothing on screen should change, so there is nothing to wait for. The request has been seen,
    // and this pause gives its answer time to be applied.
    await settle(50);
    expect(screen.queryAllByTestId(/^tab-icon:/)).toEqual([]);
    expect(screen.getByTestId('asset:resf/img/2.0x/dq.png')).toBeTruthy();
  });
});

describe('the token renewal one second after the start', () => {
  // Has to run before open(), since the start already looks for the selected account. It closes
  // its own connection when done, and its two rows are the source of the count of 2 uploaded
  // later.
  async function storeSteamAccounts(): Promise<void> {
    const db = new SteamAccountDb();
    await db.open();
    await db.insert(SteamAccountBean.create({ userid: USER, account: 'mine', pwd: 'p1', isSelect: true }));
    await db.insert(SteamAccountBean.create({ userid: USER, account: 'spare', pwd: 'p2', isSelect: false }));
    await db.close();
  }

  test('a new token is stored and told to the host; the socket, banner, restore and Steam count follow', async () => {
    await storeSteamAccounts();
    const order: string[] = [];
    await open({ loggedIn: true, prefs: { userInfo: USER_INFO } });
    host.onCall(c => order.push(c.method));
    // Replaces the counter bound by open(), so that socket and host calls land in one list and
    // their order can be compared. The renewal is still a second of fake time away, so nothing is
    // missed.
    bindServiceSocket({ ...serviceSocket(), initWebSocket: () => order.push('initWebSocket') });
    // The selected own account is restored at start, before any renewal.
    await until(() => Providers.steamAccountProvider.steamAccountBean !== null, 'Steam account');
    expect(Providers.steamAccountProvider.steamAccountBean?.account).toBe('mine');

    // Pins the delay from both sides: no request at 999 ms, and one after 1 ms more.
    await tick(999);
    expect(service.state.requestsTo(REFRESH)).toHaveLength(0);
    await tick(1);
    await until(() => tokenCalls().length === 1, 'userInfoAndToken');
    const token = Providers.token.token;
    expect(token).toMatch(/^tok-10001-/);
    expect(tokenCalls()).toEqual([{ token }]);
    expect(await AsyncStorage.getItem('token')).toBe(token);

    await until(() => host.callsOf('banner_load').length === 1, 'banner');
    expect(host.callsOf('banner_load')[0].args).toEqual({ ad_place: '945', isSlide: true, width: w(1013), height: w(230) });
    // Filtered first, because other host calls may fall in between; only the order of these three
    // matters.
    expect(order.filter(m => ['userInfoAndToken', 'initWebSocket', 'banner_load'].includes(m))).toEqual([
      'userInfoAndToken',
      'initWebSocket',
      'banner_load',
    ]);
    await until(() => service.state.requestsTo('/user/v1/steam/account/user').length === 1, 'Steam count');
    const upload = service.state.requestsTo('/user/v1/steam/account/user')[0];
    // The header carries the new token, so the upload must come after the renewal has been stored.
    expect([upload.method, upload.body, upload.headers['x-token']]).toEqual(['PUT', { count: 2 }, token]);

    // The restore waits a second, then asks the service what is assigned.
    await tick(1000);
    await until(() => service.state.requestsTo(DISPATCHER).some(r => r.method === 'GET'), 'restore');
    // Two seconds after the start there is still one renewal, so a successful one is not repeated
    // along with the restore.
    expect(service.state.requestsTo(REFRESH)).toHaveLength(1);
  });

  test('without a token the module logs out locally without asking the service', async () => {
    // The keep entry has nothing to do with the login. Its disappearance shows that the logout
    // clears the preferences as a whole and not just the token.
    await open({ prefs: { keep: 'me' } });
    await tick(1000);
    await until(() => tokenCalls().length === 1, 'local logout');
    expect(tokenCalls()).toEqual([LOGGED_OUT]);
    expect(await AsyncStorage.getItem('keep')).toBeNull();
    expect(service.state.requestsTo(REFRESH)).toHaveLength(0);
    expect(socketOpened).toBe(0);
  });

  // The last column says whether the action ends in a completed login. In both rows something is
  // stored before the renewal is due that a logout would wipe.
  test.each<[string, () => Promise<void>, boolean]>([
    [
      'a code asked for on the login page',
      async () => {
        await act(async () => {
          pushNamed('/login');
        });
        await until(() => screen.queryByTestId('login-page') !== null, 'the login page');
        // Asking for a code does not log anyone in, but the number ends up under phone_account,
        // which is what must survive.
        await typeInto('login:phone', '13912345678');
        await tapId('login:agree');
        await tapId('login:get-code');
        await until(() => service.state.requestsTo(SMS).length === 1, 'the code request');
      },
      false,
    ],
    [
      'the host\'s one-click login, its user still on the way,',
      async () => {
        // The user record comes late, so the login is under way when the renewal finds no token.
        service.faults.set('/user/v1/info', { delayMs: 600, times: 1 });
        await act(async () => {
          // The promise is kept and awaited last. Awaiting it here would finish the login before
          // the clock moves, and the renewal would no longer fall in the middle of it.
          const sent = host.send('one_key_pre_login', STAND_IN_ONE_KEY_TOKEN);
          // The phone of the answer is stored before the user is asked for.
          while (service.state.requestsTo('/user/v1/info').length === 0) {
            // A plain setTimeout would sit on the fake clock, which nobody advances inside this
            // loop, so the pause has to be a real one.
            await realPause(10);
          }
          await jest.advanceTimersByTimeAsync(1000);
          await sent;
        });
      },
      true,
    ],
  ])('without a token, %s in the second before the renewal is not undone by a local logout', async (_l, login, loggedIn) => {
    await open({ prefs: { keep: 'me' } });
    await login();
    await tick(1000);
    await tick(1000);
    // Checks for the absence of the logout call rather than for no call at all, since a completed
    // login may have told the host its own token.
    expect(tokenCalls()).not.toContainEqual(LOGGED_OUT);
    expect(await AsyncStorage.getItem('phone_account')).toBe(loggedIn ? DEMO_PHONE : '13912345678');
    // The newcomer marks the device held and what else was stored stay.
    expect(await AsyncStorage.getItem('NEW_USER_CARD')).toBe('true');
    expect(await AsyncStorage.getItem('keep')).toBe('me');
    if (loggedIn) {
      expect(Providers.token.token).toMatch(/^tok-10001-/);
      expect(await AsyncStorage.getItem('token')).toBe(Providers.token.token);
    }
    // Stops the countdown so that its timer does not run on beyond this test.
    await act(async () => {
      Providers.countdown.clearTimer();
    });
  });

  // In each of these cases the service has given a verdict on the token, and that ends the login.
  // The first row needs no fault, because the seeded service does not know tok-gone; the other two
  // log in properly and have the renewal's answer replaced.
  test.each<[string, ModuleOptions, object | null]>([
    ['HTTP 401 for a token the service no longer knows', { prefs: { token: 'tok-gone', keep: 'me' } }, null],
    ['an answer without a token', { loggedIn: true, prefs: { keep: 'me' } }, { data: { token: '' } }],
    ['a refusing envelope code', { loggedIn: true, prefs: { keep: 'me' } }, { code: 10, msg: '登录已失效' }],
  ])('%s logs out: token and preferences gone', async (_label, options, fault) => {
    if (fault) {
      service.faults.set(REFRESH, fault);
    }
    await open(options);
    await tick(1000);
    await until(() => tokenCalls().length === 1, 'local logout');
    expect(tokenCalls()).toEqual([LOGGED_OUT]);
    expect(Providers.token.token).toBe('');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await AsyncStorage.getItem('keep')).toBeNull();
    expect(socketOpened).toBe(0);
  });

  // The client's own time-out runs on the (fake) clock: it fails the request 300 ms after it left.
  test.each<[string, object, number]>([
    ['a dropped connection', { hangUp: true, unreached: true, times: 1 }, 0],
    ['a time-out', { delayMs: 60_000, unreached: true, times: 1 }, 300],
    ['a 502 from the gateway', { status: 502, unreached: true, times: 1 }, 0],
  ])('%s keeps the login and every preference, and the renewal is tried again 5 s later', async (_label, fault, failsAfter) => {
    // The fault carries times: 1, so it spoils the first renewal and leaves the retry to succeed.
    service.faults.set(REFRESH, fault);
    await open({ loggedIn: true, prefs: { keep: 'me', userInfo: USER_INFO } });
    // Lowered only after the module is open, so the requests made at start keep the normal limit.
    // BaseDio is reset after the change, so that a client set up under the old limit does not stay
    // in use.
    configureSettings({ httpTimeoutMs: 300 });
    BaseDio.resetForTests();
    await tick(1000);
    await until(() => service.state.requestsTo(REFRESH).length === 1, 'first renewal');
    // Moves the clock to the moment of failure: at once for the dropped connection and the 502,
    // after 300 ms for the time-out, long before the 60 s answer.
    await tick(failsAfter);
    await settle(50);
    expect(tokenCalls()).toEqual([]);
    expect(Providers.token.token).toBe(DEMO_TOKEN);
    expect(await AsyncStorage.getItem('token')).toBe(DEMO_TOKEN);
    expect(await AsyncStorage.getItem('keep')).toBe('me');
    expect(Providers.userInfoProvider.id).toBe(USER);
    expect(socketOpened).toBe(0);

    // The 5 s run from the failure, not from the sending. In the time-out row the request leaves
    // at 1000 and fails at 1300, so nothing may happen by 6290 and the retry is due at 6300;
    // counted from the sending it would already have come at 6000.
    await tick(4990);
    expect(service.state.requestsTo(REFRESH)).toHaveLength(1);
    await tick(10);
    await until(() => tokenCalls().length === 1, 'renewal on retry');
    expect(service.state.requestsTo(REFRESH)).toHaveLength(2);
    expect(tokenCalls()).toEqual([{ token: Providers.token.token }]);
    expect(Providers.token.token).toMatch(/^tok-10001-/);
    expect(socketOpened).toBe(1);
  });
});

describe('tab jumps', () => {
  // Null and an empty string are treated alike: no community event is sent, while the category
  // event goes out in every row. With a route, the community event comes first.
  test.each([
    ['a community route', 'rank', ['community:rank', 'category:3']],
    ['no community route', null, ['category:3']],
    ['an empty community route', '', ['category:3']],
  ])('with %s: the page slides over 500 ms, the tab events follow a second later', async (_label, route, events) => {
    await open();
    const got: string[] = [];
    const bus = EventBusUtils.getInstance();
    bus.on(CommunityRouteEvent, e => got.push(`community:${e.route}`));
    bus.on(GameChangeCategoryEvent, e => got.push(`category:${e.index}`));
    // The 2 is the tab counted from 0, which makes it the third one, 社区. The 3 comes back as the
    // index of the category event.
    await fire(new JumpToPageEvent(2, 3, route));
    // At 490 ms the old tab is still selected and the host has been told nothing; the next 10 ms
    // complete the 500 ms slide and both change.
    await tick(490);
    expect(selectedTab()).toBe('首页');
    expect(hideStatusBar()).toEqual([]);
    await tick(10);
    expect(selectedTab()).toBe('社区');
    expect(screen.getByTestId('tab-page:CommunitytPage')).toBeTruthy();
    expect(hideStatusBar()).toEqual([false]);
    // The second is counted from the jump and not from the end of the slide: 490 + 10 + 480 = 980
    // ms brings no event, and 20 ms more make it 1000.
    await tick(480);
    expect(got).toEqual([]);
    await tick(20);
    expect(got).toEqual(events);
  });

  test.each([
    ['brlLOnline', false],
    ['cvnOnline', true],
    ['svlOnline', true],
    ['tlnOnline', true],
  ])('%s: back on the home tab "hideStatusBar" is %p; nothing is sent at start', async (flavor, onHome) => {
    await open({ flavor });
    await settle();
    expect(hideStatusBar()).toEqual([]);
    // Tapped twice on purpose. The second tap on the tab already selected must send nothing, which
    // is why the list below has two entries and not three.
    await tap('游戏');
    await tap('游戏');
    await tap('首页');
    expect(hideStatusBar()).toEqual([false, onHome]);
    expect(selectedTab()).toBe('首页');
  });
});

describe('the logout warning', () => {
  async function warn(status: number): Promise<void> {
    // connect_info is stored up front because the connection window is later rebuilt from it.
    await open({ loggedIn: true, prefs: { connect_info: '华东一区 高配服', userInfo: USER_INFO } });
    await act(async () => {
      Providers.webSocketMsg.setStatus(status);
      // Puts a window up first, so that the event has something to hide and the check after it
      // means something.
      OverlayWindow.instance.show(<Text>连接中</Text>);
    });
    await fire(new ShowLogoutDialogEvent());
    expect(OverlayWindow.instance.isShowing).toBe(false);
    expect(screen.getByText('注销提醒')).toBeTruthy();
    expect(screen.getByText('确定要注销云电脑吗？')).toBeTruthy();
  }

  async function press(text: string): Promise<void> {
    await act(async () => fireEvent.press(screen.getByText(text)));
    await settle();
  }

  test('"确定" disconnects the cloud PC and shows no window', async () => {
    await warn(2);
    await press('确定');
    await until(() => service.state.requestsTo(DISPATCHER).some(r => r.method === 'DELETE'), 'disconnect');
    expect(screen.queryByText('注销提醒')).toBeNull();
    expect(OverlayWindow.instance.isShowing).toBe(false);
  });

  test('"取消" shows the connection window again, built from "connect_info"', async () => {
    await warn(1);
    await press('取消');
    await until(() => OverlayWindow.instance.isShowing, 'window');
    // The window placed by warn() read only 连接中. The stored text in front of it shows that the
    // window was built anew and not just made visible again.
    expect(screen.getByText('华东一区 高配服连接中')).toBeTruthy();
    // Cancelling must leave the connection alone, so no DELETE may have gone to the dispatcher and
    // the status stays at 1.
    expect(service.state.requestsTo(DISPATCHER).filter(r => r.method === 'DELETE')).toEqual([]);
    expect(Providers.webSocketMsg.status).toBe(1);
  });

  // Closing by the barrier is not the same as 取消: with status 1 the button brings the window back,
  // while a tap beside the dialog does so only with status 2.
  test.each([
    [2, true],
    [1, false],
  ])('a tap beside it with status %p shows the window again: %p', async (status, again) => {
    await warn(status);
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    // One of the rows expects no window, which cannot be waited for, so a fixed pause serves both.
    await settle(50);
    expect(screen.queryByText('注销提醒')).toBeNull();
    expect(OverlayWindow.instance.isShowing).toBe(again);
  });
});

describe('restores and checks at start', () => {
  test.each<[string, boolean]>([
    ['logged in, the selected Steam account is read', true],
    ['logged out, no Steam store is opened', false],
  ])('%s', async (_label, loggedIn) => {
    // The spy has no replacement, so the real lookup still runs. Its recorded arguments show one
    // call with the user's id, or none when logged out.
    const read = jest.spyOn(SteamAccountDb, 'getSelectAccount');
    await open(loggedIn ? { loggedIn: true, prefs: { userInfo: USER_INFO } } : {});
    await until(() => screen.queryByTestId('home-tab-bar') !== null, 'tab bar');
    await settle(50);
    expect(read.mock.calls).toEqual(loggedIn ? [[USER]] : []);
    read.mockRestore();
  });

  test('the user id goes to the host once; a connect-time notice re-checks, one check at a time', async () => {
    await open({ loggedIn: true, prefs: { userInfo: USER_INFO } });
    await settle();
    expect(host.callsOf('nativeUpladUserInfo').map(c => c.args)).toEqual([{ userId: USER }]);
    const provider = Providers.notifyCheckConnectProvider;
    await act(async () => provider.checkConnet());
    expect(provider.enabled).toBe(false);
    // The first call has set enabled to false and is not finished, so this one has to be dropped;
    // the single GET below is the proof.
    await act(async () => provider.checkConnet());
    // Stops at one second. The renewal falls due here too, but its own restore waits another
    // second, so the GET counted below belongs to the check.
    await tick(1000);
    await until(() => provider.enabled, 'check done');
    expect(service.state.requestsTo(DISPATCHER).filter(r => r.method === 'GET')).toHaveLength(1);
  });

  // Preferences are strings, so '2' has to come back as the number 2 and 'true' as a boolean. With
  // nothing stored the result is mode 4 without screening.
  test.each<[string, Record<string, string>, number, boolean]>([
    ['stored values', { together_play_connect_mode: '2', together_play_screening: 'true' }, 2, true],
    ['nothing stored', {}, 4, false],
  ])('Sarvel restores the play-together mode from %s', async (_label, prefs, mode, screening) => {
    await open({ flavor: 'svlOnline', prefs });
    await until(() => Providers.togetherPlayModeProvider.mode === mode, 'play-together mode');
    expect(Providers.togetherPlayModeProvider.isScreening).toBe(screening);
  });

  test.each<[string, object | null, boolean]>([
    ['open sign-in tasks', null, true],
    ['every task done', { data: { task_lists: [{ finish_status: 2 }], is_show: true } }, false],
  ])('Tolbin after a login offers the new-user rewards, then the sign-in with %s', async (_label, fault, sign) => {
    // Set in both rows, so the new-user dialog appears either way and only the sign-in dialog
    // depends on the case. A null fault leaves the seeded tasks, which are still open.
    service.faults.set('/user/v1/rewards/check_in_new_user_seven_day_list', {
      data: { every_day_rewards: [{ day: 1 }], is_show: true },
    });
    if (fault) {
      service.faults.set('/user/v1/rewards/daily_adv_check_in_info', fault);
    }
    await open({
      flavor: 'tlnOnline',
      loggedIn: true,
      // The flag is raised before the first render, so that it is already there when the page
      // looks for a fresh login.
      beforeRender: () => {
        Providers.loginSucProvider.justLoggedIn = true;
      },
    });
    await until(() => service.state.requestsTo('/user/v1/rewards/daily_adv_check_in_info').length === 1, 'sign-in');
    await settle(50);
    // The flag is used up by the first look, so one login does not bring the dialogs up twice.
    expect(Providers.loginSucProvider.justLoggedIn).toBe(false);
    // The sign-in dialog is stacked on the rewards dialog without waiting for it to be closed.
    // With every task done it is left out, even though is_show is true.
    expect(routeNames()).toEqual(sign ? ['/', 'new_user_reward_dialog', 'sign_dialog'] : ['/', 'new_user_reward_dialog']);
  });

  test('the Brellan edition shows no after-login dialog', async () => {
    await open({
      loggedIn: true,
      beforeRender: () => {
        Providers.loginSucProvider.justLoggedIn = true;
      },
    });
    // Nothing is expected to appear, so a fixed pause stands in place of a condition. The flag is
    // still cleared in this flavor, and the rewards list is not even asked for.
    await settle(100);
    expect(Providers.loginSucProvider.justLoggedIn).toBe(false);
    expect(service.state.requestsTo('/user/v1/rewards/check_in_new_user_seven_day_list')).toEqual([]);
  });
});
