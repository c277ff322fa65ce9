import { StandInHost } from '../../../dev/host/stand_in_host';
import { cloudPcStandIn } from '../../../dev/service/routes/cloud_pc';
import { startStandInService } from '../../../dev/service/server';
import type { StandInService } from '../../../dev/service/server';
import { DEMO_TOKEN } from '../../../dev/service/state';
import { configureSettings } from '../../config/settings';
import { installHostChannel } from '../../host';
import { AccountSelectEnum } from '../../model/account_select_enum';
import { FeedbackPageBean } from '../../model/feedback/feedback_page_bean';
import { FeedbackReq } from '../../model/feedback/feedback_req';
import { Preferences } from '../../utils/sp_util';
import { toastQueue } from '../../utils/toast';
import { BaseDio } from '../base_dio';
import { AxiosV1 } from '../base_dio_v1';
import { CloudPcApi } from '../cloud_pc_api';
import { bindCloudPcCollaborators, resetCloudPcCollaborators } from '../cloud_pc_collaborators';

const USER = 10001;
let service: StandInService;
let host: StandInHost;

/** What the operations wrote into the holders and managers. */
const written = {
  statuses: [] as number[],
  resets: 0,
  windowRemoved: 0,
  connectInfo: [] as Array<[number, string | null]>,
  routes: [] as Array<[string, unknown]>,
  steam: { useSelfAccount: true },
  room: { roomId: -1, isHost: false },
};
/**
 * Holds the resolver of the promise most recently handed out by `openRoute`; calling it plays the
 * part of the page being closed. Until a route is opened it does nothing.
 */
let closeRoute: () => void = () => undefined;

beforeAll(async () => {
  service = await startStandInService();
  // The version given here is the one the update check is later expected to send in its body. It
  // is separate from the fixed `version` in the dispatcher query.
  configureSettings({ apiBaseUrl: `${service.url}/`, appVersion: '2.3.0' });
  BaseDio.resetForTests();
  AxiosV1.resetForTests();
});
afterAll(() => service.close());

beforeEach(async () => {
  service.faults.clear();
  service.state.seed();
  host = new StandInHost();
  installHostChannel(host);
  toastQueue.clear();
  // Clearing has to come before the token is stored, or the token would be wiped along with the
  // leftovers of the previous test.
  await Preferences.clear();
  await Preferences.setString('token', DEMO_TOKEN);
  // The fields are replaced on the same object, because the collaborator callbacks look up
  // `written` when they are called and must find the fresh arrays.
  Object.assign(written, { statuses: [], resets: 0, windowRemoved: 0, connectInfo: [], routes: [] });
  // These two objects are handed to the binding below and written to directly by the operations.
  // They must therefore be created first; replacing them after binding would leave the tests
  // reading objects nobody updates.
  written.steam = { useSelfAccount: true };
  written.room = { roomId: -1, isHost: false };
  resetCloudPcCollaborators();
  // The callbacks only record or count, so a test can tell how often a collaborator was used as
  // well as with which values.
  bindCloudPcCollaborators({
    connectionState: { setStatus: s => written.statuses.push(s) },
    steamAccount: written.steam,
    room: written.room,
    queueWindow: { remove: () => (written.windowRemoved += 1) },
    resetQueueStatus: () => (written.resets += 1),
    setConnectInfo: (tier, text) => {
      written.connectInfo.push([tier, text]);
    },
    openRoute: (name, args) => {
      written.routes.push([name, args]);
      // The promise stays pending until `closeRoute` is called, which lets a test look at the
      // state while the page is still open.
      return new Promise(resolve => (closeRoute = () => resolve(null)));
    },
  });
});

/**
 * Finds the single request with this method and path and fails on none or on a repeat. The method
 * is needed because the dispatcher path serves POST, GET, PUT and DELETE.
 */
function only(method: string, path: string) {
  const all = service.state.requestsTo(path).filter(r => r.method === method);
  expect(all).toHaveLength(1);
  return all[0];
}

