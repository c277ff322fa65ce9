import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { StandInHost } from '../../../dev/host/stand_in_host';
import { cloudPcStandIn } from '../../../dev/service/routes/cloud_pc';
import type { Fault } from '../../../dev/service/faults';
import type { PushedFrame } from '../../../dev/service/sockets';
import { cloudPcAssignment } from '../../../dev/testing/service_frames';
import { startStandInService } from '../../../dev/service/server';
import type { StandInService } from '../../../dev/service/server';
import { connectionCalls as hostConnectionCalls } from '../../../dev/testing/connection_calls';
import { resetModule, routeNames, serviceQuiet, startModule, until } from '../../../dev/testing/module_harness';
import { useClockOnlyFakeTimers } from '../../../dev/testing/timer_helpers';
import { framesHeard } from '../../../dev/testing/ws_socket_factory';
import { LoginApi } from '../../api/login_api';
import { routeHistory } from '../../navigation/navigator';
import { Providers } from '../../provider/registry';
import { OverlayWindow } from '../../pages/floatWindow/base_overlay_window';
import { checkConnectAndRoom } from '../connection_restore';
import { LOADING_DIALOG_ROUTE } from '../loading_dialog';
import { LogUtil } from '../log_util';
import { SelectAreaManager } from '../select_area_manager';
import { Preferences } from '../sp_util';
import { toastQueue } from '../toast';

const USER = 10001;
const USER_INFO = JSON.stringify({ id: USER, is_auth: true, nickname: '云玩家10001' });
const DISPATCHER = '/api/v2/dispatcher/client';
const PC_TOKEN = '0123456789abcdef';
const LATENCY: Record<string, number> = {
  'sh1.ping.brellan.test': 10,
  'sh2.ping.brellan.test': 25,
  'gz1.ping.brellan.test': 40,
  'bj1.ping.brellan.test': 12,
};
const DELAY_GUIDE_ROUTE = 'CommonGuideDialog';
const FAILED = '排队失败，请稍后重试';
const JOINED = '已经加入排队';

let service: StandInService;
let host: StandInHost;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => {
  LogUtil.setSink(null);
  return service.close();
});
beforeEach(() => {
  // The module's log lines stay out of the test output; tests that read them set their own sink.
  LogUtil.setSink(() => undefined);
  service.state.seed();
  service.faults.clear();
  service.sockets.reset();
});
afterEach(() => {
  cleanup();
  jest.useRealTimers();
  resetModule();
  SelectAreaManager.resetForTests();
});

/** Moves fake time on and waits until what it set off has reached the service and the host and been answered. */
async function elapse(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await serviceQuiet(service, host);
}

const measured = (targets: unknown) =>
  (targets as string[]).filter(t => t in LATENCY).map(t => JSON.stringify({ delay: LATENCY[t], ip: t }));
const posts = () => service.state.requestsTo(DISPATCHER).filter(r => r.method === 'POST').length;
const guardTaken = () => SelectAreaManager.instance().isProcess;
const loadingShown = () => routeNames().includes(LOADING_DIALOG_ROUTE);
const savedTickets = () => host.callsOf('save_t_id').map(c => c.args);
const connectionCalls = (from: number) => hostConnectionCalls(host, from);

/** The module started logged in, its service socket open, latency answered unless told otherwise. */
async function startLoggedIn(options: { flavor?: string } = {}): Promise<void> {
  host = await startModule(service, {
    loggedIn: true,
    flavor: options.flavor,
    prefs: { userInfo: USER_INFO },
    beforeRender: useClockOnlyFakeTimers,
  });
  host.answer('ping_filter', measured);
  await elapse(1000);
  await until(() => service.sockets.openCount(USER) === 1, 'the service socket');
  // The main tab's restore follows the renewal a second later; it is over before the test's own steps.
  const rooms = () => service.state.requestsTo('/user/v1/room/check').length;
  const asked = rooms();
  await elapse(1000);
  await until(() => rooms() > asked, 'the start-up restore');
  // What the restore's answers start (the home lists' reloads) lands before the test's own steps.
  await serviceQuiet(service, host);
}

/** Quick connect for a game, as the home panel starts it; done once the entry has returned and what it sent was answered. */
async function quickConnect(whileRunning: () => Promise<void> = async () => undefined): Promise<void> {
  let entry: Promise<void> = Promise.resolve();
  act(() => {
    entry = SelectAreaManager.instance().startQuickConnect({ gameId: 501, gameName: '游戏501' });
  });
  await whileRunning();
  await act(async () => {
    await entry;
  });
  await serviceQuiet(service, host);
}

