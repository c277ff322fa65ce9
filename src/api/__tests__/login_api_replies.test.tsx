/*
 * Checks what the login calls return and what they leave in storage for each shape of reply. The
 * table tests plant a canned reply on one path, make one call and compare its result with the
 * stored token and new-user note. The last test plants nothing and lets the service issue, check
 * and use up real codes, so its steps depend on each other: a code must be requested before it can
 * be tried, and the registration follows the accepted code.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DEMO_PHONE, FIRST_REGISTERED_ID } from '../../../dev/service/state';
import { run, storedLogin } from '../../../dev/testing/login_steps';
import { moduleSession } from '../../../dev/testing/module_session';
import { toastQueue } from '../../utils/toast';
import { LoginApi, NEW_REGISTER_KEY } from '../login_api';

const session = moduleSession();

const NEW_PHONE = '13700000007';

describe('login replies', () => {
  beforeEach(async () => {
    await session.start();
  });

  // The rows separate two rules for keeping the note. Under the presence rule the key
  // "is_new_register" merely has to exist, so false or even null still stores '奖励'; under the
  // truth rule only true does. Where the note is not kept, an empty string is stored under its key
  // rather than nothing.
  test.each([
    ['presence rule, "is_new_register" false with a note', () => LoginApi.postPreLogin(DEMO_PHONE, 'x'), '/user/v1/login/phone/pre/login', { login: { token: 't1', is_new_register: false, new_register_reward_info: '奖励' } }, 't1', '奖励'],
    ['presence rule, no "is_new_register"', () => LoginApi.postPreLogin(DEMO_PHONE, 'x'), '/user/v1/login/phone/pre/login', { login: { token: 't2', new_register_reward_info: '奖励' } }, 't2', ''],
    ['truth rule, false', () => LoginApi.phoneLogin(DEMO_PHONE, ''), '/user/v1/login/phone/app/register_login', { token: 't3', is_new_register: false, new_register_reward_info: '奖励' }, 't3', ''],
    ['truth rule, true', () => LoginApi.phoneLogin(DEMO_PHONE, ''), '/user/v1/login/phone/app/register_login', { token: 't4', is_new_register: true, new_register_reward_info: '奖励' }, 't4', '奖励'],
    ['WeChat user without a phone', () => LoginApi.wechatPreLogin('c').then(r => r?.[0] ?? null), '/user/v1/login/wechat/pre/login', { login: { token: '' }, uuid: 'u-1' }, '', ''],
    ['older code login, presence rule', () => LoginApi.getUserToken('c'), '/user/v1/app/login', { token: 't5', is_new_register: null, new_register_reward_info: '奖励' }, 't5', '奖励'],
  ])('%s: result and what is stored', async (_l, call, path, data, token, note) => {
    session.service.faults.set(path, { data });
    expect(await run(call)).toBe(token);
    expect(await storedLogin()).toEqual({ token, [NEW_REGISTER_KEY]: note });
  });

  // Each reply lacks something its call needs, or is refused outright. The token 'half' must not
  // survive in storage, since a partly written login would look like a real one. The empty result
  // differs by call: null, 0 or ''.
  test.each([
    ['a pre-login whose present "is_new_register" comes without a note', '/user/v1/login/phone/pre/login', () => LoginApi.postPreLogin(DEMO_PHONE, 'x'), { login: { token: 'half', is_new_register: true } }, null],
    ['a registration without "reward_coin"', '/user/v1/login/wechat/app/register_login', () => LoginApi.registerLogin('', '', 'u'), { token: 'half', is_new_register: false }, 0],
    ['a one-click reply without a token', '/user/v1/login/phone/pre/one_click/login', () => LoginApi.oneKeyPreLogin('a'), { login: {}, phone: '1' }, null],
    ['a refused login', '/user/v1/app/login', () => LoginApi.getUserToken('c'), undefined, ''],
  ])('%s stores nothing and gives the empty result', async (_l, path, call, data, empty) => {
    // A row with undefined data stands for a refusal, so it gets a failing envelope instead of a
    // payload.
    session.service.faults.set(path, data === undefined ? { code: 1, msg: '登录失败' } : { data });
    expect(await run(call as () => Promise<unknown>)).toEqual(empty);
    expect(await storedLogin()).toEqual({});
  });

  test('a phone-code login for real: a new phone waits for its registration, a code works once', async () => {
    const sent = () => session.service.state.login.lastSms?.code ?? '';
    await run(() => LoginApi.tryRequestVerifyCode(NEW_PHONE, true, () => undefined));
    const code = sent();
    expect(code).toMatch(/^\d{6}$/);
    // The guess steps aside if the real code happens to be 000000, so it is wrong every time.
    expect(await run(() => LoginApi.postPreLogin(NEW_PHONE, code === '000000' ? '000001' : '000000'))).toBeNull();
    expect(toastQueue.history).toContain('验证码错误');
    // An empty string means the code was accepted but the phone has no account yet, unlike null,
    // which means failure. The note is already stored at this point, before any token exists.
    expect(await run(() => LoginApi.postPreLogin(NEW_PHONE, code))).toBe('');
    expect(await AsyncStorage.getItem(NEW_REGISTER_KEY)).toBe('新用户奖励');
    expect(await run(() => LoginApi.postPreLogin(NEW_PHONE, code))).toBeNull();
    expect(toastQueue.history).toContain('验证码已使用，请重新获取');
    const token = await run(() => LoginApi.phoneLogin(NEW_PHONE, ''));
    expect(token).toMatch(/^tok-/);
    expect(await AsyncStorage.getItem('token')).toBe(token);
    expect((await run(() => LoginApi.getUserInfo()))?.nickname).toBe(`云玩家${FIRST_REGISTERED_ID}`);

    await run(() => LoginApi.tryRequestVerifyCode(DEMO_PHONE, true, () => undefined));
    const late = sent();
    // The time is captured first, so the replaced clock stays fixed at 300,001 ms later, one
    // millisecond over five minutes. Only the service's clock moves; the app's own timers are
    // untouched.
    const now = Date.now();
    session.service.state.login.now = () => now + 5 * 60 * 1000 + 1;
    expect(await run(() => LoginApi.postPreLogin(DEMO_PHONE, late))).toBeNull();
    expect(toastQueue.history).toContain('验证码已过期，请重新获取');
  });
});