function noRequestTo(path: string) {
  expect(service.state.requestsTo(path)).toHaveLength(0);
}

/**
 * A zero timeout runs after the promise callbacks already queued, so steps chained to a resolved
 * promise are done by then. It does not wait for a network answer.
 */
const flush = () => new Promise(r => setTimeout(r, 0));

describe('area operations', () => {
  // Each row ends with a check on the parsed result. Tier 0 is sent as '0' and not mistaken for a
  // missing value, while a null tier or an unset region goes out as empty text. The two game
  // lookups share a path, yet one returns the whole record and the other just the area ids.
  test.each([
    ['all areas of a tier', () => CloudPcApi.getAreaList(0), '/pc/v2/area', { config_id: '0', region_code: '' }, (r: unknown) => (r as unknown[]).length === 4],
    ['areas of a region', () => CloudPcApi.getAreaList(null, { regionCode: 102 }), '/pc/v2/area', { config_id: '', region_code: '102' }, (r: unknown) => (r as Array<{ code: number }>).map(a => a.code).join() === '102'],
    ['disk search', () => CloudPcApi.diskSearchAreaList(101), '/pc/v2/area', { search_region_id: '101', search_config_ids: '1,2,4' }, (r: unknown) => (r as unknown[]).length === 1],
    ['region detail', () => CloudPcApi.getAreaDetail(101), '/user/v1/get_region_detail', { region_id: '101' }, (r: unknown) => (r as { rule_coin: { std: { coin: number } } }).rule_coin.std.coin === 5],
    ['default areas', () => CloudPcApi.getDefaultArea(), '/pc/v1/default_idc', {}, (r: unknown) => (r as Array<{ region_id: number }>)[1].region_id === 102],
    ['recommended areas', () => CloudPcApi.getRecommendArea(), '/pc/v1/recommend/region', {}, (r: unknown) => (r as Array<{ id: number }>)[0].id === 1011],
    ['last used area', () => CloudPcApi.lastSelectAreaInfo(), '/pc/v4/lastused', {}, (r: unknown) => (r as { code: number }).code === 0],
    ['game in all areas', () => CloudPcApi.getGameInAllSmallAreas(501), '/user/v1/game/hot/search_pareaId', { game_id: '501', parea_id: '' }, (r: unknown) => (r as { rows: number[] }).rows.join() === '101,102'],
    ['game in one area', () => CloudPcApi.getGameIdList(501, 102), '/user/v1/game/hot/search_pareaId', { game_id: '501', parea_id: '102' }, (r: unknown) => JSON.stringify(r) === '[102]'],
  ])('%s: GET with its query and the read answer', async (_n, call, path, query, check) => {
    const result = await call();
    expect(only('GET', path).query).toEqual(query);
    expect(check(result)).toBe(true);
  });

  // List operations fall back to an empty array and single records to null. The two game lookups
  // differ even on the same path: the record form gives null, the id form an empty array.
  const empties: Array<[string, () => Promise<unknown>, string, unknown]> = [
    ['getAreaList', () => CloudPcApi.getAreaList(0), '/pc/v2/area', []],
    ['diskSearchAreaList', () => CloudPcApi.diskSearchAreaList(101), '/pc/v2/area', []],
    ['getAreaDetail', () => CloudPcApi.getAreaDetail(101), '/user/v1/get_region_detail', null],
    ['getDefaultArea', () => CloudPcApi.getDefaultArea(), '/pc/v1/default_idc', []],
    ['getRecommendArea', () => CloudPcApi.getRecommendArea(), '/pc/v1/recommend/region', []],
    ['lastSelectAreaInfo', () => CloudPcApi.lastSelectAreaInfo(), '/pc/v4/lastused', null],
    ['getGameInAllSmallAreas', () => CloudPcApi.getGameInAllSmallAreas(501), '/user/v1/game/hot/search_pareaId', null],
    ['getGameIdList', () => CloudPcApi.getGameIdList(501, 102), '/user/v1/game/hot/search_pareaId', []],
  ];
  test.each(empties)('%s answers its empty result on a refused envelope, a transport error or a bad body', async (_n, call, path, empty) => {
    for (const fault of [{ code: 5, msg: '维护中' }, { status: 500 }, { malformed: true }]) {
      // With `times: 1` a fault is spent on one request, so each round meets its own failure.
      // Using `resolves` also requires that the operation never rejects in these cases.
      service.faults.set(path, { ...fault, times: 1 });
      await expect(call()).resolves.toEqual(empty);
    }
  });

  // These answers arrive in an accepted envelope but have the wrong shape. Nothing is salvaged: in
  // the first row the area with code 1 is readable, yet the second area's text tier key empties
  // the whole list.
  test.each([
    ['an area with a text tier key spoils the list', '/pc/v2/area', { list: [{ code: 1 }, { code: 2, queue_cnt: { std: 1 } }] }, () => CloudPcApi.getAreaList(0), []],
    ['an answer without "list"', '/pc/v2/area', {}, () => CloudPcApi.getAreaList(0), []],
    ['a last used area without "config_id"', '/pc/v4/lastused', { code: 101, area_id: 1011 }, () => CloudPcApi.lastSelectAreaInfo(), null],
    ['a default area with a text tier', '/pc/v1/default_idc', [{ config_id: '1' }], () => CloudPcApi.getDefaultArea(), []],
    ['a lookup without "rows"', '/user/v1/game/hot/search_pareaId', { all_area_ids: [1] }, () => CloudPcApi.getGameIdList(501, 102), []],
  ])('%s gives the empty result', async (_n, path, data, call, empty) => {
    service.faults.set(path, { data });
    await expect(call()).resolves.toEqual(empty);
  });
});

