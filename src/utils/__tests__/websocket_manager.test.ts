import { StandInHost } from '../../../dev/host/stand_in_host';
import { startStandInService } from '../../../dev/service/server';
import type { StandInService } from '../../../dev/service/server';
import { DEMO_TOKEN } from '../../../dev/service/state';
import { ioQuiet } from '../../../dev/testing/io_quiet';
import { advance, useClockOnlyFakeTimers, waitUntil } from '../../../dev/testing/timer_helpers';
import { socketsSettled, wsSocketFactory } from '../../../dev/testing/ws_socket_factory';
import { BaseDio } from '../../api/base_dio';
import { configureSettings, resetSettings } from '../../config/settings';
import { installHostChannel } from '../../host';
import { ProjectionScreenControl } from '../../pages/cast_screen/projection_screen_control';
import { Providers, resetProvidersForTests } from '../../provider/registry';
import { LogUtil } from '../log_util';
import { bindServiceSocket, resetServiceSocketForTests } from '../service_socket_port';
import { SelectAreaManager } from '../select_area_manager';
import { serviceSocketPortOf } from '../service_socket_wiring';
import { Preferences } from '../sp_util';
import { Utils } from '../utils';
import { toastQueue } from '../toast';
import { WebSocketChatManager } from '../websocket_chat_manager';
import { WebSocketManager, serviceSocketUrl } from '../websocket_manager';

const USER = 10001;
const INFO = '/user/v1/info';
let service: StandInService;
let host: StandInHost;
let lines: string[];
let toLogin: jest.Mock;

const manager = (): WebSocketManager => WebSocketManager.instance();
/**
 * Each reconnect attempt begins with this login check, so the count includes attempts that fail
 * before any socket is made. The opening in connect() adds none.
 */
const attempts = (): number => service.state.requestsTo(INFO).length;
/**
 * The host gets this call once for each failed attempt, which makes it the sign that a failure has
 * been handled and not merely requested.
 */
const quitCalls = (): number => host.callsOf('quiteCloudPc').length;

beforeAll(async () => {
  service = await startStandInService();
  const ws = service.url.replace(/^http/, 'ws') + '/';
  // Both sockets go to the same address; the service tells them apart by their path.
  configureSettings({ apiBaseUrl: `${service.url}/`, wsHost: ws, chatHost: ws });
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
  // A new host for each test, so that callsOf starts from an empty record.
  host = new StandInHost();
  installHostChannel(host);
  await Preferences.clear();
  await Preferences.setString('token', DEMO_TOKEN);
  resetProvidersForTests();
  lines = [];
  LogUtil.setSink(l => lines.push(l));
  toLogin = jest.fn();
  // Needed here as well, because initWebSocket on the service manager also opens the chat socket.
  WebSocketChatManager.instance().configure({ socketFactory: wsSocketFactory });
  // Logout runs the real Utils.quite, so its effects on storage, providers and timers can be
  // checked, while opening the login is only recorded. The edition is fixed to false so that no
  // online frame mixes with the frames a test counts.
  manager().configure({ socketFactory: wsSocketFactory, logout: () => Utils.quite(), toLogin, isSarvelEdition: () => false });
  // Binds the port to the instance configured above, so that code going through the port acts on
  // the same socket and timers the tests look at.
  bindServiceSocket(serviceSocketPortOf(manager()));
});

afterEach(async () => {
  // Both managers are reset before the real timers return, since a timer made on the fake clock
  // can be cleared only there.
  WebSocketManager.resetForTests();
  WebSocketChatManager.resetForTests();
  ProjectionScreenControl.resetForTests();
  resetServiceSocketForTests();
  jest.useRealTimers();
  toastQueue.clear();
  LogUtil.setSink(() => {});
  await ioQuiet();
});

/** Opens the socket and waits until the stand-in holds it. */
async function connect(): Promise<void> {
  await manager().initWebSocket();
  // Waits for the service socket alone. The chat socket may still be opening, so a test that needs
  // it has to wait for it too.
  await waitUntil(() => service.sockets.openCount(USER) === 1, 'the service socket');
}

