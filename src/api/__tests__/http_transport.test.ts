/*
 * Tests the lowest layer of the HTTP code: how a body and its headers are encoded, and how an
 * exchange ends. The encoding tests are pure calls. The rest talk to a small server on the
 * loopback address whose paths each provoke one ending, such as a late answer, an error status, a
 * redirect or a plain echo. Failures are told apart by their `code` and by whether an answer is
 * attached.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { encodeBody, fetchBytes, HttpError, sendRequest } from '../http_transport';

describe('encodeBody', () => {
  const form = new FormData();
  form.append('a', '1');

  // The columns are the body, the given headers, the encoded body and the expected content type. A
  // type named by the caller wins over the one derived from the body.
  test.each([
    ['an object goes as JSON', { a: 1 }, {}, '{"a":1}', 'application/json'],
    ['an array goes as JSON', [1, 2], {}, '[1,2]', 'application/json'],
    ['a named type is kept for an object', { a: 1 }, { 'content-type': 'text/plain' }, '{"a":1}', 'text/plain'],
    ['a text without a type goes form-encoded', 'a=1&b=2', {}, 'a=1&b=2', 'application/x-www-form-urlencoded'],
    ['a text keeps its named type', '{"a":1}', { 'Content-Type': 'application/json' }, '{"a":1}', 'application/json'],
    ['no body, no type', undefined, {}, undefined, undefined],
  ])('%s', (_name, data, given, body, type) => {
    const out = encodeBody(data, given);
    expect(out.body).toEqual(body);
    // The lookup ignores case, because a header named by the caller may be spelt either way, as
    // the rows show.
    const typeKey = Object.keys(out.headers).find(k => k.toLowerCase() === 'content-type');
    expect(typeKey === undefined ? undefined : out.headers[typeKey]).toBe(type);
    expect(out.headers.Accept).toBe('application/json, text/plain, */*');
  });

  // A multipart body can only be split with the boundary named in its type. A bare
  // `multipart/form-data` has none and would hide the one the platform adds, so it is removed;
  // another multipart type stays as given.
  test('a form loses a bare multipart type, so the platform writes it with its boundary', () => {
    expect(encodeBody(form, { 'Content-Type': 'multipart/form-data', 'x-token': 't' }).headers).toEqual({
      'x-token': 't',
      Accept: 'application/json, text/plain, */*',
    });
    expect(encodeBody(form, { 'Content-Type': 'multipart/mixed' }).headers['Content-Type']).toBe('multipart/mixed');
  });
});

describe('sendRequest and fetchBytes against a loopback server', () => {
  let server: http.Server;
  let base = '';

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      if (req.url === '/slow') {
        // 400 ms is well beyond both the 100 ms time-out and the abort at 50 ms, so neither test
        // races with the answer.
        setTimeout(() => res.end('late'), 400);
        return;
      }
      if (req.url === '/gone') {
        res.writeHead(410, { 'x-why': 'gone' });
        res.end('{"msg":"gone"}');
        return;
      }
      if (req.url === '/moved') {
        res.writeHead(302, { location: '/bytes' });
        res.end();
        return;
      }
      if (req.url === '/bytes') {
        res.writeHead(200, { 'content-length': '4' });
        res.end(Buffer.from([1, 2, 3, 4]));
        return;
      }
      let body = '';
      req.on('data', c => (body += c));
      req.on('end', () => {
        // Paths not handled above echo the body and report the received content type in a header,
        // which lets a test see what was really sent.
        res.writeHead(200, { 'Content-Type': 'text/plain', 'X-Echo': req.headers['content-type'] ?? '' });
        res.end(body);
      });
    });
    // Port 0 lets the system choose a free port, which can be read only once the server is
    // listening.
    await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await new Promise(resolve => server.close(resolve));
  });

  test('an answer comes back as text with lower-case header names', async () => {
    const res = await sendRequest({ method: 'POST', url: `${base}/echo`, headers: {}, data: { a: 1 }, timeoutMs: 2000 });
    expect(res).toMatchObject({ status: 200, data: '{"a":1}' });
    expect(res.headers['x-echo']).toBe('application/json');
  });

  test('a status outside 200 to 299 fails with the answer attached', async () => {
    // Turns the rejection into a value so that several checks can look at it. If the request
    // succeeded, the HttpError check would fail.
    const failure = await sendRequest({ method: 'GET', url: `${base}/gone`, headers: {}, timeoutMs: 2000 }).catch(e => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ message: 'Request failed with status code 410', code: 'ERR_BAD_REQUEST' });
    expect(failure.response).toMatchObject({ status: 410, data: '{"msg":"gone"}', headers: { 'x-why': 'gone' } });
  });

  // In the abort row the time-out is 0, which has to mean no limit, as the exchange must last
  // until the abort at 50 ms and end as canceled.
  test.each([
    ['the time-out', 100, false, 'timeout of 100ms exceeded', 'ETIMEDOUT'],
    ["the caller's abort", 0, true, 'canceled', 'ERR_CANCELED'],
  ])('%s ends a slow exchange', async (_name, timeoutMs, abort, message, code) => {
    const controller = new AbortController();
    const pending = sendRequest({ method: 'GET', url: `${base}/slow`, headers: {}, timeoutMs, signal: controller.signal });
    if (abort) {
      setTimeout(() => controller.abort(), 50);
    }
    await expect(pending).rejects.toMatchObject({ message, code });
  });

  test('a refused connection is a network error without an answer', async () => {
    const closed = http.createServer();
    await new Promise<void>(resolve => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    // Opening and closing a server yields a port on which nothing listens any more, so the
    // connection is refused at once.
    await new Promise(resolve => closed.close(resolve));
    await expect(sendRequest({ method: 'GET', url: `http://127.0.0.1:${port}/`, headers: {}, timeoutMs: 2000 })).rejects.toMatchObject({
      code: 'ERR_NETWORK',
      response: null,
    });
  });

  test('bytes arrive with their progress; a redirect is not followed', async () => {
    const seen: Array<[number, number]> = [];
    const res = await fetchBytes(`${base}/bytes`, (received, total) => seen.push([received, total]));
    expect([...res.data]).toEqual([1, 2, 3, 4]);
    // Only the last report is fixed, because the number of chunks may vary. The total of 4 matches
    // the `content-length` the server sends.
    expect(seen[seen.length - 1]).toEqual([4, 4]);
    // The 302 counts as a failed status like the 410 above; if it were followed, the four bytes
    // would arrive instead.
    await expect(fetchBytes(`${base}/moved`, () => undefined)).rejects.toMatchObject({ code: 'ERR_BAD_REQUEST' });
  });
});
