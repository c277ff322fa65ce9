/*
 * Runs the login, SMS-code and account-setting calls inside the started module, with a local
 * service on one side and a fake host on the other. A code request first gets a risk-control id
 * from the host, then goes to the service, and may lead through a captcha dialog before the code
 * counts as sent. The login tests compare each returned token with what is left in storage. The
 * service is shared by the whole file, so its state and faults are reset before each test, while
 * the module is started anew where a group or test needs it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { StandInHost } from '../../../dev/host/stand_in_host';
import { startStandInService } from '../../../dev/service/server';
import type { StandInService } from '../../../dev/service/server';
import { DEMO_PHONE, FIRST_REGISTERED_ID } from '../../../dev/service/state';
import { routeNames, settle, startModule, until } from '../../../dev/testing/module_harness';
import { pushNamed } from '../../navigation/navigator';
import { LogUtil } from '../../utils/log_util';
import { maskSecrets } from '../../utils/mask';
import { toastQueue } from '../../utils/toast';
import { LoginApi, NEW_REGISTER_KEY } from '../login_api';
import { SettingInfoApi } from '../setting_info_api';
import type { CodeRequestOptions } from '../sms_code_request';

let service: StandInService;
let host: StandInHost;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
beforeEach(() => {
  service.state.seed();
  service.faults.clear();
});

/**
 * The service knows no user with this number, so a correct code leads to registration and not
 * straight to a token.
 */
const NEW_PHONE = '13700000007';

/**
 * Runs API work inside act, because it can show toasts or change routes and so update mounted
 * components. The result is carried out through `out`; the cast is needed because the compiler
 * cannot see that the callback has assigned it.
 */
async function run<T>(work: () => Promise<T>): Promise<T> {
  let out: T | undefined;
  await act(async () => {
    out = await work();
  });
  return out as T;
}

/** The login keys present in the store (the storage mock reads an empty text back as none). */
async function stored(): Promise<Record<string, string>> {
  // Looks only at the two login keys, whatever else the module keeps. A key that is absent stays
  // out of the result, so nothing stored and an empty text stored remain different.
  const keys = (await AsyncStorage.getAllKeys()).filter(k => k === 'token' || k === NEW_REGISTER_KEY);
  const out: Record<string, string> = {};
  for (const k of keys) {
    out[k] = (await AsyncStorage.getItem(k)) ?? '';
  }
  return out;
}

/**
 * The common shape of the three requests, with the phone and other arguments already bound, so one
 * table can drive them all.
 */
type Ask = (onSent: () => void, options?: CodeRequestOptions) => Promise<void>;

const VARIANTS: Array<[string, string, Ask]> = [
  ['login', '/user/v2/login/phone/send/sms_code', (s, o) => LoginApi.tryRequestVerifyCode(DEMO_PHONE, true, s, o)],
  ['bind', '/user/v2/send/sms_code', (s, o) => LoginApi.tryRequestBandVerifyCode(DEMO_PHONE, true, s, o)],
  ['wechat', '/user/v2/login/wechat/send/sms_code', (s, o) => LoginApi.tryRequestWeChatBandVerifyCode('u-7', DEMO_PHONE, true, s, o)],
];

function variant(name: string): [string, Ask] {
  const v = VARIANTS.find(x => x[0] === name);
  if (!v) {
    // A mistyped name stops the test here instead of surfacing later as an undefined path.
    throw new Error(name);
  }
  return [v[1], v[2]];
}

