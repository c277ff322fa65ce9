/*
 * Exercises the teen-protection page against a local service, from the switch through the dialogs
 * to the request sent and the state shown afterwards. The table cases set the user's mode and
 * password on the service, open the page, answer the dialog and then compare the route stack, the
 * recorded PUT bodies and the status. Which dialog appears depends on that starting state: a
 * password is asked for on first use and for switching off, a plain confirmation when the mode is
 * off but a password exists. Log lines are captured too, to check that passwords are masked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { StandInHost } from '../../../../dev/host/stand_in_host';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { resetModule, routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { pushNamed } from '../../../navigation/navigator';
import { Providers } from '../../../provider/registry';
import { LogUtil } from '../../../utils/log_util';
import { toastQueue } from '../../../utils/toast';
import { ProtectTeenPage } from '../protect_teen_page';

let service: StandInService;
let host: StandInHost;
const lines: string[] = [];

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
beforeEach(() => {
  service.state.seed();
  service.faults.clear();
  // Emptied in place, since the array is a constant that the log sink pushes into.
  lines.length = 0;
});
afterEach(() => {
  // Replaces the collecting sink, so lines logged after a test no longer land in the next test's
  // list.
  LogUtil.setSink(() => undefined);
  resetModule();
});

const USER = 10001;
const PWD_PATH = '/user/v1/common_setting/teen_mode/use_passwd';
/**
 * Keeps the PUTs only, so reads of the same path do not count, and returns their bodies in the
 * recorded order.
 */
const sent = (path: string) => service.state.requestsTo(path).filter(r => r.method === 'PUT').map(r => r.body);

async function openTeen(state: { teen_mode: boolean; passwd: string | null }, flavor = 'brlLOnline'): Promise<void> {
  // Set before the module starts, so whatever it loads on start-up already sees this mode and
  // password.
  service.state.teenModes.set(USER, { passwd: state.passwd, on: state.teen_mode });
  host = await startModule(service, { loggedIn: true, flavor });
  LogUtil.setSink(l => lines.push(l));
  await act(async () => {
    pushNamed('/teen');
  });
  await until(() => screen.queryByTestId('protect-teen-page') !== null, 'teen page');
}

/** Taps, then waits until what the tap asked of the service and the host has gone out and been answered. */
async function tap(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await serviceQuiet(service, host);
}

async function enterPassword(text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('protect-pwd:input'), text);
  await tap('protect-pwd:confirm');
}

/**
 * Reads the page's text beside the provider's two flags, so a case fails if the screen and the
 * stored state disagree.
 */
const status = () => [screen.getByTestId('teen:status').props.children, Providers.settingInfoProvider.teenMode, Providers.settingInfoProvider.hasTeenModePasswd];

