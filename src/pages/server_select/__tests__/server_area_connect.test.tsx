import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { StandInHost } from '../../../../dev/host/stand_in_host';
import { cloudPcStandIn } from '../../../../dev/service/routes/cloud_pc';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { resetModule, routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { heldAnswer } from '../../../../dev/testing/held_answer';
import { popTop, pushNamed } from '../../../navigation/navigator';
import { installTestSqlite } from '../../../platform/sqlite/better_sqlite_driver';
import type { TestSqlite } from '../../../platform/sqlite/better_sqlite_driver';
import { Providers } from '../../../provider/registry';
import { w } from '../../../utils/size_util';
import { toastQueue } from '../../../utils/toast';
import { RoomOverlayWindow, overlayLayer } from '../../floatWindow/base_overlay_window';
import { lastUsedEastChinaHigh } from '../../../../dev/testing/area_fixtures';
import { pullToRefresh } from '../../../../dev/testing/pull_gesture';

const USER = 10001;
const DISPATCHER = '/api/v2/dispatcher/client';
/**
 * Milliseconds per ping target. `openPage` drops targets that are not listed here, so an area on
 * another host gets no measurement at all.
 */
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
// The service is shared by the whole file, so seeding and clearing faults undoes what the previous
// test left. The database is installed here because it has to exist before `openPage` starts the
// module.
beforeEach(() => {
  service.state.seed();
  service.faults.clear();
  service.sockets.reset();
  sqlite = installTestSqlite();
});
// The module is reset before its database is disposed of, so that nothing still running in it
// reaches a closed database.
afterEach(() => {
  resetModule();
  sqlite.dispose();
});

/**
 * The dispatcher path also serves other methods, so only a POST counts as a queue request. The
 * list is read anew on each call.
 */
const posts = (path: string) => service.state.requestsTo(path).filter(r => r.method === 'POST');

async function openPage(params: Record<string, unknown>, flavor = 'brlLOnline'): Promise<void> {
  host = await startModule(service, { loggedIn: true, flavor });
  // Registered after the start, which creates the host, and before the page is pushed, since
  // opening the page triggers the measurement. Each result is a JSON string of its own: sh1 gives
  // a `delay` of 10 with its own name as `ip`.
  host.answer('ping_filter', (targets: unknown) =>
    (targets as string[]).filter(t => t in LATENCY).map(t => JSON.stringify({ delay: LATENCY[t], ip: t })),
  );
  act(() => {
    pushNamed('/select_area', params);
  });
  await until(() => screen.queryByTestId('select-area-scroll') !== null, 'the loaded page');
  // The tab bar shows once its selection mark is ready.
  await serviceQuiet(service, host);
}

/**
 * Takes the first node below the tab whose child is a plain string, and gives undefined for a tab
 * without one.
 */
const tabTitle = (t: ReturnType<typeof screen.getByRole>): string | undefined =>
  t.findAll(n => typeof n.props.children === 'string')[0]?.props.children as string | undefined;
/**
 * Goes by the accessibility state, so it reports the tab marked as selected, not the page that
 * happens to be scrolled into view. It is undefined while no tab is marked.
 */
const selectedTab = () => {
  const tab = screen.getAllByRole('tab').find(t => t.props.accessibilityState?.selected);
  return tab ? tabTitle(tab) : undefined;
};
const tabNamed = (title: string) => screen.getAllByRole('tab').find(t => tabTitle(t) === title)!;

test('a game with a last-used area opens on the premium tab with the last connection chosen, and connects once', async () => {
  // Has to come after the seeding in `beforeEach` and before the page opens, because the page
  // picks its first choice while loading.
  cloudPcStandIn(service.state).lastUsed.set(USER, lastUsedEastChinaHigh());
  // `isFromFree` and `playMode` have the wrong types on purpose. Neither may take effect: the
  // premium tab opens instead of the trial one, and no room is requested at the end.
  await openPage({ gameId: 501, gameName: '游戏501', hotId: '501', isFromFree: 'not a flag', playMode: 'x' });
  expect(service.state.requestsTo('/pc/v2/area').length).toBeGreaterThan(0);
  expect(host.callsOf('ping_filter')).toHaveLength(1);
  expect(selectedTab()).toBe('尊享服');
  const last = screen.getByText('上次连接');
  expect(last).toBeTruthy();
  await until(() => screen.queryByText(/^华东一区\(高配服\):/) !== null, 'the chosen area in the panel');
  expect(screen.getByText('8')).toBeTruthy();
  // Two quick taps: one queue request.
  await act(async () => {
    fireEvent.press(screen.getByTestId('check-intro:connect'));
    fireEvent.press(screen.getByTestId('check-intro:connect'));
  });
  await until(() => posts(DISPATCHER).length === 1, 'the queue request');
  await serviceQuiet(service, host);
  expect(posts(DISPATCHER)).toHaveLength(1);
  // The 2 is the high tier of the last connection, although the tab on view is premium, tier 4.
  // The request follows the chosen area and not the selected tab.
  expect((posts(DISPATCHER)[0].body as Record<string, unknown>).config_id).toBe(2);
  expect(posts('/user/v1/room')).toHaveLength(0);
});

test('its back arrow leaves the page', async () => {
  await openPage({ gameId: 501 });
  await act(async () => fireEvent.press(screen.getByTestId('page-back')));
  await until(() => !routeNames().includes('/select_area'), 'the page left');
});

test('a free start without a game opens the trial tab, which preselects its fastest area', async () => {
  await openPage({ isFromFree: true });
  expect(selectedTab()).toBe('体验服');
  await until(() => screen.queryByText(/华南一区\(体验服\)/) !== null, 'the trial area chosen');
  const cards = screen.getAllByTestId(/recommend-card:/);
  // The preselection belongs to the trial grid alone, so no recommended card may appear checked
  // beside it.
  expect(cards.every(c => c.props.accessibilityState?.checked === false)).toBe(true);
  // Tier 3, area 102: the same area the panel names as 华南一区(体验服).
  expect(screen.getByTestId('area-cell:3:102').props.accessibilityState.checked).toBe(true);
  // A standard-tier cell clears the free flag: the panel shows its price body.
  fireEvent.press(tabNamed('标配服'));
  await until(() => screen.queryByTestId('area-cell:1:103') !== null, 'the standard tab loaded');
  await act(async () => {
    fireEvent.press(screen.getByTestId('area-cell:1:103'));
  });
  await until(() => screen.queryByText(/^华北一区\(标配服\):/) !== null, 'the new choice');
  // The trial tab, now out of view, has lost its check.
  expect(screen.getByTestId('area-cell:3:102', { includeHiddenElements: true }).props.accessibilityState.checked).toBe(false);
  expect(screen.getByText('5')).toBeTruthy();
});

test('a game held nowhere shows that no area is offered, with no tab pages asking and no panel', async () => {
  await openPage({ gameId: 503 });
  expect(screen.getByText('没有选区信息!')).toBeTruthy();
  expect(screen.queryByTestId('tier-view')).toBeNull();
  expect(screen.queryByTestId('check-intro')).toBeNull();
  expect(screen.queryByText('推荐选区')).toBeNull();
  expect(host.callsOf('ping_filter')).toHaveLength(0);
  // No area request and one game lookup: the lookup's answer is enough to end the load, so neither
  // the full list nor a tab's list is asked for.
  expect([service.state.requestsTo('/pc/v2/area').length, service.state.requestsTo('/user/v1/game/hot/search_pareaId').length]).toEqual([0, 1]);
});

test('a reload that finds no areas hides the cards, tabs and panel', async () => {
  await openPage({ gameId: 501 });
  expect(screen.getByTestId('check-intro')).toBeTruthy();
  // An empty list is a successful answer, unlike the status 500 used under "failures". It clears
  // the page, whereas a failed reload keeps the areas already there. Without `times` the fault
  // applies to every area request of the reload.
  service.faults.set('/pc/v2/area', { data: { list: [] } });
  const scroll = screen.getByTestId('select-area-scroll');
  pullToRefresh(scroll);
  await until(() => screen.queryByText('测速失败') !== null, 'the failed header');
  expect(screen.queryByTestId('check-intro')).toBeNull();
  expect(screen.queryByText('推荐选区')).toBeNull();
});

test('a room is created only after the game check, and once', async () => {
  // A numeric `playMode` of 1 leads the connect button through creating a room, which the first
  // test's 'x' did not.
  await openPage({ gameId: 501, playMode: 1, roomName: '我的房间' });
  // No last-used area is set here, so the pattern accepts any area in any tier; the test only
  // needs some choice in the panel.
  await until(() => screen.queryByText(/^华\S+\((尊享服|高配服|标配服|体验服)\):/) !== null, 'a chosen area');
  // The lookup at connect time no longer lists any of the area's ids.
  service.faults.set('/user/v1/game/hot/search_pareaId', { data: { rows: [101, 102], all_area_ids: [] } });
  await act(async () => {
    fireEvent.press(screen.getByTestId('check-intro:connect'));
  });
  await until(() => toastQueue.history.includes('抱歉,没有找到该游戏，请联系客服添加～'), 'the toast');
  // The check comes before the room is created, so a failed lookup leaves no room on the service
  // and the room id at 0.
  expect(posts('/user/v1/room')).toHaveLength(0);
  expect(Providers.roomProvider.roomId).toBe(0);

  // With the fault gone the same button passes the check, so the second half runs on the same page
  // and the same choice.
  service.faults.clear();
  // Whether the room control was floating when the queue request left.
  let postsWhenShown = -1;
  // -1 means the control has not been seen yet, and the guard keeps the count from its first
  // appearance only. A final 0 therefore proves two things: the control did float, and no queue
  // request had been sent by then.
  const stop = overlayLayer.addListener(() => {
    if (overlayLayer.entries.some(e => e.owner === RoomOverlayWindow.instance) && postsWhenShown < 0) {
      postsWhenShown = posts(DISPATCHER).length;
    }
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('check-intro:connect'));
    fireEvent.press(screen.getByTestId('check-intro:connect'));
  });
  await until(() => posts(DISPATCHER).length === 1, 'the queue request');
  await serviceQuiet(service, host);
  expect(posts('/user/v1/room')).toHaveLength(1);
  expect(Providers.roomProvider.roomId).toBeGreaterThan(0);
  expect(Providers.roomProvider.isHost && Providers.roomProvider.isFromSelectArea).toBe(true);
  stop();
  expect(postsWhenShown).toBe(0);
  expect(posts(DISPATCHER)).toHaveLength(1);
});

