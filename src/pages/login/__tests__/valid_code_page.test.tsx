import { act, fireEvent, screen } from '@testing-library/react-native';
import { serviceSession } from '../../../../dev/testing/service_session';
import type { StandInHost } from '../../../../dev/host/stand_in_host';
import { DEMO_PHONE } from '../../../../dev/service/state';
import { floatAdLoaded, routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { useClockOnlyFakeTimers } from '../../../../dev/testing/timer_helpers';
import { pushNamed } from '../../../navigation/navigator';
import { Providers } from '../../../provider/registry';
import { toastQueue } from '../../../utils/toast';
import { openValidCodePage } from '../valid_code_route';

const session = serviceSession();
// The order matters: a countdown started under the fake clock has to be cleared while that clock
// is still installed, since the real clearing functions do not know its timers.
afterEach(async () => {
  await act(async () => {
    Providers.countdown.clearTimer();
  });
  jest.useRealTimers();
});

const PRE_LOGIN = '/user/v1/login/phone/pre/login';
const SMS = '/user/v2/login/phone/send/sms_code';

/** The code page over the login page, as the login page leaves it once a code was sent. */
async function openCodePage(phone: string, options: { fakeTimers?: boolean } = {}): Promise<StandInHost> {
  // Fake timers go in before the first render, so that the page's countdown is created on the fake
  // clock and can be advanced by the test.
  const host = await startModule(session.service, { beforeRender: options.fakeTimers ? useClockOnlyFakeTimers : undefined });
  await act(async () => {
    pushNamed('/login');
  });
  await until(() => screen.queryByTestId('login-page') !== null, 'login page');
  // The code exists before the page opens, and toasts are cleared before it too, so the toast
  // raised by the opening stays in the history for the first test to check.
  await act(async () => {
    session.service.state.login.issueCode(phone, 'login');
    toastQueue.clear();
    openValidCodePage(phone);
  });
  await until(() => screen.queryByTestId('valid-code-page') !== null, 'code page');
  // The page's opening (its toast, the countdown) has run and the start has stopped asking.
  await serviceQuiet(session.service, host);
  return host;
}

/**
 * Hands over the complete new text in one change, as a paste would, rather than key by key.
 */
async function typeCode(text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('valid-code:input'), text);
  });
}

/**
 * Reads the value the page passes to its input, so an empty result means that the page itself
 * cleared it.
 */
const field = () => screen.getByTestId('valid-code:input').props.value as string;

