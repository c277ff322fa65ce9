/*
 * Follows whole logins from the first call to the final root page, with a test host that plays its
 * side of the one-click and WeChat exchanges. Each play describes how the host behaves, and start
 * installs it on a freshly started module. The tests then open the login, act on the pages that
 * appear and check routes, the name handed to the host and the register requests. The newcomer
 * offer may open over the root at its own time, so route checks after a login leave it out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { loginPlaysDone, standInLogins } from '../../../../dev/host/login_stand_in';
import type { LoginPlay } from '../../../../dev/host/login_stand_in';
import type { StandInHost } from '../../../../dev/host/stand_in_host';
import { tapId } from '../../../../dev/testing/screen_actions';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { floatAdLoaded, routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { Providers } from '../../../provider/registry';
import { ClickUtils } from '../../../utils/click_utils';
import { loadingDialog } from '../../../utils/loading_dialog';
import { Utils } from '../../../utils/utils';
import { PlatformEnum } from '../../../platform/platform_enum';
import { bindWechatRewardLine, wechatLoginFlow } from '../wechat_login';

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
  wechatLoginFlow.resetForTests();
  ClickUtils.resetForTests();
});
afterEach(async () => {
  // Lets this late load finish inside the test that caused it, instead of running on into the next
  // one.
  await floatAdLoaded();
});

async function start(play: Partial<LoginPlay>): Promise<LoginPlay> {
  host = await startModule(service);
  // The play is spread after the delay, so a test may replace the 20 ms with its own.
  const playing = standInLogins(host, { delayMs: 20, ...play });
  // The calls made while the module started are dropped, which lets tests count host calls from
  // zero.
  host.reset();
  return playing;
}

async function loggedIn(): Promise<void> {
  // The newcomer offer may already stand over the new root when the login is seen.
  await until(() => Providers.token.token !== '' && routeNames().filter(r => r !== 'ComerGiftDialog').join() === '/', 'login');
  await floatAdLoaded();
}

/**
 * Calls with an empty name are skipped, so the result is the first real name, or undefined when
 * nobody was logged in.
 */
const userName = () =>
  host
    .callsOf('userInfoAndToken')
    .map(c => (c.args as { userName: string }).userName)
    .find(n => n !== '');

describe('the one-click login as the host plays it', () => {
  // Each row gives the host's play, the routes it must end on and the name sent to the host. Rows
  // without a name end logged out.
  test.each([
    ['logs the seeded user in', { oneKey: 'success' }, ['/'], '云玩家10001'],
    ['"switch_other_login" opens the login page', { oneKey: 'switch_other_login' }, ['/', '/login'], undefined],
    ['no answer leaves the module as it was', { oneKey: 'no_answer' }, ['/'], undefined],
    ['without one-click the login page opens', { oneKey: null }, ['/', '/login'], undefined],
  ] as const)('%s', async (_l, play, routes, name) => {
    await start(play);
    await act(async () => {
      await Utils.toLogin();
    });
    // The host's answer, if it plays one, handled to its end; then the pages it opens.
    const shownRoutes = () => routeNames().filter(r => r !== 'ComerGiftDialog');
    // The routes alone wouldn't do: in the row without an answer they are right from the start,
    // and the check would pass before the host had played.
    await until(() => loginPlaysDone(host) && shownRoutes().join() === routes.join(), 'the one-click login played');
    if (name) {
      await loggedIn();
    }
    // A login clears the device's marks of offers seen, so the seeded user's newcomer offer may follow it.
    expect(shownRoutes()).toEqual(routes);
    expect(userName()).toBe(name);
    // However the play ends, the host is asked about one-click just once.
    expect(host.callsOf('can_one_key_login')).toHaveLength(1);
  });

  test('a new phone stores the phone before the bind-WeChat choice, and "绑定并登录" binds that phone', async () => {
    await start({ oneKey: 'success', oneKeyToken: 'operator-new', wechatCode: 'wx-bind' });
    await act(async () => {
      await Utils.toLogin();
    });
    await until(() => screen.queryByTestId('dialog-bind-wechat') !== null, 'bind-WeChat dialog');
    let stored: string | null = null;
    await act(async () => {
      stored = await AsyncStorage.getItem('phone_account');
    });
    // Read while the dialog still waits for a choice, so the phone is stored whatever the user
    // then picks.
    expect(stored).toBe('13900000002');
    const bind = screen.getByTestId('bind-wechat:bind');
    // Pressed twice in one act to show that the button starts a single bind: one host call and one
    // register request are expected below.
    await act(async () => {
      fireEvent.press(bind);
      fireEvent.press(bind);
    });
    await loggedIn();
    expect(host.callsOf('openLogin').map(c => c.args)).toEqual([{ type: 'bind' }]);
    expect(service.state.requestsTo('/user/v1/login/phone/app/register_login').map(r => r.body)).toEqual([
      expect.objectContaining({ phone: '13900000002', code: 'wx-bind' }),
    ]);
  });
});

