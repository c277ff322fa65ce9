/*
 * Checks how host calls set the recharge switch, how unknown or malformed calls are answered, and
 * how `openFlutterPage` opens pages. Unknown names answer ok with null and change nothing, while a
 * known name with a bad argument answers a failure. Some pages hold the host's answer back until
 * they close, so those tests start the call without awaiting it, inspect the open page, close it
 * and then await the answer. Other pages answer while still open. The session is shared and
 * restarted before each test.
 */
import { act, screen } from '@testing-library/react-native';
import { routeNames, serviceQuiet, until } from '../../../dev/testing/module_harness';
import { given, hostCallSession } from '../../../dev/testing/host_call_session';
import { configureSettings } from '../../config/settings';
import { AccountSelectEnum } from '../../model/account_select_enum';
import { pushNamed, routeHistory } from '../../navigation/navigator';
import { Providers } from '../../provider/registry';
import { toastQueue } from '../../utils/toast';

const session = hostCallSession();

describe('"to_flutter_channel"', () => {
  beforeEach(() => session.start());

  // Dots are dropped before comparing with 122: "1.2.2" gives 122 and passes, "1.2.1" and
  // "1.2.1-beta" give 121 and fail, "2.0.0" gives 200. An empty version gives no number and shows
  // recharges. The channel match is case-sensitive, so "Huawei" skips the version check
  // altogether.
  test.each([
    ['huawei', '1.2.2', true],
    ['huawei', '1.2.1', false],
    ['huawei', '1.2.1-beta', false],
    ['huawei', '2.0.0', true],
    ['huawei', '', true],
    ['xiaomi', '1.2.1', true],
    ['Huawei', '1.0.0', true],
  ])('channel %p with version %p shows recharges: %p', async (channel, version, show) => {
    configureSettings({ appVersion: version });
    // The switch is first set to the opposite of the expected value, so the test passes only if
    // the handler really writes it.
    await given(() => (Providers.rechargeStatus.showRecharge = !show));
    await session.send('to_flutter_channel', channel);
    expect(Providers.rechargeStatus.showRecharge).toBe(show);
  });
});

describe('failures and unknown names', () => {
  beforeEach(() => session.start());

  test.each<[string, unknown]>([
    ['unknownMethod', { a: 1 }],
    ['finishFlutterActivity', 'whatever'],
    ['GoBack', null],
  ])('%p changes nothing and answers empty', async (method, args) => {
    // Clears the calls recorded during the start, so that the empty list below speaks for this
    // call alone.
    session.host.reset();
    // The state is kept as text because the toast history could be changed in place; a kept
    // reference would then always equal itself.
    const before = JSON.stringify([routeNames(), Providers.webSocketMsg.status, toastQueue.history]);
    expect(await session.send(method, args)).toEqual({ ok: true, value: null });
    expect(JSON.stringify([routeNames(), Providers.webSocketMsg.status, toastQueue.history])).toBe(before);
    expect(session.host.calls).toEqual([]);
    expect(session.asked).toEqual([]);
  });

  // Each row breaks one expectation of its method: a number sent as text, a boolean sent as text,
  // plain text where a map is needed, or a map lacking a usable value. In the last row the game id
  // is valid, and it is the account choice "7" that fails.
  test.each<[string, unknown]>([
    ['to_steam_login', '1002'],
    ['playStateChange', 5],
    ['update_connect_type', '3'],
    ['weChatPayResult', 'yes'],
    ['banner_show', 1],
    ['wechat_code', null],
    ['to_flutter_sm_device_id', 12],
    ['to_flutter_channel', null],
    ['to_flutter_on_create_main_activity', 'true'],
    ['to_flutter_shumei_vf_code_state', 'loading'],
    ['live_share', 'not json'],
    ['openFlutterPage', { type: 'two' }],
    ['openFlutterPage', { type: '1' }],
    ['openFlutterPage', { type: '6', gameId: '3', accountSelect: '7' }],
  ])('%p with %p answers a failure', async (method, args) => {
    const answer = await session.send(method, args);
    expect(answer.ok).toBe(false);
    expect(String(answer.error)).not.toBe('');
  });

  // `argBool` throws on the text "yes" before the update check is reached, so nothing is asked of
  // the host collaborators and only the root route remains.
  test('steps done before an error stay done', async () => {
    const answer = await session.send('to_flutter_on_create_main_activity', 'yes');
    expect(answer.ok).toBe(false);
    expect(session.asked).toEqual([]);
    expect(routeHistory().routes).toHaveLength(1);
  });
});