/** A queue accepted by the service, its first position shown in the sheet. */
async function queued(position = 7): Promise<void> {
  await quickConnect();
  expect(posts()).toBe(1);
  service.sockets.push(USER, { type: 1, data: position, config_id: 1 });
  await until(() => routeNames().at(-1) === 'queue_bottom_sheet', 'the queue sheet');
}

function assignment(): PushedFrame {
  return cloudPcAssignment(PC_TOKEN, 880001);
}

describe('a silent host', () => {
  test('a latency probe without an answer counts as unmeasured: the loading dialog closes, the flow goes on, a late answer changes nothing', async () => {
    await startLoggedIn();
    host.answer('ping_filter', (targets: unknown) => new Promise(resolve => setTimeout(() => resolve(measured(targets)), 15_000)));
    let entry: Promise<void> = Promise.resolve();
    act(() => {
      entry = SelectAreaManager.instance().startQuickConnect({ gameId: 501, gameName: '游戏501' });
    });
    await until(() => host.callsOf('ping_filter').length === 1, 'the latency probe');
    expect(guardTaken()).toBe(true);
    expect(loadingShown()).toBe(true);
    await elapse(9_999);
    expect(loadingShown()).toBe(true);
    await elapse(1);
    await until(() => !loadingShown(), 'the loading dialog closed');
    const manager = SelectAreaManager.instance();
    expect(manager.pingDelayMap.size).toBe(0);
    expect(manager.filterList.length).toBeGreaterThan(0);
    expect(manager.filterList.every(c => c.delay === null)).toBe(true);
    // No area measured suits, so the delay guide shows instead of a queue; closing it frees the guard.
    expect(posts()).toBe(0);
    expect(routeNames().at(-1)).toBe(DELAY_GUIDE_ROUTE);
    await act(async () => {
      routeHistory().popUntilRouteSettingName();
      await entry;
    });
    expect(guardTaken()).toBe(false);
    // The answer that comes after the limit is dropped.
    await elapse(6_000);
    expect(manager.pingDelayMap.size).toBe(0);
    // The next tap measures and queues.
    host.answer('ping_filter', measured);
    await quickConnect();
    expect(manager.pingDelayMap.size).toBeGreaterThan(0);
    expect(posts()).toBe(1);
    expect(guardTaken()).toBe(false);
  });
});