describe('SMS-code requests', () => {
  beforeEach(async () => {
    host = await startModule(service, { loggedIn: true });
    // Drops toasts left over from starting the module, since the tests below compare the whole
    // history.
    await act(async () => toastQueue.clear());
  });

  // The same code can mean different things on different paths: 2 stops the login request but lets
  // the bind and WeChat ones through, and 50 stops login and WeChat. Where a code is not a
  // refusal, the request counts as sent and the message stays unshown.
  test.each([
    ['login', 0, true, null],
    ['login', 2, false, '今日次数已用完'],
    ['login', 50, false, '今日次数已用完'],
    ['login', 61, false, '今日次数已用完'],
    ['login', 62, false, '今日次数已用完'],
    ['bind', 2, true, null],
    ['bind', 62, false, '今日次数已用完'],
    ['wechat', 2, true, null],
    ['wechat', 50, false, '今日次数已用完'],
    ['wechat', 7, true, null],
  ])('%s request answered %p: sent %p, toast %p', async (name, code, sent, toast) => {
    const [path, ask] = variant(name);
    service.faults.set(path, { code, msg: '今日次数已用完' });
    let sentCount = 0;
    await run(() => ask(() => (sentCount += 1)));
    expect(sentCount).toBe(sent ? 1 : 0);
    expect(toastQueue.history).toEqual(toast ? [toast] : []);
    // None of these codes may open the captcha dialog or leave the page.
    expect(routeNames()).toEqual(['/']);
  });

  test.each(VARIANTS)('%s request: the host id goes out as "rid" with the phone and empty captcha fields', async (_n, path, ask) => {
    await run(() => ask(() => undefined));
    const body = service.state.requestsTo(path)[0]?.body as Record<string, string>;
    expect(body).toMatchObject({ phone: DEMO_PHONE, captcha: '', answer: '' });
    expect(body.rid).toMatch(/^standin-rid-\d+$/);
    // The bind path expects the area code with a plus sign, the two login paths without it.
    expect(body.area_code).toBe(path === '/user/v2/send/sms_code' ? '+86' : '86');
    expect(service.state.login.lastSms?.phone).toBe(DEMO_PHONE);
  });

  test.each(VARIANTS)('%s request: a host without a risk-control id sends nothing and shows nothing', async (_n, path, ask) => {
    // With a null answer from the host there is no id to send. The request then ends silently
    // before reaching the service, and the callback is not called.
    host.answer('native_show_shumei_vf_code', null);
    let sentCount = 0;
    await run(() => ask(() => (sentCount += 1)));
    expect(service.state.requestsTo(path)).toHaveLength(0);
    expect(sentCount).toBe(0);
    expect(toastQueue.history).toEqual([]);
  });

  test.each(VARIANTS)('%s request: no answer shows the bottom toast "网络异常"', async (_n, path, ask) => {
    service.faults.set(path, { hangUp: true });
    let sentCount = 0;
    await run(() => ask(() => (sentCount += 1)));
    expect(sentCount).toBe(0);
    // Looks at the current toast because the history holds only texts and could not show the
    // placement.
    expect(toastQueue.current).toMatchObject({ text: '网络异常', placement: 'bottom' });
  });

  test('a given rid skips the host check', async () => {
    const [path, ask] = variant('login');
    await run(() => ask(() => undefined, { rid: 'rid-given' }));
    // The host is not asked at all, so a retry can reuse the id it already has.
    expect(host.callsOf('native_show_shumei_vf_code')).toHaveLength(0);
    expect(service.state.requestsTo(path)[0]?.body).toMatchObject({ rid: 'rid-given' });
  });

  test('code 47 shows "msg" even when no fresh captcha could be loaded', async () => {
    const [path, ask] = variant('login');
    service.faults.set(path, { code: 47, msg: '图形验证码错误' });
    // Makes the captcha reload fail as well, with an empty message. The history must then hold the
    // message of code 47 alone, with no second toast for the failed reload.
    service.faults.set('/user/v1/captcha', { code: 1, msg: '' });
    await run(() => ask(() => undefined, { rid: 'r', captcha: 'c', answer: '1' }));
    expect(toastQueue.history).toEqual(['图形验证码错误']);
  });
});

describe('the captcha road', () => {
  test('49 opens the captcha; a wrong answer brings a fresh one; the right one sends once and pops one route', async () => {
    host = await startModule(service, { loggedIn: true });
    const lines: string[] = [];
    LogUtil.setSink(l => lines.push(l));
    service.state.login.requireCaptcha = true;
    const path = '/user/v2/login/phone/send/sms_code';
    // Puts a page under the dialog, so the final route check can tell popping one route from
    // popping two.
    await run(async () => {
      pushNamed('/login');
    });
    let sentCount = 0;
    await run(() => LoginApi.tryRequestVerifyCode(DEMO_PHONE, true, () => (sentCount += 1)));
    await until(() => screen.queryByTestId('img-verify:image') !== null, 'first captcha');
    expect(routeNames().at(-1)).toBe('ImgVerifyDialog');
    // Kept so that the replacement captcha can be recognised by its different id.
    const firstId = service.state.login.lastCaptcha?.id;

    const input = screen.getByTestId('img-verify:input');
    // Seven digits are too many and `12a` is not a number; neither is taken over, so the field
    // stays empty.
    await act(async () => {
      fireEvent.changeText(input, '1234567');
      fireEvent.changeText(input, '12a');
    });
    expect(screen.getByTestId('img-verify:input').props.value).toBe('');
    // The right answer plus one is certain to be wrong, whichever captcha was drawn.
    const wrong = String(Number(service.state.login.lastCaptcha?.answer) + 1);
    await act(async () => {
      fireEvent.changeText(input, wrong);
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('img-verify:confirm'));
    });
    await until(() => toastQueue.history.includes('图形验证码错误'), 'wrong answer refused');
    // The refusal toast and the new captcha come from separate steps, so each one is waited for.
    await until(() => service.state.login.lastCaptcha?.id !== firstId, 'fresh captcha');
    await settle();
    expect(screen.getByTestId('img-verify:input').props.value).toBe('');
    const rids = service.state.requestsTo(path).map(r => (r.body as { rid: string }).rid);
    expect(rids).toHaveLength(2);
    // The second request reuses the risk-control id of the first, so a retry does not ask the host
    // again.
    expect(rids[1]).toBe(rids[0]);

    const right = service.state.login.lastCaptcha?.answer ?? '';
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('img-verify:input'), right);
    });
    // Both presses fall into one act, as in a quick double tap. Only one of them may send a
    // request.
    await act(async () => {
      fireEvent.press(screen.getByTestId('img-verify:confirm'));
      fireEvent.press(screen.getByTestId('img-verify:confirm'));
    });
    await until(() => sentCount === 1, 'code sent');
    // Lets pending work finish before counting, so that a request from the second press would have
    // time to show up.
    await settle();
    // The three requests are the one that asked for the captcha, the wrong answer and the right
    // answer. A fourth would come from the double press.
    expect(service.state.requestsTo(path)).toHaveLength(3);
    expect(host.callsOf('native_show_shumei_vf_code')).toHaveLength(1);
    // Just the dialog is gone; the login page beneath it must remain.
    expect(routeNames()).toEqual(['/', '/login']);
    expect(lines.join('\n')).not.toContain(`"answer":"${right}"`);
    LogUtil.setSink(() => undefined);
  });
});

