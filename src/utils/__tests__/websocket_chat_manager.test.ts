import { startStandInService } from '../../../dev/service/server';
import type { StandInService } from '../../../dev/service/server';
import { CHAT_PARTNER } from '../../../dev/service/routes/chat';
import { DEMO_TOKEN } from '../../../dev/service/state';
import { ioQuiet } from '../../../dev/testing/io_quiet';
import { advance, useClockOnlyFakeTimers, waitUntil } from '../../../dev/testing/timer_helpers';
import { socketsSettled, wsSocketFactory } from '../../../dev/testing/ws_socket_factory';
import { BaseDio } from '../../api/base_dio';
import { configureSettings, resetSettings } from '../../config/settings';
import { EventBusUtils } from '../../event/event_bus_utils';
import { ChatMessageBean } from '../../model/chat/chat_message_bean';
import { readChatFrame } from '../chat_socket/chat_frames';
import { reopenDelay } from '../chat_socket/chat_socket_connection';
import { LogUtil } from '../log_util';
import { Preferences } from '../sp_util';
import { toastQueue } from '../toast';
import { SEND_FAILED_TEXT, WebSocketChatManager, chatSocketUrl } from '../websocket_chat_manager';

const USER = 10001;
const INFO = '/user/v1/info';
let service: StandInService;
let lines: string[];

/**
 * Looked up at each call and not kept in a constant, because afterEach resets the manager between
 * tests.
 */
const chat = (): WebSocketChatManager => WebSocketChatManager.instance();
/**
 * Only texts equal to 'ping' count, so chat messages sent on the same socket do not disturb the
 * number.
 */
const pings = (): number => service.sockets.chatReceived(USER).filter(t => t === 'ping').length;
const chatHandshakes = (): number => service.sockets.chatHandshakes().length;
/**
 * An opening through connect() leaves this at zero; the request belongs to the reopening, which
 * asks for the login before it makes a new socket.
 */
const infoChecks = (): number => service.state.requestsTo(INFO).length;

beforeAll(async () => {
  service = await startStandInService();
  // Only the leading "http" is replaced, so http: becomes ws: and https: would become wss:, with
  // host and port kept. HTTP requests and sockets thus reach the same service.
  configureSettings({ apiBaseUrl: `${service.url}/`, chatHost: service.url.replace(/^http/, 'ws') + '/' });
  BaseDio.resetForTests();
});

afterAll(async () => {
  await service.close();
  resetSettings();
});

beforeEach(async () => {
  service.state.seed();
  service.faults.clear();
  service.sockets.reset();
  await Preferences.clear();
  // Has to follow the clear, which would erase it; without a stored token initWebSocket makes no
  // handshake at all.
  await Preferences.setString('token', DEMO_TOKEN);
  lines = [];
  LogUtil.setSink(l => lines.push(l));
  LogUtil.setDebugMode(true);
  EventBusUtils.resetForTests();
  // Set before a test opens anything, so that the sockets come from the helper whose
  // socketsSettled the waits rely on.
  chat().configure({ socketFactory: wsSocketFactory });
});

afterEach(async () => {
  // The manager is reset while the test's clock is still installed: a timer made on the fake clock
  // cannot be cleared through the real one.
  WebSocketChatManager.resetForTests();
  jest.useRealTimers();
  toastQueue.clear();
  LogUtil.setDebugMode(false);
  LogUtil.setSink(() => {});
  await ioQuiet();
});

async function connect(): Promise<void> {
  await chat().initWebSocket();
  // The service may count the socket before the client has heard of the opening, so both sides are
  // awaited. Otherwise a test could move the clock before the heartbeat has started.
  await waitUntil(() => service.sockets.chatOpenCount(USER) === 1 && socketsSettled(), 'the chat socket opened and told');
}

