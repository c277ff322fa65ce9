/*
 * Runs the connect entries of the area manager against a local service and the rendered module:
 * quick connect, a chosen area with its switch sheet, shared and personal disks, and the stored
 * connect text. A test starts the module, triggers an entry, and then judges it by the queue
 * requests the service received, the toasts, the open routes and the isProcess guard. Service,
 * host and manager are shared variables that start() sets up anew, so it has to run first in each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { floatAdLoaded, resetModule, routeNames, serviceQuiet, startModule, until } from '../../../dev/testing/module_harness';
import type { StandInHost } from '../../../dev/host/stand_in_host';
import { cloudPcStandIn } from '../../../dev/service/routes/cloud_pc';
import { startStandInService } from '../../../dev/service/server';
import type { StandInService } from '../../../dev/service/server';
import { EventBusUtils } from '../../event/event_bus_utils';
import { CancelAreaTimerEvent } from '../../event/events';
import { DiskShareConnectParam } from '../../model/community/disk_share_connect_param';
import { DiskSelfInfo } from '../../model/disk/disk_self_info';
import { Providers } from '../../provider/registry';
import { FilterArea } from '../../model/area/filter_area';
import { LogUtil } from '../log_util';
import { SelectAreaManager } from '../select_area_manager';
import { Preferences } from '../sp_util';
import { toastQueue } from '../toast';

const USER = 10001;
const DISPATCHER = '/api/v2/dispatcher/client';
/**
 * Targets left out of this table get no answer from the host, which makes them unmeasured.
 */
const LATENCY: Record<string, number> = {
  'sh1.ping.brellan.test': 10,
  'sh2.ping.brellan.test': 25,
  'gz1.ping.brellan.test': 40,
  'bj1.ping.brellan.test': 12,
};

let service: StandInService;
let host: StandInHost;
const lines: string[] = [];

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => {
  LogUtil.setSink(null);
  return service.close();
});
afterEach(() => {
  jest.useRealTimers();
  resetModule();
});

/**
 * Filtered by method, so that other requests to the same path do not count as joining the queue.
 */
const posts = () => service.state.requestsTo(DISPATCHER).filter(r => r.method === 'POST');
const postBody = (i = 0) => posts()[i].body as Record<string, unknown>;
const user = () => service.state.users.get(USER)!;

async function start(options: { beforeRender?: () => void } = {}): Promise<SelectAreaManager> {
  service.state.seed();
  service.faults.clear();
  host = await startModule(service, { loggedIn: true, ...options });
  // Some tests here end in a few steps; the start's floating ad must not land in between them.
  await floatAdLoaded();
  host.answer('ping_filter', (targets: unknown) =>
    (targets as string[]).filter(t => t in LATENCY).map(t => JSON.stringify({ delay: LATENCY[t], ip: t })),
  );
  // The manager is a single shared instance; resetting it before fetching it drops the guard,
  // candidates and smart area of the previous test.
  SelectAreaManager.resetForTests();
  const m = SelectAreaManager.instance();
  m.configure({ random: () => 0 });
  // Emptied in place because the sink and the assertions hold this same array.
  lines.length = 0;
  LogUtil.setSink(l => lines.push(l));
  // The toast host is mounted: clearing its queue re-renders it.
  act(() => toastQueue.clear());
  return m;
}

/** Starts an entry inside React's update scope; the test then waits for its effects. */
function begin(entry: () => Promise<void>): Promise<void> {
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = entry();
  });
  return done;
}

/** Runs an entry to its end inside React's update scope, so every screen change it makes is applied. */
function tap(entry: () => Promise<void>): Promise<void> {
  return act(() => entry());
}

