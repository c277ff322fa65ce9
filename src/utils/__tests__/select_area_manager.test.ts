/*
 * Tests the area manager without any screen: loading areas from a local service, measuring them
 * through the host, choosing among the candidates, and building the recommendation cards.
 * getALLAreaList fills filterList and the delay maps, and the smart, lowest-delay, switch and
 * last-used choices read from them, so those groups load first. Each test gets a reseeded service,
 * a new host and a reset manager. Failures are injected at the service or the host to show which
 * earlier results survive.
 */
import { standInLatency, StandInHost } from '../../../dev/host/stand_in_host';
import { startStandInService } from '../../../dev/service/server';
import type { StandInService } from '../../../dev/service/server';
import { DEMO_TOKEN } from '../../../dev/service/state';
import { BaseDio } from '../../api/base_dio';
import { CloudPcApi } from '../../api/cloud_pc_api';
import { configureSettings } from '../../config/settings';
import { installHostChannel } from '../../host';
import { RecommendType } from '../../model/area/recommend_area';
import { GameContainInfo } from '../../model/cloud_pc/game_contain_info';
import { LogUtil } from '../log_util';
import { SelectAreaManager } from '../select_area_manager';
import { Preferences } from '../sp_util';
import { toastQueue } from '../toast';

const SH1 = 'sh1.ping.brellan.test';
const SH2 = 'sh2.ping.brellan.test';
const GZ1 = 'gz1.ping.brellan.test';
const BJ1 = 'bj1.ping.brellan.test';
const CD1 = 'cd1.unreachable.brellan.test';
const LATENCY: Record<string, number> = { [SH1]: 10, [SH2]: 25, [GZ1]: 40, [BJ1]: 12 };

let service: StandInService;
let host: StandInHost;
let m: SelectAreaManager;
const lines: string[] = [];

beforeAll(async () => {
  service = await startStandInService();
  // The service's address is known only once it has started, so the setting is made here, ahead of
  // the client reset.
  configureSettings({ apiBaseUrl: `${service.url}/` });
  BaseDio.resetForTests();
});
afterAll(() => {
  LogUtil.setSink(null);
  return service.close();
});

beforeEach(async () => {
  service.faults.clear();
  service.state.seed();
  await Preferences.clear();
  // Stored after the clear, which would otherwise wipe the token again.
  await Preferences.setString('token', DEMO_TOKEN);
  toastQueue.clear();
  host = new StandInHost();
  installHostChannel(host);
  // Known latencies; the seeded unreachable target stays unanswered.
  host.answer('ping_filter', (targets: unknown) =>
    (targets as string[]).filter(t => t in LATENCY).map(t => JSON.stringify({ delay: LATENCY[t] + 0.4, ip: t })),
  );
  SelectAreaManager.resetForTests();
  m = SelectAreaManager.instance();
  // A constant random source keeps choices repeatable from run to run.
  m.configure({ random: () => 0 });
  lines.length = 0;
  LogUtil.setSink(l => lines.push(l));
});

/**
 * Reduces a candidate to area id, tier, queue length and delay, so expected lists stay readable.
 */
const row = (c: { areaId: number; configId: number; queueCnt: number; delay: number | null }) => [c.areaId, c.configId, c.queueCnt, c.delay];