describe('ValidCodePage', () => {
  test('opening shows the toast and counts from 59 without asking another code', async () => {
    await openCodePage(DEMO_PHONE, { fakeTimers: true });
    expect(toastQueue.history).toEqual(['获取验证码']);
    expect(Providers.countdown.countdown).toBe(59);
    expect(screen.getByText('59 秒重新获取')).toBeTruthy();
    expect(screen.getByText(`已发送至+86 ${DEMO_PHONE}`)).toBeTruthy();
    // 58 seconds take the count from 59 to 1; the one second after that ends it and brings the
    // resend label back.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(58_000);
    });
    expect(screen.getByText('1 秒重新获取')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1_000);
    });
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(session.service.state.requestsTo(SMS)).toHaveLength(0);
  });

  test('the sixth character sends one pre-login and empties the field; more while it runs send nothing', async () => {
    await openCodePage(DEMO_PHONE);
    const code = session.service.state.login.lastSms!.code;
    // Holds back the first answer for 200 ms, so that the second six-character text arrives while
    // the pre-login is still running.
    session.service.faults.set(PRE_LOGIN, { delayMs: 200, times: 1 });
    await typeCode(code.slice(0, 5));
    expect(field()).toBe(code.slice(0, 5));
    await typeCode(code);
    expect(field()).toBe('');
    await typeCode('123456');
    // The text stays, unlike the first code, which was emptied on sending: this one was not taken
    // up.
    expect(field()).toBe('123456');
    await until(() => Providers.token.token !== '', 'login');
    expect(session.service.state.requestsTo(PRE_LOGIN).map(r => r.body)).toEqual([{ phone: DEMO_PHONE, area_code: '86', sms_code: code }]);
    // getUserInfoByToken stores the token before it fetches balances and replaces the routes, so a
    // token alone does not mean the login has finished. The joined names equal '/' only when a
    // single root route is left.
    await until(() => routeNames().join() === '/', 'the new root page');
    await floatAdLoaded();
  });

  test('seven characters at once send nothing; a refused code leaves the page with an empty field', async () => {
    const host = await openCodePage(DEMO_PHONE);
    await typeCode('1234567');
    // Waiting for quiet gives a wrongly sent request time to arrive; without it the zero below
    // could pass too early.
    await serviceQuiet(session.service, host);
    expect(session.service.state.requestsTo(PRE_LOGIN)).toHaveLength(0);
    const code = session.service.state.login.lastSms!.code;
    // Picks a code that is sure to be wrong, even if the issued one happens to be 000000.
    await typeCode(code === '000000' ? '111111' : '000000');
    await until(() => toastQueue.history.includes('验证码错误'), 'refusal toast');
    expect(field()).toBe('');
    expect(routeNames()).toEqual(['/', '/login', '']);
  });

  test('an empty token opens the bind-WeChat dialog, which a tap outside leaves open', async () => {
    const phone = '13912345678';
    const host = await openCodePage(phone);
    await typeCode(session.service.state.login.lastSms!.code);
    await until(() => screen.queryByTestId('dialog-bind-wechat') !== null, 'bind-WeChat dialog');
    expect(screen.getByText('成功绑定微信可免费获得10云币')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-barrier'));
    });
    await serviceQuiet(session.service, host);
    // The dialog is a route of its own, so its name still on top of the stack shows that the tap
    // did not close it.
    expect(routeNames()).toEqual(['/', '/login', '', 'DialogBindWechat']);
  });

  // Each row gives a label, the host setup, the service fault, the SMS requests expected and the
  // toasts expected. A null answer from the risk control stops the resend before the service,
  // hence 0 requests and no toast; a refusal does reach it, hence 1 request and the service's own
  // message.
  test.each([
    ['refused', (h: StandInHost) => h, { code: 50, msg: '安全验证未通过，请重试' }, 1, ['安全验证未通过，请重试']],
    ['cancelled in the risk control', (h: StandInHost) => h.answer('native_show_shumei_vf_code', null), null, 0, []],
    ['sent', (h: StandInHost) => h, null, 1, ['获取验证码']],
  ])('the resend, when the request is %s, counts only once the code was sent', async (_l, setup, fault, requests, toasts) => {
    const host = await openCodePage(DEMO_PHONE, { fakeTimers: true });
    // 60 seconds outlast the opening count of 59, so the resend control is active again, and the
    // opening toast is dropped from the history.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60_000);
      toastQueue.clear();
    });
    expect(Providers.countdown.countdown).toBe(0);
    setup(host);
    if (fault) {
      session.service.faults.set(SMS, fault);
    }
    // The element is looked up once and pressed twice within one act, so the second press comes
    // before the screen is updated. Even so, at most one request may go out.
    const control = screen.getByText('获取验证码');
    await act(async () => {
      fireEvent.press(control);
      fireEvent.press(control);
    });
    // The risk control and the request it lets through have been answered, whichever way.
    await serviceQuiet(session.service, host);
    // Derived from the expected toast; the cancelled row has no toasts, so this is false there.
    const sent = toasts[0] === '获取验证码';
    expect(session.service.state.requestsTo(SMS)).toHaveLength(requests);
    // The test does not advance the clock after the taps, so a restarted count still reads 59,
    // while a failed resend leaves it at 0.
    expect(Providers.countdown.countdown).toBe(sent ? 59 : 0);
    expect(toastQueue.history).toEqual(toasts);
    // A request that came to nothing leaves the control tappable.
    expect(screen.queryByText('59 秒重新获取') === null).toBe(!sent);
    expect(screen.queryByRole('button', { name: '获取验证码' }) !== null).toBe(!sent);
  });
});