describe('quick connect', () => {
  test('queues the recommended area with every key of the request, and releases the guard', async () => {
    const m = await start();
    begin(() => m.startQuickConnect({ gameId: 501, gameName: '游戏501', hotId: 501 }));
    await until(() => posts().length === 1, 'the queue request');
    // The request reaching the service does not mean the entry has finished, so the guard's
    // release is awaited separately.
    await until(() => !m.isProcess, 'the guard released');
    // toEqual on the whole body pins the null keys too: a key sent as null must not be dropped.
    // Area 1011 at tier 1 is the 10 ms candidate with nobody queued.
    expect(postBody()).toEqual({
      account_id: null,
      account_type: null,
      areas: [1011],
      config_id: 1,
      conn_type: 0,
      cost_scope: 1,
      cost_type: 1,
      desktop_plan: 1,
      game_id: 501,
      game_storage_sharing_id: null,
      official_account_boot: null,
      room_id: null,
      run_mode: 0,
      share_disk_id: null,
      storage_url: null,
    });
    expect(Providers.webSocketMsg.computerType).toBe(1);
    await until(() => service.state.requestsTo('/user/v1/game/hot/played/501').length === 1, 'the often-played mark');
    expect(lines.some(l => l.startsWith('select_area--->tryDispatcher gameID:501'))).toBe(true);
    expect(await Preferences.getString('connect_info')).toBe('游戏501');
  });

  test('a second tap while the first runs makes no request; after it ends the next tap runs', async () => {
    const m = await start();
    // Holds the first entry open for 200 ms at its last-used lookup, so the second tap surely
    // meets a taken guard.
    service.faults.set('/pc/v4/lastused', { delayMs: 200 });
    const first = begin(() => m.startQuickConnect());
    await tap(() => m.startQuickConnect());
    expect(lines).toContain('select_area-->isProcess is true return');
    await act(() => first);
    await until(() => posts().length === 1 && !m.isProcess, 'the first queue request');
    // Without waiting for the service to fall quiet, a late request from the second tap could
    // arrive after the count and go unnoticed.
    await serviceQuiet(service);
    expect(posts()).toHaveLength(1);
    await tap(() => m.startQuickConnect());
    await until(() => posts().length === 2, 'the next queue request');
  });

  test('a user without coins or a period card gets the charge guide, no request, and the guard back', async () => {
    const m = await start();
    // Both are zeroed, since either one alone could pay for the connection.
    Object.assign(user(), { coin: 0, duration: 0 });
    await tap(() => m.startQuickConnect());
    expect(lines).toContain('select_area-->show chargeGuide');
    expect(m.isProcess).toBe(false);
    // The balance is checked before the areas are loaded, so not even the area request goes out.
    expect(service.state.requestsTo('/pc/v2/area')).toHaveLength(0);
    expect(posts()).toHaveLength(0);
  });

  // The client number of the kept assignment decides the restored status: 1 gives 6 and 2 gives 2.
  test.each([
    [1, 6],
    [2, 2],
  ])('a kept assignment on client %i is restored with status %i, without loading areas', async (client, status) => {
    const m = await start();
    cloudPcStandIn(service.state).assigned.set(USER, {
      ip: '10.0.0.8',
      port: '7000',
      token: 'pc-token-1234567890',
      config_id: 2,
      tid: 880123,
      client,
      game_info: '---',
    });
    await tap(() => m.startQuickConnect());
    expect(toastQueue.history).toContain('您已经被分配了云电脑，无需再排队。');
    expect(Providers.webSocketMsg.status).toBe(status);
    expect(Providers.webSocketMsg.computerType).toBe(2);
    expect(Providers.webSocketMsg.info?.tid).toBe(880123);
    // The assignment carries '---' as its game text at tier 2 with no game id, which is stored as
    // the tier's name, as in the first row of the connect info table below.
    expect(await Preferences.getString('connect_info')).toBe('高配服');
    expect(m.isProcess).toBe(false);
    expect(service.state.requestsTo('/pc/v2/area')).toHaveLength(0);
    expect(posts()).toHaveLength(0);
  });
});