describe('opening', () => {
  test('two openings in a row make one connection with the token and app headers', async () => {
    // Both calls start before either has finished, the case in which a check for an existing
    // socket alone would let two through.
    await Promise.all([chat().initWebSocket(), chat().initWebSocket()]);
    // Both calls have made any socket they make; once all of them opened or closed, every handshake has come.
    await waitUntil(() => service.sockets.chatOpenCount(USER) === 1 && socketsSettled(), 'the chat socket');
    const shakes = service.sockets.chatHandshakes();
    expect(shakes).toHaveLength(1);
    expect(shakes[0]).toMatchObject({ path: '/api/v1/chat/im/connect', accepted: true, headers: { 'x-token': DEMO_TOKEN, 'x-appid': 'brellan' } });
    expect(lines.filter(l => l.includes(DEMO_TOKEN))).toEqual([]);
  });

  test('no stored login opens nothing and starts no heartbeat', async () => {
    await Preferences.remove('token');
    await chat().initWebSocket();
    // An absent handshake gives nothing to wait for, so the I/O is left to settle before counting
    // zero.
    await ioQuiet();
    expect(chatHandshakes()).toBe(0);
    expect(chat().connection.hasHeartbeat).toBe(false);
  });

  test('the address joins host and path whether or not the host ends in a slash', () => {
    expect(chatSocketUrl('wss://a.example/')).toBe('wss://a.example/api/v1/chat/im/connect');
    expect(chatSocketUrl('wss://a.example')).toBe('wss://a.example/api/v1/chat/im/connect');
  });
});

describe('heartbeat schedule', () => {
  test('a silent server gets "ping" at 5, 10 and 15 s and the connection is given up at 20 s, then reopened 1 s later', async () => {
    useClockOnlyFakeTimers();
    // Set before the opening, so that not even the first ping is answered.
    service.sockets.chatSilent = true;
    await connect();
    for (const n of [1, 2, 3]) {
      await advance(5000);
      await waitUntil(() => pings() === n, `ping ${n}`);
    }
    expect(chat().isOpen).toBe(true);
    // The fourth tick finds three pings unanswered and closes the connection in place of sending,
    // which is why the count below stays at 3.
    await advance(5000);
    await waitUntil(() => service.sockets.chatOpenCount(USER) === 0, 'the given-up socket to close');
    expect(pings()).toBe(3);
    // The end report has set the reopen wait, which alone starts the login check.
    await waitUntil(() => socketsSettled() && chat().connection.isReopenPending, 'the end report');
    expect(infoChecks()).toBe(0);
    await advance(1000);
    await waitUntil(() => infoChecks() === 1 && service.sockets.chatOpenCount(USER) === 1, 'the login check and the reopening');
  });

  test('a late "pong" at 12 s moves the give-up to the fourth tick after it (30 s)', async () => {
    useClockOnlyFakeTimers();
    service.sockets.chatSilent = true;
    await connect();
    await advance(12_000);
    await waitUntil(() => pings() === 2, 'two pings');
    // Sent by hand while the service stays silent. It sets missed back to 0 between the ticks at
    // 10 and 15 s; the pings at 15, 20 and 25 s then go unanswered, and the tick at 30 s gives up.
    service.sockets.sendChatText(USER, 'pong');
    await waitUntil(() => chat().connection.missed === 0, 'the answer');
    await advance(8000); // 20 s: the old schedule would have given up here
    // A tick that gives up sends no ping: the fourth ping shows the 20 s tick beat instead.
    await waitUntil(() => pings() === 4 && socketsSettled(), 'the 20 s ping');
    expect(chat().isOpen).toBe(true);
    await advance(5000); // 25 s
    await waitUntil(() => pings() === 5 && socketsSettled(), 'the 25 s ping');
    expect(chat().isOpen).toBe(true);
    await advance(5000); // 30 s
    await waitUntil(() => !chat().isOpen, 'the give-up');
  });

  test('an answering server keeps the connection: pings are answered with "pong"', async () => {
    useClockOnlyFakeTimers();
    await connect();
    for (const n of [1, 2, 3, 4, 5]) {
      await advance(5000);
      // Waiting for the ping alone would not do: its answer comes back later, and the next tick
      // must start with nothing missed. Five rounds make 25 s, past the 20 s at which a silent
      // server is given up.
      await waitUntil(() => pings() === n && chat().connection.missed === 0, `answered ping ${n}`);
    }
    expect(chat().isOpen).toBe(true);
  });
});

