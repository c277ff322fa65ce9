/*
 * Checks the token renewal that the main tab page sends 1000 ms after it opens, and what each
 * outcome does to the login. A renewed token is told to the host before the socket and the banner
 * start. A missing or refused token ends in a local logout, which tells the host an empty token
 * and clears the preferences. A connection failure, a time-out or a gateway error leaves the login
 * alone and leads to another try 5 s later. Tests prepare preferences and service faults, step the
 * fake clock to the renewal, then poll for the result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { STAND_IN_ONE_KEY_TOKEN } from '../../../../dev/service/routes/login';
import { DEMO_PHONE, DEMO_TOKEN } from '../../../../dev/service/state';
import { realPause, serviceQuiet, until } from '../../../../dev/testing/module_harness';
import type { ModuleOptions } from '../../../../dev/testing/module_harness';
import { DISPATCHER, REFRESH, USER, USER_INFO, mainTabSession, tick } from '../../../../dev/testing/main_tab_session';
import { tapId, typeInto } from '../../../../dev/testing/screen_actions';
import { BaseDio } from '../../../api/base_dio';
import { configureSettings } from '../../../config/settings';
import { pushNamed } from '../../../navigation/navigator';
import { SteamAccountDb } from '../../../model/steam/steam_account';
import { SteamAccountBean } from '../../../model/steam/steam_account_bean';
import { Providers } from '../../../provider/registry';
import { bindServiceSocket, serviceSocket } from '../../../utils/service_socket_port';
import { w } from '../../../utils/size_util';

const SMS = '/user/v2/login/phone/send/sms_code';
/**
 * What the host is told on a local logout. It is compared as a whole, and a renewal differs from
 * it by sending an object with `token` alone.
 */
const LOGGED_OUT = { token: '', userName: '' };

const session = mainTabSession();