describe('dispatcher', () => {

  test('posts the body keys in order on the raw client and stores the ticket', async () => {
    const r = await CloudPcApi.dispatcher({
      config_id: 2,
      areas: [1011, 1012],
      cost_type: 1,
      accountSelect: AccountSelectEnum.USE_SELF_ACCOUT,
      game_id: 501,
      room_id: 9,
      account_id: 3,
      share_disk_id: 4,
      game_storage_sharing_id: 5,
      storage_url: 'https://s/x',
      run_mode: 1,
    });
    const req = only('POST', '/api/v2/dispatcher/client');
    expect(req.query).toEqual({ version: '2.1.0.0' });
    // Comparing entries as pairs fixes the key order, which comparing two objects would not.
    // `conn_type`, `desktop_plan` and `cost_scope` are not passed by the caller, so the operation
    // fills them in; the account choice turns into `official_account_boot` true and `account_type`
    // 1.
    expect(Object.entries(req.body as object)).toEqual([
      ['config_id', 2],
      ['areas', [1011, 1012]],
      ['conn_type', 0],
      ['cost_type', 1],
      ['official_account_boot', true],
      ['game_id', 501],
      ['desktop_plan', 1],
      ['cost_scope', 1],
      ['room_id', 9],
      ['account_type', 1],
      ['account_id', 3],
      ['share_disk_id', 4],
      ['game_storage_sharing_id', 5],
      ['storage_url', 'https://s/x'],
      ['run_mode', 1],
    ]);
    expect(r?.code).toBe(0);
    expect(r?.data).toBeGreaterThan(0);
    // The numeric ticket is saved as text, both in preferences and on the host, while the config
    // id reaches the host as a number.
    expect(await Preferences.getString('tid')).toBe(String(r?.data));
    expect(host.callsOf('save_t_id')).toEqual([{ method: 'save_t_id', args: String(r?.data) }]);
    expect(host.callsOf('save_config_id')).toEqual([{ method: 'save_config_id', args: 2 }]);
    expect(written.statuses).toEqual([0]);
    expect(written.steam.useSelfAccount).toBe(true);
  });

  // Columns after the choice are the boot flag, the account type and the resulting
  // `useSelfAccount`. The official account and the unchecked choice both send type 0, so only the
  // boot flag tells them apart.
  test.each([
    [AccountSelectEnum.USE_OFFICIAL_ACCCOUNT, true, 0, false],
    [AccountSelectEnum.USER_SHARE_ACCOUT, true, 2, false],
    [AccountSelectEnum.UNCHECK_STEAM, false, 0, false],
  ])('the choice %s sends its own values', async (choice, boot, type, own) => {
    await CloudPcApi.dispatcher({ config_id: 1, areas: [1021], cost_type: 1, accountSelect: choice });
    const body = only('POST', '/api/v2/dispatcher/client').body as Record<string, unknown>;
    expect([body.official_account_boot, body.account_type]).toEqual([boot, type]);
    expect(written.steam.useSelfAccount).toBe(own);
  });

  test('without an account choice: nulls for the choice keys and run mode 0', async () => {
    await CloudPcApi.dispatcher({ config_id: 1, areas: [1021], cost_type: 3 });
    const body = only('POST', '/api/v2/dispatcher/client').body as Record<string, unknown>;
    // JSON drops undefined values, so matching null here proves that the keys are really sent
    // instead of being left out.
    expect(body).toMatchObject({ official_account_boot: null, account_type: null, run_mode: 0, game_id: null, room_id: null });
    expect(written.steam.useSelfAccount).toBe(false);
  });

  // A refusal is not the same as null: the caller gets the envelope and can read its code and
  // message. That is also why no toast is expected from the operation itself.
  test('a refusal comes back as the envelope, without a ticket or a toast', async () => {
    const r = await CloudPcApi.dispatcher({ config_id: 4, areas: [1021], cost_type: 1 });
    expect([r?.code, r?.msg, r?.data]).toEqual([102, '当前选区暂无可用机器', null]);
    expect(await Preferences.getString('tid')).toBeNull();
    expect(host.callsOf('save_t_id')).toHaveLength(0);
    expect(toastQueue.history).toEqual([]);
  });

  // Code 0 alone is not success: a ticket must come with it and must be a number. Otherwise the
  // result is null and an earlier step's storage stays untouched.
  test.each([
    ['code 0 without data', { noData: true }],
    ['a text ticket', { data: 'abc' }],
    ['HTTP 500', { status: 500 }],
    ['a malformed body', { malformed: true }],
  ])('%s answers none and stores nothing', async (_n, fault) => {
    service.faults.set('/api/v2/dispatcher/client', fault);
    await expect(CloudPcApi.dispatcher({ config_id: 1, areas: [1011], cost_type: 1 })).resolves.toBeNull();
    expect(await Preferences.getString('tid')).toBeNull();
    expect(host.callsOf('save_t_id')).toHaveLength(0);
    // Status 0 is recorded here just as after a successful dispatch, so it does not depend on
    // getting a ticket.
    expect(written.statuses).toEqual([0]);
  });
});

