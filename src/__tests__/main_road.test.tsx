import { act, fireEvent, screen } from '@testing-library/react-native';
import type { StandInHost } from '../../dev/host/stand_in_host';
import { cloudPcStandIn } from '../../dev/service/routes/cloud_pc';
import { startStandInService } from '../../dev/service/server';
import type { StandInService } from '../../dev/service/server';
import { connectionCalls as hostConnectionCalls } from '../../dev/testing/connection_calls';
import { resetModule, routeNames, serviceQuiet, startModule, until } from '../../dev/testing/module_harness';
import { cloudPcAssignment } from '../../dev/testing/service_frames';
import { useClockOnlyFakeTimers } from '../../dev/testing/timer_helpers';
import { OverlayWindow } from '../pages/floatWindow/base_overlay_window';
import { installTestSqlite } from '../platform/sqlite/better_sqlite_driver';
import type { TestSqlite } from '../platform/sqlite/better_sqlite_driver';
import { Providers } from '../provider/registry';
import { SelectAreaManager } from '../utils/select_area_manager';
import { Preferences } from '../utils/sp_util';
import { toastQueue } from '../utils/toast';

const USER = 10001;
const DISPATCHER = '/api/v2/dispatcher/client';
const PC_TOKEN = '0123456789abcdef';
const LATENCY: Record<string, number> = {
  'sh1.ping.brellan.test': 10,
  'sh2.ping.brellan.test': 25,
  'gz1.ping.brellan.test': 40,
  'bj1.ping.brellan.test': 12,
};

let service: StandInService;
let host: StandInHost;
let sqlite: TestSqlite;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
beforeEach(() => {
  service.state.seed();
  service.faults.clear();
  service.sockets.reset();
  sqlite = installTestSqlite();
});
afterEach(() => {
  jest.useRealTimers();
  resetModule();
  sqlite.dispose();
});

/** Moves fake time on and waits until what it set off has reached the service and the host and been answered. */
async function elapse(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await serviceQuiet(service, host);
}

const dispatcherCalls = () => service.state.requestsTo(DISPATCHER).map(r => r.method);
const hostArgs = (method: string) => host.callsOf(method).map(c => c.args);
const monitorSends = () => hostArgs('native_websocket_send') as Array<Record<string, unknown>>;
const connectionCalls = (from: number) => hostConnectionCalls(host, from);

