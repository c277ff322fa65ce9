/*
 * Checks what happens once a token is there, how a logout is asked for and carried out, and how
 * guarded actions treat a logged-out user. The completion tests begin with startLoggingIn, which
 * leaves the module in the middle of a login; the others start it logged in or out. Calls into
 * Utils go through run and the outcome is read from providers, storage, routes, service requests
 * and host calls. Where pages or requests follow later, the tests wait for them before they look.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { StandInHost } from '../../../../dev/host/stand_in_host';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { DEMO_TOKEN } from '../../../../dev/service/state';
import { renewalsDone, routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { useClockOnlyFakeTimers } from '../../../../dev/testing/timer_helpers';
import { pushNamed, routeHistory } from '../../../navigation/navigator';
import { Providers } from '../../../provider/registry';
import { bindServiceSocket, serviceSocket } from '../../../utils/service_socket_port';
import { toastQueue } from '../../../utils/toast';
import { Utils } from '../../../utils/utils';
import { run } from '../../../../dev/testing/login_steps';

let service: StandInService;
let host: StandInHost;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
beforeEach(() => {
  service.state.seed();
  service.faults.clear();
  // The main tab renews the stored login soon after it opens; these tests follow the login itself,
  // so the renewal meets a failing gateway (no answer about the login) and the token stays.
  service.faults.set('/user/v1/refresh', { status: 503 });
});
afterEach(() => {
  // Only the first completion test uses fake timers; the others expect the real clock.
  jest.useRealTimers();
});


/** The module as a login page leaves it: the login page open under the loading dialog, the token just stored. */
async function startLoggingIn(options: { fakeTimers?: boolean } = {}): Promise<{ socketStarts: () => number }> {
  host = await startModule(service, { beforeRender: options.fakeTimers ? useClockOnlyFakeTimers : undefined });
  let starts = 0;
  // Replaces the one function that opens the socket and keeps the rest of the port, so openings
  // are counted and none takes place.
  bindServiceSocket({ ...serviceSocket(), initWebSocket: () => (starts += 1) });
  // Sets up what a finished login has to clear away: an open login page, a loading dialog and a
  // running count of 59.
  await run(async () => {
    pushNamed('/login');
    Utils.showLoadingDialog();
    Providers.countdown.createCountdownTimer(59);
    toastQueue.clear();
  });
  // Stored up front, so the failing logins below can show that the token is removed and not merely
  // never written.
  await AsyncStorage.setItem('token', DEMO_TOKEN);
  host.reset();
  // Emptied last, after the start's own requests, so that paths() begins with the first request of
  // the login itself.
  service.state.requests.length = 0;
  // Handed out as a function because the number changes after this returns.
  return { socketStarts: () => starts };
}

const paths = (): string[] => service.state.requests.map(r => r.path);