/** Cuts the socket as a lost network does and waits until the module noticed. */
async function dropSocket(): Promise<void> {
  service.sockets.drop(USER);
  // The service cuts first and the module hears of it later. If the clock moved in between, the
  // first 10 s would not yet be running and the attempt would seem late.
  await waitUntil(() => !manager().isOpen(), 'the module to notice the lost socket');
}

describe('opening', () => {
  test('one socket with the "client" header and the token in the path; the chat socket with its own headers', async () => {
    // The second call starts while the first is still under way, when there may be no socket yet
    // for it to find.
    await Promise.all([manager().initWebSocket(), manager().initWebSocket()]);
    // Every socket the two calls made has reached the stand-in by the time all of them have opened or closed.
    await waitUntil(
      () => service.sockets.openCount(USER) > 0 && service.sockets.chatOpenCount(USER) > 0 && socketsSettled(),
      'both sockets',
    );
    const handshakes = service.sockets.serviceHandshakes();
    expect(handshakes).toHaveLength(1);
    expect(handshakes[0]).toMatchObject({ userId: USER, accepted: true, headers: { client: 'phone' } });
    const chat = service.sockets.handshakes.filter(h => h.kind === 'chat');
    expect(chat).toHaveLength(1);
    expect(chat[0]?.headers).toMatchObject({ 'x-token': DEMO_TOKEN, 'x-appid': 'brellan' });
    // The URL carries the login token: every log line shows it masked.
    expect(lines.some(l => l.includes('/api/v2/ws/client/multi/brellan/***'))).toBe(true);
    expect(lines.filter(l => l.includes(DEMO_TOKEN))).toEqual([]);
  });

  test('without a stored login no service socket opens, but the chat socket is still asked', async () => {
    await Preferences.remove('token');
    // Replaces the chat manager with two recorded methods, so the test sees that the chat socket
    // is asked for, apart from whether it would open without a token.
    const chat = { initWebSocket: jest.fn(async () => undefined), closeWebSocket: jest.fn() };
    manager().configure({ chat });
    await manager().initWebSocket();
    await ioQuiet();
    expect(chat.initWebSocket).toHaveBeenCalledTimes(1);
    expect(service.sockets.serviceHandshakes()).toHaveLength(0);
    expect(manager().isOpen()).toBe(false);
  });

  test('the URL joins host, path, app and token whether or not the host ends in a slash', () => {
    expect(serviceSocketUrl('wss://ws.example/', 'T')).toBe('wss://ws.example/api/v2/ws/client/multi/brellan/T');
    expect(serviceSocketUrl('wss://ws.example', 'T')).toBe('wss://ws.example/api/v2/ws/client/multi/brellan/T');
  });

  test('the Sarvel edition announces the phone on the new socket; the frame waits for the handshake', async () => {
    manager().configure({ isSarvelEdition: () => true });
    await connect();
    // connect() returns once the service holds the socket, which can be before the frame has
    // arrived, so the frame gets its own wait.
    await waitUntil(() => service.sockets.received(USER).length === 1, 'the online frame');
    // The comparison is exact: value must go out as the string '1', while the other fields are
    // numbers.
    expect(JSON.parse(service.sockets.received(USER)[0] ?? '')).toEqual({
      type: 17,
      data: { from: 2, to: 6, action: 1, value: '1' },
    });
  });

  test('other editions send no online message', async () => {
    await connect();
    // Frames keep their order on the socket: once a later frame has come, an online message would have come before it.
    manager().sendMsg('marker');
    await waitUntil(() => service.sockets.received(USER).includes('marker'), 'a later frame');
    expect(service.sockets.received(USER)).toEqual(['marker']);
  });

  test('sendMsg without a socket fails to its caller and sends nothing', () => {
    // The error reaches the caller here, unlike sendMsg of the chat manager, which returns false
    // and shows a toast.
    expect(() => manager().sendMsg('{"type":17}')).toThrow();
  });
});