test('a late service answer of an earlier choice does not replace the latest choice', async () => {
  await openPage({ gameId: 501 });
  fireEvent.press(tabNamed('标配服'));
  await until(() => screen.queryByTestId('area-cell:1:102') !== null, 'the standard tab loaded');
  // The first choice's service information is slow; the second one's is not.
  const details = () => service.state.requestsTo('/user/v1/get_region_detail').length;
  const late = heldAnswer();
  // `times: 1` holds back a single answer, the first choice's; the second choice is answered at
  // once.
  service.faults.set('/user/v1/get_region_detail', { ...late.fault, times: 1 });
  const asked = details();
  await act(async () => {
    fireEvent.press(screen.getByTestId('area-cell:1:101'));
  });
  // The first request must have reached the service before the second tap. Otherwise the second
  // choice could take the held answer and the order under test would be reversed.
  await until(() => details() > asked, 'the first choice asked');
  await act(async () => {
    fireEvent.press(screen.getByTestId('area-cell:1:102'));
  });
  await until(() => screen.queryByText(/^华南一区\(标配服\):/) !== null, 'the second choice');
  // Released only once the second choice is on the panel, so this answer is sure to be the late
  // one. The quiet wait then gives it time to arrive and do its damage if it could.
  late.release();
  await serviceQuiet(service, host);
  expect(screen.queryByText(/^华东一区\(标配服\):/)).toBeNull();
  expect(screen.getByText(/^华南一区\(标配服\):/)).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('check-intro:connect'));
  });
  await until(() => posts(DISPATCHER).length === 1, 'the queue request');
  // Checks the outgoing request as well as the panel: 1021 belongs to 华南一区, so the late answer has
  // not changed what is sent either.
  expect((posts(DISPATCHER)[0].body as Record<string, unknown>).areas).toEqual([1021]);
});

