import { act, fireEvent, screen } from '@testing-library/react-native';
import type { StandInHost } from '../../../../dev/host/stand_in_host';
import { tapId } from '../../../../dev/testing/screen_actions';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { DEMO_PHONE } from '../../../../dev/service/state';
import { startModule, until } from '../../../../dev/testing/module_harness';
import { pushNamed } from '../../../navigation/navigator';
import { PlatformEnum } from '../../../platform/platform_enum';
import { Providers } from '../../../provider/registry';
import { loadingDialog } from '../../../utils/loading_dialog';
import { toastQueue } from '../../../utils/toast';
import { usesSvlLogin } from '../login_v2';

let service: StandInService;
let host: StandInHost;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
beforeEach(() => {
  service.state.seed();
});

/**
 * Must finish before a test touches the page: it starts the module, navigates and waits for the
 * page to render. Toasts are cleared last, because tests compare the whole toast history and one
 * left from the start would fail them.
 */
async function openSvlLogin(): Promise<void> {
  host = await startModule(service, { flavor: 'svlOnline' });
  await act(async () => {
    pushNamed('/login');
  });
  await until(() => screen.queryByTestId('svl-login-page') !== null, 'Sarvel login page');
  await act(async () => {
    toastQueue.clear();
  });
  host.reset();
}

/**
 * An element without an accessibilityState counts as enabled; a missing element throws instead of
 * reading as disabled.
 */
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;

// Both conditions are needed: the svl edition with channel jiche is refused, and so is vantok with
// any other edition listed.
test.each([
  [PlatformEnum.svl, 'vantok', true],
  [PlatformEnum.svl, 'jiche', false],
  [PlatformEnum.brl, 'vantok', false],
  [PlatformEnum.cvn, 'vantok', false],
  [PlatformEnum.tln, 'jiche', false],
])('edition %p with channel %p shows the Sarvel page: %p', (edition, channel, svl) => {
  expect(usesSvlLogin(edition, channel)).toBe(svl);
});

describe('the Sarvel login page', () => {
  test('WeChat first: without the tick only a toast, with it the host is asked, without a loading dialog', async () => {
    await openSvlLogin();
    expect(screen.getByText('手机号登录')).toBeTruthy();
    await tapId('svl-login:wechat');
    expect(toastQueue.history).toEqual(['请先同意《用户协议》以及《隐私协议》']);
    expect(host.callsOf('openLogin')).toHaveLength(0);
    expect(screen.queryByTestId('user-protocol-dialog')).toBeNull();
    await tapId('login:agree');
    await tapId('svl-login:wechat');
    // The whole call list is compared, so this also proves that the tap before the tick added
    // nothing.
    expect(host.callsOf('openLogin').map(c => c.args)).toEqual([{ type: 'login' }]);
    // Differs from LoginForm.startWechatLogin, which opens the loading dialog before it asks the
    // host.
    expect(loadingDialog.isLoading()).toBe(false);
  });

  test('the mode switch keeps the number and the tick; the code button needs the tick', async () => {
    await openSvlLogin();
    await tapId('svl-login:switch');
    expect(screen.getByText('微信登录')).toBeTruthy();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('login:phone'), DEMO_PHONE);
    });
    expect(enabled('login:get-code')).toBe(false);
    await tapId('login:agree');
    expect(enabled('login:get-code')).toBe(true);
    // Two switches lead away from the phone form and back, so the field read next must get its
    // value from state that outlives the switch.
    await tapId('svl-login:switch');
    await tapId('svl-login:switch');
    expect(screen.getByTestId('login:phone').props.value).toBe(DEMO_PHONE);
    expect(screen.getByTestId('login:agree').props.accessibilityState?.checked).toBe(true);
    // 12 is no valid number, so from here only the running count can enable the button, through
    // the second half of canAskCode.
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('login:phone'), '12');
      Providers.countdown.createCountdownTimer(20);
    });
    // A second edit, made once the count runs, has the form notify its listeners, so the button
    // state is worked out again with the countdown above zero.
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('login:phone'), '1');
    });
    expect(enabled('login:get-code')).toBe(true);
    // The countdown belongs to the shared Providers, not to the page, so the test has to stop it
    // itself.
    await act(async () => {
      Providers.countdown.clearTimer();
    });
  });

  test('a code is asked for the number without any agreement dialog, and the code page opens', async () => {
    await openSvlLogin();
    await tapId('svl-login:switch');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('login:phone'), DEMO_PHONE);
    });
    await tapId('login:agree');
    await tapId('login:get-code');
    await until(() => screen.queryByTestId('valid-code-page') !== null, 'code page');
    // Exactly one request: opening the code page must not ask for a second code.
    expect(service.state.requestsTo('/user/v2/login/phone/send/sms_code')).toHaveLength(1);
    await act(async () => {
      Providers.countdown.clearTimer();
    });
  });
});