describe('closing and reopening', () => {
  test('a server close checks the login 1 s later and reopens; a requested close neither checks nor reopens', async () => {
    useClockOnlyFakeTimers();
    await connect();
    service.sockets.closeChat(USER);
    await waitUntil(() => !chat().isOpen && chat().connection.isReopenPending, 'the end report');
    // One millisecond short of the wait: the reopening must still be pending and no login check
    // made. The single millisecond below completes the 1000.
    await advance(999);
    await ioQuiet();
    expect(chat().connection.isReopenPending).toBe(true);
    expect(infoChecks()).toBe(0);
    await advance(1);
    await waitUntil(() => service.sockets.chatOpenCount(USER) === 1, 'the reopened socket');
    expect(infoChecks()).toBe(1);

    chat().closeWebSocket();
    await waitUntil(() => service.sockets.chatOpenCount(USER) === 0, 'the closed socket');
    // Long enough for a 1 s reopen wait and two heartbeat ticks, so either would have shown itself
    // if the close had left it running.
    await advance(10_000);
    await ioQuiet();
    expect(infoChecks()).toBe(1);
    expect(chat().connection.hasHeartbeat).toBe(false);
  });

  test('a close while the reopen wait runs cancels the reopening', async () => {
    useClockOnlyFakeTimers();
    await connect();
    service.sockets.dropChat(USER);
    await waitUntil(() => chat().connection.isReopenPending, 'the reopen wait');
    chat().closeWebSocket();
    await advance(5000);
    await ioQuiet();
    expect(infoChecks()).toBe(0);
    // The one handshake is that of connect().
    expect(chatHandshakes()).toBe(1);
  });

  test('a failed login check leaves the socket closed until a send asks again', async () => {
    useClockOnlyFakeTimers();
    await connect();
    // Only one check fails. A second one would succeed and reopen the socket, so a wrong retry
    // would show in both counts below.
    service.faults.set(INFO, { status: 401, times: 1 });
    service.sockets.dropChat(USER);
    await waitUntil(() => chat().connection.isReopenPending, 'the reopen wait');
    await advance(1000);
    await waitUntil(() => lines.some(l => l.includes('chat_check401--->401')), 'the failed check');
    await advance(30_000);
    await ioQuiet();
    expect(infoChecks()).toBe(1);
    expect(chatHandshakes()).toBe(1);

    // The send returns false and shows the toast at once, even though it also sets off the opening
    // awaited below.
    expect(chat().sendMsg(new ChatMessageBean(USER, 'hi', 1, 1, CHAT_PARTNER))).toBe(false);
    expect(toastQueue.history).toEqual([SEND_FAILED_TEXT]);
    await waitUntil(() => service.sockets.chatOpenCount(USER) === 1, 'the socket reopened by the send');
  });

  test('an address that keeps refusing is retried after 1, 1, 2, 4, 8 s and at most every 60 s; an opened connection resets the wait', async () => {
    // The argument is the number of failed openings in a row. From 1 on the wait doubles: 2 gives
    // 2000, 4 gives 8000, 6 gives 32000; 7 would give 64000 and is held at 60000. Since map also
    // passes the index, a second parameter added to reopenDelay would receive it here.
    expect([0, 1, 2, 3, 4, 6, 7, 20].map(reopenDelay)).toEqual([1000, 1000, 2000, 4000, 8000, 32000, 60000, 60000]);
    useClockOnlyFakeTimers();
    await connect();
    service.sockets.refuseChat = true;
    service.sockets.dropChat(USER);
    await waitUntil(() => chat().connection.isReopenPending, 'the reopen wait');
    let shakes = 1;
    // The first wait follows the drop of an open connection, the other three follow one, two and
    // three refusals. The fourth refusal leads to the 8 s wait after the loop.
    for (const wait of [1000, 1000, 2000, 4000]) {
      await advance(wait - 1);
      await ioQuiet();
      expect(chat().connection.isReopenPending).toBe(true);
      expect(chatHandshakes()).toBe(shakes);
      await advance(1);
      shakes += 1;
      // A refused handshake counts too. The pending wait must also be seen, or the next advance
      // could run before its timer exists.
      await waitUntil(() => chatHandshakes() === shakes && chat().connection.isReopenPending, `refused opening ${shakes}`);
    }
    service.sockets.refuseChat = false;
    await advance(8000);
    await waitUntil(() => service.sockets.chatOpenCount(USER) === 1, 'the accepted opening');
    service.sockets.dropChat(USER);
    await waitUntil(() => chat().connection.isReopenPending, 'the reopen wait after the drop');
    // One second is enough only because the accepted opening cleared the four refusals; had they
    // still counted, the wait would be at least 8 s.
    await advance(1000);
    await waitUntil(() => service.sockets.chatOpenCount(USER) === 1, 'the reopening 1 s after an opened connection');
  });

  test('a close followed at once by an opening: the late end of the old socket leaves the new one and its heartbeat alone', async () => {
    useClockOnlyFakeTimers();
    await connect();
    // The close is not awaited, so the old socket can report its end when the new one is already
    // in place. Taken for the end of the current socket, that report would stop the heartbeat or
    // start a reopen wait.
    chat().closeWebSocket();
    await chat().initWebSocket();
    // The old socket's end report has been handled once every socket opened or closed.
    await waitUntil(() => chatHandshakes() === 2 && service.sockets.chatOpenCount(USER) === 1 && socketsSettled(), 'the new socket');
    expect(chat().isOpen).toBe(true);
    expect(chat().connection.hasHeartbeat).toBe(true);
    expect(chat().connection.isReopenPending).toBe(false);
    await advance(5000);
    await waitUntil(() => pings() === 1, 'the heartbeat of the new socket');
  });
});