describe('"openFlutterPage"', () => {
  beforeEach(() => session.start());

  // Starts a call whose answer may come only after the opened page closes, so awaiting it here
  // would hang. The promise is returned inside an object because an async function that returned
  // it directly would wait for it. `settled` is a function so that callers read the current state,
  // and `finally` sets it for failures too.
  async function sendPending(method: string, args: unknown, opened: () => boolean): Promise<{ settled: () => boolean; answer: Promise<unknown> }> {
    let done = false;
    let answer: Promise<unknown> = Promise.resolve();
    await act(async () => {
      answer = session.host.send(method, args).finally(() => (done = true));
    });
    await until(opened, 'the page the host asked for open');
    return { settled: () => done, answer };
  }

  test('a route name open below another page: both close, a fresh page opens, the host hears back once it closed', async () => {
    await act(async () => {
      pushNamed('/buy');
      pushNamed('/auth');
    });
    // The page's key is noted because the name alone cannot tell the old "/buy" from the new one:
    // closing just "/auth" would also leave "/,/buy".
    const firstBuy = routeHistory().routes[1]?.key;
    const call = await sendPending('openFlutterPage', '/buy', () => routeNames().join() === '/,/buy' && routeHistory().routes[1]?.key !== firstBuy);
    expect(routeNames()).toEqual(['/', '/buy']);
    expect(routeHistory().routes[1]?.key).not.toBe(firstBuy);
    // The fresh page has done its start; only its closing may answer the host.
    await serviceQuiet(session.service, session.host);
    expect(call.settled()).toBe(false);
    expect(session.host.callsOf('native_finish_page_activity')).toHaveLength(0);
    await act(async () => {
      routeHistory().pop('/buy');
    });
    await call.answer;
    expect(call.settled()).toBe(true);
    expect(session.host.callsOf('native_finish_page_activity')).toHaveLength(1);
  });

  // All rows send the same full map, although the room, play mode and game values matter to type
  // 5, as the failing cases below show.
  test.each([
    ['2', '/buy'],
    ['7', '/brl_yd_charge'],
    ['8', '/add_steam'],
    ['9', '/auth'],
    ['5', '/room_manager'],
  ])('type %p opens %p and waits for it', async (type, recorded) => {
    const call = await sendPending('openFlutterPage', { type, roomId: '9', playMode: '2', gameId: '7', noAllSpeak: 'true' }, () => routeNames().length > 1);
    expect(routeNames()).toEqual(['/', recorded]);
    await serviceQuiet(session.service, session.host);
    expect(call.settled()).toBe(false);
    await act(async () => {
      // Called without a name, this returns to the root page, which closes the opened page and
      // releases the answer.
      routeHistory().popUntilRouteSettingName();
    });
    await call.answer;
    expect(session.host.callsOf('native_finish_page_activity')).toHaveLength(1);
  });

  // Each row spoils one value and keeps the others valid: no `roomId`, a fractional `playMode`, a
  // `gameId` in words. The failure must come before any page is pushed.
  test.each([
    [{ type: '5', playMode: '2', gameId: '7' }],
    [{ type: '5', roomId: '9', playMode: '2.5', gameId: '7' }],
    [{ type: '5', roomId: '9', playMode: '2', gameId: 'seven' }],
  ])('type 5 whose room, play mode or game is no number (%j) fails and opens no room manager', async map => {
    expect((await session.send('openFlutterPage', map)).ok).toBe(false);
    expect(routeNames()).toEqual(['/']);
  });

  // Even with no page to show, the host is told once that the page activity is finished.
  test.each(['3', '4', '12'])('type %p opens nothing and hears back at once', async type => {
    expect((await session.send('openFlutterPage', { type })).ok).toBe(true);
    expect(routeNames()).toEqual(['/']);
    expect(session.host.callsOf('native_finish_page_activity')).toHaveLength(1);
  });

  test('type 6 opens the area page with the map read, the first account choice when none is given', async () => {
    expect((await session.send('openFlutterPage', { type: '6', gameId: '31', gameName: '原神', isFreeAccount: 'true' })).ok).toBe(true);
    // The host is told to finish while the area page is still open, unlike the page types that
    // wait for closing.
    expect(session.host.callsOf('native_finish_page_activity')).toHaveLength(1);
    const top = routeHistory().top;
    expect(top?.name).toBe('/select_area');
    // The text "31" arrives as the number 31 in both ids. `isFreeAccount` feeds `isAccount`, not
    // `isFromFree`, which stays false.
    expect(top?.params).toMatchObject({
      gameId: 31,
      hotId: 31,
      gameName: '原神',
      isAccount: true,
      yId: null,
      isFromFree: false,
      accountSelect: AccountSelectEnum.NO_USE_ACCCOUNT,
    });
    // The page looks the game up: held nowhere, it offers no area.
    await until(() => screen.queryByText('没有选区信息!') !== null, 'the area page loaded');
  });

  test('type 1 opens the game details without waiting; without a login it opens the login', async () => {
    expect((await session.send('openFlutterPage', { type: '1', gameId: '12' })).ok).toBe(true);
    expect(routeHistory().top?.params).toMatchObject({ gameId: 12, hotId: 12, releaseNo: 0, gameName: '' });
    // The token is emptied only after the first page has opened, so the second, identical call
    // differs in the login state alone.
    await given(() => {
      Providers.token.token = '';
    });
    await act(async () => {
      routeHistory().popUntilRouteSettingName();
    });
    await session.send('openFlutterPage', { type: '1', gameId: '12' });
    expect(routeNames()).toEqual(['/', '/login']);
  });
});
