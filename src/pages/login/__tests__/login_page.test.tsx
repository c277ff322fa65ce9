/*
 * Drives the login page through its controls in the fully started module, with a local test
 * service and a test host behind it. Tests begin with openLogin, which starts the module, opens
 * the page and drops what the start itself left in the toasts and host calls. From there they type
 * and tap, wait for the outcome, and then look at routes, requests, host calls and the loading
 * dialog. The code countdown and the click guard outlive a single page, so tests that touch them
 * reset them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { StandInHost } from '../../../../dev/host/stand_in_host';
import { tapId, typeInto } from '../../../../dev/testing/screen_actions';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { DEMO_PHONE } from '../../../../dev/service/state';
import { routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { useClockOnlyFakeTimers } from '../../../../dev/testing/timer_helpers';
import { pushNamed } from '../../../navigation/navigator';
import { Providers } from '../../../provider/registry';
import { ClickUtils } from '../../../utils/click_utils';
import { loadingDialog } from '../../../utils/loading_dialog';
import { toastQueue } from '../../../utils/toast';

let service: StandInService;
/**
 * Set by openLogin, so it must not be read before that has run.
 */
let host: StandInHost;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
beforeEach(() => {
  service.state.seed();
  service.faults.clear();
  ClickUtils.resetForTests();
});
afterEach(() => {
  // Only some tests ask for fake timers. Restoring after each one keeps them from reaching the
  // next.
  jest.useRealTimers();
});

const SMS = '/user/v2/login/phone/send/sms_code';
/**
 * A function, because the requests have to be read afresh at each check.
 */
const smsRequests = () => service.state.requestsTo(SMS);

async function openLogin(options: { fakeTimers?: boolean; prefs?: Record<string, string> } = {}): Promise<void> {
  // Fake timers must be in place before the first render, or timers started by it would run on the
  // real clock.
  host = await startModule(service, {
    prefs: options.prefs,
    beforeRender: options.fakeTimers ? useClockOnlyFakeTimers : undefined,
  });
  await act(async () => {
    pushNamed('/login');
  });
  await until(() => screen.queryByTestId('login-page') !== null, 'login page');
  await act(async () => {
    toastQueue.clear();
  });
  // Comes last, so that the host calls a test counts are its own and not those of the start.
  host.reset();
}

/**
 * A button without an accessibility state counts as enabled.
 */
const codeButtonEnabled = () => !screen.getByTestId('login:get-code').props.accessibilityState?.disabled;

