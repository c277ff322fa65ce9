/*
 * Runs the connection and room check against a local service and a fake host, with the real
 * providers in between. Each test arranges what the service has assigned and what the providers
 * already hold, runs check() on fake time, and then looks at the provider state, the recorded
 * window calls and the socket messages sent to the host. The service starts once and is seeded
 * again before each test, while providers, host and recorders are set up anew.
 */
import { StandInHost } from '../../../dev/host/stand_in_host';
import { cloudPcStandIn } from '../../../dev/service/routes/cloud_pc';
import { startStandInService } from '../../../dev/service/server';
import type { StandInService } from '../../../dev/service/server';
import { DEMO_TOKEN } from '../../../dev/service/state';
import { BaseDio } from '../../api/base_dio';
import { resetCloudPcCollaborators } from '../../api/cloud_pc_collaborators';
import { wireApp } from '../../app_wiring';
import { configureSettings } from '../../config/settings';
import { installHostChannel } from '../../host';
import { CloudPcInfo } from '../../model/cloud_pc/cloud_pc_info';
import { User } from '../../model/user/user';
import { routeHistory } from '../../navigation/navigator';
import { PlatformFactory } from '../../platform/platform_factory';
import { Providers, resetProvidersForTests } from '../../provider/registry';
import { bindFloatWindows, CheckConnectAndRoomUtil } from '../check_connect_and_room_util';
import type { OverlayContent } from '../check_connect_and_room_util';
import { LogUtil } from '../log_util';
import { Preferences } from '../sp_util';

/**
 * The service's assignments and rooms are stored under this id, and the logged-in user carries it
 * too.
 */
const USER = 10001;
// Taken before fake timers are installed: answers arrive in real time.
const realSetTimeout = globalThis.setTimeout;
const DISPATCHER = '/api/v2/dispatcher/client';
let service: StandInService;
let host: StandInHost;
/**
 * Overlays and the room window share one list, so the expectations also fix the order in which
 * they appear.
 */
let shown: Array<OverlayContent | 'room'>;
let removed: string[];

// The service's game info becomes the window's connection text when the check finds the cloud PC.
const assigned = (fields: Record<string, unknown>) =>
  cloudPcStandIn(service.state).assigned.set(USER, {
    ip: '10.0.0.8',
    port: '7000',
    token: '',
    config_id: 2,
    tid: 880123,
    game_info: '华东一区 高配服',
    ...fields,
  });
/**
 * An empty result means that no monitor link was requested from the host.
 */
const monitorLinks = () => host.callsOf('native_websocket_send').map(c => c.args);

/** The check with its one-second wait run down; fake time moves on while the answer is awaited. */
async function check(isMounted?: () => boolean): Promise<void> {
  // A promise cannot be asked whether it has settled, so the loop below watches this flag.
  let finished = false;
  const done = CheckConnectAndRoomUtil.check(isMounted).finally(() => {
    finished = true;
  });
  await jest.advanceTimersByTimeAsync(1000);
  // Each round gives the network 10 ms of real time and the timers 50 ms of fake time. The limit
  // of 200 rounds allows about 2 s real and 10 s fake time before the loop gives up.
  for (let i = 0; i < 200 && !finished; i += 1) {
    await new Promise(resolve => realSetTimeout(resolve, 10));
    await jest.advanceTimersByTimeAsync(50);
  }
  // Passes a failure of the check on to the test.
  await done;
  // The monitor link is started, not waited for.
  await jest.advanceTimersByTimeAsync(0);
}

beforeAll(async () => {
  service = await startStandInService();
  // The address is known only once the service listens, and the HTTP client is reset after the
  // setting has changed.
  configureSettings({ apiBaseUrl: `${service.url}/` });
  BaseDio.resetForTests();
});
afterAll(() => service.close());

