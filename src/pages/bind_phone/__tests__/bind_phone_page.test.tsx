/*
 * Tests the phone binding page through the rendered app against a test service that records
 * requests. The page is entered in two ways: by route for a logged-in user, or with a uuid for a
 * new WeChat user, where it also returns a result. Each test types and taps by test id, waits for
 * a visible or recorded effect, and then checks the requests, texts and routes. Where a test
 * claims that nothing more was sent, it first waits for the service to be quiet, since an early
 * count could miss a late request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { serviceSession } from '../../../../dev/testing/service_session';
import { tapId, typeInto } from '../../../../dev/testing/screen_actions';
import { floatAdLoaded, routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { useClockOnlyFakeTimers } from '../../../../dev/testing/timer_helpers';
import { pushNamed } from '../../../navigation/navigator';
import { pushScreenForResult } from '../../../navigation/route_result';
import { Providers } from '../../../provider/registry';
import { toastQueue } from '../../../utils/toast';

const session = serviceSession();
// Runs after every test, though only the countdown test asks for fake timers. The wait for the
// float ad comes first, while the test's own timers are still in place.
afterEach(async () => {
  await floatAdLoaded();
  jest.useRealTimers();
});

/**
 * The two flows use different endpoints for the code and for the final step, so a request counted
 * on one path also shows which flow the page took.
 */
const BIND_SMS = '/user/v2/send/sms_code';
const WECHAT_SMS = '/user/v2/login/wechat/send/sms_code';
const BIND = '/user/v1/app/bind/phone';
const WECHAT_REGISTER = '/user/v1/login/wechat/app/register_login';

/** The page for a logged-in user, through "/bind_phone". */
async function openForUser(options: { fakeTimers?: boolean } = {}): Promise<void> {
  // The fake clock is installed through beforeRender, so it is in place before the app renders and
  // the page's countdown starts on it.
  await startModule(session.service, { loggedIn: true, beforeRender: options.fakeTimers ? useClockOnlyFakeTimers : undefined });
  await act(async () => {
    pushNamed('/bind_phone');
  });
  await until(() => screen.queryByTestId('bind-phone-page') !== null, 'bind page');
}

/** The page of a new WeChat user, pushed with its uuid; resolves with the page's result. */
async function openForWechat(uuid: string): Promise<{ result: () => boolean | undefined | 'open' }> {
  await startModule(session.service);
  // The marker 'open' means no result yet. It cannot be undefined, because closing with the back
  // arrow really does give undefined.
  let result: boolean | undefined | 'open' = 'open';
  await act(async () => {
    // Not awaited: the promise settles only when the page closes, so waiting here would block the
    // test before it could tap anything.
    pushScreenForResult<boolean>('BindPhonePage', '', { uuid }).then(r => (result = r));
  });
  await until(() => screen.queryByTestId('bind-phone-page') !== null, 'bind page');
  // A function, not the value, because result is assigned later; returning it directly would
  // freeze it at 'open'.
  return { result: () => result };
}

