import AsyncStorage from '@react-native-async-storage/async-storage';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { StandInHost } from '../../../dev/host/stand_in_host';
import { startStandInService } from '../../../dev/service/server';
import type { StandInService } from '../../../dev/service/server';
import { DEMO_TOKEN } from '../../../dev/service/state';
import type { Fault } from '../../../dev/service/faults';
import { configureSettings, resetSettings } from '../../config/settings';
import { installHostChannel } from '../../host';
import { DeviceIdentity } from '../../utils/device_identity';
import { LogUtil } from '../../utils/log_util';
import { toastQueue } from '../../utils/toast';
import { Axios, BaseDio, EnvelopeError, httpStatusOf } from '../base_dio';
import { appendQuery, resolveUrl } from '../http_core';
import { setAppVersionSource } from '../identity_headers';

const FEATURE = '/user/v1/feature';
/**
 * The order of this list is part of the check, because it is compared with the header names in the
 * order they arrived. Node's HTTP server reports header names in lower case.
 */
const IDENTITY = ['x-token', 'x-channel', 'x-client', 'x-version', 'x-appid', 'x-device-id', 'x-uuid', 'x-smdid'];

let service: StandInService;
let host: StandInHost;
let lines: string[];
/** Odd bodies the stand-in's faults cannot express, served from a bare loopback server. */
let raw: http.Server;
let rawUrl: string;