beforeEach(async () => {
  // Node's sockets and streams rely on nextTick, so requests would hang if it were faked as well.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  service.state.seed();
  service.faults.clear();
  resetProvidersForTests();
  resetCloudPcCollaborators();
  PlatformFactory.resetForTests();
  // Comes after the resets, so that the wiring is applied to the fresh state.
  wireApp();
  host = new StandInHost();
  installHostChannel(host);
  await Preferences.clear();
  await Preferences.setString('token', DEMO_TOKEN);
  // The same text as the service's game_info, so a window shows the same words whether the answer
  // arrived or the stored text was used.
  await Preferences.setString('connect_info', '华东一区 高配服');
  await Providers.userInfoProvider.setUser(User.fromJson({ id: USER, is_auth: false }));
  shown = [];
  removed = [];
  // Bound after wireApp(), so that these recorders are the ones in effect during the check.
  bindFloatWindows({
    showOverlay: c => shown.push(c),
    removeOverlay: () => removed.push('overlay'),
    showRoomWindow: () => shown.push('room'),
    removeRoomWindow: () => removed.push('room'),
  });
  // Emptied in place, because the history object keeps using the same array.
  routeHistory().routes.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
  routeHistory().routes.length = 0;
});

test('with the waiting dialog on top it only removes the floating windows', async () => {
  routeHistory().add({ key: 'w1', name: 'steam_login_dialog', kind: 'dialog', active: true, seen: true });
  await check();
  expect(removed).toEqual(['overlay', 'room']);
  expect(shown).toEqual([]);
  expect(service.state.requestsTo(DISPATCHER)).toEqual([]);
});

test('without a user it only removes the floating windows', async () => {
  await Providers.userInfoProvider.setUser(null);
  // A status other than idle shows that the early exit leaves the state alone instead of resetting
  // it.
  Providers.webSocketMsg.setStatus(2);
  await check();
  expect(removed).toEqual(['overlay', 'room']);
  expect(Providers.webSocketMsg.status).toBe(2);
  expect(service.state.requestsTo(DISPATCHER)).toEqual([]);
});

test('still queued: the queue window with the position, status 1', async () => {
  assigned({ position: 3 });
  await check();
  expect(Providers.webSocketMsg).toMatchObject({ status: 1, queue: 3, computerType: 2 });
  expect(shown).toEqual([{ kind: 'WindowContent', text: '华东一区 高配服', flag: false, position: 3 }]);
});

test('a real answer that nothing is kept resets the state to idle', async () => {
  // The seeded service has nothing assigned, so the held queue place 6 is out of date and has to
  // go back to -1.
  Providers.webSocketMsg.setStatus(1);
  Providers.webSocketMsg.setQueue(6);
  await check();
  expect(Providers.webSocketMsg).toMatchObject({ status: -1, queue: -1, info: null });
  expect(shown).toEqual([]);
});

describe('a failed question leaves the state as it is', () => {
  const held = CloudPcInfo.fromJson({ ip: '10.0.0.8', port: '7000', token: 'pc-token-0123456', config_id: 2, client: 2 });
  // Each state comes with the window expected after the failure: a queue shows its held position,
  // a connection shows -1.
  const states: Array<[string, () => void, OverlayContent]> = [
    [
      'a queue',
      () => {
        Providers.webSocketMsg.setQueue(6);
        Providers.webSocketMsg.setCurrentConnectComputerType(2);
        Providers.webSocketMsg.setStatus(1);
      },
      { kind: 'WindowContent', text: '华东一区 高配服', flag: false, position: 6 },
    ],
    [
      'a queue request just sent',
      () => {
        Providers.webSocketMsg.setQueue(2);
        Providers.webSocketMsg.setStatus(0);
      },
      { kind: 'WindowContent', text: '华东一区 高配服', flag: false, position: 2 },
    ],
    [
      'a connection',
      () => {
        Providers.webSocketMsg.setCloudPcInfo(held);
        Providers.webSocketMsg.setCurrentConnectComputerType(2);
        Providers.webSocketMsg.setStatus(2);
      },
      { kind: 'WindowContent', text: '华东一区 高配服', flag: false, position: -1 },
    ],
  ];
  // In the last row the dispatcher answers and only the room check fails. The state must still
  // stay, so neither answer may be applied without the other.
  const faults: Array<[string, string, Record<string, unknown>]> = [
    ['a dropped connection', DISPATCHER, { hangUp: true }],
    ['a 503', DISPATCHER, { status: 503 }],
    ['a time-out', DISPATCHER, { delayMs: 5000 }],
    ['a refused answer', DISPATCHER, { code: 7, msg: '系统繁忙' }],
    ['an unreadable answer', DISPATCHER, { malformed: true }],
    ['a failed room check', '/user/v1/room/check', { status: 503 }],
  ];
  // Crosses three states with six faults, which makes 18 cases.
  const cases = states.flatMap(([s, arrange, window]) => faults.map(([f, path, fault]) => [s, f, arrange, window, path, fault] as const));

  beforeEach(() => {
    // Far below the 5000 ms delay of the time-out case, so the client gives up before the answer
    // comes.
    configureSettings({ httpTimeoutMs: 200 });
    BaseDio.resetForTests();
  });
  afterEach(async () => {
    // Lets a delayed answer of the stand-in go out, so that it can close.
    await jest.advanceTimersByTimeAsync(5000);
    configureSettings({ httpTimeoutMs: 5000 });
    BaseDio.resetForTests();
  });

  test.each(cases)('%s survives %s', async (_s, _f, arrange, window, path, fault) => {
    // A real answer would reset: nothing is assigned at the service.
    service.faults.set(path, fault);
    arrange();
    const before = Providers.webSocketMsg.toString();
    await check();
    // Exactly one request: the question was really asked, and a failure is not repeated.
    expect(service.state.requestsTo(DISPATCHER)).toHaveLength(1);
    expect(Providers.webSocketMsg.toString()).toBe(before);
    expect(shown).toEqual([window]);
    expect(monitorLinks()).toEqual([]);
  });
});