describe('frames', () => {
  // The heartbeat words must match exactly, case included. Other text must be a JSON object: a
  // null "ack" counts as absent, -1 needs a string "msg" beside it, 0 and 5 need none, and a
  // message with a string for "from_id" is junk.
  test.each([
    ['ping1', 'heartbeat'],
    ['ping', 'heartbeat'],
    ['pong', 'heartbeat'],
    ['PING', 'junk'],
    ['{not json', 'junk'],
    ['[1,2]', 'junk'],
    ['"text"', 'junk'],
    ['{"ack":0,"msg":"x"}', 'ack'],
    ['{"ack":5}', 'ack'],
    ['{"ack":-1,"msg":"x"}', 'ackError'],
    ['{"ack":-1}', 'junk'],
    ['{"ack":-1,"msg":3}', 'junk'],
    ['{"message":"hi","from_id":1,"to_id":2,"msg_type":1}', 'message'],
    ['{"ack":null,"message":"hi","from_id":1,"to_id":2,"msg_type":1}', 'message'],
    ['{"message":"hi","from_id":"1","to_id":2,"msg_type":1}', 'junk'],
  ])('%s reads as %s', (text, kind) => {
    expect(readChatFrame(text).kind).toBe(kind);
  });

  test('a relayed message reaches the bus with its client id; acks show nothing, "ack" -1 its msg; junk is logged and the socket stays', async () => {
    const got: ChatMessageBean[] = [];
    EventBusUtils.getInstance().on(ChatMessageBean, m => got.push(m));
    await connect();
    // The service sends the message back on the sender's own socket with a numeric id added. The
    // client id 4242 returns unchanged, so the copy can be matched to what was sent.
    expect(chat().sendMsg(new ChatMessageBean(USER, '你好', 4242, 1, CHAT_PARTNER))).toBe(true);
    await waitUntil(() => got.length === 1, 'the relayed message');
    expect(got[0]).toMatchObject({ from_id: USER, to_id: CHAT_PARTNER, message: '你好', msg_client_id: 4242 });
    expect(got[0]?.id).toEqual(expect.any(Number));
    // The fallback '{}' lets a missing frame fail at the key comparison and not inside JSON.parse.
    // The comparison also fixes the key order, and no id is sent.
    const sent = JSON.parse(service.sockets.chatReceived(USER)[0] ?? '{}') as Record<string, unknown>;
    expect(Object.keys(sent)).toEqual(['message', 'from_id', 'to_id', 'msg_type', 'channel_type', 'msg_client_id']);

    // The first three are junk, the second because its "msg" is missing. The valid refusal comes
    // last, so its toast shows that the others have been handled.
    for (const text of ['PING', '{"ack":-1}', '{"message":7}', '{"ack":-1,"msg":"对方已将你拉黑"}']) {
      service.sockets.sendChatText(USER, text);
    }
    await waitUntil(() => toastQueue.history.length === 1, 'the ack toast');
    expect(toastQueue.history).toEqual(['对方已将你拉黑']);
    expect(lines.filter(l => l.includes('err websocket'))).toHaveLength(3);
    expect(chat().connection.missed).toBe(0);
    expect(chat().isOpen).toBe(true);
  });

  test('a message refused by the service ("ack" -1) is not delivered and shows the reason', async () => {
    const got: ChatMessageBean[] = [];
    EventBusUtils.getInstance().on(ChatMessageBean, m => got.push(m));
    service.sockets.chatAckFailure = true;
    await connect();
    chat().sendMsg(new ChatMessageBean(USER, 'x', 1, 1, CHAT_PARTNER));
    await waitUntil(() => toastQueue.history.length === 1, 'the refusal');
    expect(toastQueue.history).toEqual(['消息发送失败']);
    expect(got).toEqual([]);
  });
});