describe('the token renewal one second after the start', () => {
  // Seeds two accounts for the user, one of them selected. The selected one is what the start
  // restores, and both together make the count of 2 uploaded after the renewal. It has to run
  // before `session.open`, because the page reads the store while starting.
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
    await session.open({ loggedIn: true, prefs: { userInfo: USER_INFO } });
    // Host calls and the replaced socket opener write into the same array, which makes their order
    // comparable. Recording begins once the page is open, so calls made during the opening are
    // left out.
    session.host.onCall(c => order.push(c.method));
    bindServiceSocket({ ...serviceSocket(), initWebSocket: () => order.push('initWebSocket') });
    // The selected own account is restored at start, before any renewal.
    await until(() => Providers.steamAccountProvider.steamAccountBean !== null, 'Steam account');
    expect(Providers.steamAccountProvider.steamAccountBean?.account).toBe('mine');

    // The renewal may not leave early: no request at 999 ms, and the next millisecond makes it
    // due.
    await tick(999);
    expect(session.service.state.requestsTo(REFRESH)).toHaveLength(0);
    await tick(1);
    await until(() => session.tokenCalls().length === 1, 'userInfoAndToken');
    // The new token is not known beforehand, so it is read from the provider; the host call, the
    // storage and the upload header are then held against that one value.
    const token = Providers.token.token;
    expect(token).toMatch(/^tok-10001-/);
    expect(session.tokenCalls()).toEqual([{ token }]);
    expect(await AsyncStorage.getItem('token')).toBe(token);

    await until(() => session.host.callsOf('banner_load').length === 1, 'banner');
    expect(session.host.callsOf('banner_load')[0].args).toEqual({ ad_place: '945', isSlide: true, width: w(1013), height: w(230) });
    // Other host calls may fall in between. The filter drops them, so the check covers the order
    // of these three and fails if one comes twice.
    expect(order.filter(m => ['userInfoAndToken', 'initWebSocket', 'banner_load'].includes(m))).toEqual([
      'userInfoAndToken',
      'initWebSocket',
      'banner_load',
    ]);
    await until(() => session.service.state.requestsTo('/user/v1/steam/account/user').length === 1, 'Steam count');
    const upload = session.service.state.requestsTo('/user/v1/steam/account/user')[0];
    expect([upload.method, upload.body, upload.headers['x-token']]).toEqual(['PUT', { count: 2 }, token]);

    // The restore waits a second, then asks the service what is assigned.
    await tick(1000);
    await until(() => session.service.state.requestsTo(DISPATCHER).some(r => r.method === 'GET'), 'restore');
    // Another second has passed and the count is still one: a renewal that succeeded is not
    // repeated in that time.
    expect(session.service.state.requestsTo(REFRESH)).toHaveLength(1);
  });

  test('without a token the module logs out locally without asking the service', async () => {
    // `keep` has nothing to do with the login. Finding it gone below shows that the logout clears
    // the stored preferences as a whole and not just the token.
    await session.open({ prefs: { keep: 'me' } });
    await tick(1000);
    await until(() => session.tokenCalls().length === 1, 'local logout');
    expect(session.tokenCalls()).toEqual([LOGGED_OUT]);
    expect(await AsyncStorage.getItem('keep')).toBeNull();
    expect(session.service.state.requestsTo(REFRESH)).toHaveLength(0);
    expect(session.socketOpened).toBe(0);
  });

  test.each<[string, () => Promise<void>, boolean]>([
    [
      'a code asked for on the login page',
      async () => {
        await act(async () => {
          pushNamed('/login');
        });
        await until(() => screen.queryByTestId('login-page') !== null, 'the login page');
        await typeInto('login:phone', '13912345678');
        await tapId('login:agree');
        await tapId('login:get-code');
        await until(() => session.service.state.requestsTo(SMS).length === 1, 'the code request');
      },
      false,
    ],
    [
      'the host\'s one-click login, its user still on the way,',
      async () => {
        // The user record comes late, so the login is under way when the renewal finds no token.
        session.service.faults.set('/user/v1/info', { delayMs: 600, times: 1 });
        await act(async () => {
          // The promise is kept and not awaited yet, so that the loop can watch for the user
          // request while the login is still pending.
          const sent = session.host.send('one_key_pre_login', STAND_IN_ONE_KEY_TOKEN);
          // The phone of the answer is stored before the user is asked for.
          while (session.service.state.requestsTo('/user/v1/info').length === 0) {
            await realPause(10);
          }
          // The clock reaches the renewal while the login is unfinished, which is the overlap this
          // row is about. Awaiting `sent` before this step would let the login end first.
          await jest.advanceTimersByTimeAsync(1000);
          await sent;
        });
      },
      true,
    ],
  ])('without a token, %s in the second before the renewal is not undone by a local logout', async (_l, login, loggedIn) => {
    await session.open({ prefs: { keep: 'me' } });
    await login();
    // The first second makes the renewal due. The second one gives a late logout time to show
    // itself.
    await tick(1000);
    await tick(1000);
    // Other token calls to the host are allowed here, so the test rules out the logout payload
    // instead of expecting an empty list.
    expect(session.tokenCalls()).not.toContainEqual(LOGGED_OUT);
    // The two rows leave different numbers behind: the code request stores the number typed in,
    // the one-click login the one from the service's answer.
    expect(await AsyncStorage.getItem('phone_account')).toBe(loggedIn ? DEMO_PHONE : '13912345678');
    // The newcomer marks the device held and what else was stored stay.
    expect(await AsyncStorage.getItem('NEW_USER_CARD')).toBe('true');
    expect(await AsyncStorage.getItem('keep')).toBe('me');
    if (loggedIn) {
      expect(Providers.token.token).toMatch(/^tok-10001-/);
      expect(await AsyncStorage.getItem('token')).toBe(Providers.token.token);
    }
    // The countdown belongs to the shared `Providers`, so its timer is stopped here and not left
    // running into the next test.
    await act(async () => {
      Providers.countdown.clearTimer();
    });
  });

  // Three forms of refusal with one outcome. The first row needs no fault, because the service
  // itself rejects a token it does not know; the other two replace the renewal's answer, once with
  // an empty token and once with a refusing code.
  test.each<[string, ModuleOptions, object | null]>([
    ['HTTP 401 for a token the service no longer knows', { prefs: { token: 'tok-gone', keep: 'me' } }, null],
    ['an answer without a token', { loggedIn: true, prefs: { keep: 'me' } }, { data: { token: '' } }],
    ['a refusing envelope code', { loggedIn: true, prefs: { keep: 'me' } }, { code: 10, msg: '登录已失效' }],
  ])('%s logs out: token and preferences gone', async (_label, options, fault) => {
    if (fault) {
      session.service.faults.set(REFRESH, fault);
    }
    await session.open(options);
    await tick(1000);
    await until(() => session.tokenCalls().length === 1, 'local logout');
    expect(session.tokenCalls()).toEqual([LOGGED_OUT]);
    expect(Providers.token.token).toBe('');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await AsyncStorage.getItem('keep')).toBeNull();
    expect(session.socketOpened).toBe(0);
  });

  // The client's own time-out runs on the (fake) clock: it fails the request 300 ms after it left.
  test.each<[string, object, number]>([
    ['a dropped connection', { hangUp: true, unreached: true, times: 1 }, 0],
    ['a time-out', { delayMs: 60_000, unreached: true, times: 1 }, 300],
    ['a 502 from the gateway', { status: 502, unreached: true, times: 1 }, 0],
  ])('%s keeps the login and every preference, and the renewal is tried again 5 s later', async (_label, fault, failsAfter) => {
    // `times: 1` uses the fault up on the first renewal, so the retry gets the service's normal
    // answer and can succeed.
    session.service.faults.set(REFRESH, fault);
    await session.open({ loggedIn: true, prefs: { keep: 'me', userInfo: USER_INFO } });
    // The client is reset after the setting is changed and before the clock moves, so that the
    // renewal is sent under the 300 ms limit. The same 300 is the `failsAfter` of the time-out
    // row.
    configureSettings({ httpTimeoutMs: 300 });
    BaseDio.resetForTests();
    await tick(1000);
    await until(() => session.service.state.requestsTo(REFRESH).length === 1, 'first renewal');
    // Moves the clock from the request to its failure: 300 ms for the time-out, nothing for the
    // two rows that fail without waiting for the client's limit.
    await tick(failsAfter);
    // The failed renewal has run to its end before the test looks for what it must not have done.
    await serviceQuiet(session.service, session.host);
    // An empty list means that the host heard neither a new token nor a logout.
    expect(session.tokenCalls()).toEqual([]);
    expect(Providers.token.token).toBe(DEMO_TOKEN);
    expect(await AsyncStorage.getItem('token')).toBe(DEMO_TOKEN);
    expect(await AsyncStorage.getItem('keep')).toBe('me');
    expect(Providers.userInfoProvider.id).toBe(USER);
    expect(session.socketOpened).toBe(0);

    // The 5 s count from the failure and not from the request. In the time-out row 300 + 4990 =
    // 5290 ms have passed since the request left, and there is still just one; the next 10 ms
    // bring the second.
    await tick(4990);
    expect(session.service.state.requestsTo(REFRESH)).toHaveLength(1);
    await tick(10);
    await until(() => session.tokenCalls().length === 1, 'renewal on retry');
    expect(session.service.state.requestsTo(REFRESH)).toHaveLength(2);
    expect(session.tokenCalls()).toEqual([{ token: Providers.token.token }]);
    expect(Providers.token.token).toMatch(/^tok-10001-/);
    // The socket waited for the renewal that succeeded: it was not opened after the failure, and
    // is opened once now.
    expect(session.socketOpened).toBe(1);
  });
});