test('Sarvel plays on this phone through the core, or opens the play-together guide with the chosen area', async () => {
  await openPage({ gameId: 501 }, 'svlOnline');
  // This flavor has no connect button; the two `together` buttons take its place.
  expect(screen.queryByTestId('check-intro:connect')).toBeNull();
  await until(() => screen.queryByText(/^华\S+\((尊享服|高配服|标配服|体验服)\):/) !== null, 'a chosen area');
  await act(async () => {
    fireEvent.press(screen.getByTestId('together:tv'));
  });
  await until(() => routeNames().includes('/tv_guide'), 'the play-together guide');
  // Back on the selection page the chosen area is still in place, so the phone button can queue
  // without a new choice.
  act(() => {
    popTop();
  });
  await serviceQuiet(service, host);
  await act(async () => {
    fireEvent.press(screen.getByTestId('together:phone'));
  });
  await until(() => posts(DISPATCHER).length === 1, 'the queue request');
  expect(Providers.togetherPlayModeProvider.mode).toBe(4);
});

describe('the tier tabs', () => {
  // One page of the pager is one window wide, so page n starts at n × width: the standard tier at
  // 1 × width and the high tier at 2 × width.
  const width = Dimensions.get('window').width;
  // `scrollTo` is a mock in the test environment, which its type does not show, hence the cast.
  const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;
  /** How often each tier ("0": all) was asked for its areas. */
  const areaAsks = (): Record<string, number> => {
    const asks: Record<string, number> = {};
    for (const r of service.state.requestsTo('/pc/v2/area')) {
      // A request without a tier is counted under the empty string, so it would break the exact
      // comparisons below instead of going unnoticed.
      const tier = r.query.config_id ?? '';
      asks[tier] = (asks[tier] ?? 0) + 1;
    }
    return asks;
  };
  const viewHeight = () => StyleSheet.flatten(screen.getByTestId('tier-view').props.style).height as number;

  test('only the tab shown asks for its areas; a tap or a swipe shows another, which asks then; a pull reloads the tabs shown', async () => {
    await openPage({ gameId: 501 });
    await until(() => screen.queryByTestId('area-cell:4:101') !== null, 'the premium tab');
    // Opening asks once for the whole list and once for the tab on view, tier 4, and for no other
    // tab.
    expect(areaAsks()).toEqual({ '0': 1, '4': 1 });

    // Drops calls made while the page was opening, so that the check below sees the tap's own
    // scroll.
    scrollTo.mockClear();
    fireEvent.press(tabNamed('标配服'));
    await until(() => screen.queryByTestId('area-cell:1:101') !== null, 'the standard tab');
    expect(selectedTab()).toBe('标配服');
    // The tap slides the pages to the standard tier's, the second of four.
    expect(scrollTo).toHaveBeenCalledWith({ x: width, y: 0, animated: true });
    expect(areaAsks()).toEqual({ '0': 1, '4': 1, '1': 1 });

    const pager = screen.getByTestId('tier-pager');
    // The drag start comes before the offset, as in a real swipe. An offset of 2 × width selects
    // the third page, the high tier, without any tab being pressed.
    act(() => {
      fireEvent(pager, 'scrollBeginDrag');
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 2 * width, y: 0 }, layoutMeasurement: { width, height: 400 } } });
    });
    expect(selectedTab()).toBe('高配服');
    await until(() => screen.queryByTestId('area-cell:2:102') !== null, 'the high tab');
    expect(areaAsks()).toEqual({ '0': 1, '4': 1, '1': 1, '2': 1 });

    pullToRefresh(screen.getByTestId('select-area-scroll'));
    await until(() => screen.queryByText('测速完成') !== null, 'the measurement done');
    await serviceQuiet(service, host);
    // The trial tab was never shown: it never asked.
    expect(areaAsks()).toEqual({ '0': 2, '4': 2, '1': 2, '2': 2 });
  });

  test('the tab view is as tall as the longest tab shown so far, and never shrinks', async () => {
    // Opened without a game, so the standard tab lists its four areas and is clearly longer than
    // the premium one.
    await openPage({});
    await until(() => screen.queryByTestId('area-cell:4:101') !== null, 'the premium tab');
    // One premium area: a row and the spare row, not the standard tier's four areas.
    expect(viewHeight()).toBeCloseTo(w(210));
    fireEvent.press(tabNamed('标配服'));
    await until(() => screen.queryByTestId('area-cell:1:104') !== null, 'the standard tab');
    expect(viewHeight()).toBeCloseTo(w(420));
    // Premium alone needed w(210). The view keeps the w(420) reached by the standard tab, so going
    // back to a shorter tab does not make the page jump.
    fireEvent.press(tabNamed('尊享服'));
    await serviceQuiet(service, host);
    expect(viewHeight()).toBeCloseTo(w(420));
  });
});