describe('area load', () => {
  test('one "ping_filter" call with the distinct targets in first-seen order, then the candidates', async () => {
    const list = await m.getALLAreaList(0, null, false);
    expect(host.callsOf('ping_filter')).toEqual([{ method: 'ping_filter', args: [SH1, SH2, GZ1, BJ1, CD1] }]);
    // The host reports fractions, for example 10.4 for the first target, while the candidates hold
    // whole milliseconds. The target without an answer keeps its candidate, with a null delay
    // instead of a number. Tier 3 is left out by default.
    expect(list.map(row)).toEqual([
      [1011, 1, 0, 10],
      [1011, 2, 3, 10],
      [1011, 4, 1, 10],
      [1012, 1, 2, 25],
      [1012, 2, 0, 25],
      [1021, 1, 5, 40],
      [1021, 2, 1, 40],
      [1031, 1, 0, 12],
      [1032, 2, 4, 10],
      [1041, 1, 0, null],
    ]);
    expect(m.filterList).toBe(list);
    // One entry per area code, holding its lowest delay: 103 has candidates at 12 and 10 and gets
    // 10. The area whose target gave no answer has no entry at all.
    expect([...m.areaDelayMap.entries()]).toEqual([[101, 10], [102, 40], [103, 10]]);
    expect([...m.idcMap.keys()]).toEqual([101]);
    // Counts the answered targets, four of the five sent.
    expect(lines).toContain('select_area-->start speed all ips count == 4');
    expect(lines).toContain(`select_area-->unmeasured ping targets [${CD1}]`);
    expect(lines.some(l => l.startsWith('select_area-->filterList result d | [FilterArea{'))).toBe(true);
    expect(lines).toContain('select_area-->speed result d | {101: 10, 102: 40, 103: 10}');
  });

  test('the stand-in host answers a stable latency per target and none for the unreachable one', async () => {
    host = new StandInHost();
    installHostChannel(host);
    const list = await m.getALLAreaList(0, null, false);
    expect(list.find(c => c.ip === GZ1)?.delay).toBe(standInLatency(GZ1));
    expect(list.filter(c => c.ip === CD1).map(c => c.delay)).toEqual([null]);
    expect(m.pingDelayMap.has(CD1)).toBe(false);
  });

  test('the trial tier stays only when asked', async () => {
    const list = await m.getALLAreaList(0, null, false, { isRemoveFree: false });
    expect(list.filter(c => c.configId === 3).map(c => c.areaId)).toEqual([1021]);
  });

  test('a game lookup keeps its areas and area ids', async () => {
    const list = await m.getALLAreaList(0, new GameContainInfo([101, 103], [1012, 1031]), true);
    // Area 1012 appears twice because it is offered at tiers 1 and 2; the lookup narrows areas,
    // not tiers.
    expect(list.map(c => c.areaId)).toEqual([1012, 1012, 1031]);
    // Measuring covers more than the kept ids: the first target is probed although area 1011 is
    // filtered out of the result.
    expect(host.callsOf('ping_filter')[0].args).toEqual([SH1, SH2, BJ1]);
  });

  test.each([
    [false, '抱歉,没有找到该游戏，请联系客服添加～'],
    [true, '抱歉,没有找到该游戏～'],
  ])('a game in no area (Tolbin %p) toasts and keeps the last candidates', async (tolbin, text) => {
    await m.getALLAreaList(0, null, false);
    const before = m.filterList;
    m.configure({ isTolbinEdition: () => tolbin });
    // A lookup without area codes counts as "game not found", even though it names area id 1011.
    // The call resolves to an empty list and does not reject.
    await expect(m.getALLAreaList(0, new GameContainInfo(null, [1011]), true)).resolves.toEqual([]);
    expect(toastQueue.history).toEqual([text]);
    expect(m.filterList).toBe(before);
    // The one call comes from the first load, so the unknown game caused no measurement.
    expect(host.callsOf('ping_filter')).toHaveLength(1);
  });

  test('a failed area request keeps the last candidates and measures nothing', async () => {
    await m.getALLAreaList(0, null, false);
    const before = m.filterList;
    service.faults.set('/pc/v2/area', { status: 500 });
    await expect(m.getALLAreaList(0, null, false)).resolves.toEqual([]);
    // Compared by identity: the failed load returns a list of its own and leaves the shared one in
    // place.
    expect(m.filterList).toBe(before);
    expect(lines).toContain('select_area-->get all areas is empty');
    expect(host.callsOf('ping_filter')).toHaveLength(1);
  });

  test('a failed measurement leaves every candidate unmeasured and the smart choice empty', async () => {
    host.answer('ping_filter', () => {
      throw new Error('probe crashed');
    });
    const list = await m.getALLAreaList(0, null, false);
    expect(list.length).toBeGreaterThan(0);
    // Candidates survive a failed probe, but the choices need a measured delay, so they come back
    // as null or empty.
    expect(list.every(c => c.delay === null)).toBe(true);
    expect(m.getSmartArea()).toBeNull();
    expect(m.getLowestDelayArea()).toBeNull();
    expect(m.canSwitchArea()).toEqual([]);
    expect(m.areaDelayMap.size).toBe(0);
  });

  test('the disk measurement keeps every tier', async () => {
    await m.diskPing(await CloudPcApi.getAreaList(0));
    // Unlike the normal load, this path does not strip tier 3, and it still fills the shared list
    // and the delay map.
    expect(m.filterList.some(c => c.configId === 3)).toBe(true);
    expect(m.areaDelayMap.get(102)).toBe(40);
  });
});