test('a cloud PC held by another device: status 6 and the connection window in every edition', async () => {
  PlatformFactory._setPlatform(2);
  // Client 13 is another device; the tests for this phone use client 2.
  assigned({ token: 'pc-token-0123456', client: 13 });
  await check();
  expect(Providers.webSocketMsg.status).toBe(6);
  // The edition set above has its own window kind for a queue, yet this case must show the common
  // one.
  expect(shown).toEqual([{ kind: 'WindowContent', text: '华东一区 高配服', flag: false, position: -1 }]);
  expect(monitorLinks()).toEqual([]);
});

// An idle state moves to 5, while an established connection (2) must not be lowered to it.
test.each([
  [-1, 5],
  [2, 2],
])('a cloud PC on this phone with status %i leaves %i, shows the window and links the monitor', async (before, after) => {
  assigned({ token: 'pc-token-0123456', client: 2 });
  Providers.webSocketMsg.setStatus(before);
  await check();
  expect(Providers.webSocketMsg.status).toBe(after);
  expect(Providers.webSocketMsg.info?.token).toBe('pc-token-0123456');
  expect(shown).toEqual([{ kind: 'WindowContent', text: '华东一区 高配服', flag: false, position: -1 }]);
  // The monitor port is the assigned port plus 6, here 7000 to 7006. The address carries the
  // user's token, the separate field that of the cloud PC.
  expect(monitorLinks()).toEqual([{ url: `ws://10.0.0.8:7006/api/v1/ws?token=${DEMO_TOKEN}`, token: 'pc-token-0123456' }]);
});

test('the Sarvel edition shows its own connection window', async () => {
  PlatformFactory._setPlatform(2);
  // Only the edition differs from the earlier queue test; this window kind has no flag field.
  assigned({ position: 2 });
  await check();
  expect(shown).toEqual([{ kind: 'SvlWindowContent', text: '华东一区 高配服', position: 2 }]);
});

test('while another device takes over (7) the state is kept, only the record is refreshed', async () => {
  assigned({ token: 'pc-token-0123456', client: 2 });
  Providers.webSocketMsg.setStatus(7);
  await check();
  // From idle the same assignment would give status 5 and open a window; during a takeover only
  // the record changes.
  expect(Providers.webSocketMsg.status).toBe(7);
  expect(Providers.webSocketMsg.info?.token).toBe('pc-token-0123456');
  expect(shown).toEqual([]);
});