describe('the teen-protection page', () => {
  test('texts, the masked six-character field, and the notes link', async () => {
    await openTeen({ teen_mode: false, passwd: null });
    expect(screen.getByText('限制使用时间')).toBeTruthy();
    expect(screen.getByText('每月在云电脑中的充值花费不超过200元')).toBeTruthy();
    expect(screen.getByText('开启青少年模式')).toBeTruthy();
    await tap('teen:notes');
    expect(host.callsOf('webViewUrl').map(c => c.args)).toEqual(['https://www.brellan.com/user_agreement?rules=young']);
    await tap('teen:switch');
    expect(screen.getByText('开启青少年模式，请设置密码:')).toBeTruthy();
    const input = screen.getByTestId('protect-pwd:input');
    expect([input.props.secureTextEntry, input.props.maxLength, input.props.keyboardType, input.props.placeholder]).toEqual([
      true,
      6,
      'phone-pad',
      '请输入6位密码',
    ]);
  });

  // mode and password on the service, what the user answers, what the service says
  test.each<[string, { teen_mode: boolean; passwd: string | null }, (() => Promise<void>), string, unknown[], [string, boolean, boolean]]>([
    [
      'first use: a new password turns it on',
      { teen_mode: false, passwd: null },
      () => enterPassword('246810'),
      PWD_PATH,
      [{ teen_mode_passwd: '246810', setting: true }],
      ['青少年模式已开启', true, true],
    ],
    [
      'first use: cancelling sends nothing',
      { teen_mode: false, passwd: null },
      () => tap('protect-pwd:cancel'),
      PWD_PATH,
      [],
      ['青少年模式未开启', false, false],
    ],
    [
      'on: the right password turns it off',
      { teen_mode: true, passwd: '135790' },
      () => enterPassword('135790'),
      PWD_PATH,
      [{ teen_mode_passwd: '135790', setting: false }],
      ['青少年模式未开启', false, true],
    ],
    [
      'on: a wrong password leaves it on',
      { teen_mode: true, passwd: '135790' },
      () => enterPassword('000000'),
      PWD_PATH,
      [{ teen_mode_passwd: '000000', setting: false }],
      ['青少年模式已开启', true, true],
    ],
    [
      'off with a password: the confirmation, then type 3',
      { teen_mode: false, passwd: '135790' },
      () => tap('hint-dialog:confirm'),
      '/user/v1/common_setting',
      [{ type: 3, setting: true }],
      ['青少年模式已开启', true, true],
    ],
    [
      'off with a password: "取消" sends nothing',
      { teen_mode: false, passwd: '135790' },
      () => tap('hint-dialog:cancel'),
      '/user/v1/common_setting',
      [],
      ['青少年模式未开启', false, true],
    ],
  ])('%s', async (_name, state, answer, path, bodies, after) => {
    await openTeen(state);
    await tap('teen:switch');
    await answer();
    // The joined stack is the root and the teen page; with a dialog still open a third name would
    // follow.
    await until(() => routeNames().join() === '/,/teen', 'dialogs closed');
    // What the closed dialog's answer sends (or not) has been answered and drawn.
    await serviceQuiet(service, host);
    // For the cancelling rows the expected list is empty, which means something only because the
    // traffic has settled first. The wrong-password row does send its body, and it is the
    // unchanged status that shows the refusal.
    expect(sent(path)).toEqual(bodies);
    expect(status()).toEqual(after);
    // The button names the opposite of the current mode: with after[1] true it offers to switch
    // off.
    expect(screen.getByText(after[1] ? '关闭青少年模式' : '开启青少年模式')).toBeTruthy();
  });

  test('five characters are refused with a toast and the dialog stays', async () => {
    await openTeen({ teen_mode: false, passwd: null });
    await tap('teen:switch');
    // maxLength limits only the upper end, so a short entry has to be caught on confirming.
    await enterPassword('12345');
    expect(toastQueue.history).toContain('请输入6位密码');
    expect(routeNames()).toEqual(['/', '/teen', 'ProtectPwdDialog']);
    expect(sent(PWD_PATH)).toEqual([]);
  });

  test('a failed switch-on toasts the network error and closes the confirmation; the password never reaches a log line', async () => {
    // A test build logs every request with its body.
    await openTeen({ teen_mode: false, passwd: '135790' }, 'brlLTest');
    service.faults.set('/user/v1/common_setting', { code: 9, msg: '服务繁忙', unreached: true });
    await tap('teen:switch');
    expect(screen.getByText('确认开启青少年模式吗？')).toBeTruthy();
    // Both presses run inside one act, with no waiting between them, so the second arrives while
    // the first is still being handled.
    await act(async () => {
      fireEvent.press(screen.getByTestId('hint-dialog:confirm'));
      fireEvent.press(screen.getByTestId('hint-dialog:confirm'));
    });
    await until(() => routeNames().join() === '/,/teen', 'confirmation closed');
    expect(toastQueue.history).toContain('网络错误，请稍后重试');
    expect(service.state.requestsTo('/user/v1/common_setting').filter(r => r.method === 'PUT')).toHaveLength(1);
    expect(status()).toEqual(['青少年模式未开启', false, true]);

    service.faults.clear();
    await act(async () => {
      // Turned on in the provider alone, because the switch-on above failed; the next tap then
      // asks for the password.
      Providers.settingInfoProvider.setTeenMode(true);
    });
    await tap('teen:switch');
    await enterPassword('135790');
    await until(() => !Providers.settingInfoProvider.teenMode, 'mode off');
    expect(lines.some(l => l.includes('qsn true'))).toBe(true);
    // This positive check gives the next one its weight: the body was logged with the password
    // masked, so finding no plain password is not due to an empty log.
    expect(lines.some(l => l.includes('"teen_mode_passwd":"***"'))).toBe(true);
    expect(lines.filter(l => l.includes('135790'))).toEqual([]);
  });

  test.each([
    ['cvn', { width: 552, height: 442 }],
    ['brl', { width: 659, height: 382 }],
    ['svl', { width: 659, height: 382 }],
    ['tln', { width: 659, height: 382 }],
  ] as const)('the header picture in %s is %j design units', (edition, size) => {
    // Called without opening the page, as the size follows from the edition name alone.
    expect(ProtectTeenPage.getConfigData(edition)).toEqual(size);
  });
});