describe('frames', () => {
  test('keep-alive texts produce only the receive line; an unreadable frame is logged and the socket stays', async () => {
    await connect();
    for (const text of ['ping1', 'ping', 'pong']) {
      service.sockets.sendText(USER, text);
    }
    service.sockets.sendText(USER, '{not json');
    // Sent last as a marker: once its receive line is logged, the four frames before it have been
    // handled and the counts below are final.
    service.sockets.push(USER, { type: 12, data: '你好' });
    await waitUntil(() => lines.some(l => l.includes('onMessage {"type":12')), 'the toast frame');
    expect(lines.filter(l => l.includes('err websocket'))).toHaveLength(1);
    // The pattern is tied to the end of the line, so it counts only frames that consist of the
    // bare word, one line for each of the three.
    expect(lines.filter(l => /onMessage (ping1|ping|pong)$/.test(l))).toHaveLength(3);
    expect(manager().isOpen()).toBe(true);
  });

  test('a PC token in a frame never reaches the log', async () => {
    await connect();
    service.sockets.push(USER, { type: 4, data: { token: 'pc-secret-token-123456', ip: '10.0.0.1' } });
    // Waiting for the line that follows the handling of the frame makes sure the search below also
    // covers the line logged on receipt.
    await waitUntil(() => lines.some(l => l.includes('ignored message type 4')), 'the frame');
    expect(lines.filter(l => l.includes('pc-secret-token-123456'))).toEqual([]);
  });

  test('a queue position pushed by the service reaches the connection state', async () => {
    // A queue position opens the queue sheet, so that effect is replaced; only the state matters
    // here.
    manager().configure({ effects: { showQueueBottomSheet: jest.fn() } });
    await connect();
    // data becomes the position and config_id the computer type, while the status changes to 1.
    service.sockets.push(USER, { type: 1, data: 7, config_id: 2 });
    await waitUntil(() => Providers.webSocketMsg.queue === 7, 'the queue position');
    expect(Providers.webSocketMsg.status).toBe(1);
    expect(Providers.webSocketMsg.computerType).toBe(2);
  });
});

describe('heartbeat', () => {
  test('"ping" every 60 s while open; after closing, the next tick stops the heartbeat and nothing reconnects', async () => {
    useClockOnlyFakeTimers();
    await connect();
    // One millisecond before the first tick, so the marker must stand alone in the received
    // frames.
    await advance(59_999);
    // Frames keep their order on the socket: once a later frame has come, an early ping would have come before it.
    manager().sendMsg('marker');
    await waitUntil(() => service.sockets.received(USER).includes('marker'), 'a later frame');
    expect(service.sockets.received(USER)).toEqual(['marker']);
    await advance(1);
    await waitUntil(() => service.sockets.received(USER).length === 2, 'the first ping');
    await advance(60_000);
    await waitUntil(() => service.sockets.received(USER).length === 3, 'the second ping');
    expect(service.sockets.received(USER)).toEqual(['marker', 'ping', 'ping']);

    manager().closeWebSocket();
    await waitUntil(() => service.sockets.openCount(USER) === 0 && service.sockets.chatOpenCount(USER) === 0, 'both sockets closed');
    // Closing leaves the heartbeat timer in place. The next tick finds no open socket and clears
    // it, so the field stays set for up to 60 s after a close.
    expect(manager().connection.maintain.keepHeartTimer).not.toBeNull();
    await advance(60_000);
    expect(manager().connection.maintain.keepHeartTimer).toBeNull();
    // Far beyond the 10 s after which a lost socket is tried again, so an attempt wrongly started
    // by the requested close would be counted.
    await advance(120_000);
    await ioQuiet();
    expect(attempts()).toBe(0);
    expect(service.sockets.serviceHandshakes()).toHaveLength(1);
  });
});