describe('login replies', () => {
  beforeEach(async () => {
    host = await startModule(service);
  });

  // Two rules decide whether the reward note is kept. Under the presence rule it is enough that
  // the key `is_new_register` exists, so false and even null keep the note; under the truth rule
  // the value must be true. Without a note an empty text is stored. The WeChat row shows that an
  // empty token is stored as well and returned as such.
  test.each([
    ['presence rule, "is_new_register" false with a note', () => LoginApi.postPreLogin(DEMO_PHONE, 'x'), '/user/v1/login/phone/pre/login', { login: { token: 't1', is_new_register: false, new_register_reward_info: '奖励' } }, 't1', '奖励'],
    ['presence rule, no "is_new_register"', () => LoginApi.postPreLogin(DEMO_PHONE, 'x'), '/user/v1/login/phone/pre/login', { login: { token: 't2', new_register_reward_info: '奖励' } }, 't2', ''],
    ['truth rule, false', () => LoginApi.phoneLogin(DEMO_PHONE, ''), '/user/v1/login/phone/app/register_login', { token: 't3', is_new_register: false, new_register_reward_info: '奖励' }, 't3', ''],
    ['truth rule, true', () => LoginApi.phoneLogin(DEMO_PHONE, ''), '/user/v1/login/phone/app/register_login', { token: 't4', is_new_register: true, new_register_reward_info: '奖励' }, 't4', '奖励'],
    ['WeChat user without a phone', () => LoginApi.wechatPreLogin('c').then(r => r?.[0] ?? null), '/user/v1/login/wechat/pre/login', { login: { token: '' }, uuid: 'u-1' }, '', ''],
    ['older code login, presence rule', () => LoginApi.getUserToken('c'), '/user/v1/app/login', { token: 't5', is_new_register: null, new_register_reward_info: '奖励' }, 't5', '奖励'],
  ])('%s: result and what is stored', async (_l, call, path, data, token, note) => {
    service.faults.set(path, { data });
    expect(await run(call)).toBe(token);
    expect(await stored()).toEqual({ token, [NEW_REGISTER_KEY]: note });
  });

  // The token `half` would betray a partial write: the reply has to be decoded completely before
  // anything is stored. The empty result differs by call: null, 0 or an empty text. A row with
  // undefined data gets a refused envelope instead.
  test.each([
    ['a pre-login whose present "is_new_register" comes without a note', '/user/v1/login/phone/pre/login', () => LoginApi.postPreLogin(DEMO_PHONE, 'x'), { login: { token: 'half', is_new_register: true } }, null],
    ['a registration without "reward_coin"', '/user/v1/login/wechat/app/register_login', () => LoginApi.registerLogin('', '', 'u'), { token: 'half', is_new_register: false }, 0],
    ['a one-click reply without a token', '/user/v1/login/phone/pre/one_click/login', () => LoginApi.oneKeyPreLogin('a'), { login: {}, phone: '1' }, null],
    ['a refused login', '/user/v1/app/login', () => LoginApi.getUserToken('c'), undefined, ''],
  ])('%s stores nothing and gives the empty result', async (_l, path, call, data, empty) => {
    service.faults.set(path, data === undefined ? { code: 1, msg: '登录失败' } : { data });
    // The calls return different types, so they are widened to one that the table can share.
    expect(await run(call as () => Promise<unknown>)).toEqual(empty);
    expect(await stored()).toEqual({});
  });

  test('a phone-code login for real: a new phone waits for its registration, a code works once', async () => {
    // Reads the latest code from the service on each call, because a second code is sent later in
    // this test.
    const sent = () => service.state.login.lastSms?.code ?? '';
    await run(() => LoginApi.tryRequestVerifyCode(NEW_PHONE, true, () => undefined));
    const code = sent();
    expect(code).toMatch(/^\d{6}$/);
    // Picks a code that is sure to be wrong: 000000, or 000001 if the real one happens to be
    // 000000.
    expect(await run(() => LoginApi.postPreLogin(NEW_PHONE, code === '000000' ? '000001' : '000000'))).toBeNull();
    expect(toastQueue.history).toContain('验证码错误');
    // The right code for an unregistered phone gives an empty token, not null; the caller must go
    // on to register. The reward note is already stored at this point.
    expect(await run(() => LoginApi.postPreLogin(NEW_PHONE, code))).toBe('');
    expect(await AsyncStorage.getItem(NEW_REGISTER_KEY)).toBe('新用户奖励');
    // The same correct code is refused now, because the successful check has used it up.
    expect(await run(() => LoginApi.postPreLogin(NEW_PHONE, code))).toBeNull();
    expect(toastQueue.history).toContain('验证码已使用，请重新获取');
    // Registration needs no second code here, since the phone passed its check above. This call
    // yields and stores the real token.
    const token = await run(() => LoginApi.phoneLogin(NEW_PHONE, ''));
    expect(token).toMatch(/^tok-/);
    expect(await AsyncStorage.getItem('token')).toBe(token);
    expect((await run(() => LoginApi.getUserInfo()))?.nickname).toBe(`云玩家${FIRST_REGISTERED_ID}`);

    await run(() => LoginApi.tryRequestVerifyCode(DEMO_PHONE, true, () => undefined));
    const late = sent();
    const now = Date.now();
    // Moves the service's clock to 300,001 ms past a time read after the code was sent, one
    // millisecond over five minutes, so the code has certainly expired.
    service.state.login.now = () => now + 5 * 60 * 1000 + 1;
    expect(await run(() => LoginApi.postPreLogin(DEMO_PHONE, late))).toBeNull();
    expect(toastQueue.history).toContain('验证码已过期，请重新获取');
  });
});

