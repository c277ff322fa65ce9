/*
 * Covers the disk area page at two levels. The first group calls the pure rules that split areas
 * into one entry per ping target and tier, choose the tabs and read the route arguments. The
 * second starts the whole module against a local service and a host with fixed ping results, opens
 * the page by its route and acts through presses and pulls. Faults set on the region detail
 * request produce failures and late answers, and the requests the service recorded show what was
 * really sent. Service state and database are renewed for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { StandInHost } from '../../../../dev/host/stand_in_host';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { resetModule, routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { heldAnswer } from '../../../../dev/testing/held_answer';
import { pullToRefresh } from '../../../../dev/testing/pull_gesture';
import { Area } from '../../../model/area';
import { pushNamed } from '../../../navigation/navigator';
import { installTestSqlite } from '../../../platform/sqlite/better_sqlite_driver';
import type { TestSqlite } from '../../../platform/sqlite/better_sqlite_driver';
import { diskTabTiers, handleAreaData, readDiskAreaArgs } from '../disk_area_rules';

const DISPATCHER = '/api/v2/dispatcher/client';
/**
 * Round-trip times in milliseconds per target. They decide the preselection: the 10 ms target is
 * the fastest, and it serves tier 4 of the first area.
 */
const LATENCY: Record<string, number> = { 'sh1.ping.brellan.test': 10, 'sh2.ping.brellan.test': 25, 'bj1.ping.brellan.test': 12 };

/** A region area with two ping targets: tiers 1 and 2 on the slower, tier 4 on the faster one. */
const TWO_TARGETS = {
  code: 101,
  config_id: [1, 2],
  name: '华东一区',
  pings: ['sh2.ping.brellan.test', 'sh1.ping.brellan.test'],
  area_ids: [1012, 1011],
  queue_cnt: { '1': 0, '2': 0, '4': 0 },
  rate: { '1': 10, '2': 10, '4': 10 },
  config_ids: [{ '1': 0, '2': 0 }, { '4': 0 }],
};
/**
 * Its tier map also names 3, the trial tier, which must not show up among the entries.
 */
const SECOND = {
  code: 103,
  config_id: [1],
  name: '华北一区',
  pings: ['bj1.ping.brellan.test'],
  area_ids: [1031],
  queue_cnt: { '1': 0 },
  rate: { '1': 10 },
  config_ids: [{ '1': 0, '3': 0 }],
};

// The page tests start the module; its tree is unmounted before the module is reset.
let service: StandInService;
let host: StandInHost;
let sqlite: TestSqlite;
// One service is started for the file; its data, faults and sockets are put back before each test
// instead.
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
// The module is reset before its database is disposed of, so nothing in it still runs on a closed
// one.
afterEach(() => {
  resetModule();
  sqlite.dispose();
});

/**
 * Tier, area code, ping target and area ids, the fields that tell one entry from another.
 */
type Entry = [number, number | null, string | null, number[] | null];
/**
 * Flattens the map of tiers in its own order, so the expected lists check the order of tiers as
 * well as their content.
 */
const entries = (areas: unknown[]): Entry[] =>
  [...handleAreaData(areas.map(a => Area.fromJson(a)))].flatMap(([tier, list]) => list.map((e): Entry => [tier, e.code, e.ping, e.area_ids]));