describe('the switch-area sheet of a chosen crowded area', () => {
  // The user's choice: 40 ms with five waiting, against the 12 ms smart area set in openSheet.
  const crowded = { queueLength: 5, areaCode: 102, smallCodes: [1021], tier: 1, areaName: '华南一区', delay: 40 };

  async function openSheet(): Promise<SelectAreaManager> {
    const m = await start();
    m.smartArea = new FilterArea(103, 'bj1.ping.brellan.test', 12, 1, 0, 1031, '华北一区');
    // Installed after the start, which talks to the real local service, but before the entry, so
    // that the countdown's timers are created on the fake clock.
    jest.useFakeTimers();
    // Begun without awaiting the entry, because the test has to act while the sheet is still open.
    begin(() => m.startSelectConnect(crowded));
    await until(() => routeNames().includes('switch_area_bottom_sheet'), 'the switch sheet');
    expect(screen.getByText('检测到其他选区可以更快接入:')).toBeTruthy();
    expect(screen.getByText('改连此选区(10)')).toBeTruthy();
    return m;
  }

  test('an untouched countdown keeps the planned area after 10 s', async () => {
    await openSheet();
    // Nine of ten seconds take the button from 10 to 1 with nothing sent; the request belongs to
    // the last tick.
    await act(() => jest.advanceTimersByTimeAsync(9000));
    expect(screen.getByText('改连此选区(1)')).toBeTruthy();
    expect(posts()).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The sheet's queue request runs on its own; it ends when its answer is shown, not later in the next test.
    await until(() => posts().length === 1 && toastQueue.history.includes('已经加入排队'), 'the answered queue request');
    // 1021 is the area the user picked. Letting the countdown run out counts as keeping it, not as
    // accepting the switch to 1031.
    expect(postBody()).toMatchObject({ areas: [1021], config_id: 1 });
    expect(routeNames()).not.toContain('switch_area_bottom_sheet');
  });

  test('"改连此选区" queues the faster area at once', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('switch-sheet:switch'));
    await until(() => posts().length === 1 && toastQueue.history.includes('已经加入排队'), 'the answered queue request');
    expect(postBody()).toMatchObject({ areas: [1031], config_id: 1 });
  });

  test('the cancel-timer event stops the countdown; the close icon gives up without a request', async () => {
    const m = await openSheet();
    act(() => EventBusUtils.getInstance().fire(new CancelAreaTimerEvent()));
    // Twelve seconds would outlast the 10 s countdown; a label still at 10 shows that it stopped
    // and did not merely slow down.
    await act(() => jest.advanceTimersByTimeAsync(12000));
    expect(screen.getByText('改连此选区(10)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('switch-sheet:close'));
    await until(() => !routeNames().includes('switch_area_bottom_sheet'), 'the sheet to close');
    // Giving up must hand the guard back, or the next tap on an entry would be refused.
    expect(m.isProcess).toBe(false);
    expect(posts()).toHaveLength(0);
  });

  test('the smart area itself is queued without a sheet', async () => {
    const m = await start();
    // Same area code and area id as the chosen one. Its lower delay, 12 against 40, does not bring
    // up the sheet, since there is no other area to offer.
    m.smartArea = new FilterArea(102, 'gz1.ping.brellan.test', 12, 1, 0, 1021, '华南一区');
    await tap(() => m.startSelectConnect(crowded));
    await until(() => posts().length === 1, 'the queue request');
    expect(routeNames()).not.toContain('switch_area_bottom_sheet');
  });
});

describe('the disk entries', () => {
  test('a shared disk queues its own area ids and tier with the disk id', async () => {
    const m = await start();
    // Area code, area ids, tier and disk id. The ids and tier go into the request as given,
    // without a choice among candidates.
    await tap(() => m.startShareDiskConnect(new DiskShareConnectParam(101, [1012], 2, 77)));
    expect(postBody()).toMatchObject({ areas: [1012], config_id: 2, share_disk_id: 77, cost_type: 1 });
  });

  test('the personal disk queues in one of its disk areas', async () => {
    const m = await start();
    await tap(() => m.startQuickEnterDisk(DiskSelfInfo.fromJson({ status: true })));
    // Area and tier are compared as a pair: 1011 with tier 2 would fail although both numbers
    // occur among the disks.
    const body = postBody();
    // The seeded personal disks: area 1011 in tier 1, area 1012 in tier 2.
    expect([
      [1011, 1],
      [1012, 2],
    ]).toContainEqual([(body.areas as number[])[0], body.config_id]);
    expect(body.areas).toHaveLength(1);
  });

  // An absent status counts as maintenance, just like false.
  test.each([{ status: false }, {}])('a disk in maintenance (%j) is refused without the guard', async json => {
    const m = await start();
    // Taken beforehand to show two things: the refusal comes before the guard check, or the toast
    // would not appear, and it does not release a guard that another entry holds.
    m.isProcess = true;
    await tap(() => m.startQuickEnterDisk(DiskSelfInfo.fromJson(json)));
    expect(toastQueue.history).toContain('当前个人盘处于维护状态，暂不可用');
    expect(m.isProcess).toBe(true);
    expect(service.state.requestsTo('/pc/v2/area')).toHaveLength(0);
  });
});

describe('connect info', () => {
  // The placeholder '---' turns into the tier's name only when no game id is given; with game 501
  // it is stored as it stands. A null text is stored as empty.
  test.each([
    [2, '---', null, '高配服'],
    [2, '---', 501, '---'],
    [1, '游戏501', 501, '游戏501'],
    [1, null, null, ''],
  ])('tier %i, text %s, game %s stores %s', async (tier, text, gameId, stored) => {
    const m = await start();
    // An earlier text is stored first, so the null row proves that the old value is replaced and
    // not just left alone.
    await Preferences.setString('connect_info', 'earlier');
    await m.setConnectInfo(tier, text, { gameId });
    // The storage mock keeps no empty text; every reader takes an absent value as the empty text.
    expect((await Preferences.getString('connect_info')) ?? '').toBe(stored);
  });
});
