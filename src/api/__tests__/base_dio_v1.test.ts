import AsyncStorage from '@react-native-async-storage/async-storage';
import { StandInHost } from '../../../dev/host/stand_in_host';
import { waitUntil } from '../../../dev/testing/timer_helpers';
import { startStandInService } from '../../../dev/service/server';
import type { StandInService } from '../../../dev/service/server';
import { configureSettings, resetSettings } from '../../config/settings';
import { installHostChannel } from '../../host';
import { Result } from '../../model/http/result';
import { DeviceIdentity } from '../../utils/device_identity';
import { LogUtil } from '../../utils/log_util';
import { toastQueue } from '../../utils/toast';
import { httpStatusOf } from '../base_dio';
import { AxiosV1 } from '../base_dio_v1';
import { setAppVersionSource } from '../identity_headers';

const FEATURE = '/user/v1/feature';

let main: StandInService;
let other: StandInService;
let lines: string[];

beforeAll(async () => {
  main = await startStandInService();
  other = await startStandInService();
});
afterAll(async () => {
  await main.close();
  await other.close();
  LogUtil.setSink(null);
  toastQueue.clear();
});

beforeEach(async () => {
  resetSettings();
  configureSettings({ apiBaseUrl: `${main.url}/`, appVersion: '3.1.0', deviceBuildId: 'UP1A' });
  installHostChannel(new StandInHost());
  DeviceIdentity.resetForTests();
  setAppVersionSource(null);
  // Instances are kept by address and both addresses stay the same for the whole run, so without
  // this a test would get instances built for an earlier one.
  AxiosV1.resetForTests();
  await AsyncStorage.clear();
  for (const s of [main, other]) {
    s.faults.clear();
    s.state.seed();
  }
  toastQueue.clear();
  lines = [];
  LogUtil.setSink(l => lines.push(l));
});

describe('raw answers', () => {
  // These are codes the first client would toast or fail on. Here a missing code is read as null
  // and the data beside it stays available, so deciding what counts as success is left to the
  // caller.
  test.each([
    [{ code: 49, msg: '需要验证' }, 49],
    [{ code: 22, msg: '提示' }, 22],
    [{ noCode: true, msg: 'x' }, null],
  ])('envelope %j reaches the caller untouched and without a toast', async (fault, code) => {
    main.faults.set(FEATURE, fault);
    const r = await AxiosV1.instance().get(FEATURE);
    const env = Result.fromText(r.data);
    expect(env?.code).toBe(code);
    expect(env?.msg).toBe(fault.msg);
    expect(env?.data).toMatchObject({ region: { priority_queued_num: 20 } });
    expect(toastQueue.history).toEqual([]);
  });

  test('a body that is not JSON is handed over as it came', async () => {
    main.faults.set(FEATURE, { malformed: true });
    const r = await AxiosV1.instance().get(FEATURE);
    // The cut-off text arrives exactly as sent. The failure shows only when it is parsed, and then
    // as null and not as a thrown error.
    expect(r.data).toBe('{"code":0,"data":');
    expect(Result.fromText(r.data)).toBeNull();
  });

  test('400 toasts and fails; 401 fails silently; both print "err, "', async () => {
    // Each fault is limited to one use, so the 400 is spent before the 401 is planted for the
    // second request.
    main.faults.set(FEATURE, { status: 400, times: 1 });
    await expect(AxiosV1.instance().get(FEATURE)).rejects.toThrow();
    main.faults.set(FEATURE, { status: 401, times: 1 });
    const e = await AxiosV1.instance().get(FEATURE).catch((x: unknown) => x);
    expect(httpStatusOf(e)).toBe(401);
    // The history after both requests holds only the text for 400, which proves that 401 added no
    // toast.
    expect(toastQueue.history).toEqual(['请求参数不正确，400']);
    expect(lines.filter(l => l.startsWith('err, '))).toHaveLength(2);
  });

  test('post sends its body as JSON and its query after the path', async () => {
    // The test is about what was sent, so a rejection is swallowed and the recorded request is
    // examined whatever the answer was.
    await AxiosV1.instance()
      .post('/user/v1/nothing?version=2.1.0.0', { data: { game_id: 7 }, queryParameters: { a: 1 } })
      .catch(() => undefined);
    const req = main.state.requestsTo('/user/v1/nothing')[0];
    // Query values arrive as text, so a becomes "1", while game_id in the JSON body stays the
    // number 7.
    expect(req?.query).toEqual({ version: '2.1.0.0', a: '1' });
    expect(req?.body).toEqual({ game_id: 7 });
    expect(req?.headers['content-type']).toMatch(/^application\/json/);
  });
});