describe('"/login"', () => {
  test('a second "/login" leaves the one login page', async () => {
    await openLogin();
    await act(async () => {
      pushNamed('/login');
    });
    // With a login page open, the name opens a see-through page that closes itself at once.
    await until(() => !routeNames().includes('/login_transparentPage'), 'the see-through page gone');
    expect(routeNames()).toEqual(['/', '/login']);
    expect(screen.getAllByTestId('login-page')).toHaveLength(1);
  });

  test('fills the number a code was last asked for', async () => {
    await openLogin({ prefs: { phone_account: DEMO_PHONE } });
    expect(screen.getByTestId('login:phone').props.value).toBe(DEMO_PHONE);
    expect(codeButtonEnabled()).toBe(true);
  });

  // The first number has eleven digits and passes; the second is as long but begins with 11 and
  // fails; the third is too short. The rest of the test then shows that a running count overrides
  // this result.
  test.each([
    ['13800000001', true],
    ['11800000001', false],
    ['138', false],
  ])('the code button for %p: enabled %p, and always while the shared count runs', async (phone, enabled) => {
    await openLogin();
    await typeInto('login:phone', phone);
    expect(codeButtonEnabled()).toBe(enabled);
    await act(async () => {
      // Started on the shared provider and not by the page, which shows that the button follows
      // the provider's count.
      Providers.countdown.createCountdownTimer(30);
    });
    await typeInto('login:phone', phone + '');
    await typeInto('login:phone', '');
    // The field is empty now, which would disable the button without the count, yet it stays
    // enabled for all three rows.
    expect(codeButtonEnabled()).toBe(true);
    expect(screen.queryByTestId('login:clear')).toBeNull();
    await act(async () => {
      // The count belongs to the provider and would run on into the next test.
      Providers.countdown.clearTimer();
    });
  });

  // The last column tells whether the request for a code goes on. Only the agree button gives
  // true; both ways of dismissing the dialog count as a no.
  test.each([
    ['"同意并继续"', 'user-protocol:agree', true],
    ['the close mark', 'user-protocol:close', false],
    ['a tap outside', 'dialog-barrier', false],
  ])('without the tick the agreement dialog opens; %s', async (_l, control, goesOn) => {
    await openLogin();
    await typeInto('login:phone', DEMO_PHONE);
    await tapId('login:get-code');
    expect(screen.getByTestId('user-protocol-dialog')).toBeTruthy();
    await tapId(control);
    await until(() => screen.queryByTestId('user-protocol-dialog') === null, 'the agreement dialog closed');
    // What the dialog's answer starts (or not) has reached the service and the host.
    await serviceQuiet(service, host);
    // Looked at again after the quiet, so a dialog that opened a second time would be noticed.
    expect(screen.queryByTestId('user-protocol-dialog')).toBeNull();
    if (goesOn) {
      await until(() => screen.queryByTestId('valid-code-page') !== null, 'code page');
      expect(smsRequests()).toHaveLength(1);
      // The code page is on the stack under an empty name, hence the third entry.
      expect(routeNames()).toEqual(['/', '/login', '']);
      await act(async () => {
        Providers.countdown.clearTimer();
      });
    } else {
      expect(smsRequests()).toHaveLength(0);
      expect(routeNames()).toEqual(['/', '/login']);
    }
    // The tick shows what the dialog decided.
    expect(screen.getByTestId('login:agree', { includeHiddenElements: true }).props.accessibilityState?.checked).toBe(goesOn);
  });

  test('the number is stored before the request, also when the request fails; a quick second tap sends nothing', async () => {
    await openLogin();
    // The delay keeps the first request unanswered while the second tap lands and the storage is
    // read.
    service.faults.set(SMS, { status: 500, delayMs: 150 });
    await typeInto('login:phone', '13912345678');
    await tapId('login:agree');
    await tapId('login:get-code');
    await tapId('login:get-code');
    let stored: string | null = null;
    // Storage is read without waiting for the answer, so the number can't depend on the request's
    // success.
    await act(async () => {
      stored = await AsyncStorage.getItem('phone_account');
    });
    expect(stored).toBe('13912345678');
    await until(() => toastQueue.history.includes('网络异常'), 'network toast');
    // Counted once the failure has been shown: two taps, one request.
    expect(smsRequests()).toHaveLength(1);
    expect(routeNames()).toEqual(['/', '/login']);
    // Once the answer is in, the button sends again.
    service.faults.clear();
    await tapId('login:get-code');
    await until(() => screen.queryByTestId('valid-code-page') !== null, 'code page');
    // One from the failed round and one from this tap; the failure left no block behind.
    expect(smsRequests()).toHaveLength(2);
    await act(async () => {
      Providers.countdown.clearTimer();
    });
  });

  // Has two rounds. The first goes through the agreement and makes one host call. The second
  // starts with the tick already set and presses twice, which must add one call only.
  test('the WeChat entry: the agreement first, one tap per 500 ms, the host asked to log in', async () => {
    await openLogin();
    await tapId('login:wechat');
    await tapId('user-protocol:agree');
    await until(() => host.callsOf('openLogin').length > 0, 'the host asked to log in');
    expect(host.callsOf('openLogin').map(c => c.args)).toEqual([{ type: 'login' }]);
    expect(loadingDialog.isLoading()).toBe(true);
    await act(async () => {
      loadingDialog.closeLoadingDialog();
    });
    await until(() => screen.queryByTestId('login:wechat') !== null, 'login page on top');
    // Drops what the click guard remembers of the first round, so the next press isn't swallowed
    // by its 500 ms window.
    ClickUtils.resetForTests();
    // A double tap: the second lands before the loading dialog covers the entry.
    const entry = screen.getByTestId('login:wechat');
    // Both presses share one act, so the entry found before is still the one pressed the second
    // time.
    await act(async () => {
      fireEvent.press(entry);
      fireEvent.press(entry);
    });
    await until(() => host.callsOf('openLogin').length >= 2, 'the second log-in call');
    // A wrongly accepted second press would need time to reach the host. Waiting for quiet first
    // gives the count of two its meaning.
    await serviceQuiet(service, host);
    expect(host.callsOf('openLogin')).toHaveLength(2);
  });

  test.each([
    ['the host never answers', false, ['登录失败，请重试']],
    ['the loading dialog was closed meanwhile', true, []],
  ])('ten seconds after the WeChat entry, when %s', async (_l, closed, toasts) => {
    await openLogin({ fakeTimers: true });
    await tapId('login:agree');
    await tapId('login:wechat');
    expect(loadingDialog.isLoading()).toBe(true);
    if (closed) {
      await act(async () => {
        loadingDialog.closeLoadingDialog();
      });
    }
    // Stops one millisecond short, so that the next step of 1 ms lands on 10,000 exactly and
    // proves the limit from both sides.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(9_999);
    });
    expect(toastQueue.history).toEqual([]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    // The wait's end closes the dialog and toasts within the timer itself.
    expect(toastQueue.history).toEqual(toasts);
    expect(loadingDialog.isLoading()).toBe(false);
  });
});