describe('cancelAutoDispatcher', () => {
  test('a queue cancel always sends zeros, clears the play state and never offers feedback', async () => {
    await Preferences.setString('play_state_change', '{"state":5,"delay":1200}');
    // The stored play state and the `popup` answer are both things a plain disconnect acts on.
    // Having them present shows that `cancelQueue` overrides them: zeros are sent and no route
    // opens.
    service.faults.set('/api/v2/dispatcher/client', { data: { popup: true, is_free: true } });
    await CloudPcApi.cancelAutoDispatcher({ cancelQueue: true });
    expect(only('DELETE', '/api/v2/dispatcher/client').query).toEqual({ version: '2.1.0.0', delay_ms: '0', error_code: '0' });
    // The storage mock reads an empty text back as absent.
    expect((await Preferences.getString('play_state_change')) ?? '').toBe('');
    expect(written.routes).toEqual([]);
    expect(toastQueue.history).toEqual(['已经取消排队']);
    expect([written.windowRemoved, written.statuses, written.resets]).toEqual([1, [8], 1]);
  });

  // `delay` becomes `delay_ms` and `state` becomes `error_code`, so state 5 with delay 1200 is
  // sent as '1200' and '5'. Missing values, no entry and broken JSON all fall back to '0', and the
  // request still goes out.
  test.each([
    ['a stored play-state change', '{"state":5,"delay":1200}', { delay_ms: '1200', error_code: '5' }],
    ['a change without values', '{}', { delay_ms: '0', error_code: '0' }],
    ['no change', null, { delay_ms: '0', error_code: '0' }],
    ['an unreadable change', '{"state":"x"', { delay_ms: '0', error_code: '0' }],
  ])('a disconnect with %s', async (_n, stored, query) => {
    if (stored !== null) {
      await Preferences.setString('play_state_change', stored);
    }
    await CloudPcApi.cancelAutoDispatcher();
    expect(only('DELETE', '/api/v2/dispatcher/client').query).toEqual({ version: '2.1.0.0', ...query });
    expect(toastQueue.history).toEqual(['已经断开云电脑']);
    expect(written.statuses).toEqual([8]);
  });

  test('"popup" opens the feedback page and finishes the host page once it closes', async () => {
    await Preferences.setString('game_id', '501');
    service.faults.set('/api/v2/dispatcher/client', { data: { popup: true, is_free: true } });
    await CloudPcApi.cancelAutoDispatcher();
    // The list is exact and in order, so it also shows that the host page has not been finished
    // while the feedback page is open. The cancel itself has already resolved, so it does not wait
    // for that page.
    expect(host.methods().filter(x => x.startsWith('native_'))).toEqual(['native_to_flutter_page', 'native_websocket_send']);
    expect(host.callsOf('native_websocket_send')[0].args).toEqual({ exit: true });
    expect(written.routes).toHaveLength(1);
    const [name, bean] = written.routes[0];
    expect(name).toBe('/feedback');
    expect((bean as FeedbackPageBean).toJson()).toEqual({ g_id: '501', feedback_type: 1, is_free: true });
    expect(toastQueue.history).toEqual(['已经断开云电脑']);
    // Closing resolves the promise returned by `openRoute`; the flush then lets the step that
    // waits for it run before the host calls are read.
    closeRoute();
    await flush();
    expect(host.methods()).toContain('native_finish_page_activity');
  });

  // Only the feedback step depends on `popup`. The toast and the queue reset happen without it.
  test('an answer without "popup" skips the feedback step only', async () => {
    service.faults.set('/api/v2/dispatcher/client', { data: { is_free: true } });
    await CloudPcApi.cancelAutoDispatcher();
    expect(written.routes).toEqual([]);
    expect(toastQueue.history).toEqual(['已经断开云电脑']);
    expect(written.resets).toBe(1);
  });

  // After a failure the stored play state survives, so its values are still there for a later
  // cancel. The queue reset is the one step shared with the successful path; status 8 is not set.
  test('a failed cancel leaves the play state, shows nothing and still resets the queue', async () => {
    await Preferences.setString('play_state_change', '{"state":5,"delay":1200}');
    service.faults.set('/api/v2/dispatcher/client', { status: 500 });
    await CloudPcApi.cancelAutoDispatcher();
    expect(await Preferences.getString('play_state_change')).toBe('{"state":5,"delay":1200}');
    expect(toastQueue.history).toEqual([]);
    expect([written.statuses, written.resets]).toEqual([[], 1]);
  });
});

