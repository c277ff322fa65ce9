import { act, fireEvent, screen } from '@testing-library/react-native';
import type { StandInHost } from '../../../../dev/host/stand_in_host';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { ID_REFUSED_TEXT } from '../../../../dev/service/routes/real_name';
import { routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { pushNamed } from '../../../navigation/navigator';
import { pushForResult } from '../../../navigation/route_result';
import { Providers } from '../../../provider/registry';
import { LogUtil } from '../../../utils/log_util';
import { toastQueue } from '../../../utils/toast';
import { userRefresh } from '../../../utils/user_refresh';
import { validateIdNumber, validateName } from '../id_auth_validators';

describe('the validators', () => {
  // The rows pin the edges: one character is too short, 20 pass and 21 are too long. A middle dot
  // is accepted only singly and between characters, and spaces are refused, not trimmed.
  test.each<[string, string | null]>([
    ['', '请输入姓名'],
    ['张', '姓名长度不正确啦！'],
    ['张三', null],
    ['阿依古丽·买买提', null],
    ['·张三', '您姓名格式不正确'],
    ['张三·', '您姓名格式不正确'],
    ['张··三', '您姓名格式不正确'],
    ['Zhang', '您姓名格式不正确'],
    ['张 三', '您姓名格式不正确'],
    [' 张三', '您姓名格式不正确'],
    ['张'.repeat(20), null],
    ['张'.repeat(21), '姓名长度不正确啦！'],
  ])('name %p gives %p', (name, message) => {
    expect(validateName(name)).toBe(message);
  });

  // Valid means 18 characters: digits, with a capital X allowed at the end. The same 17 digits
  // pass with both 4 and X, so these rows expect a test of the shape, not of the check digit.
  test.each<[string, string | null]>([
    ['', '请输入身份证号码！'],
    ['110101199003071234', null],
    ['11010119900307123X', null],
    ['11010119900307123x', '身份证格式不正确'],
    ['1101011990030712', '身份证格式不正确'],
    ['11010119900307123Y', '身份证格式不正确'],
  ])('ID number %p gives %p', (id, message) => {
    expect(validateIdNumber(id)).toBe(message);
  });
});

/**
 * NAME and ID both satisfy the validators, so a form filled with them gets past the local checks
 * and the outcome depends on the service.
 */
const NAME = '张三丰';
const ID = '110101199003071234';

let service: StandInService;
let host: StandInHost;
let logLines: string[];

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
// Tests leave policies, refused numbers and records in the shared service, so the reset has to
// come before each test sets its own.
beforeEach(() => {
  service.state.seed();
  service.faults.clear();
  // The sink writes to whatever array the variable holds, so a new array here gives each test only
  // its own lines.
  logLines = [];
  LogUtil.setSink(line => logLines.push(line));
});
afterEach(() => LogUtil.setSink(null));

/**
 * The result starts as 'open' because undefined is itself a possible outcome, that of a page
 * closed without a result. It is handed out through a getter, as the promise settles long after
 * this function has returned; a plain value would stay 'open' for good.
 */
async function openAuth(params?: object): Promise<{ result: () => boolean | undefined | 'open' }> {
  let result: boolean | undefined | 'open' = 'open';
  await act(async () => {
    pushForResult<boolean>('/auth', params).then(r => (result = r));
  });
  await until(() => screen.queryByTestId('id-auth-page') !== null, 'the real-name page');
  return { result: () => result };
}

async function fill(name: string, id: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('id-auth:name'), name);
    fireEvent.changeText(screen.getByTestId('id-auth:id'), id);
  });
}

/**
 * The press needs its own act after fill(): the page's submit handler closes over the texts of its
 * render, so the new texts must have been rendered before the button is pressed.
 */
async function submit(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId('id-auth:submit'));
  });
}

/**
 * Counts submissions only; other methods on the same path are left out.
 */
const posts = (path: string) => service.state.requestsTo(path).filter(r => r.method === 'POST');

