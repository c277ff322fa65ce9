/*
 * Exercises host calls about login, ads, screen casting and payment against a simulated host and
 * service, then checks what they leave behind: stored values, the route stack, toasts, requests
 * and fired events. A single module-level session is shared, so it is started before each test,
 * either in a `beforeEach` or in the test itself when the edition matters. A test sends a host
 * call, waits for follow-up work where the call leaves some running, and only then asserts. The
 * payment tests also depend on the order id held in preferences, which decides whether a result is
 * a repeat.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { STAND_IN_ONE_KEY_TOKEN } from '../../../dev/service/routes/login';
import { floatAdLoaded, renewalsDone, routeNames, serviceQuiet, until } from '../../../dev/testing/module_harness';
import { useClockOnlyFakeTimers } from '../../../dev/testing/timer_helpers';
import { firedEvents, hostCallSession } from '../../../dev/testing/host_call_session';
import { BuySuccessEvent } from '../../event/events';
import { routeHistory } from '../../navigation/navigator';
import { PAY_ORDER_TID } from '../../pages/buy/order_submitter';
import { Providers } from '../../provider/registry';
import { TO_SCREEN_WAIT_MS } from '../handlers/casting';
import { Preferences } from '../../utils/sp_util';
import { serviceSocket } from '../../utils/service_socket_port';
import { toastQueue } from '../../utils/toast';

const session = hostCallSession();

describe('login answers', () => {
  // Starting logged out keeps the token empty, so a non-empty token later can only come from the
  // call under test.
  beforeEach(() => session.start({ loggedIn: false }));

  test('"one_key_pre_login" with an account stores the phone and completes the login', async () => {
    // The route names alone cannot show that the login has finished, because the start page is
    // also "/". The wait below therefore looks for params on the root route as well.
    expect((await session.send('one_key_pre_login', STAND_IN_ONE_KEY_TOKEN)).ok).toBe(true);
    // The completion ends on a new root page; wait until it stands.
    await until(() => routeNames().join() === '/' && routeHistory().routes[0]?.params !== undefined, 'new root page');
    // The start's main page and the new root page each renew the login.
    await renewalsDone(2);
    await serviceQuiet(session.service, session.host);
    expect(await AsyncStorage.getItem('phone_account')).toBe('13800000001');
    expect(Providers.token.token).not.toBe('');
    expect(toastQueue.history).toContain('登录成功');
    // The new root page renews the fresh login a second later and tells the host again, without the name.
    expect(session.host.callsOf('userInfoAndToken').map(c => c.args)).toContainEqual(
      expect.objectContaining({ token: expect.stringMatching(/^tok-/), userName: '云玩家10001' }),
    );
  });

  // The phone number is stored even though no login happens: the token stays empty while the
  // binding dialog is open on top of the root page.
  test('"one_key_pre_login" for a phone without an account offers the WeChat binding', async () => {
    await session.send('one_key_pre_login', 'operator-token-x');
    expect(await AsyncStorage.getItem('phone_account')).toBe('13900000002');
    expect(await AsyncStorage.getItem('new_register_1')).toBe('新用户奖励');
    expect(routeNames()).toEqual(['/', 'DialogBindWechat']);
    expect(screen.getByText('是否绑定微信')).toBeTruthy();
    expect(Providers.token.token).toBe('');
  });

  // The argument is JSON text. Its `type` selects the login path, and the request body is compared
  // exactly, so only `code` may reach the service.
  test('"wechat_code" of type "login" logs in through the WeChat pre-login', async () => {
    expect((await session.send('wechat_code', JSON.stringify({ type: 'login', code: 'standin-wechat' }))).ok).toBe(true);
    // The token is stored before the login flow closes its loading dialog; wait for the whole flow.
    await until(() => Providers.token.token !== '' && !routeHistory().hasRoute(), 'login');
    // The completion ends on a new root page, which loads its floating ad; wait until it stands.
    await until(() => routeHistory().routes[0]?.params !== undefined, 'new root page');
    // The new root page loads its floating ad and renews the login; both land within the test.
    await floatAdLoaded();
    await renewalsDone(2);
    await serviceQuiet(session.service, session.host);
    expect(session.requests('/user/v1/login/wechat/pre/login')[0]?.body).toEqual({ code: 'standin-wechat' });
    expect(routeNames()).toEqual(['/']);
  });

  // Both handlers return on the empty token before they ask for ad slots. The launch variant also
  // returns before it opens the native ad switch, hence the last check.
  test('"to_flutter_request_ad" without a login loads nothing', async () => {
    await session.send('to_flutter_request_ad');
    await session.send('to_flutter_request_ad_launch');
    expect(session.requests('/user/v1/flow_realized/info')).toHaveLength(0);
    expect(Providers.nativeAdSwitchProvider.isOpen).toBe(false);
  });
});

describe('editions', () => {
  test('in Tolbin a new main screen first offers the new-user rewards', async () => {
    await session.start({ flavor: 'tlnOnline' });
    // The reply has to be in place before the call, because the handler awaits the rewards first.
    // It shows the dialog only if `is_show` is exactly true.
    session.service.faults.set('/user/v1/rewards/check_in_new_user_seven_day_list', {
      data: { every_day_rewards: [{ day: 1 }], is_show: true },
    });
    await session.send('to_flutter_on_create_main_activity', true);
    expect(routeNames()).toEqual(['/', 'new_user_reward_dialog']);
    // The dialog is not awaited by the handler, so the update check is still requested while the
    // dialog stays open.
    expect(session.asked).toEqual(['checkForceUpdate']);
  });

  // `requestAd` tests the platform type before the token, so this edition stops there and never
  // asks for slots.
  test('in Sarvel no interstitial is requested', async () => {
    await session.start({ flavor: 'svlOnline' });
    await session.send('to_flutter_request_ad');
    expect(session.requests('/user/v1/flow_realized/info')).toHaveLength(0);
  });

  test.each([
    ['the TV confirms within the second', true],
    ['the TV stays silent', false],
  ])('Sarvel "to_flutter_to_screen" when %s', async (_l, confirms) => {
    await session.start({ flavor: 'svlOnline' });
    // The TV's second is the behaviour here: it passes on the test's clock, not the machine's.
    useClockOnlyFakeTimers();
    // The `finally` restores real timers even when an expectation fails; otherwise the fake clock
    // would leak into later tests.
    try {
      await session.send('to_flutter_to_screen');
      expect(session.frames).toEqual([{ type: 17, data: { from: 2, to: 6, action: 8, value: '1' } }]);
      // One request is now waiting for the TV. The handler has already answered the host, so the
      // wait goes on after `send` resolves.
      expect(serviceSocket().screenRequestPending).toBe(1);
      if (confirms) {
        // Setting the counter to 0 plays the part of the TV's confirmation.
        serviceSocket().screenRequestPending = 0;
      }
      // One millisecond before the limit nothing may be decided yet: a silent TV still leaves the
      // counter at 1. The next single millisecond reaches the limit, which pins the wait to
      // exactly `TO_SCREEN_WAIT_MS`.
      await jest.advanceTimersByTimeAsync(TO_SCREEN_WAIT_MS - 1);
      expect(serviceSocket().screenRequestPending).toBe(confirms ? 0 : 1);
      // Running out of time can push a page, so this last step is wrapped in `act` to let React
      // apply the update.
      await act(() => jest.advanceTimersByTimeAsync(1));
    } finally {
      jest.useRealTimers();
    }
    await serviceQuiet(session.service, session.host);
    // The counter ends at 0 in both cases. Only the silent TV leads to the guide page and one
    // `quiteCloudPc` call.
    expect(serviceSocket().screenRequestPending).toBe(0);
    expect(routeNames()).toEqual(confirms ? ['/'] : ['/', '/tv_guide']);
    expect(session.host.callsOf('quiteCloudPc')).toHaveLength(confirms ? 0 : 1);
  });
});

describe('payment results', () => {
  beforeEach(() => session.start());

  test.each<[string, string, unknown]>([
    ['WeChat Pay true', 'weChatPayResult', true],
    ['Alipay 9000', 'aliPayResult', { resultStatus: '9000' }],
  ])('%s: purchase event, toast, user and cloud drops refreshed', async (_l, method, args) => {
    // The recorder has to be attached before the call, since an event fired earlier would not be
    // counted.
    const bought = firedEvents(BuySuccessEvent);
    expect(await session.send(method, args)).toEqual({ ok: true, value: null });
    expect(bought).toHaveLength(1);
    expect(toastQueue.history).toEqual(['支付成功']);
    expect(session.requests('/user/v1/info')).toHaveLength(1);
    expect(session.requests('/user/v1/coin')).toHaveLength(1);
    expect(Providers.liveInfoProvider.ydCnt).toBe(88);
    expect(Providers.userInfoProvider.nickname).toBe('云玩家10001');
  });

  // A missing WeChat Pay result counts as unpaid, just like false. An Alipay argument that is no
  // map is ignored and still answers ok, so a malformed report there is not a failed call.
  test.each<[string, string, unknown, string[]]>([
    ['WeChat Pay false', 'weChatPayResult', false, ['未支付']],
    ['WeChat Pay without a result', 'weChatPayResult', null, ['未支付']],
    ['Alipay 6001', 'aliPayResult', { resultStatus: '6001' }, ['放弃支付']],
    ['Alipay another status', 'aliPayResult', { resultStatus: '4000' }, []],
    ['Alipay without a map', 'aliPayResult', 'oops', []],
  ])('%s: %p toasts, nothing bought', async (_l, method, args, toasts) => {
    const bought = firedEvents(BuySuccessEvent);
    expect((await session.send(method, args)).ok).toBe(true);
    expect(toastQueue.history).toEqual(toasts);
    expect(bought).toHaveLength(0);
    expect(session.requests('/user/v1/info')).toHaveLength(0);
  });

  // Each row sends two results for order T-1, then one for T-2. For "false, then true" the toasts
  // are 未支付 and 支付成功 with one purchase, and the T-2 result makes it two. For "6001 twice" the
  // second report adds no toast, purchases stay at 0, and T-2 brings the first.
  test.each<[string, string, unknown, unknown, string[], number]>([
    ['WeChat Pay true twice', 'weChatPayResult', true, true, ['支付成功'], 1],
    ['Alipay 9000 twice', 'aliPayResult', { resultStatus: '9000' }, { resultStatus: '9000' }, ['支付成功'], 1],
    ['WeChat Pay true, then false', 'weChatPayResult', true, false, ['支付成功'], 1],
    ['Alipay 6001 twice', 'aliPayResult', { resultStatus: '6001' }, { resultStatus: '6001' }, ['放弃支付'], 0],
    // Money taken after a failed report is still shown.
    ['WeChat Pay false, then true', 'weChatPayResult', false, true, ['未支付', '支付成功'], 1],
    // A status that settles nothing leaves the order open for its real result.
    ['Alipay 8000, then 9000', 'aliPayResult', { resultStatus: '8000' }, { resultStatus: '9000' }, ['支付成功'], 1],
  ])('%s for one order: a repeat does nothing; the next order\'s result counts again', async (_l, method, first, second, toasts, buys) => {
    const bought = firedEvents(BuySuccessEvent);
    await Preferences.setString(PAY_ORDER_TID, 'T-1');
    await session.send(method, first);
    await session.send(method, second);
    await serviceQuiet(session.service, session.host);
    expect(toastQueue.history).toEqual(toasts);
    expect(bought).toHaveLength(buys);
    // User info is requested once per counted purchase, so an ignored repeat must not refresh it
    // either.
    expect(session.requests('/user/v1/info')).toHaveLength(buys);
    // Changing the stored id is what lets a success count again. The T-2 result is sent through
    // WeChat Pay in every row, including those whose first order used Alipay.
    await Preferences.setString(PAY_ORDER_TID, 'T-2');
    await session.send('weChatPayResult', true);
    expect(bought).toHaveLength(buys + 1);
    expect(toastQueue.history.at(-1)).toBe('支付成功');
  });

  // Repeats are recognised by the stored order id. With none stored, two equal results cannot be
  // told apart from two purchases, so both count.
  test('results without a stored order each count', async () => {
    const bought = firedEvents(BuySuccessEvent);
    await session.send('weChatPayResult', true);
    await session.send('weChatPayResult', true);
    expect(bought).toHaveLength(2);
  });
});