describe('isKeepConnect', () => {
  const pc = { ip: '10.0.0.8', port: '7000', token: 'pc-token-1', config_id: 2, client: 2, game_info: '原神', tid: 880123 };

  // Jest runs this after the outer beforeEach, which clears the preferences, so the cached user is
  // still in place when the test begins.
  beforeEach(async () => {
    await Preferences.setString('userInfo', '{"id":10001}');
  });

  test('without a cached user it sends nothing', async () => {
    await Preferences.remove('userInfo');
    await expect(CloudPcApi.isKeepConnect()).resolves.toBeNull();
    noRequestTo('/api/v2/dispatcher/client');
  });

  test('an assigned cloud PC refreshes the ticket, the connect info and the room', async () => {
    cloudPcStandIn(service.state).assigned.set(USER, pc);
    cloudPcStandIn(service.state).rooms.set(USER, { room_id: 77, is_host: true });
    const info = await CloudPcApi.isKeepConnect();
    expect(info?.token).toBe('pc-token-1');
    // The query is empty here, unlike the POST, PUT and DELETE on the same path, which carry
    // `version`.
    expect(only('GET', '/api/v2/dispatcher/client').query).toEqual({});
    // The pair is the `config_id` and `game_info` of the assigned cloud PC.
    expect(written.connectInfo).toEqual([[2, '原神']]);
    expect(await Preferences.getString('tid')).toBe('880123');
    expect(host.callsOf('save_config_id')[0].args).toBe(2);
    expect(written.room).toEqual({ roomId: 77, isHost: true });
  });

  // An empty token marks that nothing is assigned. Connect info is then skipped, but the ticket is
  // still overwritten, with '0'.
  test('with nothing assigned it still stores the ticket and reads the room', async () => {
    const info = await CloudPcApi.isKeepConnect();
    expect(info?.token).toBe('');
    expect(written.connectInfo).toEqual([]);
    expect(await Preferences.getString('tid')).toBe('0');
    // The room started at -1, so 0 shows that it was really written and not just left alone.
    expect(written.room).toEqual({ roomId: 0, isHost: false });
  });

  // Both keys are needed: an answer with room 55 but no `is_host` becomes room 0, not 55. Such an
  // answer does not cost the caller the cloud PC.
  test.each([
    ['without "room_id"', { is_host: true }],
    ['without "is_host"', { room_id: 55 }],
    ['without either key', {}],
  ])('a room answer %s is no room and keeps the cloud PC', async (_n, data) => {
    cloudPcStandIn(service.state).assigned.set(USER, pc);
    // Starting from a hosted room shows that old values are overwritten and do not linger.
    written.room.roomId = 9;
    written.room.isHost = true;
    service.faults.set('/user/v1/room/check', { data });
    const info = await CloudPcApi.isKeepConnect();
    expect(info?.token).toBe('pc-token-1');
    expect(written.room).toEqual({ roomId: 0, isHost: false });
  });

  // In contrast to a room record with missing keys, a refused check or an answer that is no record
  // makes the whole result null, even though a cloud PC is assigned.
  test.each([
    ['a cloud PC answer that is no record', '/api/v2/dispatcher/client', { data: 'busy' }],
    ['a room answer that is no record', '/user/v1/room/check', { data: 'busy' }],
    ['a refused room check', '/user/v1/room/check', { code: 3, msg: 'x' }],
  ])('%s answers none', async (_n, path, fault) => {
    cloudPcStandIn(service.state).assigned.set(USER, pc);
    service.faults.set(path, fault);
    await expect(CloudPcApi.isKeepConnect()).resolves.toBeNull();
  });
});