describe('the WeChat login as the host plays it', () => {
  // Brings a test to the moment the WeChat entry has been tapped. The plays passed in name no
  // one-click result, so the login page opens, and ticking the agreement first keeps its dialog
  // out of the way.
  async function wechatFromLoginPage(play: Partial<LoginPlay>): Promise<void> {
    await start(play);
    await act(async () => {
      await Utils.toLogin();
    });
    await until(() => screen.queryByTestId('login-page') !== null, 'login page');
    await tapId('login:agree');
    await tapId('login:wechat');
  }

  test('a known WeChat user is logged in', async () => {
    await wechatFromLoginPage({});
    await loggedIn();
    expect(userName()).toBe('云玩家10001');
  });

  test('a new WeChat user who chooses "跳过" on the bind page is registered by uuid and not sent to "/bind_phone"', async () => {
    await wechatFromLoginPage({ wechatCode: 'new-wx' });
    await until(() => screen.queryByTestId('bind-phone-page') !== null, 'bind page');
    await tapId('bind-phone:skip');
    await loggedIn();
    // The uuid stands in for the phone: the code new-wx comes back as u-new-wx, and that is sent
    // while phone and sms_code stay empty.
    expect(service.state.requestsTo('/user/v1/login/wechat/app/register_login').map(r => r.body)).toEqual([
      expect.objectContaining({ phone: '', sms_code: '', uuid: 'u-new-wx' }),
    ]);
  });

  test('a new WeChat user who goes back from the bind page stays logged out, without a loading dialog', async () => {
    await wechatFromLoginPage({ wechatCode: 'new-wx' });
    await until(() => screen.queryByTestId('bind-phone-page') !== null, 'bind page');
    await tapId('page-back');
    // Whatever the back sets off has been answered before "stays logged out" is looked at.
    await serviceQuiet(service, host);
    expect(Providers.token.token).toBe('');
    expect(routeNames()).toEqual(['/', '/login']);
    // No register request may have gone out, since going back is not the same as skipping.
    expect(service.state.requestsTo('/user/v1/login/wechat/app/register_login')).toHaveLength(0);
  });

  // The last column tells whether the loading dialog opens at all. An empty text is dropped before
  // it, while the other two open it and must close it again.
  test.each([
    ['an empty text', '', false],
    ['no JSON object', 'not json', true],
    ['an unknown type', JSON.stringify({ type: 'share', code: 'c' }), true],
  ])('"wechat_code" with %s leaves no loading dialog', async (_l, text, opened) => {
    await start({});
    // The final state can't tell a dialog that never opened from one that opened and closed, so
    // the calls are counted.
    const show = jest.spyOn(loadingDialog, 'showLoadingDialog');
    await act(async () => {
      await host.send('wechat_code', text);
    });
    // Whatever the text set off has been answered before the dialog is looked at.
    await serviceQuiet(service, host);
    expect(show).toHaveBeenCalledTimes(opened ? 1 : 0);
    show.mockRestore();
    expect(loadingDialog.isLoading()).toBe(false);
    expect(routeNames()).toEqual(['/']);
  });
});

// Three editions share the line that promises coins; the fourth promises ten minutes of play
// instead.
test.each([
  [PlatformEnum.brl, '成功绑定微信可免费获得10云币'],
  [PlatformEnum.cvn, '成功绑定微信可免费获得10云币'],
  [PlatformEnum.svl, '成功绑定微信可免费获得10云币'],
  [PlatformEnum.tln, '成功绑定微信可免费获得10分钟游戏时长'],
])('the bind-WeChat reward line of edition %p', (edition, line) => {
  expect(bindWechatRewardLine(edition)).toBe(line);
});