describe('instances', () => {
  test('an empty or missing custom URL gives the default instance; each custom URL has one instance', () => {
    const def = AxiosV1.instance();
    // The checks use identity, not equality: both ways of asking must reach the same stored
    // instance, or settings and the version lookup would be duplicated.
    expect(AxiosV1.getInstance({ customUrl: '' })).toBe(def);
    expect(AxiosV1.getInstance()).toBe(def);
    const custom = AxiosV1.getInstance({ customUrl: `${other.url}/` });
    expect(custom).not.toBe(def);
    expect(AxiosV1.instance(`${other.url}/`)).toBe(custom);
  });

  test('a custom instance sends to its own host', async () => {
    await AxiosV1.getInstance({ customUrl: `${other.url}/` }).get(FEATURE);
    expect(other.state.requestsTo(FEATURE)).toHaveLength(1);
    // The zero on the main service matters as much as the one on the other: it rules out a request
    // sent to both or to the default address.
    expect(main.state.requestsTo(FEATURE)).toHaveLength(0);
  });
});

describe('identity headers', () => {
  test('the eight headers go out in order, with the version waited for', async () => {
    let release: (v: string) => void = () => undefined;
    let asked = false;
    setAppVersionSource(() => {
      asked = true;
      return new Promise<string>(r => (release = r));
    });
    AxiosV1.resetForTests();
    // The call is deliberately not awaited here. It cannot finish before release is called below,
    // so awaiting it at this point would block the test for good.
    const pending = AxiosV1.instance().get(FEATURE);
    // The request is held on the version; the version sent below proves it waited.
    await waitUntil(() => asked, 'the version to be asked for');
    // The version has been asked for but not given, so nothing may have reached the service. The
    // first client differs: it sends an empty version in this state.
    expect(main.state.requestsTo(FEATURE)).toHaveLength(0);
    release('3.2.1');
    await pending;
    const h = main.state.requestsTo(FEATURE)[0]?.headers ?? {};
    expect(Object.keys(h).filter(k => k.startsWith('x-'))).toEqual([
      'x-token',
      'x-channel',
      'x-client',
      'x-version',
      'x-appid',
      'x-device-id',
      'x-uuid',
      'x-smdid',
    ]);
    expect(h).toMatchObject({ 'x-version': '3.2.1', 'x-token': '', 'x-device-id': 'UP1A', 'x-client': '2' });
  });

  // The second instance talks to another host but must reuse the version found for the first; a
  // lookup kept per instance would be counted twice.
  test('all instances share one version lookup', async () => {
    const lookup = jest.fn(async () => '3.2.1');
    setAppVersionSource(lookup);
    AxiosV1.resetForTests();
    await AxiosV1.instance().get(FEATURE);
    await AxiosV1.instance(`${other.url}/`).get(FEATURE);
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(other.state.requestsTo(FEATURE)[0]?.headers['x-version']).toBe('3.2.1');
  });

  test('the request log of test builds shows the identity headers with the token masked', async () => {
    configureSettings({ flavor: 'svlTest' });
    AxiosV1.resetForTests();
    await AsyncStorage.setItem('token', 'tok-secret-v1');
    await AxiosV1.instance().get(FEATURE);
    const text = lines.join('\n');
    expect(text).toContain('"x-token":"***"');
    // Seeing an identity header in the log shows that logging happens after the headers are added,
    // which is why the token has to be masked there.
    expect(text).toContain('"x-appid":"brellan"');
    expect(text).not.toContain('tok-secret-v1');
  });
});