describe('hang-up', () => {
  const HANG = '/api/v2/dispatcher/client/hang_up';

  // Setting sends `opr` 1 with the ticket turned from text into a number, or 0 when there is none.
  // Clearing sends `opr` 2 alone and ignores the ticket it was given.
  test.each([
    ['set without a ticket id', true, undefined, { opr: 1, tid: 0, time: 0 }],
    ['set with a ticket id', true, '880123', { opr: 1, tid: 880123, time: 0 }],
    ['cleared', false, '880123', { opr: 2 }],
  ])('%s', async (_n, flag, connectID, body) => {
    await CloudPcApi.uploadHangUpTag(flag, { connectID });
    expect(Object.entries(only('PUT', HANG).body as object)).toEqual(Object.entries(body));
  });

  // The state is read first, and the PUT follows only if that state allows it. A running countdown
  // or a missing `time` or `auto` stops it. In the last row the state is fine, but 'abc' cannot
  // become a ticket number.
  test.each([
    ['a hang-up counting down', { data: { remaining_time: 60, time: 600, auto: false } }, '1'],
    ['a state without "time"', { data: { auto: false } }, '1'],
    ['"time" without "auto"', { data: { time: 600 } }, '1'],
    ['a ticket id that is not an integer', { data: { time: 0, auto: true } }, 'abc'],
  ])('%s sends no request', async (_n, fault, connectID) => {
    service.faults.set(HANG, { ...fault, times: 1 });
    await CloudPcApi.uploadHangUpTag(true, { connectID });
    expect(service.state.requestsTo(HANG).map(r => r.method)).toEqual(['GET']);
  });

  test('no state answer still sends the request', async () => {
    // The single-use fault hits the GET, and the PUT then gets a normal answer. A state that could
    // not be fetched does not block the request, whereas a fetched one with a missing field does.
    service.faults.set(HANG, { status: 500, times: 1 });
    await CloudPcApi.uploadHangUpTag(false);
    expect(service.state.requestsTo(HANG).map(r => r.method)).toEqual(['GET', 'PUT']);
  });

  test('the state reads the service values', async () => {
    service.faults.set(HANG, { data: { remaining_time: 42.5, time: 600, auto: false } });
    const s = await CloudPcApi.getHangUpState();
    expect([s?.remaining_time, s?.time, s?.auto]).toEqual([42.5, 600, false]);
    // Fractions are accepted for the remaining time, but a text `time` makes the whole state null.
    service.faults.set(HANG, { data: { time: '600' } });
    await expect(CloudPcApi.getHangUpState()).resolves.toBeNull();
  });
});