describe('the login completion', () => {
  test('runs in order and ends on a new root page whose main tab takes the login-success flag', async () => {
    const module = await startLoggingIn({ fakeTimers: true });
    // The new main tab's own token renewal would also open the socket; keep it out of the count.
    service.faults.set('/user/v1/refresh', { unreached: true });
    await run(() => Utils.getUserInfoByToken(DEMO_TOKEN));
    // Compared as a complete, ordered list, so an added, dropped or moved request fails here. The
    // cloud-drops path is expected twice, once before the review setting and once after it.
    expect(paths()).toEqual([
      '/user/v1/common_setting',
      '/user/v1/info',
      '/user/v1/coin',
      '/user/v1/live/act/yun',
      '/user/v1/great_comment/get_setting',
      '/user/v1/live/act/yun',
      '/user/v1/live/act/profits',
    ]);
    service.state.requests.length = 0;
    expect(toastQueue.history).toEqual(['登录成功']);
    expect(Providers.token.token).toBe(DEMO_TOKEN);
    // Exactly one call with token and name together; the host isn't told of the token before the
    // name is known.
    expect(host.callsOf('userInfoAndToken').map(c => c.args)).toEqual([{ token: DEMO_TOKEN, userName: '云玩家10001' }]);
    expect(Providers.settingInfoProvider.canProtocolSwitch).toBe(true);
    expect(Providers.userConfigProvider.userConfig?.isOpenFavorableComment).toBe(true);
    expect(Providers.liveInfoProvider.ydCnt).toBe(88);
    expect(Providers.liveInfoProvider.liveReceiveInfo).toMatchObject({ cash: 1250 });
    // The 59 that startLoggingIn began is gone, and so is its timer.
    expect(Providers.countdown.countdown).toBe(0);
    expect(Providers.countdown.timer).toBeNull();
    // The flag is taken by the new main tab after the route change, so both have to be waited for.
    await until(() => routeNames().join() === '/' && !Providers.loginSucProvider.justLoggedIn, 'the new root page to take the flag');
    expect(routeNames()).toEqual(['/']);
    expect(routeHistory().routes[0]?.params).toEqual({ index: 1 });
    // The new root page's main tab has consumed the flag.
    expect(Providers.loginSucProvider.justLoggedIn).toBe(false);

    // The socket opens one second after the login and not with it: none now, none after 999 ms,
    // one after the last millisecond.
    expect(module.socketStarts()).toBe(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(999);
    });
    expect(module.socketStarts()).toBe(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(module.socketStarts()).toBe(1);
  });

  // The last column tells whether the root page is replaced. With the bind page wanted the old
  // root stays beneath it; without it a new root takes over.
  test.each([
    ['bind page wanted', { isBindPhone: true }, ['/', '/bind_phone'], false],
    ['no bind page', { isBindPhone: false }, ['/'], true],
  ])('a user without a phone, %s: ends on %p', async (_l, options, routes, newRoot) => {
    service.faults.set('/user/v1/info', { data: { id: 10001, nickname: 'n', phone: '', is_auth: false } });
    await startLoggingIn();
    // The old and new root share the name "/", so only the route key can tell them apart.
    const rootKey = routeHistory().routes[0]?.key;
    await run(() => Utils.getUserInfoByToken(DEMO_TOKEN, options));
    await until(() => routeNames().join() === routes.join() && !Providers.loginSucProvider.justLoggedIn, 'the pages the login ends on');
    expect(routeNames()).toEqual(routes);
    expect(Providers.token.token).toBe(DEMO_TOKEN);
    expect(routeHistory().routes[0]?.key !== rootKey).toBe(newRoot);
    expect(Providers.loginSucProvider.justLoggedIn).toBe(false);
  });

  // The first row fails before any record is needed and so sets no fault. The others get an error
  // answer and a record that lacks a required field, and both end with the same message.
  test.each([
    ['an empty token', '', null, '未能获取用的验证信息。'],
    ['an unreachable user record', DEMO_TOKEN, { status: 500 }, '获取用户信息失败'],
    ['a user record without "is_auth"', DEMO_TOKEN, { data: { id: 10001, nickname: 'n' } }, '获取用户信息失败'],
  ])('%s leaves no login behind, not even for the next start', async (_l, token, fault, toast) => {
    if (fault) {
      service.faults.set('/user/v1/info', fault);
    }
    await startLoggingIn();
    await run(() => Utils.getUserInfoByToken(token));
    expect(toastQueue.history).toEqual([toast]);
    expect(Providers.token.token).toBe('');
    // startLoggingIn had stored the token, so null here means the failed login removed it. A
    // leftover would log the user in at the next start.
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(routeHistory().hasRoute()).toBe(false);
    expect(routeNames()).toEqual(['/', '/login']);
    expect(host.callsOf('userInfoAndToken')).toHaveLength(0);
  });

  // Only the user record is essential to a login. The four reads named here may fail, and their
  // values then stay at the defaults checked below: null, 0 and null.
  test('settings, review switch, cloud drops and live income that fail do not stop the login', async () => {
    for (const p of ['/user/v1/common_setting', '/user/v1/great_comment/get_setting', '/user/v1/live/act/yun', '/user/v1/live/act/profits']) {
      service.faults.set(p, { status: 500 });
    }
    await startLoggingIn();
    await run(() => Utils.getUserInfoByToken(DEMO_TOKEN));
    await until(() => routeNames().join() === '/', 'the new root page');
    // The new root page's own reads land before the defaults are checked.
    await serviceQuiet(service, host);
    expect(Providers.token.token).toBe(DEMO_TOKEN);
    expect(Providers.userConfigProvider.userConfig?.isOpenFavorableComment).toBeNull();
    expect(Providers.liveInfoProvider).toMatchObject({ ydCnt: 0, liveReceiveInfo: null });
    expect(routeNames()).toEqual(['/']);
  });
});