describe('choices over the loaded candidates', () => {
  beforeEach(async () => {
    await m.getALLAreaList(0, null, false);
  });

  test('smart, lowest delay and switch with the default thresholds', () => {
    const smart = m.getSmartArea();
    // With the default limits, tier 1 of area 1011 wins: 10 ms, below the first limit of 30, and
    // an empty queue.
    expect([smart?.areaId, smart?.configId, smart?.smallCodes]).toEqual([1011, 1, [1011]]);
    // Four candidates share 10 ms; this one comes first in the list and is the only one of them
    // with nobody waiting.
    expect(row(m.getLowestDelayArea()!)).toEqual([1011, 1, 0, 10]);
    expect(m.canSwitchArea().map(row)).toEqual([[1012, 2, 0, 25]]);
  });

  test('thresholds are read afresh from the configuration', () => {
    expect([m.getDelay01(), m.getDelay02(), m.getQueueLimit()]).toEqual([30, 60, 2]);
    // configure takes a function, so the limits can change between calls without loading the areas
    // again.
    m.configure({ regionConfig: () => ({ priority_delay01_ms: 11, priority_delay02_ms: 30, priority_queued_num: 5 }) });
    expect([m.getDelay01(), m.getDelay02(), m.getQueueLimit()]).toEqual([11, 30, 5]);
    // Only sh1 (10 ms) is below 11: its queue-0 candidate wins.
    expect(m.getSmartArea()?.areaId).toBe(1011);
    m.configure({ regionConfig: () => ({ priority_delay01_ms: 5, priority_delay02_ms: 20, priority_queued_num: 5 }) });
    // Band 1 empty; band 2 holds the 10 and 12 ms candidates: queue 0 at 10 ms is area id 1011 tier 1.
    expect(row(m.getSmartArea()!)).toEqual([1011, 1, 0, 10]);
    expect(m.canSwitchArea()).toEqual([]);
  });

  test('the current dispatch is found unless it came from an area-code lookup', () => {
    Object.assign(m, { dispatchCode: 101, dispatchAreaId: 1012, dispatchConfigId: 2, dispatchSource: 2 });
    expect(row(m.getCurrentDispatcherArea()!)).toEqual([1012, 2, 0, 25]);
    // The other dispatch fields stay as they were, so the source alone turns the result into null.
    m.dispatchSource = 1;
    expect(m.getCurrentDispatcherArea()).toBeNull();
  });

  test('personal-disk candidates: only where the disk lives, latency ignored', async () => {
    const before = m.filterList;
    const disk = m.buildDiskCandidates(await CloudPcApi.getAreaList(0));
    expect(disk.map(row)).toEqual([
      [1011, 1, 0, null],
      [1012, 2, 0, null],
    ]);
    expect(m.filterDiskArea(disk)?.areaId).toBe(1012);
    // Building disk candidates must not replace the shared list, which the other choices still
    // read.
    expect(m.filterList).toBe(before);
  });
});