describe('reconnection', () => {
  test('attempts 10, 20, 30 and 40 s after an unexpected close, then every 30 s; each failed attempt tells the host', async () => {
    useClockOnlyFakeTimers();
    await connect();
    // Set after the opening and without a limit, so every login check of the job fails.
    service.faults.set(INFO, { status: 500 });
    await dropSocket();
    const expectAttempts = async (n: number): Promise<void> => {
      // The request alone is not enough: the host is told only after the failed answer has come
      // back, and the next step must not start before that.
      await waitUntil(() => attempts() === n && quitCalls() === n, `attempt ${n}`);
    };
    await advance(9_999);
    await ioQuiet();
    expect(attempts()).toBe(0);
    for (const n of [1, 2, 3, 4]) {
      // The first step completes the 9,999 ms already passed; the others add 10 s each, giving
      // attempts at 20, 30 and 40 s.
      await advance(n === 1 ? 1 : 10_000);
      await expectAttempts(n);
    }
    // The fifth run only changes the period from 10 to 30 s. The next attempt therefore falls at
    // 80 s, and the count stays at 4 until then.
    await advance(10_000); // 50 s: the run that slows down makes no attempt
    await ioQuiet();
    expect(attempts()).toBe(4);
    await advance(29_999);
    await ioQuiet();
    expect(attempts()).toBe(4);
    await advance(1); // 80 s
    await expectAttempts(5);
    await advance(30_000); // 110 s
    await expectAttempts(6);
    // Six failures do not end the job, and a 500 is not taken for an expired login, so the login
    // stays closed.
    expect(manager().connection.maintain.reconnectTimer).not.toBeNull();
    expect(toLogin).not.toHaveBeenCalled();
  });

  test('a socket lost during a queue reconnects with the queue kept: position, tier, status, sheet flags and connect guard', async () => {
    useClockOnlyFakeTimers();
    const sheet = jest.fn();
    manager().configure({ effects: { showQueueBottomSheet: sheet } });
    await connect();
    // Set by hand to stand for a connect in progress, so the test can see whether losing the
    // socket clears it.
    SelectAreaManager.instance().isProcess = true;
    service.sockets.push(USER, { type: 1, data: 7, config_id: 2 });
    await waitUntil(() => Providers.webSocketMsg.queue === 7, 'the queue position');
    const queueState = (): unknown => {
      const s = Providers.webSocketMsg;
      const m = manager();
      return [s.queue, s.computerType, s.status, m.isQueueBottomSheetAlsoShow, m.isQueueBottomSheetShowing, SelectAreaManager.instance().isProcess];
    };
    // In the order of queueState: position 7, computer type 2, status 1, the two sheet flags and
    // the connect guard. The same list must hold after the loss and again after the reopening.
    const held = [7, 2, 1, true, true, true];
    expect(queueState()).toEqual(held);
    await dropSocket();
    expect(queueState()).toEqual(held);
    await advance(10_000);
    await waitUntil(() => service.sockets.openCount(USER) === 1, 'the socket reopened');
    expect(queueState()).toEqual(held);
    service.sockets.push(USER, { type: 1, data: 6, config_id: 2 });
    await waitUntil(() => Providers.webSocketMsg.queue === 6, 'the next position on the new socket');
    // The sheet opened once, for position 7. Position 6 on the new socket changes the state
    // without opening it again.
    expect(sheet.mock.calls).toEqual([[7]]);
  });

  test('a successful attempt reopens the socket; the next run stops the job and the period is 10 s again', async () => {
    useClockOnlyFakeTimers();
    await connect();
    // One failure more than the four attempts will use; clearing the faults below removes the
    // spare before the attempt that must succeed.
    service.faults.set(INFO, { hangUp: true, times: 5 });
    await dropSocket();
    // Five runs but four attempts: those at 10, 20, 30 and 40 s fail, and the run at 50 s only
    // sets the period to 30 s.
    for (let i = 0; i < 5; i++) {
      await advance(10_000);
    }
    await waitUntil(() => attempts() === 4 && quitCalls() === 4, 'four failed attempts');
    expect(manager().connection.maintain.reconnectPeriod).toBe(30_000);
    service.faults.clear();
    await advance(30_000);
    await waitUntil(() => service.sockets.openCount(USER) === 1, 'the socket reopened');
    // The success itself does not end the job. The following run finds the socket open, clears the
    // timer and puts the count and the period back.
    await advance(30_000);
    const m = manager().connection.maintain;
    expect(m.reconnectTimer).toBeNull();
    expect(m.jobCount).toBe(0);
    expect(m.reconnectPeriod).toBe(10_000);
    // The next unexpected close starts again at 10 s.
    await dropSocket();
    // Taken as a base because the earlier attempts, four failed and one successful, are still in
    // the count.
    const before = attempts();
    await advance(10_000);
    await waitUntil(() => attempts() === before + 1, 'the first attempt of the new close');
  });

  test('an expired login (401) tells the host, stops both timers, logs out and opens the login', async () => {
    useClockOnlyFakeTimers();
    // Stored only so that its removal by the logout can be seen.
    await Preferences.setString('userInfo', '{"id":10001}');
    await connect();
    // Removed after the socket has opened with it, so the refusal first shows in the login check
    // of the reconnect job.
    service.state.tokens.delete(DEMO_TOKEN);
    await dropSocket();
    await advance(10_000);
    // Opening the login comes at the end of the logout, so the checks below need no waits of their
    // own.
    await waitUntil(() => toLogin.mock.calls.length === 1, 'the login to open');
    expect(quitCalls()).toBe(1);
    expect(host.callsOf('userInfoAndToken').map(c => c.args)).toEqual([{ token: '', userName: '' }]);
    expect(await Preferences.getString('token')).toBeNull();
    expect(await Preferences.getString('userInfo')).toBeNull();
    expect(Providers.token.token).toBe('');
    expect(Providers.webSocketMsg.status).toBe(-1);
    const m = manager().connection.maintain;
    expect(m.reconnectTimer).toBeNull();
    expect(m.keepHeartTimer).toBeNull();
    await advance(120_000);
    await ioQuiet();
    // The one attempt is the one that got the 401; two minutes more would have held several others
    // had the job gone on.
    expect(attempts()).toBe(1);
  });

  test('a logout while the job runs stops it: no attempt follows and the login is not opened', async () => {
    useClockOnlyFakeTimers();
    await connect();
    service.faults.set(INFO, { status: 500 });
    await dropSocket();
    await advance(10_000);
    await waitUntil(() => attempts() === 1, 'the first attempt');
    // Called directly, as when the user logs out, and not through a 401. The job must stop all the
    // same, but opening the login belongs only to the expired case.
    await Utils.quite();
    expect(manager().connection.maintain.reconnectTimer).toBeNull();
    // Ten times the slow period of 30 s, so a job still running at either pace would have made
    // further attempts.
    await advance(300_000);
    await ioQuiet();
    expect(attempts()).toBe(1);
    expect(service.sockets.serviceHandshakes()).toHaveLength(1);
    expect(toLogin).not.toHaveBeenCalled();
  });

  test('closing and reopening at once keeps one socket: the late close of the old one changes nothing', async () => {
    useClockOnlyFakeTimers();
    await connect();
    // The old socket is still closing when the new one is asked for. Its late close must not be
    // read as a loss of the new socket, which would start the reconnect job.
    manager().closeWebSocket();
    await manager().initWebSocket();
    // The old socket's close has reached the module once every socket has opened or closed.
    await waitUntil(
      () => service.sockets.serviceHandshakes().length === 2 && service.sockets.openCount(USER) === 1 && socketsSettled(),
      'the new socket, and the old one closed',
    );
    expect(manager().isOpen()).toBe(true);
    expect(manager().connection.maintain.reconnectTimer).toBeNull();
    // One full heartbeat period: the tick has to find the new socket open and send on it, even
    // though the old one was closed within the same period.
    await advance(60_000);
    await waitUntil(() => service.sockets.received(USER).includes('ping'), 'a ping on the new socket');
    expect(service.sockets.openCount(USER)).toBe(1);
  });
});
