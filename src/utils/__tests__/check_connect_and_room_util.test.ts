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
import { User } from '../../model/user/user';
import { routeHistory } from '../../navigation/navigator';
import { PlatformFactory } from '../../platform/platform_factory';
import { Providers, resetProvidersForTests } from '../../provider/registry';
import { bindFloatWindows, CheckConnectAndRoomUtil } from '../check_connect_and_room_util';
import type { OverlayContent } from '../check_connect_and_room_util';
import { Preferences } from '../sp_util';

const USER = 10001;
const DISPATCHER = '/api/v2/dispatcher/client';
let service: StandInService;
let host: StandInHost;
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
const monitorLinks = () => host.callsOf('native_websocket_send').map(c => c.args);

/** The check with its one-second wait run down. */
async function check(isMounted?: () => boolean): Promise<void> {
  const done = CheckConnectAndRoomUtil.check(isMounted);
  await jest.advanceTimersByTimeAsync(1000);
  await done;
  // The monitor link is started, not waited for.
  await jest.advanceTimersByTimeAsync(0);
}

beforeAll(async () => {
  service = await startStandInService();
  configureSettings({ apiBaseUrl: `${service.url}/` });
  BaseDio.resetForTests();
});
afterAll(() => service.close());

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  service.state.seed();
  service.faults.clear();
  resetProvidersForTests();
  resetCloudPcCollaborators();
  PlatformFactory.resetForTests();
  wireApp();
  host = new StandInHost();
  installHostChannel(host);
  await Preferences.clear();
  await Preferences.setString('token', DEMO_TOKEN);
  await Preferences.setString('connect_info', '华东一区 高配服');
  await Providers.userInfoProvider.setUser(User.fromJson({ id: USER, is_auth: false }));
  shown = [];
  removed = [];
  bindFloatWindows({
    showOverlay: c => shown.push(c),
    removeOverlay: () => removed.push('overlay'),
    showRoomWindow: () => shown.push('room'),
    removeRoomWindow: () => removed.push('room'),
  });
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

test.each([
  ['nothing assigned', () => undefined],
  ['a failed question', () => service.faults.set(DISPATCHER, { status: 500 })],
])('%s resets the state to idle', async (_l, arrange) => {
  arrange();
  Providers.webSocketMsg.setStatus(1);
  Providers.webSocketMsg.setQueue(6);
  await check();
  expect(Providers.webSocketMsg).toMatchObject({ status: -1, queue: -1, info: null });
  expect(shown).toEqual([]);
});

test('a cloud PC held by another device: status 6 and the connection window in every edition', async () => {
  PlatformFactory._setPlatform(2);
  assigned({ token: 'pc-token-0123456', client: 13 });
  await check();
  expect(Providers.webSocketMsg.status).toBe(6);
  expect(shown).toEqual([{ kind: 'WindowContent', text: '华东一区 高配服', flag: false, position: -1 }]);
  expect(monitorLinks()).toEqual([]);
});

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
  expect(monitorLinks()).toEqual([{ url: `ws://10.0.0.8:7006/api/v1/ws?token=${DEMO_TOKEN}`, token: 'pc-token-0123456' }]);
});

test('the Sarvel edition shows its own connection window', async () => {
  PlatformFactory._setPlatform(2);
  assigned({ position: 2 });
  await check();
  expect(shown).toEqual([{ kind: 'SvlWindowContent', text: '华东一区 高配服', position: 2 }]);
});

test('while another device takes over (7) the state is kept, only the record is refreshed', async () => {
  assigned({ token: 'pc-token-0123456', client: 2 });
  Providers.webSocketMsg.setStatus(7);
  await check();
  expect(Providers.webSocketMsg.status).toBe(7);
  expect(Providers.webSocketMsg.info?.token).toBe('pc-token-0123456');
  expect(shown).toEqual([]);
});

test('a held join code replaces the window; a room shows the room window', async () => {
  assigned({ position: 4 });
  cloudPcStandIn(service.state).rooms.set(USER, { room_id: 55, is_host: false });
  Providers.togetherPlayModeProvider.mode = 3;
  Providers.togetherPlayModeProvider.connectCode = 'K7Q2';
  await check();
  expect(shown).toEqual([{ kind: 'SvlWindowContentJoin', title: 'rivove' }, 'room']);
  expect(Providers.roomProvider).toMatchObject({ roomId: 55, isHost: false });
});

test('a page gone during the waits ends the check without changes', async () => {
  assigned({ token: 'pc-token-0123456', client: 2 });
  await check(() => false);
  expect(Providers.webSocketMsg.status).toBe(-1);
  expect(Providers.webSocketMsg.info).toBeNull();
  expect(shown).toEqual([]);
});