describe('last used area and cards', () => {
  const LAST = '/pc/v4/lastused';
  // Shaped like the service's record, where the tier comes as a one-element list. Code 0 stands
  // for "no last area".
  const last = (areaId: number, tier: number, code = 101) => ({
    code,
    name: 'n',
    ping: '',
    area_id: areaId,
    area_name: '',
    area_ping: '',
    config_id: [tier],
  });

  beforeEach(async () => {
    await m.getALLAreaList(0, null, false);
    // Forgets the requests of the load above, so the counts below belong to the tested call.
    service.state.requests.length = 0;
  });

  test.each([
    ['the service has none', last(0, 1, 0), false, null],
    ['the last area is offered', last(1012, 2), false, [1012, 2]],
    ['the tier is no longer offered', last(1012, 4), false, null],
    ['the game is there', last(1012, 2), true, [1012, 2]],
    ['the game is not in that area', last(1031, 1), true, null],
  ])('%s', async (_n, record, byGame, expected) => {
    // The stored record is not enough: it has to match a loaded candidate in area and tier. Area
    // 1012 is offered at tiers 1 and 2, so a record with tier 4 finds nothing.
    service.faults.set(LAST, { data: record });
    const found = await m.getLastConnectArea(501, byGame);
    expect(found ? [found.areaId, found.configId] : null).toEqual(expected);
    const lookups = service.state.requestsTo('/user/v1/game/hot/search_pareaId').length;
    expect(lookups).toBe(byGame && record.code !== 0 ? 1 : 0);
  });

  test('cards with the last area found: lowest delay, last used (selected), smart queue', async () => {
    service.faults.set(LAST, { data: last(1012, 2) });
    const cards = await m.getRecommendList(null, false, false);
    // One area may fill several cards: 1011 is both the fastest and the smart choice. The last
    // used card takes the selection when it was found by this call.
    expect(cards.map(c => [c.recommendType, c.isCheck, c.filterArea.areaId])).toEqual([
      [RecommendType.MINDELAY, false, 1011],
      [RecommendType.LASTCONNECT, true, 1012],
      [RecommendType.SMARTQUEUE, false, 1011],
    ]);
    expect(m.lastConnectArea?.areaId).toBe(1012);
    // The card and the manager share one object, so what the card shows is also what the manager
    // later treats as its smart area.
    expect(m.smartArea).toBe(cards[2].filterArea);
  });

  test('without asking for the last area the earlier one is kept but not selected', async () => {
    service.faults.set(LAST, { data: last(1012, 2) });
    await m.getRecommendList(null, false, false);
    // The first call has already asked for the last area; clearing the record lets the next
    // assertion see just the second call.
    service.state.requests.length = 0;
    const cards = await m.getRecommendList(null, false, false, { isNeedLast: false });
    expect(service.state.requestsTo(LAST)).toHaveLength(0);
    // The last used card comes from the area remembered by the first call, but the selection falls
    // back to the lowest delay.
    expect(cards.map(c => [c.recommendType, c.isCheck])).toEqual([
      [RecommendType.MINDELAY, true],
      [RecommendType.LASTCONNECT, false],
      [RecommendType.SMARTQUEUE, false],
    ]);
  });

  test('a free page selects no card', async () => {
    // With the lookup failing and a newly reset manager there is no remembered area either, so
    // that card is left out.
    service.faults.set(LAST, { status: 500 });
    const cards = await m.getRecommendList(null, false, true);
    expect(cards.map(c => [c.recommendType, c.isCheck])).toEqual([
      [RecommendType.MINDELAY, false],
      [RecommendType.SMARTQUEUE, false],
    ]);
  });
});

describe('one request at a time', () => {
  test('the flag refuses a second entry until released', () => {
    // A successful call also takes the flag, so whoever gets true has to call endProcess, or later
    // entries stay refused.
    expect(m.tryBeginProcess()).toBe(true);
    expect(m.tryBeginProcess()).toBe(false);
    expect(lines).toContain('select_area-->isProcess is true return');
    m.endProcess();
    expect(m.tryBeginProcess()).toBe(true);
  });

  test('one manager for the whole run', () => {
    expect(SelectAreaManager.instance()).toBe(m);
  });
});