test('quick connect to the end of the stream through the module as it starts', async () => {
  host = await startModule(service, { loggedIn: true, beforeRender: useClockOnlyFakeTimers });
  host.answer('ping_filter', (targets: unknown) =>
    (targets as string[]).filter(t => t in LATENCY).map(t => JSON.stringify({ delay: LATENCY[t], ip: t })),
  );

  // The main tab's token renewal, a second after the start, opens the service socket.
  await elapse(1000);
  await until(() => service.sockets.openCount(USER) === 1, 'the service socket');
  expect(service.state.requestsTo('/user/v1/refresh')).toHaveLength(1);

  // Quick connect for a game: areas, latency probe, queue request.
  const mark = host.calls.length;
  const since = () => host.calls.slice(mark);
  let entry: Promise<void> = Promise.resolve();
  act(() => {
    entry = SelectAreaManager.instance().startQuickConnect({ gameId: 501, gameName: '游戏501', hotId: 501 });
  });
  await until(() => dispatcherCalls().includes('POST'), 'the queue request');
  await act(async () => {
    await entry;
  });
  await until(() => since().filter(c => c.method === 'save_config_id').length === 2, 'the ticket told to the host');
  expect(service.state.requestsTo('/pc/v2/area').length).toBeGreaterThan(0);
  const post = service.state.requestsTo(DISPATCHER).find(r => r.method === 'POST')!;
  expect(post.query).toEqual({ version: '2.1.0.0' });
  const storedTid = await Preferences.getString('tid');
  expect(storedTid).toBe(String(cloudPcStandIn(service.state).tickets.get(USER)?.tid));
  // One probe of the distinct ping targets of the areas the game runs in.
  expect(hostArgs('ping_filter')).toHaveLength(1);
  expect([...(hostArgs('ping_filter')[0] as string[])].sort()).toEqual([
    'gz1.ping.brellan.test',
    'sh1.ping.brellan.test',
    'sh2.ping.brellan.test',
  ]);
  // The check for a kept assignment refreshes the ticket first (none: 0), the queue request then stores its own.
  expect(since().filter(c => c.method === 'save_t_id').map(c => c.args)).toEqual(['0', storedTid]);
  expect(since().filter(c => c.method === 'save_config_id').map(c => c.args)).toEqual([0, 1]);
  expect((post.body as Record<string, unknown>).config_id).toBe(1);
  expect(Providers.webSocketMsg.status).toBe(0);

  // Type 1: the queue position.
  expect(service.sockets.push(USER, { type: 1, data: 7, config_id: 1 })).toBe(1);
  await until(() => Providers.webSocketMsg.queue === 7, 'the queue position');
  expect(routeNames().at(-1)).toBe('queue_bottom_sheet');
  expect(screen.getByText('您排在第7位')).toBeTruthy();
  // The user shrinks the sheet; the queue goes on in the floating window.
  await act(async () => {
    fireEvent.press(screen.getByTestId('queue-sheet:shrink'));
  });
  await until(() => OverlayWindow.instance.isShowing, 'the floating window');
  expect(routeNames()).toEqual(['/']);
  expect(Providers.webSocketMsg.status).toBe(1);

  // Type 2: the assigned cloud PC.
  const sendsBefore = monitorSends().length;
  service.sockets.push(USER, cloudPcAssignment(PC_TOKEN, Number(storedTid)));
  await until(() => Providers.webSocketMsg.status === 5, 'the waiting status');
  await until(() => monitorSends().length > sendsBefore, 'the monitor link');
  expect(monitorSends()[sendsBefore]).toMatchObject({ token: PC_TOKEN });
  expect(String(monitorSends()[sendsBefore].url)).toContain('10.0.0.8');
  expect(routeNames().at(-1)).toBe('steam_login_dialog');
  expect(screen.getByTestId('steam-login-dialog')).toBeTruthy();
  // The queue is over: its window goes with the assignment.
  expect(OverlayWindow.instance.isShowing).toBe(false);

  const queries = () => monitorSends().filter(a => a.queryAccountLoginState);
  await elapse(299);
  expect(queries()).toHaveLength(0);
  await elapse(1);
  expect(queries()).toHaveLength(1);

  // The host reports the game account logged in.
  await act(async () => {
    await host.send('to_steam_login', 1002);
  });
  await until(() => routeNames().at(-1) === 'connect_reminder_dialog', 'the connect reminder');
  await act(async () => {
    fireEvent.press(screen.getByTestId('connect-reminder:connect'));
  });
  expect(routeNames()).not.toContain('connect_reminder_dialog');
  await elapse(199);
  expect(host.callsOf('runGamePlay')).toHaveLength(0);
  await elapse(1);
  expect(host.callsOf('runGamePlay')).toHaveLength(1);
  const play = hostArgs('runGamePlay')[0] as Record<string, unknown>;
  expect(JSON.parse(play.info as string)).toMatchObject({ ip: '10.0.0.8', token: PC_TOKEN });
  expect(Providers.webSocketMsg.status).toBe(2);
  expect(OverlayWindow.instance.isShowing).toBe(false);

  // The stream ends on the host's side.
  await act(async () => {
    await host.send('quiteCloudPc');
  });
  // The call resets at once; the cancel request runs on without being waited for.
  expect(Providers.webSocketMsg.status).toBe(-1);
  expect(OverlayWindow.instance.isShowing).toBe(false);
  await until(() => toastQueue.history.includes('已经断开云电脑'), 'the end of the cancel request');
  const cancel = service.state.requestsTo(DISPATCHER).find(r => r.method === 'DELETE')!;
  expect(cancel.query).toEqual({ version: '2.1.0.0', delay_ms: '0', error_code: '0' });
  // Through DIS_CONNECT to the queue reset, which frees the entries for the next connection.
  expect(Providers.webSocketMsg.status).toBe(0);
  expect(SelectAreaManager.instance().isProcess).toBe(false);
  expect(OverlayWindow.instance.isShowing).toBe(false);

  expect(dispatcherCalls().filter(m => m !== 'GET')).toEqual(['POST', 'DELETE']);
  expect(connectionCalls(mark)).toEqual([
    'save_t_id',
    'save_config_id',
    'ping_filter',
    'save_t_id',
    'save_config_id',
    'native_websocket_send:monitor',
    'native_websocket_send:query',
    'runGamePlay',
  ]);
});