describe('BindPhonePage', () => {
  // Follows one countdown to its end: 59 right after the tap, 59 - 59 = 0 after 59 seconds, and
  // the original label one second later. A tap at 0 must still send nothing, so the button is
  // blocked for the full 60 seconds.
  test('its own count: 59 at once, 0 after 59 seconds, "获取验证码" after 60; a second tap sends nothing', async () => {
    await openForUser({ fakeTimers: true });
    await typeInto('bind-phone:phone', '13700000000');
    const button = screen.getByTestId('bind-phone:get-code');
    // Both presses sit in one act, so they arrive before the page has settled into its counting
    // state. This checks the double tap itself, not just a button already shown as counting.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await until(() => session.service.state.requestsTo(BIND_SMS).length > 0, 'the code request');
    // A second request would have reached the service by the time it is quiet.
    await serviceQuiet(session.service);
    // Comparing the whole list checks the number of requests and the body together: a second
    // request would add an element and fail.
    expect(session.service.state.requestsTo(BIND_SMS).map(r => r.body)).toEqual([
      expect.objectContaining({ phone: '13700000000', area_code: '+86' }),
    ]);
    expect(screen.getByText('59秒重新获取')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(59_000);
    });
    expect(screen.getByText('0秒重新获取')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('bind-phone:get-code'));
    });
    await serviceQuiet(session.service);
    expect(session.service.state.requestsTo(BIND_SMS)).toHaveLength(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1_000);
    });
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  // An empty number and a malformed one of eleven digits give different messages, and neither may
  // reach the service.
  test.each([
    ['', '请输入手机号'],
    ['12800000000', '输入正确的电话号码'],
  ])('the code button with the phone %p shows %p and sends nothing', async (phone, message) => {
    await openForUser();
    await typeInto('bind-phone:phone', phone);
    await tapId('bind-phone:get-code');
    expect(screen.getByText(message)).toBeTruthy();
    await serviceQuiet(session.service);
    expect(session.service.state.requestsTo(BIND_SMS)).toHaveLength(0);
  });

  test('a seven-digit code is refused before any request; the channel hint shows for a user without one', async () => {
    // Counts gift package requests so far. The test compares with the count taken before the page
    // opens, because the start of the app may already have made some.
    const gifts = () => session.service.state.requestsTo('/user/v1/newcomer/gift_package').length;
    await startModule(session.service, { loggedIn: true });
    const before = gifts();
    await act(async () => {
      pushNamed('/bind_phone');
    });
    await until(() => screen.queryByTestId('bind-phone-page') !== null, 'bind page');
    // Opened without a uuid, the page runs the new-user guide.
    await until(() => gifts() === before + 1, 'new-user guide');
    expect(screen.getByText('请于”我的“页面，填入推荐码，获取邀请奖励哦~')).toBeTruthy();
    await typeInto('bind-phone:phone', '13700000000');
    // One digit more than the six-digit code used in the next test, to show that a code of the
    // wrong length is stopped on the page.
    await typeInto('bind-phone:code', '1234567');
    await tapId('bind-phone:bind');
    expect(screen.getByText('请输入正确的验证码')).toBeTruthy();
    await serviceQuiet(session.service);
    expect(session.service.state.requestsTo(BIND)).toHaveLength(0);
  });

  // The code here was never requested from the service, so the bind is refused. The page still
  // closes, the refusal appears in the toast history, and no reward card is shown.
  test('the bind is asked once, and the page closes after it, also when it was refused', async () => {
    await openForUser();
    await typeInto('bind-phone:phone', '13700000000');
    await typeInto('bind-phone:code', '123456');
    const button = screen.getByTestId('bind-phone:bind');
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // Waiting for the route to disappear comes before counting, so the count covers both presses
    // and the whole bind.
    await until(() => !routeNames().includes('/bind_phone'), 'page closed');
    await serviceQuiet(session.service);
    expect(session.service.state.requestsTo(BIND)).toHaveLength(1);
    expect(toastQueue.history).toContain('验证码错误');
    expect(screen.queryByTestId('reward-card')).toBeNull();
  });

  // The two ways out differ in their result: skipping answers false, while the back arrow gives
  // undefined. Neither is true, the answer for a completed registration.
  test.each([
    ['"跳过"', 'bind-phone:skip', false],
    ['the back arrow', 'page-back', undefined],
  ])('with a uuid, %s (%s) closes it with %p', async (_l, control, result) => {
    const page = await openForWechat('u-new');
    await tapId(control);
    await until(() => page.result() !== 'open', 'the page result');
    // toBe compares strictly, so false and undefined are not taken for each other.
    expect(page.result()).toBe(result);
    expect(routeNames()).toEqual(['/']);
  });

  test('with a uuid, a new WeChat user registers with the phone, sees the reward and the page answers true', async () => {
    const page = await openForWechat('u-new');
    await typeInto('bind-phone:phone', '13700000000');
    await tapId('bind-phone:get-code');
    await until(() => session.service.state.requestsTo(WECHAT_SMS).length === 1, 'code request');
    // Takes the code the service recorded for its last message, so the registration is accepted.
    // It exists only after the code request, hence the wait before it.
    await typeInto('bind-phone:code', session.service.state.login.lastSms!.code);
    await tapId('bind-phone:bind');
    await until(() => screen.queryByTestId('reward-card') !== null, 'reward dialog');
    expect(screen.getByText('恭喜获得手机绑定福利', { exact: false })).toBeTruthy();
    // The reward dialog is up but the page has not answered yet; the result true arrives only
    // after the reward is confirmed.
    expect(page.result()).toBe('open');
    await tapId('reward:confirm');
    await until(() => page.result() === true, 'page result');
    expect(session.service.state.requestsTo(WECHAT_REGISTER).map(r => r.body)).toEqual([
      expect.objectContaining({ phone: '13700000000', uuid: 'u-new', device: 'android' }),
    ]);
    expect(routeNames()).toEqual(['/']);
    // The countdown started by the code request is held in the provider registry, so it is stopped
    // by hand to keep it from running on after this test.
    await act(async () => {
      Providers.countdown.clearTimer();
    });
  });
});