describe('failures', () => {
  // Each pair is a name for the test title and the path made to fail. Both tables below run over
  // all three, because a failure in any of these requests has to end in the same state.
  const FAILURES: ReadonlyArray<readonly [string, string]> = [
    ['area list', '/pc/v2/area'],
    ["recommended area's details", '/user/v1/get_region_detail'],
    ['game lookup', '/user/v1/game/hot/search_pareaId'],
  ];
  const asked = (path: string) => service.state.requestsTo(path).length;

  test.each(FAILURES)('a pull meeting a failed %s says "测速失败" and keeps the areas, the tabs and the panel', async (_what, path) => {
    cloudPcStandIn(service.state).lastUsed.set(USER, lastUsedEastChinaHigh());
    await openPage({ gameId: 501 });
    await until(() => screen.queryByTestId('area-cell:4:101') !== null, 'the premium tab');
    await until(() => screen.queryByText(/^华东一区\(高配服\):/) !== null, 'the last connection chosen');
    const cards = screen.getAllByTestId(/recommend-card:/).length;
    // Counted before the fault is set. The larger number afterwards shows that the pull really
    // asked this path, so the failed header comes from this fault.
    const before = asked(path);
    service.faults.set(path, { status: 500, times: 1 });
    pullToRefresh(screen.getByTestId('select-area-scroll'));
    await until(() => screen.queryByText('测速失败') !== null, 'the failed header');
    expect(asked(path)).toBeGreaterThan(before);
    expect(screen.getAllByTestId(/recommend-card:/)).toHaveLength(cards);
    expect(selectedTab()).toBe('尊享服');
    expect(screen.getByText(/^华东一区\(高配服\):/)).toBeTruthy();
    expect(screen.getByText('8')).toBeTruthy();
    // The grid kept is live: a cell still becomes the panel's area.
    await act(async () => {
      fireEvent.press(screen.getByTestId('area-cell:4:101'));
    });
    await until(() => screen.queryByText(/^华东一区\(尊享服\):/) !== null, 'the new choice');
    // The fault is used up by now, so the premium price of 12 replaces the high tier's 8. This
    // shows the kept grid still loads details.
    expect(screen.getByText('12')).toBeTruthy();
  });

  test.each(FAILURES)('an opening meeting a failed %s shows "测速失败" and a retry, which loads the page', async (_what, path) => {
    cloudPcStandIn(service.state).lastUsed.set(USER, lastUsedEastChinaHigh());
    // Set before the page opens, so the first load meets it. `openPage` still returns, because the
    // scroll view it waits for is there on a failed page too.
    service.faults.set(path, { status: 500, times: 1 });
    await openPage({ gameId: 501 });
    const failed = screen.getByTestId('area-load-failed');
    expect(within(failed).getByText('测速失败')).toBeTruthy();
    // None of the three may show before a load has succeeded, unlike after a failed pull, where
    // the earlier content stays.
    expect([screen.queryByTestId('check-intro'), screen.queryByTestId('tier-view'), screen.queryByText('推荐选区')]).toEqual([null, null, null]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('area-load-failed:retry'));
    });
    // The retry runs the whole load again, including the choice of the last connection, and the
    // single fault no longer applies.
    await until(() => screen.queryByText(/^华东一区\(高配服\):/) !== null, 'the last connection chosen');
    expect(screen.getByText('8')).toBeTruthy();
    expect(screen.queryByTestId('area-load-failed')).toBeNull();
  });

  test('a tab whose first load fails says so with a retry, not that there are no areas', async () => {
    await openPage({});
    // The query narrows the fault to the standard tab's own request, so the rest of the page keeps
    // working.
    service.faults.set('/pc/v2/area', { status: 500, times: 1, query: { config_id: '1' } });
    fireEvent.press(tabNamed('标配服'));
    // Looked up again on each call, and limited to this tab so that texts on other tab pages do
    // not count.
    const tab = () => within(screen.getByTestId('tier-tab:1'));
    await until(() => screen.queryByTestId('tier-tab:1:retry') !== null, 'the failed tab');
    expect([tab().getByText('获取数据失败!'), tab().queryByText('没有选区信息!')]).toEqual([expect.anything(), null]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('tier-tab:1:retry'));
    });
    await until(() => screen.queryByTestId('area-cell:1:104') !== null, 'the standard areas');
    expect(screen.queryByTestId('tier-tab:1:retry')).toBeNull();
  });

  test("a chosen area whose details fail shows no price but a retry in its place, which brings the price", async () => {
    cloudPcStandIn(service.state).lastUsed.set(USER, lastUsedEastChinaHigh());
    await openPage({ gameId: 501 });
    await until(() => screen.queryByTestId('area-cell:4:101') !== null, 'the premium tab');
    // Set after the page has loaded, so the one failure falls on the details of the cell tapped
    // next and not on those of the last connection.
    service.faults.set('/user/v1/get_region_detail', { status: 500, times: 1 });
    await act(async () => {
      fireEvent.press(screen.getByTestId('area-cell:4:101'));
    });
    await until(() => screen.queryByTestId('check-intro:retry') !== null, 'the retry in the panel');
    // The panel already names the new choice although its details failed; only the price gives way
    // to the retry. The old price must not stay beside the new name.
    expect(screen.getByText(/^华东一区\(尊享服\):/)).toBeTruthy();
    expect(screen.queryByText(/云币\/小时/)).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('check-intro:retry'));
    });
    await until(() => screen.queryByText('12') !== null, 'the premium price');
    expect(screen.queryByTestId('check-intro:retry')).toBeNull();
  });
});