describe('a queue answer that is lost', () => {
  // Each fault holds the answer back for a while on the fake clock (beyond the
  // client's 5 s time-out for the hang), so that what the service holds can be
  // arranged after it took the request and before the answer is lost.
  const lost: Array<[string, Fault, number]> = [
    ['a 5xx', { status: 502, delayMs: 1_000 }, 1_000],
    ['an unreadable body', { malformed: true, delayMs: 1_000 }, 1_000],
    ['a connection dropped after sending', { hangUp: true, delayMs: 1_000 }, 1_000],
    ['a hang past the time-out', { delayMs: 20_000 }, 5_000],
  ];
  type Held = 'a queue' | 'a cloud PC' | 'nothing';
  const held: Held[] = ['a queue', 'a cloud PC', 'nothing'];
  const table = lost.flatMap(([name, fault, wait]) =>
    held.map(h => [`${name}, the service holding ${h}`, fault, wait, h] as const),
  );
  const QUEUE_POSITION = 4;

  const standIn = () => cloudPcStandIn(service.state);
  /** What the service holds by the time the lost answer comes back: the queue moved on, or a cloud PC assigned meanwhile. */
  function arrange(h: Held): void {
    const tid = standIn().tickets.get(USER)?.tid;
    if (h === 'a queue') {
      standIn().assigned.set(USER, { ...standIn().assigned.get(USER), position: QUEUE_POSITION });
    } else if (h === 'a cloud PC') {
      standIn().assigned.set(USER, { ...(assignment().data as object), tid, position: 0, game_info: '游戏501' });
    }
  }
  /** The kept-connection questions after the queue request went out. */
  const asksAfterPost = () => {
    const calls = service.state.requestsTo(DISPATCHER);
    return calls.slice(calls.findIndex(r => r.method === 'POST')).filter(r => r.method === 'GET').length;
  };
  const textOf = (node: ReactTestInstance): string =>
    node.children.map(c => (typeof c === 'string' ? c : textOf(c))).join('');
  /** The position line of the floating window, none when it shows no queue. */
  const windowPosition = () => {
    const node = screen.queryByTestId('window:position');
    return node ? textOf(node) : null;
  };
  /** The state a restore leaves, as the user and the host see it. */
  const snapshot = async () => ({
    status: Providers.webSocketMsg.status,
    queue: Providers.webSocketMsg.queue,
    tier: Providers.webSocketMsg.computerType,
    tid: await Preferences.getString('tid'),
    toldHost: savedTickets().at(-1),
    window: OverlayWindow.instance.isShowing,
    position: windowPosition(),
    routes: routeNames(),
  });
  /** The start-up restore, its one-second wait run down. */
  async function startUpRestore(): Promise<void> {
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = checkConnectAndRoom();
    });
    await elapse(1_000);
    await act(async () => {
      await done;
    });
    await serviceQuiet(service, host);
  }

  test.each(table)('%s', async (_name, fault, wait, h) => {
    await startLoggedIn();
    service.faults.set(DISPATCHER, { ...fault, unreached: h === 'nothing', method: 'POST', times: 1 });
    const mark = host.calls.length;
    await quickConnect(async () => {
      await until(() => posts() === 1, 'the queue request');
      if (h !== 'nothing') {
        await until(() => standIn().tickets.has(USER), 'the service taking the queue');
      }
      arrange(h);
      await elapse(wait);
    });
    const ticket = standIn().tickets.get(USER);
    const tid = await Preferences.getString('tid');
    const msg = Providers.webSocketMsg;
    // One question on what the service holds, before anything was shown.
    expect(asksAfterPost()).toBe(1);
    expect(guardTaken()).toBe(false);
    expect(loadingShown()).toBe(false);
    expect(savedTickets().at(-1)).toBe(tid);
    expect(toastQueue.history).toContain(h === 'nothing' ? FAILED : JOINED);
    expect(toastQueue.history).not.toContain(h === 'nothing' ? JOINED : FAILED);

    if (h === 'a queue') {
      expect(tid).toBe(String(ticket?.tid));
      expect(msg).toMatchObject({ status: 1, queue: QUEUE_POSITION, computerType: 1 });
      expect(connectionCalls(mark)).toEqual(['save_t_id', 'save_config_id', 'ping_filter', 'save_t_id', 'save_config_id']);
      expect(routeNames()).toEqual(['/']);
      expect(OverlayWindow.instance.isShowing).toBe(true);
      expect(windowPosition()).toBe(`当前排在第${QUEUE_POSITION}位`);
      // Exactly what the start-up restore makes of the same queue: run again, it changes nothing.
      const restored = await snapshot();
      await startUpRestore();
      expect(await snapshot()).toEqual(restored);

      await act(async () => {
        fireEvent.press(screen.getByTestId('window:cancel'));
      });
      await until(() => toastQueue.history.includes('已经取消排队'), 'the queue cancelled');
      expect(standIn().tickets.has(USER)).toBe(false);
      expect(OverlayWindow.instance.isShowing).toBe(false);
    } else if (h === 'a cloud PC') {
      expect(tid).toBe(String(ticket?.tid));
      expect(msg.status).toBe(5);
      expect(msg.info?.token).toBe(PC_TOKEN);
      expect(msg.computerType).toBe(1);
      // The hand-over of an assignment: the monitor link, the waiting dialog, its login-state query 300 ms on.
      expect(routeNames()).toEqual(['/', 'steam_login_dialog']);
      expect(OverlayWindow.instance.isShowing).toBe(false);
      const handOver = ['save_t_id', 'save_config_id', 'ping_filter', 'save_t_id', 'save_config_id', 'native_websocket_send:monitor'];
      expect(connectionCalls(mark)).toEqual(handOver);
      await elapse(300);
      expect(connectionCalls(mark)).toEqual([...handOver, 'native_websocket_send:query']);

      await act(async () => {
        fireEvent.press(screen.getByTestId('steam-login:cancel'));
      });
      expect(msg.status).toBe(-1);
      await until(() => toastQueue.history.includes('已经断开云电脑'), 'the cloud PC released');
      expect(standIn().assigned.has(USER)).toBe(false);
      expect(routeNames()).toEqual(['/']);
    } else {
      expect(ticket).toBeUndefined();
      expect(tid).toBe('0');
      expect(msg).toMatchObject({ status: 0, queue: -1 });
      expect(connectionCalls(mark)).toEqual(['save_t_id', 'save_config_id', 'ping_filter', 'save_t_id', 'save_config_id']);
      expect(routeNames()).toEqual(['/']);
      // Nothing to follow or cancel.
      expect(OverlayWindow.instance.isShowing).toBe(false);
      expect(screen.queryByTestId('window:cancel')).toBeNull();
    }
    // Every case ends in the queue reset with the guard free, ready for the next connect.
    expect(msg.status).toBe(0);
    expect(guardTaken()).toBe(false);
  });

  test('a refusal with a readable code stays a refusal', async () => {
    await startLoggedIn();
    service.faults.set(DISPATCHER, { code: 102, msg: '当前选区暂无可用机器', method: 'POST', times: 1 });
    await quickConnect(() => until(() => posts() === 1, 'the queue request'));
    expect(toastQueue.history).toContain('当前选区暂无可用机器');
    expect(toastQueue.history).not.toContain(JOINED);
    expect(guardTaken()).toBe(false);
    // A readable answer needs no question on what the service holds, and restores nothing.
    expect(asksAfterPost()).toBe(0);
    expect(Providers.webSocketMsg).toMatchObject({ status: 0, queue: -1 });
    expect(OverlayWindow.instance.isShowing).toBe(false);
  });
});