describe('route "/auth"', () => {
  test('messages show as the user types, and an invalid form sends nothing', async () => {
    host = await startModule(service, { loggedIn: true });
    await openAuth();
    // Nothing has been typed yet, so an empty name must not be reported as an error.
    expect(screen.queryByTestId('id-auth:name:error')).toBeNull();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('id-auth:name'), '张');
    });
    expect(screen.getByText('姓名长度不正确啦！')).toBeTruthy();
    expect(screen.queryByTestId('id-auth:id:error')).toBeNull();
    // Pressing submit marks both fields as typed, which is why the ID message appears although
    // that field was never touched.
    await submit();
    expect(screen.getByText('请输入身份证号码！')).toBeTruthy();
    // Waits for traffic to settle first; an immediate check for zero requests could pass merely
    // because a request had not gone out yet.
    await serviceQuiet(service, host);
    expect(service.state.requestsTo('/user/v1/real_name_auth')).toHaveLength(0);
  });

  test('soft road under a type-1 policy: toast, the user reloaded, the page closed with true', async () => {
    service.state.realName.policy = { real_name_auth: true, real_name_auth_type: 1, real_name_auth_can_skip: true };
    // The only test that names a flavor, because the log assertions at its end need a build that
    // logs request bodies.
    host = await startModule(service, { loggedIn: true, flavor: 'brlLTest' });
    const page = await openAuth({ isFromLive: false });
    await fill(NAME, ID);
    await submit();
    // Any settled result ends the wait, undefined included, so the next line still has to check
    // for true.
    await until(() => page.result() !== 'open', 'the page result');
    expect(page.result()).toBe(true);
    // Compares the whole list, which proves two things at once: exactly one submission, and a body
    // without captcha fields.
    expect(posts('/user/v1/real_name_auth').map(r => r.body)).toEqual([{ real_name: NAME, id_number: ID }]);
    expect(posts('/user/v1/real_name_auth/hard')).toHaveLength(0);
    expect(toastQueue.history).toContain('实名认证成功');
    expect(Providers.userInfoProvider.isAuth).toBe(true);
    expect(Providers.userInfoProvider.authType).toBe(1);
    expect(Providers.userInfoProvider.authName).toBe(NAME);
    expect(routeNames()).toEqual(['/']);
    // The request log of a test build shows the body, but neither the name nor the number.
    expect(logLines.some(l => l.includes('real_name_auth'))).toBe(true);
    // The check before this one makes sure the request was logged at all; otherwise an empty log
    // would satisfy this one too.
    expect(logLines.filter(l => l.includes(NAME) || l.includes(ID))).toEqual([]);
  });

  // Two separate ways onto the hard road: the policy type alone, with no route arguments, and
  // isFromLive, which overrides a type-1 policy that would otherwise go soft.
  test.each([
    ['a type-2 policy', { real_name_auth: true, real_name_auth_type: 2, real_name_auth_can_skip: false }, undefined],
    ['the live-room prompt', { real_name_auth: true, real_name_auth_type: 1, real_name_auth_can_skip: true }, { isFromLive: true }],
  ])('hard road through the image captcha for %s', async (_name, policy, params) => {
    service.state.realName.policy = policy;
    host = await startModule(service, { loggedIn: true });
    const page = await openAuth(params);
    await fill(NAME, ID);
    await submit();
    // The dialog can be up before its captcha has been issued, so both are awaited; the next steps
    // read the answer from lastCaptcha.
    await until(() => screen.queryByTestId('img-verify-dialog') !== null && service.state.login.lastCaptcha !== null, 'the captcha');
    expect(posts('/user/v1/real_name_auth')).toHaveLength(0);
    const captcha = service.state.login.lastCaptcha!;
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('img-verify:input'), captcha.answer);
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('img-verify:confirm'));
    });
    await until(() => page.result() !== 'open', 'the page result');
    expect(page.result()).toBe(true);
    // The captcha's id travels as tid beside the typed answer, so the service can match the two.
    expect(posts('/user/v1/real_name_auth/hard').map(r => r.body)).toEqual([
      { real_name: NAME, id_number: ID, tid: captcha.id, captcha: captcha.answer },
    ]);
    expect(Providers.userInfoProvider.authType).toBe(2);
    expect(routeNames()).toEqual(['/']);
  });

  test('closing the captcha sends nothing; a wrong answer is refused and the texts stay for a new captcha', async () => {
    service.state.realName.policy = { real_name_auth: true, real_name_auth_type: 2, real_name_auth_can_skip: false };
    host = await startModule(service, { loggedIn: true });
    const page = await openAuth();
    await fill(NAME, ID);
    await submit();
    await until(() => screen.queryByTestId('img-verify-dialog') !== null, 'the captcha');
    await act(async () => {
      fireEvent.press(screen.getByTestId('img-verify:close'));
    });
    await until(() => screen.queryByTestId('img-verify-dialog') === null, 'the captcha closed');
    await serviceQuiet(service, host);
    expect(posts('/user/v1/real_name_auth/hard')).toHaveLength(0);
    expect(routeNames()).toEqual(['/', '/auth']);

    // Submits again without filling the form, which works only if closing the captcha left the
    // texts in place.
    await submit();
    await until(() => screen.queryByTestId('img-verify-dialog') !== null, 'a second captcha');
    await until(() => service.state.login.lastCaptcha !== null, 'the second captcha issued');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('img-verify:input'), '999');
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('img-verify:confirm'));
    });
    await until(() => posts('/user/v1/real_name_auth/hard').length === 1, 'the hard submission');
    // The route name is spelled this way in the app, so the test must use the same spelling or the
    // wait would end at once.
    await until(() => !routeNames().includes('/loadingDilaog'), 'the loading dialog closed');
    expect(toastQueue.history).toContain('图形验证码错误');
    // Still 'open' means the page's promise has not settled: a refusal must not close the page,
    // not even without a result.
    expect(page.result()).toBe('open');
    expect(routeNames()).toEqual(['/', '/auth']);
    expect(screen.getByTestId('id-auth:name').props.value).toBe(NAME);
    expect(screen.getByTestId('id-auth:id').props.value).toBe(ID);
  });

  test('a refused submission keeps the page and its texts; a quick second tap sends nothing', async () => {
    service.state.realName.refusedIds.add(ID);
    host = await startModule(service, { loggedIn: true });
    const page = await openAuth();
    await fill(NAME, ID);
    // Both taps land before the loading dialog covers the button.
    await act(async () => {
      // The button is looked up once and pressed twice in one act. The page's own submit handler
      // has no guard, so both taps reach the submitter, and the single request counted below shows
      // that the second went no further.
      const button = screen.getByTestId('id-auth:submit');
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await until(() => toastQueue.history.includes(ID_REFUSED_TEXT), 'the refusal');
    await until(() => !routeNames().includes('/loadingDilaog'), 'the loading dialog closed');
    expect(posts('/user/v1/real_name_auth')).toHaveLength(1);
    expect(page.result()).toBe('open');
    expect(screen.getByTestId('id-auth:name').props.value).toBe(NAME);
    expect(Providers.userInfoProvider.isAuth).toBe(false);
  });

  test('the agreement link opens the anti-addiction page in the host', async () => {
    host = await startModule(service, { loggedIn: true });
    await openAuth();
    await act(async () => {
      fireEvent.press(screen.getByTestId('id-auth:agreement'));
    });
    // Exactly one call is expected. Only the end of the address is matched, since the host in
    // front of it depends on the environment.
    expect(host.callsOf('webViewUrl').map(c => c.args)).toEqual([expect.stringMatching(/\/user_agreement\?rules=auth$/)]);
  });
});

