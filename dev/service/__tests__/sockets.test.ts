/**
 * @jest-environment node
 */
import WebSocket from 'ws';
import { useClockOnlyFakeTimers, waitUntil } from '../../testing/timer_helpers';
import { startStandInService } from '../server';
import type { StandInService } from '../server';
import { CHAT_SOCKET_PATH, SERVICE_SOCKET_PREFIX } from '../sockets';
import { DEMO_TOKEN } from '../state';

/**
 * The user id that DEMO_TOKEN logs in as. Sockets are opened by token but pushed to, read and
 * dropped by this id, so the two must belong together.
 */
const USER = 10001;

/** Opens a socket: the open socket, or the HTTP status the stand-in refused it with (0 for another failure). */
function open(service: StandInService, path: string, headers: Record<string, string>): Promise<WebSocket | number> {
  // The promise never rejects, so a refusal can be compared like any other result. The first event
  // settles it and later ones change nothing; the error listener also keeps a socket error from
  // being thrown as an uncaught event.
  return new Promise(resolve => {
    const ws = new WebSocket(service.url.replace(/^http/, 'ws') + path, { headers });
    ws.on('open', () => resolve(ws));
    ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
    ws.on('error', () => resolve(0));
  });
}

const until = (cond: () => boolean): Promise<void> => waitUntil(cond, 'the sockets');

/** A frame the stand-in never sends by itself: once it arrives, every frame pushed before it has arrived too. */
const MARKER = { type: 99 };

describe('stand-in web sockets', () => {
  let service: StandInService;
  beforeAll(async () => {
    service = await startStandInService();
  });
  afterAll(() => service.close());
  afterEach(() => service.sockets.reset());

  test.each([
    ['a known token and the phone header', DEMO_TOKEN, { client: 'phone' }, 'open'],
    ['an unknown token', 'tok-unknown', { client: 'phone' }, 401],
    ['no "client" header', DEMO_TOKEN, {}, 403],
  ])('the service socket with %s', async (_what, token, headers, expected) => {
    const ws = await open(service, SERVICE_SOCKET_PREFIX + token, headers);
    // Folds an open socket into the word "open", so one table column can hold both success and a
    // refusal status.
    expect(typeof ws === 'number' ? ws : 'open').toBe(expected);
    if (typeof ws !== 'number') {
      ws.close();
    }
  });

  test.each([
    ['answers the switch request with action 8 "2"', false, [{ type: 18, data: { from: 6, to: 2, action: 8, value: '2' } }]],
    ['stays silent when told to', true, []],
  ])('the screen app %s', async (_what, silent, expected) => {
    const ws = await open(service, SERVICE_SOCKET_PREFIX + DEMO_TOKEN, { client: 'phone' });
    if (typeof ws === 'number') {
      throw new Error(`refused: ${ws}`);
    }
    // Both settings are in place before the request goes out, so they apply to its answer.
    service.sockets.screenAppSilent = silent;
    service.sockets.screenAppDelayMs = 10;
    const got: unknown[] = [];
    ws.on('message', d => got.push(JSON.parse(d.toString())));
    // The screen app's answer comes on its own clock: moved here, so the check runs after it on any machine.
    useClockOnlyFakeTimers();
    try {
      // Action 1 is sent first to show that it draws no answer: the expected list has at most the
      // one frame that answers action 8.
      ws.send(JSON.stringify({ type: 17, data: { from: 2, to: 6, action: 1, value: '1' } }));
      ws.send(JSON.stringify({ type: 17, data: { from: 2, to: 6, action: 8, value: '1' } }));
      // Both frames must have reached the service before the clock moves. Advancing earlier could
      // pass before the answer's timer exists, and the answer would then never come.
      await until(() => service.sockets.received(USER).length === 2);
      jest.advanceTimersByTime(10);
    } finally {
      // Real timers return even when the wait fails, so the fake clock cannot leak into the waits
      // below or into later tests.
      jest.useRealTimers();
    }
    service.sockets.push(USER, MARKER);
    // Silence cannot be awaited, but the marker can. In the silent case got is then just the
    // marker, and popping it leaves the expected empty list.
    await until(() => got.length > 0 && JSON.stringify(got.at(-1)) === JSON.stringify(MARKER));
    got.pop();
    expect(got).toEqual(expected);
    const res = await fetch(`${service.url}/__control/screen_app`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ action: 7, value: '2' }),
    });
    // The control endpoint reports how many sockets heard the frame, here the one this test
    // opened. The frame comes even in the silent row, since silence concerns answers to requests.
    expect(await res.json()).toEqual({ ok: true, heard: 1 });
    await until(() => got.length === expected.length + 1);
    expect(got[got.length - 1]).toEqual({ type: 18, data: { from: 6, to: 2, action: 7, value: '2' } });
    ws.close();
  });

  test('pushes frames to the user, records what the module sends and drops the socket', async () => {
    const ws = await open(service, SERVICE_SOCKET_PREFIX + DEMO_TOKEN, { client: 'phone' });
    if (typeof ws === 'number') {
      throw new Error(`refused: ${ws}`);
    }
    const got: string[] = [];
    ws.on('message', d => got.push(d.toString()));
    let closed = false;
    // Listens before the drop below, so the close event cannot be missed.
    ws.on('close', () => (closed = true));
    expect(service.sockets.push(USER, { type: 12, data: 'hi' })).toBe(1);
    ws.send('ping');
    // The two directions travel independently, so both arrivals are awaited before either is
    // checked.
    await until(() => got.length === 1 && service.sockets.received(USER).length === 1);
    expect(JSON.parse(got[0] ?? '')).toEqual({ type: 12, data: 'hi' });
    // Text that is not JSON is recorded just as it was sent.
    expect(service.sockets.received(USER)).toEqual(['ping']);
    service.sockets.drop(USER);
    await until(() => closed);
    expect(closed).toBe(true);
    expect(service.sockets.openCount(USER)).toBe(0);
  });

  test('the chat socket needs "x-token"', async () => {
    expect(await open(service, CHAT_SOCKET_PATH, {})).toBe(401);
    const ws = await open(service, CHAT_SOCKET_PATH, { 'x-token': DEMO_TOKEN, 'x-appid': 'brellan' });
    expect(typeof ws).not.toBe('number');
    // The client may see its socket open before the service has counted it, so the count is
    // awaited rather than read at once.
    await until(() => service.sockets.chatOpenCount(USER) === 1);
    expect(service.sockets.chatOpenCount(USER)).toBe(1);
    (ws as WebSocket).close();
  });

  test('preview mode accepts sockets without headers, but still checks the token', async () => {
    // Preview is chosen at start, so this test needs its own service, closed in the finally block
    // even when an expectation fails.
    const preview = await startStandInService({ preview: true });
    try {
      const ws = await open(preview, SERVICE_SOCKET_PREFIX + DEMO_TOKEN, {});
      expect(typeof ws).not.toBe('number');
      (ws as WebSocket).close();
      expect(await open(preview, SERVICE_SOCKET_PREFIX + 'tok-unknown', {})).toBe(401);
      // A browser's chat socket carries its login in the query; without one it is nobody's.
      expect(await open(preview, CHAT_SOCKET_PATH, {})).toBe(401);
      const chat = await open(preview, `${CHAT_SOCKET_PATH}?x-token=${DEMO_TOKEN}`, {});
      expect(typeof chat).not.toBe('number');
      (chat as WebSocket).close();
    } finally {
      await preview.close();
    }
  });
});