beforeAll(async () => {
  service = await startStandInService();
  raw = http.createServer((req, res) => {
    // The URL path without its leading slash is percent-decoded and becomes the body, so a test
    // chooses the answer by encoding it into the address.
    const body = decodeURIComponent((req.url ?? '/').slice(1));
    res.writeHead(200, { 'content-type': 'application/json' }).end(body);
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // this wait must come before the address is read.
  await new Promise<void>(r => raw.listen(0, '127.0.0.1', () => r()));
  rawUrl = `http://127.0.0.1:${(raw.address() as AddressInfo).port}/`;
});
afterAll(async () => {
  await service.close();
  await new Promise(r => raw.close(r));
  LogUtil.setSink(null);
  toastQueue.clear();
});

beforeEach(async () => {
  // The reset has to come before the new settings, or it would wipe the service address again. The
  // client is dropped further down, after the settings, so nothing built for an earlier test is
  // reused.
  resetSettings();
  configureSettings({ apiBaseUrl: `${service.url}/`, appVersion: '3.1.0', deviceBuildId: 'UP1A.231005.007' });
  host = new StandInHost();
  installHostChannel(host);
  // Device ids live outside the client. Without this reset the risk-control id set by one test
  // would show up in the headers another test expects.
  DeviceIdentity.resetForTests();
  setAppVersionSource(null);
  BaseDio.resetForTests();
  await AsyncStorage.clear();
  service.faults.clear();
  // Requests are recorded in the service's state, so reseeding lets each test count from zero.
  service.state.seed();
  toastQueue.clear();
  lines = [];
  LogUtil.setSink(l => lines.push(l));
});

/**
 * Gives the headers of the latest request to a path. With no request it gives an empty object, so
 * the comparison fails with a readable difference and not with a type error.
 */
function lastHeaders(path = FEATURE): Record<string, string> {
  const reqs = service.state.requestsTo(path);
  return reqs[reqs.length - 1]?.headers ?? {};
}

/**
 * Turns an expected rejection into a value to inspect. The final throw stands outside the try
 * block; inside it, the catch would swallow it and return it as if the request had failed.
 */
async function failure(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  throw new Error('request succeeded');
}

describe('envelope', () => {
  const featureData = { priority_delay01_ms: 60, priority_delay02_ms: 100, priority_queued_num: 20 };

  // An expected msg selects the failure branch of the test body; without one the call must
  // succeed. The data value "region" is a marker meaning "the service's normal answer", not the
  // literal text. The last column is the complete toast history.
  test.each<[string, Fault, { data?: string; status?: number; msg?: string; code?: number | null }, string[]]>([
    ['code 0 gives the JSON text of data', {}, { data: 'region' }, []],
    ['code 0 without data gives "null"', { noData: true }, { data: 'null' }, []],
    ['code 22 toasts msg and succeeds', { code: 22, msg: '今日已签到' }, { data: 'region' }, ['今日已签到']],
    ['code 22 with an empty msg toasts it and succeeds', { code: 22 }, { data: 'region' }, ['']],
    ['another code toasts msg and fails with it', { code: 5, msg: '余额不足' }, { msg: '余额不足', code: 5 }, ['余额不足']],
    ['a missing code toasts msg and fails', { noCode: true, msg: '服务繁忙' }, { msg: '服务繁忙', code: null }, ['服务繁忙']],
    ['a body that is not JSON fails without a toast', { malformed: true }, { msg: 'answer is not a JSON object', code: null }, []],
    ['201 passes untouched', { status: 201 }, { data: 'status 201', status: 201 }, []],
  ])('%s', async (_name, fault, expected, toasts) => {
    service.faults.set(FEATURE, fault);
    const call = Axios().get(FEATURE);
    if (expected.msg !== undefined) {
      const e = await failure(call);
      expect(e).toBeInstanceOf(EnvelopeError);
      expect((e as EnvelopeError).message).toBe(expected.msg);
      expect((e as EnvelopeError).code).toBe(expected.code);
    } else {
      const r = await call;
      expect(r.status).toBe(expected.status ?? 200);
      if (expected.data === 'region') {
        // The client hands over data as JSON text with the envelope already removed, so the caller
        // still has to parse it.
        expect(JSON.parse(r.data).region).toEqual(featureData);
      } else {
        expect(r.data).toBe(expected.data);
      }
    }
    expect(toastQueue.history).toEqual(toasts);
    // Envelope failures are not transport errors: no "err, " line for them.
    expect(lines.filter(l => l.startsWith('err, ') && !l.includes('not a JSON'))).toEqual([]);
  });

  // The first body has neither msg nor data, and code 22 still counts as success with "null" as
  // its data. The second shows that the text "0" is accepted as code 0.
  test.each([
    ['{"code":22}', 'null', ['']],
    ['{"code":"0","data":[1,2]}', '[1,2]', []],
  ])('raw body %s succeeds with %s', async (body, data, toasts) => {
    const r = await Axios().get(`${rawUrl}${encodeURIComponent(body)}`);
    expect(r.data).toBe(data);
    expect(toastQueue.history).toEqual(toasts);
  });

  // Being valid JSON is not enough: a list or a bare string has no envelope fields, so it must be
  // rejected as an envelope error and must not leave the call hanging.
  test.each(['[1,2]', '"text"', ''])('a 200 body %p that is no JSON object completes as a failure', async body => {
    expect(await failure(Axios().get(`${rawUrl}${encodeURIComponent(body)}`))).toBeInstanceOf(EnvelopeError);
  });
});

describe('bad statuses and transport errors', () => {
  test('400 toasts the bad-parameter text once, logs "err, " and fails', async () => {
    service.faults.set(FEATURE, { status: 400 });
    const e = await failure(Axios().get(FEATURE));
    expect(httpStatusOf(e)).toBe(400);
    expect(toastQueue.history).toEqual(['请求参数不正确，400']);
    expect(lines).toContain('err, Request failed with status code 400');
  });

  // In contrast to 400, these statuses leave the user uninformed, so a caller that wants a message
  // has to show it itself, using the status taken from the error.
  test.each([401, 500])('%d fails without a toast', async status => {
    service.faults.set(FEATURE, { status });
    const e = await failure(Axios().get(FEATURE));
    expect(httpStatusOf(e)).toBe(status);
    expect(toastQueue.history).toEqual([]);
    expect(lines).toContain(`err, Request failed with status code ${status}`);
  });

  // The answer takes 600 ms and the limit is 150 ms. Failing in under 550 ms proves that the
  // client gave up by itself and did not wait for the late answer. No response arrived, so the
  // error carries no status.
  test('an answer slower than the time-out fails as a time-out', async () => {
    configureSettings({ httpTimeoutMs: 150 });
    BaseDio.resetForTests();
    service.faults.set(FEATURE, { delayMs: 600, times: 1 });
    const started = Date.now();
    const e = await failure(Axios().get(FEATURE));
    expect(Date.now() - started).toBeLessThan(550);
    expect(httpStatusOf(e)).toBeNull();
    expect(lines.some(l => /^err, .*timeout/i.test(l))).toBe(true);
    expect(toastQueue.history).toEqual([]);
  });

  test('a dropped connection fails with an "err, " line', async () => {
    service.faults.set(FEATURE, { hangUp: true });
    const e = await failure(Axios().get(FEATURE));
    expect(httpStatusOf(e)).toBeNull();
    expect(lines.some(l => l.startsWith('err, '))).toBe(true);
  });

  test('there is no retry', async () => {
    service.faults.set(FEATURE, { status: 500 });
    await failure(Axios().get(FEATURE));
    expect(service.state.requestsTo(FEATURE)).toHaveLength(1);
  });
});

describe('paths and query', () => {
  // Base and path are joined with exactly one slash, whichever side brings it. A full address is
  // returned unchanged, and a double slash in the path's query survives, so cleaning up slashes
  // across the whole result would break the last two rows.
  test.each([
    ['https://api.x/', '/user/v1/feature', 'https://api.x/user/v1/feature'],
    ['https://api.x/', 'user/v1/great_comment/get_setting', 'https://api.x/user/v1/great_comment/get_setting'],
    ['https://api.x', '/user/v1/feature', 'https://api.x/user/v1/feature'],
    ['https://api.x/', 'https://other.y//a', 'https://other.y//a'],
    ['https://api.x/', '/a?next=https://b.z//c', 'https://api.x/a?next=https://b.z//c'],
  ])('%s + %s', (base, path, url) => {
    expect(resolveUrl(base, path)).toBe(url);
  });

  // Parameters continue an existing query with "&" and otherwise start one with "?". A space
  // becomes %20, an undefined value is skipped, and 0 is kept, so the filter must not test for
  // truthiness.
  test.each([
    ['/a', { b: 1, c: '中 文' }, '/a?b=1&c=%E4%B8%AD%20%E6%96%87'],
    ['/a?v=2.1.0.0', { b: 'x&y' }, '/a?v=2.1.0.0&b=x%26y'],
    ['/a', {}, '/a'],
    ['/a', { b: undefined, c: 0 }, '/a?c=0'],
  ])('%s with %j', (path, params, url) => {
    expect(appendQuery(path, params)).toBe(url);
  });

  test('both path forms reach the same endpoint; parameters arrive decoded', async () => {
    await Axios().get('user/v1/feature');
    await Axios().get('/user/v1/feature?x=1', { queryParameters: { page: 2, key: '云 电脑' } });
    const reqs = service.state.requestsTo(FEATURE);
    expect(reqs).toHaveLength(2);
    // The parameter written in the path and those passed as options are merged. The page number 2
    // arrives as text, since a query carries no types.
    expect(reqs[1]?.query).toEqual({ x: '1', page: '2', key: '云 电脑' });
  });
});

describe('identity headers', () => {
  test('the eight headers go out in order; no login gives an empty x-token', async () => {
    await Axios().get(FEATURE);
    const h = lastHeaders();
    // Comparing the filtered names as a list checks the order and also rules out any further
    // header starting with "x-".
    expect(Object.keys(h).filter(k => k.startsWith('x-'))).toEqual(IDENTITY);
    expect(h).toMatchObject({
      'x-token': '',
      'x-channel': 'standin',
      'x-client': '2',
      'x-appid': 'brellan',
      'x-device-id': 'UP1A.231005.007',
      'x-uuid': 'standin-device-0001',
      'x-smdid': '',
    });
  });

  test('token, channel and risk-control id are read afresh for each request', async () => {
    // This first request goes out without a login. The second uses the same client, so its token
    // proves that the headers are not fixed when the client is built.
    await Axios().get(FEATURE);
    await AsyncStorage.setItem('token', DEMO_TOKEN);
    DeviceIdentity.setSmDeviceId('sm-box-1');
    await Axios().get('/user/v1/coin');
    expect(lastHeaders('/user/v1/coin')).toMatchObject({ 'x-token': DEMO_TOKEN, 'x-smdid': 'sm-box-1' });
  });

  test('a host without a channel gives "vantok"', async () => {
    host.answer('channel', null);
    await Axios().get(FEATURE);
    expect(lastHeaders()['x-channel']).toBe('vantok');
  });

  // Both host questions stay open, so each request can finish only through the 60 ms limit. The
  // channel then takes its fallback name, while the device id is sent empty.
  test('a host that never answers does not stall requests beyond the host-answer limit', async () => {
    configureSettings({ hostAnswerTimeoutMs: 60 });
    host.hang('channel');
    host.hang('get_deviceID');
    await Axios().get(FEATURE);
    await Axios().get(FEATURE);
    expect(lastHeaders()).toMatchObject({ 'x-channel': 'vantok', 'x-uuid': '' });
    expect(service.state.requestsTo(FEATURE)).toHaveLength(2);
  });

  test('x-version is empty until the version lookup has completed', async () => {
    let release: (v: string) => void = () => undefined;
    // The lookup stays pending until the test calls release, which makes the moment before the
    // version is known reproducible. The request must leave without waiting for it.
    setAppVersionSource(() => new Promise<string>(r => (release = r)));
    BaseDio.resetForTests();
    await Axios().get(FEATURE);
    expect(lastHeaders()['x-version']).toBe('');
    release('3.2.1');
    // Gives the code waiting on the lookup a turn to store the version before the next request
    // builds its headers.
    await Promise.resolve();
    await Axios().get(FEATURE);
    expect(lastHeaders()['x-version']).toBe('3.2.1');
  });

  test('the version is looked up once per client build', async () => {
    const lookup = jest.fn(async () => '3.2.1');
    setAppVersionSource(lookup);
    BaseDio.resetForTests();
    await Axios().get(FEATURE);
    await Axios().get(FEATURE);
    expect(lookup).toHaveBeenCalledTimes(1);
    // Only the latest request is checked here, because the first one may leave before the lookup
    // has completed.
    expect(lastHeaders()['x-version']).toBe('3.2.1');
  });
});

describe('request log of test builds', () => {
  test('logs requests and answers without the token, PC token or password', async () => {
    configureSettings({ flavor: 'brlLTest' });
    BaseDio.resetForTests();
    await AsyncStorage.setItem('token', DEMO_TOKEN);
    const refreshed = await Axios().get('/user/v1/refresh');
    // This token appears first in an answer body, so finding it absent from the log shows that
    // answers are masked as well as requests.
    const newToken = JSON.parse(refreshed.data).token as string;
    await failure(
      Axios().post('/user/v1/nothing', {
        data: { phone: '13800000001', password: 'p@ss-secret', pc_token: 'pc-secret', token: 'tok-secret' },
      }),
    );
    await Axios().get(FEATURE, { queryParameters: { token: 'q-secret' } });
    const text = lines.join('\n');
    expect(text).toContain('/user/v1/refresh');
    // The phone number stays readable in the same body whose secrets are hidden, so masking works
    // field by field and does not drop the body.
    expect(text).toContain('13800000001');
    expect(text).toContain('"x-token":"***"');
    for (const secret of [DEMO_TOKEN, newToken, 'p@ss-secret', 'pc-secret', 'tok-secret', 'q-secret']) {
      expect(text).not.toContain(secret);
    }
  });

  test('other builds log no requests', async () => {
    await Axios().get(FEATURE);
    expect(lines).toEqual([]);
  });
});