describe('the entries per ping target and tier', () => {
  // Targets, area ids and tier maps are matched by index: the first target goes with id 1012 and
  // tiers 1 and 2, the second with 1011 and tier 4. An index lacking its id or map gives no entry.
  // The tiers come from the maps' keys, which is why tier 4 appears although the area's own
  // "config_id" lists just 1 and 2.
  test.each([
    [
      'two ping targets, tiers split between them',
      [TWO_TARGETS],
      [
        [1, 101, 'sh2.ping.brellan.test', [1012]],
        [2, 101, 'sh2.ping.brellan.test', [1012]],
        [4, 101, 'sh1.ping.brellan.test', [1011]],
      ],
    ],
    ['two areas; the trial tier is dropped', [TWO_TARGETS, SECOND], [
      [1, 101, 'sh2.ping.brellan.test', [1012]],
      [1, 103, 'bj1.ping.brellan.test', [1031]],
      [2, 101, 'sh2.ping.brellan.test', [1012]],
      [4, 101, 'sh1.ping.brellan.test', [1011]],
    ]],
    ['a target without its area id is left out', [{ ...TWO_TARGETS, area_ids: [1012] }], [
      [1, 101, 'sh2.ping.brellan.test', [1012]],
      [2, 101, 'sh2.ping.brellan.test', [1012]],
    ]],
    ['a target without its tier map is left out', [{ ...TWO_TARGETS, config_ids: [{ '4': 0 }] }], [[4, 101, 'sh2.ping.brellan.test', [1012]]]],
    ['an area without tier maps gives nothing', [{ ...TWO_TARGETS, config_ids: null }], []],
  ])('%s', (_what, areas, expected) => {
    expect(entries(areas)).toEqual(expected);
  });

  test('each entry is unmeasured and carries one target', () => {
    const e = handleAreaData([Area.fromJson(TWO_TARGETS)]).get(4)?.[0];
    // The entry is narrowed to its own tier and target, and its delay starts at -1, the mark for
    // not measured.
    expect([e?.config_id, e?.pings, e?.delay, e?.isMinDelay, e?.name]).toEqual([[4], ['sh1.ping.brellan.test'], -1, false, '华东一区']);
  });

  // Tier 3 gets no tab, and the tabs follow the order of the tiers, so [4, 3, 1] gives [1, 4].
  test.each([
    ['[2, 4]', [2, 4], [2, 4]],
    ['[4, 3, 1]', [4, 3, 1], [1, 4]],
    ['none', [], []],
  ])('"config_id" %s gives the tabs %j', (_what, ids, tabs) => {
    expect(diskTabTiers(ids)).toEqual(tabs);
  });

  // Route arguments are untyped, so each field falls back on its own default when its type is
  // wrong, and reading them does not throw.
  test.each([
    ['no arguments', undefined],
    ['a list', [1, 2]],
    ['mistyped values', { config_id: '1,2', areas: { code: 1 }, share_disk_id: 'x', hotId: [], isFromFree: 'yes', roomName: {}, type: 'a', yId: 5 }],
    ['areas that are not records', { areas: [null, 7, 'x', [1]], config_id: [1, 'two', 4] }],
  ])('%s read as defaults', (_what, params) => {
    const a = readDiskAreaArgs(params);
    expect([a.areas, a.shareDiskId, a.hotId, a.isFromFree, a.roomName, a.gameId]).toEqual([[], 0, 0, false, '', null]);
    // Checks just that no non-integer such as 'two' gets through, without fixing which numbers
    // remain.
    expect(a.configIds.every(n => Number.isInteger(n))).toBe(true);
  });
});