test('a held join code replaces the window; a room shows the room window', async () => {
  // Position 4 alone would open the queue window, so its absence shows that the join window takes
  // precedence.
  assigned({ position: 4 });
  cloudPcStandIn(service.state).rooms.set(USER, { room_id: 55, is_host: false });
  Providers.togetherPlayModeProvider.mode = 3;
  Providers.togetherPlayModeProvider.connectCode = 'K7Q2';
  const lines: string[] = [];
  // Collects the log lines, because the join code must not end up in them.
  LogUtil.setSink(l => lines.push(l));
  await check();
  // Removed before the expectations, so that a failing one does not leave the sink in place for
  // later tests.
  LogUtil.setSink(null);
  expect(shown).toEqual([{ kind: 'SvlWindowContentJoin', title: 'Sarvel' }, 'room']);
  expect(Providers.roomProvider).toMatchObject({ roomId: 55, isHost: false });
  expect(lines.join('\n')).not.toContain('K7Q2');
});

test('a page gone during the waits ends the check without changes', async () => {
  assigned({ token: 'pc-token-0123456', client: 2 });
  // The same assignment would otherwise give status 5, a record and a window, so the untouched
  // values show that nothing was applied.
  await check(() => false);
  expect(Providers.webSocketMsg.status).toBe(-1);
  expect(Providers.webSocketMsg.info).toBeNull();
  expect(shown).toEqual([]);
});

describe('restore answers with their room', () => {
  const pc = { token: 'pc-token-0123456', client: 2 };
  const connection: OverlayContent = { kind: 'WindowContent', text: '华东一区 高配服', flag: false, position: -1 };
  // [case, cloud PC answer, room check fault, status after, room after, windows shown]
  const cases: Array<[string, Record<string, unknown> | null, Record<string, unknown> | null, number, number, unknown[]]> = [
    ['a kept PC in a room', pc, { data: { room_id: 55, is_host: true } }, 5, 55, [connection, 'room']],
    ['a kept PC in no room', pc, null, 5, 0, [connection]],
    ['a kept PC, room answer without "room_id"', pc, { data: { is_host: true } }, 5, 0, [connection]],
    ['a kept PC, room answer without "is_host"', pc, { data: { room_id: 55 } }, 5, 0, [connection]],
    ['a kept PC, room answer that is no record', pc, { malformed: true }, 2, 7, [connection, 'room']],
    ['a kept PC, refused room check', pc, { code: 3, msg: 'x' }, 2, 7, [connection, 'room']],
    ['nothing kept, room answer without keys', null, { data: {} }, -1, 0, []],
  ];

  test.each(cases)('%s', async (_n, kept, roomFault, status, roomId, windowsShown) => {
    if (kept) {
      assigned(kept);
    }
    if (roomFault) {
      service.faults.set('/user/v1/room/check', roomFault);
    }
    // Held before the check: a connection on this phone in room 7 when one is kept, else idle.
    Providers.roomProvider.roomId = 7;
    // Expected status 2 marks the rows whose room check fails. They start out connected, so an
    // unchanged state is exactly what they expect.
    if (kept && status === 2) {
      Providers.webSocketMsg.setCloudPcInfo(CloudPcInfo.fromJson({ ip: '10.0.0.8', port: '7000', ...kept }));
      Providers.webSocketMsg.setStatus(2);
    }
    await check();
    expect(Providers.webSocketMsg.status).toBe(status);
    expect(Providers.roomProvider.roomId).toBe(roomId);
    expect(shown).toEqual(windowsShown);
    // In the failing rows this token comes from the setup above, in the others from the service's
    // answer.
    expect(Providers.webSocketMsg.info?.token ?? '').toBe(kept ? 'pc-token-0123456' : '');
  });

  test.each([
    ['an unreadable answer', { malformed: true }],
    ['a refused answer', { code: 5, msg: '系统繁忙' }],
  ])('%s on the kept PC drops no assignment', async (_n, fault) => {
    service.faults.set(DISPATCHER, fault);
    // The held place 4 has to appear again in the window, since the failed answer supplies no
    // position.
    Providers.webSocketMsg.setQueue(4);
    Providers.webSocketMsg.setStatus(1);
    await check();
    expect(Providers.webSocketMsg).toMatchObject({ status: 1, queue: 4 });
    expect(shown).toEqual([{ kind: 'WindowContent', text: '华东一区 高配服', flag: false, position: 4 }]);
  });
});