describe('stale frames', () => {
  test('a position after the assignment sets no queue status and opens no sheet; the assignment repeated opens no second waiting dialog or time limit', async () => {
    await startLoggedIn();
    await queued(7);
    await act(async () => {
      fireEvent.press(screen.getByTestId('queue-sheet:shrink'));
    });
    service.sockets.push(USER, assignment());
    await until(() => routeNames().at(-1) === 'steam_login_dialog', 'the waiting dialog');
    await elapse(60_000);

    const heardBefore = framesHeard().length;
    service.sockets.push(USER, { type: 1, data: 3, config_id: 1 });
    service.sockets.push(USER, assignment());
    // Both frames handled, then whatever they would start has run its course.
    await until(() => framesHeard().length - heardBefore >= 2, 'the late frames');
    await serviceQuiet(service, host);
    expect(Providers.webSocketMsg.status).toBe(5);
    expect(Providers.webSocketMsg.queue).toBe(7);
    expect(routeNames()).toEqual(['/', 'steam_login_dialog']);

    // The time limit is still the first dialog's: 90 s after the assignment the reminder follows.
    await elapse(30_000);
    expect(routeNames()).toEqual(['/', 'connect_reminder_dialog']);
  });
});

describe('one queue per user', () => {
  test('a second connect while queued shows the live queue instead of queueing again', async () => {
    await startLoggedIn();
    await queued(7);
    const tid = await Preferences.getString('tid');
    await act(async () => {
      fireEvent.press(screen.getByTestId('queue-sheet:shrink'));
    });
    expect(routeNames()).toEqual(['/']);

    await quickConnect();
    let shareDisk: Promise<void> = Promise.resolve();
    act(() => {
      shareDisk = SelectAreaManager.instance().startShareDiskConnect({ areaCode: 1, areaIds: [11], configId: 1, shareDiskId: 5 });
    });
    await act(async () => {
      await shareDisk;
    });
    await serviceQuiet(service, host);
    expect(posts()).toBe(1);
    expect(await Preferences.getString('tid')).toBe(tid);
    expect(guardTaken()).toBe(false);
    // One sheet, showing the live position; no loading dialog left behind.
    expect(routeNames()).toEqual(['/', 'queue_bottom_sheet']);
    expect(screen.getByText('您排在第7位')).toBeTruthy();
    expect(Providers.webSocketMsg.status).toBe(1);
  });
});

describe('log lines of the test build', () => {
  test('a frame cut inside the PC token and a login body keep their secrets', async () => {
    const lines: string[] = [];
    await startLoggedIn({ flavor: 'brlLTest' });
    LogUtil.setSink(line => lines.push(line));
    const frame = JSON.stringify(assignment());
    const cut = frame.slice(0, frame.indexOf(PC_TOKEN) + 10);
    service.sockets.sendText(USER, cut);
    await until(() => lines.some(l => l.startsWith('onMessage ')), 'the cut frame logged');
    await act(async () => {
      await LoginApi.phoneLogin('13800000000', '654321');
    });
    await act(async () => {
      await host.send('wechat_code', JSON.stringify({ type: '', code: 'wx-code-4242' }));
    });
    // The login the WeChat answer starts runs on its own: its answers and host calls land here.
    await serviceQuiet(service, host);
    expect(lines.some(l => l.includes('body:') && l.includes('"code":"***"'))).toBe(true);
    for (const secret of [PC_TOKEN.slice(0, 6), '654321', 'wx-code-4242']) {
      expect(lines.filter(l => l.includes(secret))).toEqual([]);
    }
  });
});
