/**
 * @jest-environment-options {"keepScreen": true}
 */
import { act } from '@testing-library/react-native';
import { standInRiskControl } from '../../../dev/host/stand_in_host';
import { DEMO_PHONE } from '../../../dev/service/state';
import { run } from '../../../dev/testing/login_steps';
import { moduleSession } from '../../../dev/testing/module_session';
import { routeNames } from '../../../dev/testing/module_harness';
import { sharedModuleStart } from '../../../dev/testing/shared_start';
import { Providers } from '../../provider/registry';
import { toastQueue } from '../../utils/toast';
import { LoginApi } from '../login_api';
import type { CodeRequestOptions } from '../sms_code_request';

const session = moduleSession();
/**
 * The user id that the module's current token is tied to in the service before each test.
 */
const USER = 10001;

/**
 * The common shape of the three requests, with phone and other fixed arguments already filled in,
 * so one test body can run them all.
 */
type Ask = (onSent: () => void, options?: CodeRequestOptions) => Promise<void>;

/**
 * Each entry holds a name for the test title, the path the request must reach and the call itself.
 * The path serves both to plant faults and to look up what was sent.
 */
const VARIANTS: Array<[string, string, Ask]> = [
  ['login', '/user/v2/login/phone/send/sms_code', (s, o) => LoginApi.tryRequestVerifyCode(DEMO_PHONE, true, s, o)],
  ['bind', '/user/v2/send/sms_code', (s, o) => LoginApi.tryRequestBandVerifyCode(DEMO_PHONE, true, s, o)],
  ['wechat', '/user/v2/login/wechat/send/sms_code', (s, o) => LoginApi.tryRequestWeChatBandVerifyCode('u-7', DEMO_PHONE, true, s, o)],
];

/**
 * An unknown name throws, so a misspelt row fails at once instead of planting its fault on no
 * path.
 */
function variant(name: string): [string, Ask] {
  const v = VARIANTS.find(x => x[0] === name);
  if (!v) {
    throw new Error(name);
  }
  return [v[1], v[2]];
}

describe('SMS-code requests', () => {
  // A request changes nothing of the module but its toast, so one logged-in start serves every row:
  // before each row the service is seeded afresh (the login the start renewed stays known to it),
  // and the host forgets its calls and answers as it did at the start.
  sharedModuleStart(
    async () => {
      session.service.state.seed();
      await session.start({ loggedIn: true });
    },
    () => {
      // The reset also drops the host's prepared answers, so the risk-control answer has to be set
      // again after it, not before.
      session.host.reset();
      session.host.answer('native_show_shumei_vf_code', standInRiskControl);
    },
  );
  // Tests below compare the whole toast history, so a toast left from the previous row would fail
  // them.
  beforeEach(async () => {
    session.service.state.tokens.set(Providers.token.token, USER);
    await act(async () => toastQueue.clear());
  });

  // Every row gets the same "msg", so the code alone decides whether it is shown. The same code
  // can mean different things: 2 refuses a login request but counts as sent for bind and wechat.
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
    session.service.faults.set(path, { code, msg: '今日次数已用完' });
    let sentCount = 0;
    await run(() => ask(() => (sentCount += 1)));
    expect(sentCount).toBe(sent ? 1 : 0);
    expect(toastQueue.history).toEqual(toast ? [toast] : []);
    // None of these codes may open the captcha dialog, so the root stays the only route.
    expect(routeNames()).toEqual(['/']);
  });

  // No fault is planted here, so the service handles the request itself and records the phone. The
  // area code differs by path: bind sends "+86", the other two send "86".
  test.each(VARIANTS)('%s request: the host id goes out as "rid" with the phone and empty captcha fields', async (_n, path, ask) => {
    await run(() => ask(() => undefined));
    const body = session.service.state.requestsTo(path)[0]?.body as Record<string, string>;
    expect(body).toMatchObject({ phone: DEMO_PHONE, captcha: '', answer: '' });
    expect(body.rid).toMatch(/^standin-rid-\d+$/);
    expect(body.area_code).toBe(path === '/user/v2/send/sms_code' ? '+86' : '86');
    expect(session.service.state.login.lastSms?.phone).toBe(DEMO_PHONE);
  });

  // A null from the host ends the request before anything reaches the service, and the callback
  // stays silent too.
  test.each(VARIANTS)('%s request: a host without a risk-control id sends nothing and shows nothing', async (_n, path, ask) => {
    session.host.answer('native_show_shumei_vf_code', null);
    let sentCount = 0;
    await run(() => ask(() => (sentCount += 1)));
    expect(session.service.state.requestsTo(path)).toHaveLength(0);
    expect(sentCount).toBe(0);
    expect(toastQueue.history).toEqual([]);
  });

  // A hang-up leaves no envelope and so no "msg" to show; the text comes from the app.
  test.each(VARIANTS)('%s request: no answer shows the bottom toast "网络异常"', async (_n, path, ask) => {
    session.service.faults.set(path, { hangUp: true });
    let sentCount = 0;
    await run(() => ask(() => (sentCount += 1)));
    expect(sentCount).toBe(0);
    expect(toastQueue.current).toMatchObject({ text: '网络异常', placement: 'bottom' });
  });

  // This is how a request can be repeated after a captcha without asking the host for a second id.
  test('a given rid skips the host check', async () => {
    const [path, ask] = variant('login');
    await run(() => ask(() => undefined, { rid: 'rid-given' }));
    expect(session.host.callsOf('native_show_shumei_vf_code')).toHaveLength(0);
    expect(session.service.state.requestsTo(path)[0]?.body).toMatchObject({ rid: 'rid-given' });
  });

  // Both the code request and the captcha load fail. The history must hold exactly one toast, so
  // the failed load with its empty "msg" adds none of its own.
  test('code 47 shows "msg" even when no fresh captcha could be loaded', async () => {
    const [path, ask] = variant('login');
    session.service.faults.set(path, { code: 47, msg: '图形验证码错误' });
    session.service.faults.set('/user/v1/captcha', { code: 1, msg: '' });
    await run(() => ask(() => undefined, { rid: 'r', captcha: 'c', answer: '1' }));
    expect(toastQueue.history).toEqual(['图形验证码错误']);
  });
});
