/*
 * Checks the logger and the masking that keeps secrets out of its lines. LogUtil writes to a
 * replaceable sink held as shared static state, so each test starts with a fresh collector.
 * maskSecrets works on text, even where JSON is cut short or nested inside a string, while
 * maskRequestBody also takes the URL into account.
 */
import { LogUtil } from '../log_util';
import { maskRequestBody, maskSecrets } from '../mask';

describe('LogUtil', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    LogUtil.setSink(l => lines.push(l));
    // The first test turns debug mode on, and the setting would otherwise carry over into the next
    // one.
    LogUtil.setDebugMode(false);
  });
  afterAll(() => LogUtil.setSink(null));

  test('e prints "tag d | message"; d only in debug mode', () => {
    LogUtil.e('hello', 'websocket_maintain');
    LogUtil.d('hidden', 'x');
    LogUtil.setDebugMode(true);
    LogUtil.d('shown', 'x');
    expect(lines).toEqual(['websocket_maintain d | hello', 'x d | shown']);
  });

  test('a sink handed back leaves the lines to the default sink, which a quiet test run sets', () => {
    const quiet: string[] = [];
    // The default sink is used only while no other is set: 'mine' goes to lines, and after
    // setSink(null) 'after' goes to quiet.
    LogUtil.setDefaultSink(l => quiet.push(l));
    LogUtil.setSink(l => lines.push(l));
    LogUtil.print('mine');
    LogUtil.setSink(null);
    LogUtil.print('after');
    expect(lines).toEqual(['mine']);
    expect(quiet).toEqual(['after']);
    LogUtil.setDefaultSink(() => undefined);
  });

  test('records logged whole keep no token or password', () => {
    LogUtil.e({ token: 'abc123', name: 'n', password: 'p@ss' }, 't');
    expect(lines[0]).toBe('t d | {"token":"***","name":"n","password":"***"}');
  });
});

describe('maskSecrets', () => {
  // In the ws row no key names the secret; the last path segment is replaced all the same. In the
  // query row the value ends at the ampersand, so x=1 survives.
  test.each([
    ['x-token: abc.def', 'x-token: ***'],
    ['{"x-token":"abc"}', '{"x-token":"***"}'],
    ['url?token=abc&x=1', 'url?token=***&x=1'],
    ['ws://h/api/v2/ws/client/multi/brellan/abcdef', 'ws://h/api/v2/ws/client/multi/brellan/***'],
    ['{"pc_token":"s3cr3t","ip":"1.2.3.4"}', '{"pc_token":"***","ip":"1.2.3.4"}'],
    ['plain text', 'plain text'],
    ['GET http://h/user/v1/lottery/money/exchange?code=LUCKY150', 'GET http://h/user/v1/lottery/money/exchange?code=***'],
  ])('%s', (input, expected) => {
    expect(maskSecrets(input)).toBe(expected);
  });
});

describe('maskSecrets on frames and bodies cut short or nested', () => {
  // Cut to 9 or 5 characters below to imitate a log line that breaks off inside the token.
  const PC = '0123456789abcdef';
  // A secret that breaks off has its closing quote added after the mask, and numbers or objects
  // are replaced by a quoted mask too. Inside a nested JSON text the quotes keep their
  // backslashes, so the outer text stays well formed. The last row shows that a plain "code":0 is
  // not treated as a secret.
  test.each([
    ['a frame cut inside the PC token', `onMessage {"type":2,"data":{"ip":"10.0.0.8","token":"${PC.slice(0, 9)}`, 'onMessage {"type":2,"data":{"ip":"10.0.0.8","token":"***"'],
    ['a frame cut after an escape', `onMessage {"data":{"token":"${PC}\\`, 'onMessage {"data":{"token":"***"'],
    ['a secret that is no text', '{"a":{"b":[{"password":123456}]}}', '{"a":{"b":[{"password":"***"}]}}'],
    ['a secret object cut short', 'x {"token": {"v":"abc', 'x {"token": "***"'],
    ['a JSON text inside a string', `{"type":"2","info":"{\\"ip\\":\\"1\\",\\"token\\":\\"${PC}\\"}"}`, '{"type":"2","info":"{\\"ip\\":\\"1\\",\\"token\\":\\"***\\"}"}'],
    ['that JSON text cut short', `{"info":"{\\"token\\":\\"${PC.slice(0, 5)}`, '{"info":"{\\"token\\":\\"***\\"'],
    ['the host\'s WeChat answer', '{"wechat_code":"{\\"type\\":\\"login\\"}"}', '{"wechat_code":"***"}'],
    ['the join answer\'s link text', `answer: {"code":0,"data":{"link":"{\\"type\\":2,\\"data\\":{\\"ip\\":\\"1\\",\\"token\\":\\"${PC}\\"}}"}}`, 'answer: {"code":0,"data":{"link":"{\\"type\\":2,\\"data\\":{\\"ip\\":\\"1\\",\\"token\\":\\"***\\"}}"}}'],
    ['the hand-over\'s join code', `runGamePlay {"togetherPlayMode":3,"connectCode":"${PC}"}`, 'runGamePlay {"togetherPlayMode":3,"connectCode":"***"}'],
    ['the join query', `GET /user/v1/auth/pc?access_token=${PC}`, 'GET /user/v1/auth/pc?access_token=***'],
    ['the cast URL', `cast http://10.0.0.8:8007/live/public.live.flv?token=${PC}`, 'cast http://10.0.0.8:8007/live/public.live.flv?token=***'],
    ['an envelope code and plain lists', 'answer: {"code":0,"msg":"ok","data":[1,2]} [x]', 'answer: {"code":0,"msg":"ok","data":[1,2]} [x]'],
  ])('%s', (_name, input, expected) => {
    expect(maskSecrets(input)).toBe(expected);
    // Five characters is the shortest cut used above, so even that fragment must not survive.
    expect(maskSecrets(input)).not.toContain(PC.slice(0, 5));
  });

  // Whether "code" is secret depends on the path: the login and exchange bodies hide it, while the
  // feedback body keeps the same 654321. The phone number stays readable at login, but the
  // exchange also hides the account and the user name. In the third row the body breaks off inside
  // an escaped JSON text, and the whole outer value is replaced.
  test.each([
    ['/user/v1/login/phone/app/register_login', '{"phone":"13800000000","area_code":"86","code":"654321","device":"android"}', '{"phone":"13800000000","area_code":"86","code":"***","device":"android"}'],
    ['/user/v1/login/wechat/pre/login', '{"code":"wx-654321"}', '{"code":"***"}'],
    ['/user/v1/app/login', '{"code":"{\\"type\\":\\"\\",\\"code\\":\\"wx-65', '{"code":"***"'],
    ['/user/v1/device/login', '{"code":"screen-app-654321"}', '{"code":"***"}'],
    ['/user/v1/feedback', '{"code":"654321"}', '{"code":"654321"}'],
    [
      '/user/v1/lottery/money/exchange',
      '{"code":"LUCKY150","alipay_account":"13900000055","alipay_username":"张三"}',
      '{"code":"***","alipay_account":"***","alipay_username":"***"}',
    ],
  ])('the body of %s', (url, body, expected) => {
    expect(maskRequestBody(url, body)).toBe(expected);
  });
});