test('SMS codes, captcha answers and teen-mode passwords never reach a log line', () => {
  const body = '{"phone":"13800000001","sms_code":"123456","answer":"17","captcha":"cap-1","captcha_answer":"17","teen_mode_passwd":"8888"}';
  // The phone and the captcha id stay readable; only the secret values are replaced, with the
  // length hidden as well. The second check covers the same keys in form-encoded text.
  expect(maskSecrets(body)).toBe(
    '{"phone":"13800000001","sms_code":"***","answer":"***","captcha":"cap-1","captcha_answer":"***","teen_mode_passwd":"***"}',
  );
  expect(maskSecrets('sms_code=123456&answer=17')).toBe('sms_code=***&answer=***');
});

describe('account settings', () => {
  test('teen mode: a password turns it on, a wrong one is refused with the service message, the right one turns it off', async () => {
    host = await startModule(service, { loggedIn: true });
    const settings = () => run(() => SettingInfoApi.getSettingInfo());
    // Turning teen mode on is refused while no password exists. After one has been set, the same
    // call succeeds further down.
    expect(await run(() => SettingInfoApi.changeSettingInfo())).toBe(false);
    // With true, the call sets this password and switches the mode on; with false, it must match
    // the stored one to switch the mode off.
    expect(await run(() => SettingInfoApi.checkTeenModePwd('123456', true))).toBe(true);
    expect(await settings()).toMatchObject({ teen_mode: true, has_teen_mode_passwd: true, auto_match_mode: true, uid: 10001 });
    expect(await run(() => SettingInfoApi.checkTeenModePwd('999999', false))).toBe(false);
    expect(toastQueue.history).toContain('密码错误');
    expect(await run(() => SettingInfoApi.checkTeenModePwd('123456', false))).toBe(true);
    expect((await settings())?.teen_mode).toBe(false);
    // The password outlives switching the mode off, so the mode can now be turned on without
    // entering one.
    expect(await run(() => SettingInfoApi.changeSettingInfo())).toBe(true);
    expect((await settings())?.teen_mode).toBe(true);
    // The last request to this path is the settings read just above, so the change itself is the
    // one before it.
    expect(service.state.requestsTo('/user/v1/common_setting').at(-2)?.body).toEqual({ type: 3, setting: true });
  });

  test('a feature configuration without a login token is read; a broken answer gives none', async () => {
    // Started without a login, to show that the configuration can be read before the user has a
    // token.
    host = await startModule(service);
    expect((await run(() => SettingInfoApi.getUserFeature()))?.liveConfig?.is_show).toBe(true);
    service.faults.set('/user/v1/feature', { malformed: true });
    expect(await run(() => SettingInfoApi.getUserFeature())).toBeNull();
  });
});