test('"/real_auth_detail" shows the authenticated name', async () => {
  service.state.realName.records.set(10001, { is_auth: true, auth_type: 1, auth_name: '李四' });
  host = await startModule(service, { loggedIn: true });
  await act(async () => {
    // The record was put straight into the service, so the user has to be reloaded before the
    // provider can know the name.
    await userRefresh.getUserInfoAndAssets();
  });
  await act(async () => {
    pushNamed('/real_auth_detail');
  });
  await until(() => screen.queryByTestId('real-auth-detail') !== null, 'the detail page');
  expect(screen.getByText('已实名认证')).toBeTruthy();
  expect(screen.getByTestId('real-auth-detail:name').props.children).toBe('李四');
});

test('"/real_auth_detail" for a user who is not authenticated says so, leads to "/auth" and turns once that is done', async () => {
  service.state.realName.policy = { real_name_auth: true, real_name_auth_type: 1, real_name_auth_can_skip: true };
  host = await startModule(service, { loggedIn: true });
  await act(async () => {
    await userRefresh.getUserInfoAndAssets();
  });
  // Confirms the starting point; without it the later change to the authenticated state would
  // prove nothing.
  expect(Providers.userInfoProvider.isAuth).toBe(false);
  await act(async () => {
    pushNamed('/real_auth_detail');
  });
  await until(() => screen.queryByTestId('real-auth-detail') !== null, 'the detail page');
  expect(screen.getByTestId('real-auth-detail:state').props.children).toBe('未实名认证');
  expect(screen.queryByText('已实名认证')).toBeNull();
  expect(screen.queryByTestId('real-auth-detail:name')).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByTestId('real-auth-detail:go'));
  });
  await until(() => screen.queryByTestId('id-auth-page') !== null, 'the real-name page');
  await fill(NAME, ID);
  await submit();
  // The detail page stays in the stack under "/auth" and is uncovered again, not opened anew. The
  // name gets its own wait because the page has to pick up the changed user by itself.
  await until(() => routeNames().at(-1) === '/real_auth_detail', 'back on the detail page');
  await until(() => screen.queryByTestId('real-auth-detail:name') !== null, 'the authenticated name');
  expect(screen.getByText('已实名认证')).toBeTruthy();
  expect(screen.getByTestId('real-auth-detail:name').props.children).toBe(NAME);
});