describe('restart, transfer and pay-type switch', () => {
  test('restart PUTs the dispatcher path without a body and toasts both ways', async () => {
    cloudPcStandIn(service.state).assigned.set(USER, { token: 't' });
    await CloudPcApi.restartPC();
    // This must be checked before the second restart, which adds another PUT to the log and would
    // break the count of one.
    const req = only('PUT', '/api/v2/dispatcher/client');
    expect([req.query, req.body]).toEqual([{ version: '2.1.0.0' }, null]);
    expect(toastQueue.history).toEqual(['正在重启']);
    // With nothing assigned the restart is refused, and two toasts follow in order: the service's
    // message, then the general failure text.
    cloudPcStandIn(service.state).assigned.clear();
    toastQueue.clear();
    await CloudPcApi.restartPC();
    expect(toastQueue.history).toEqual(['当前没有云电脑', '重启失败，请重试']);
  });

  // Success is an empty string and a failure is its text, with '出错' used when the service gives
  // none. The pattern demands at least one character and rejects exactly '出错', so 'Network Error'
  // would match while an empty answer would not.
  test.each([
    ['accepted', null, ''],
    ['refused with a message', { code: 4, msg: '对方设备正在使用' }, '对方设备正在使用'],
    ['refused without a message', { code: 4, msg: '' }, '出错'],
    ['a transport failure', { hangUp: true }, /^(?!出错$)./],
  ])('applyForClient %s', async (_n, fault, expected) => {
    cloudPcStandIn(service.state).assigned.set(USER, { token: 't' });
    if (fault) {
      service.faults.set('/api/v2/dispatcher/client/change/ask', fault);
    }
    const answer = await CloudPcApi.applyForClient();
    if (typeof expected === 'string') {
      expect(answer).toBe(expected);
    } else {
      // The transport's own message, whatever the adapter calls it.
      expect(answer).toMatch(expected);
    }
    expect(only('GET', '/api/v2/dispatcher/client/change/ask')).toBeDefined();
  });

  // The ticket goes out as stored text, not as a number as in the hang-up request. Without one the
  // request is still sent, with null.
  test.each([
    ['a stored ticket', '880123', { tid: '880123' }],
    ['no ticket', null, { tid: null }],
  ])('cancelSwitchPayType with %s', async (_n, tid, body) => {
    if (tid) {
      await Preferences.setString('tid', tid);
    }
    await CloudPcApi.cancelSwitchPayType();
    expect(only('PUT', '/user/v1/online/close_auto_switch').body).toEqual(body);
  });
});