describe('the disk area page', () => {

  const posts = () => service.state.requestsTo(DISPATCHER).filter(r => r.method === 'POST');
  // A tab's label sits in a nested text node, so this takes the first descendant whose children
  // are a plain string.
  const tabTitle = (t: ReturnType<typeof screen.getByRole>): string | undefined =>
    t.findAll(n => typeof n.props.children === 'string')[0]?.props.children as string | undefined;
  const tabs = () => screen.queryAllByRole('tab').map(tabTitle);
  const selectedTab = () => tabTitle(screen.getAllByRole('tab').find(t => t.props.accessibilityState?.selected)!);

  async function openPage(params: unknown): Promise<void> {
    host = await startModule(service, { loggedIn: true });
    // Answers with a JSON string per target, holding its delay and the target itself; a target
    // without a latency is left out.
    host.answer('ping_filter', (targets: unknown) =>
      (targets as string[]).filter(t => t in LATENCY).map(t => JSON.stringify({ delay: LATENCY[t], ip: t })),
    );
    act(() => {
      pushNamed('/disk_select_area', params as Record<string, unknown>);
    });
    // The scroll view's presence marks the end of loading. The quiet wait after it lets remaining
    // requests finish, so they do not mix with those the test causes.
    await until(() => screen.queryByTestId('disk-select-area-scroll') !== null, 'the loaded page');
    await serviceQuiet(service, host);
  }

  test('preselects the fastest entry, moves to its tier and enters the shared disk on it', async () => {
    await openPage({ areas: [TWO_TARGETS, SECOND], config_id: [1, 2, 4], share_disk_id: 77, type: 3, yId: 'y', areaCode: 9 });
    expect(screen.getByText('选区服务')).toBeTruthy();
    expect(tabs()).toEqual(['标配服', '高配服', '尊享服']);
    // All targets go out in a single call, not one call per area.
    expect(host.callsOf('ping_filter')).toHaveLength(1);
    await until(() => screen.queryByText(/^华东一区\(尊享服\):/) !== null, 'the preselected area');
    expect(selectedTab()).toBe('尊享服');
    // Both presses fall in one act, before the page can draw again, so this checks that a double
    // tap queues once.
    await act(async () => {
      fireEvent.press(screen.getByTestId('check-intro:connect'));
      fireEvent.press(screen.getByTestId('check-intro:connect'));
    });
    await until(() => posts().length === 1, 'the queue request');
    // Waiting for quiet before counting again gives a second request the time to show up.
    await serviceQuiet(service, host);
    expect(posts()).toHaveLength(1);
    const body = posts()[0].body as Record<string, unknown>;
    // The core prices a tier other than the trial one itself (coins here), whatever the disk path asked.
    expect([body.config_id, body.areas, body.share_disk_id]).toEqual([4, [1011], 77]);
  });

  test('"config_id" [2, 4] offers two tabs; without "share_disk_id" the panel queues the ordinary way', async () => {
    await openPage({ areas: [TWO_TARGETS], config_id: [2, 4] });
    // The tabs follow the route's "config_id", not the area, which offers tier 1 too.
    expect(tabs()).toEqual(['高配服', '尊享服']);
    await until(() => screen.queryByText(/^华东一区\(尊享服\):/) !== null, 'the preselected area');
    await act(async () => {
      fireEvent.press(screen.getByTestId('check-intro:connect'));
    });
    await until(() => posts().length === 1, 'the queue request');
    // Accepts a missing field and an explicit null alike.
    expect((posts()[0].body as Record<string, unknown>).share_disk_id ?? null).toBeNull();
    // What the tap set off lands inside the test; the tab's slide stops with the page.
    await serviceQuiet(service, host);
  });

  test('its back arrow leaves the page', async () => {
    await openPage({ areas: [TWO_TARGETS], config_id: [1] });
    await act(async () => fireEvent.press(screen.getByTestId('page-back')));
    await until(() => !routeNames().includes('/disk_select_area'), 'the page left');
  });

  test('a late answer of an earlier pick does not replace the later pick', async () => {
    await openPage({ areas: [TWO_TARGETS, SECOND], config_id: [1, 2, 4], share_disk_id: 5 });
    await until(() => screen.queryByText(/^华东一区\(尊享服\):/) !== null, 'the preselected area');
    const details = () => service.state.requestsTo('/user/v1/get_region_detail').length;
    // Holds back the first detail answer until release is called; with times 1 the second pick is
    // answered normally.
    const late = heldAnswer();
    service.faults.set('/user/v1/get_region_detail', { ...late.fault, times: 1 });
    // Counted before the press, as opening the page has already asked for details.
    const asked = details();
    // The preselection left the page on the tier 4 tab, so the standard tab has to be opened to
    // reach both areas' cells.
    fireEvent.press(screen.getAllByRole('tab').find(t => tabTitle(t) === '标配服')!);
    await until(() => screen.queryByTestId('area-cell:1:103') !== null, 'the standard tab');
    await act(async () => {
      fireEvent.press(screen.getByTestId('area-cell:1:101'));
    });
    // The first request must have reached the service before the second press, or the held answer
    // could fall to the later pick.
    await until(() => details() > asked, 'the first choice asked');
    await act(async () => {
      fireEvent.press(screen.getByTestId('area-cell:1:103'));
    });
    await until(() => screen.queryByText(/^华北一区\(标配服\):/) !== null, 'the later pick');
    late.release();
    // Lets the released answer be handled completely; checking sooner would pass before it had a
    // chance to replace the later pick.
    await serviceQuiet(service, host);
    expect(screen.queryByText(/^华东一区\(标配服\):/)).toBeNull();
    expect(screen.getByText(/^华北一区\(标配服\):/)).toBeTruthy();
  });

  test('an area offering a tier on both its targets shows a cell for each', async () => {
    await openPage({ areas: [{ ...TWO_TARGETS, config_ids: [{ '1': 0 }, { '1': 0 }] }], config_id: [1] });
    // Both entries have the same tier and code, so their cells share a test id and are told apart
    // by count alone.
    await until(() => screen.queryAllByTestId('area-cell:1:101').length === 2, 'two cells');
    expect(tabs()).toEqual(['标配服']);
  });

  test('a pull whose details fail says "测速失败" and keeps the area, its price and its tab', async () => {
    await openPage({ areas: [TWO_TARGETS, SECOND], config_id: [1, 2, 4], share_disk_id: 77 });
    await until(() => screen.queryByText('12') !== null, 'the preselected price');
    // Set once the page has loaded, so the failure hits the pull's request and not the opening.
    service.faults.set('/user/v1/get_region_detail', { status: 500, times: 1 });
    const pings = host.callsOf('ping_filter').length;
    pullToRefresh(screen.getByTestId('disk-select-area-scroll'));
    await until(() => screen.queryByText('测速失败') !== null, 'the failed header');
    // One more ping shows that the pull did measure again before its details failed.
    expect(host.callsOf('ping_filter')).toHaveLength(pings + 1);
    // getByText throws when a text is missing, so the anything matchers merely fill the array; the
    // tab is compared by its title.
    expect([screen.getByText(/^华东一区\(尊享服\):/), screen.getByText('12'), selectedTab()]).toEqual([expect.anything(), expect.anything(), '尊享服']);
  });

  test('an opening whose details fail shows "测速失败" and a retry in place of the panel; the retry brings the panel', async () => {
    // Set before the page opens, so the very first details fail; the fault is used up by then and
    // the retry succeeds.
    service.faults.set('/user/v1/get_region_detail', { status: 500, times: 1 });
    await openPage({ areas: [TWO_TARGETS, SECOND], config_id: [1, 2, 4], share_disk_id: 77 });
    expect(screen.getByTestId('area-load-failed')).toHaveTextContent(/测速失败/);
    expect(screen.queryByTestId('check-intro')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('area-load-failed:retry'));
    });
    await until(() => screen.queryByText(/^华东一区\(尊享服\):/) !== null, 'the preselected area');
    expect([screen.getByText('12'), screen.queryByTestId('area-load-failed')]).toEqual([expect.anything(), null]);
  });

  // Arguments that cannot be read lead to the same page as none: no tabs, and a panel that stays
  // at its computing text.
  test.each([
    ['no arguments', undefined],
    ['mistyped arguments', { areas: 'none', config_id: { a: 1 }, share_disk_id: '?', isFromFree: 2, hotId: 'x' }],
  ])('%s open an empty page without tabs', async (_what, params) => {
    await openPage(params);
    expect(tabs()).toEqual([]);
    await until(() => screen.queryByText('推荐选区计算中....') !== null, 'the panel');
  });
});