describe('Utils.logOut', () => {
  // The connection is judged before the room: status 2 in room 3 gets the message about
  // disconnecting. Statuses -1 and 8 pass that first check and are stopped by the room.
  test.each([
    [1, 0, '请先断开连接'],
    [5, 0, '请先断开连接'],
    [2, 3, '请先断开连接'],
    [-1, 1, '请先退出房间'],
    [8, 2, '请先退出房间'],
  ])('status %p in room %p: refused with the bottom toast %p', async (status, room, toast) => {
    host = await startModule(service, { loggedIn: true });
    await run(() => {
      Providers.webSocketMsg.setStatus(status);
      Providers.roomProvider.roomId = room;
      toastQueue.clear();
    });
    await run(() => Utils.logOut('您确定要退出吗？'));
    expect(toastQueue.history).toEqual([toast]);
    expect(toastQueue.current?.placement).toBe('bottom');
    // A refusal opens no confirmation, so the root is still alone.
    expect(routeNames()).toEqual(['/']);
    expect(Providers.token.token).toBe(DEMO_TOKEN);
  });

  // With no room these statuses pass both checks, so the confirmation opens.
  test.each([-1, 0, 6, 7, 8, 9])('status %p without a room asks first; "取消" and a tap beside it change nothing', async status => {
    host = await startModule(service, { loggedIn: true });
    await run(() => Providers.webSocketMsg.setStatus(status));
    // The logout is asked for anew in each round, which also shows that a dismissed dialog doesn't
    // block the next one.
    for (const close of ['hint-dialog:cancel', 'dialog-barrier']) {
      await run(() => Utils.logOut('您确定要注销吗？'));
      await until(() => routeNames().includes('HintDialog'), 'the confirmation');
      expect(routeNames()).toEqual(['/', 'HintDialog']);
      expect(screen.getByText('提醒')).toBeTruthy();
      expect(screen.getByText('您确定要注销吗？')).toBeTruthy();
      await act(async () => {
        fireEvent.press(screen.getByTestId(close));
      });
      await until(() => !routeNames().includes('HintDialog'), 'the confirmation closed');
      // Whatever the closed dialog's answer starts would reach the service or the host.
      await serviceQuiet(service, host);
      expect(routeNames()).toEqual(['/']);
      expect(Providers.token.token).toBe(DEMO_TOKEN);
    }
  });

  test('"确定" logs out and leaves only a fresh root page', async () => {
    host = await startModule(service, { loggedIn: true });
    // Puts a page above the root, so the test can see that logging out clears the stack.
    await run(async () => {
      pushNamed('/setting');
    });
    const rootKey = routeHistory().routes[0]?.key;
    await run(() => Utils.logOut('您确定要退出吗？'));
    await until(() => routeNames().includes('HintDialog'), 'the confirmation');
    // Reset before the confirmation, so the two calls compared at the end both come from the
    // logout and what follows it.
    host.reset();
    await act(async () => {
      fireEvent.press(screen.getByTestId('hint-dialog:confirm'));
    });
    await until(() => host.callsOf('userInfoAndToken').length > 0, 'logout');
    // The fresh root page renews the login a second after it opens and, finding
    // no token, logs out locally once more; its call is the second.
    await renewalsDone(2);
    expect(routeNames()).toEqual(['/']);
    expect(routeHistory().routes[0]?.key).not.toBe(rootKey);
    expect(routeHistory().routes[0]?.params).toBeUndefined();
    expect(Providers.token.token).toBe('');
    // The storage is emptied as a whole, and not just of the token.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(host.callsOf('userInfoAndToken').map(c => c.args)).toEqual([
      { token: '', userName: '' },
      { token: '', userName: '' },
    ]);
  });
});

describe('guarded navigation and action', () => {
  // Shows both guards with one login state each: logged in, the page opens and the action runs
  // once; logged out, the login page takes the page's place and the action is dropped.
  test.each([
    [true, ['/', '/setting'], 1],
    [false, ['/', '/login'], 0],
  ])('logged in %p: routes %p, action runs %p times', async (loggedIn, routes, runs) => {
    host = await startModule(service, { loggedIn });
    let ran = 0;
    // The guard decides and pushes within the call.
    await run(() => Utils.checkIsNeedToLogin('/setting', { arguments: { from: 'test' } }));
    expect(routeNames()).toEqual(routes);
    if (loggedIn) {
      // The arguments given to the guard must arrive at the page unchanged. Logged out, the top
      // page is the login, so this isn't looked at.
      expect(routeHistory().top?.params).toEqual({ from: 'test' });
    }
    await run(async () => {
      Utils.checkIsNeedToLoginForFn(() => (ran += 1));
    });
    expect(ran).toBe(runs);
  });
});