describe('operations held for other subsystems', () => {
  // Only type 1 carries the stored ticket; type 2 sends '0' even when one is stored, and so does
  // type 1 without a ticket.
  test.each([
    [1, '880123', '880123'],
    [1, null, '0'],
    [2, '880123', '0'],
  ])('feedback of type %p with stored ticket %p sends tid %p', async (type, stored, tid) => {
    if (stored) {
      await Preferences.setString('tid', stored);
    }
    const req = new FeedbackReq([{ code: 1, content: '延迟高' }], '卡', '12345', ['https://img/1.png', ''], '501', type);
    await expect(CloudPcApi.uploadFeedback(req)).resolves.toBe(true);
    const body = only('POST', '/user/v1/feedback').body as Record<string, unknown>;
    // The request object is built without a ticket, so `tid` is added by the operation, and it is
    // expected as the first key.
    expect(Object.keys(body)).toEqual(['tid', 'code_contents', 'remark', 'qq_number', 'imgs', 'g_id', 'feedback_type']);
    expect(body.tid).toBe(tid);
  });

  test('a failed feedback upload is false', async () => {
    service.faults.set('/user/v1/feedback', { code: 9, msg: 'x' });
    await expect(CloudPcApi.uploadFeedback(new FeedbackReq([], '', '', [], null, 2))).resolves.toBe(false);
  });

  test('special goods by id', async () => {
    const g = await CloudPcApi.getSpecialGoodsDetail(7);
    // The request is counted before the lookup of id 8, since a second GET would make the helper
    // fail. That lookup returns null.
    expect(only('GET', '/user/v1/special_good').query).toEqual({ id: '7' });
    expect([g?.name, g?.cost, g?.sub_card_amount]).toEqual(['周卡特惠', 990, 600]);
    await expect(CloudPcApi.getSpecialGoodsDetail(8)).resolves.toBeNull();
  });

  test('tab icons ask for kind icon-tab', async () => {
    service.faults.set('/user/v1/icon/clocked', { data: [{ index: 'tab-index', icon_default: 'https://i/a.png' }], times: 1 });
    const icons = await CloudPcApi.getTabIconConfig();
    expect(only('GET', '/user/v1/icon/clocked').query).toEqual({ kind: 'icon-tab' });
    expect(icons.map(i => i.icon_default)).toEqual(['https://i/a.png']);
    // An object in place of the list gives an empty array, so callers can map over the result
    // without a null check.
    service.faults.set('/user/v1/icon/clocked', { data: {} });
    await expect(CloudPcApi.getTabIconConfig()).resolves.toEqual([]);
  });

  test('the update check PUTs the app version', async () => {
    const u = await CloudPcApi.hasForceUpdate();
    expect(only('PUT', '/user/v1/version/check/latest').body).toEqual({ version: '2.3.0' });
    expect([u?.has, u?.version]).toEqual([false, '2.3.0']);
    // A failed check is null, which keeps it apart from an answer saying that there is no update.
    service.faults.set('/user/v1/version/check/latest', { status: 502 });
    await expect(CloudPcApi.hasForceUpdate()).resolves.toBeNull();
  });
});
