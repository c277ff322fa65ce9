/*
 * Runs HomeFeedState against the development service and checks load-more, refresh and ranking
 * together. Tests place faults on a route to delay, empty or fail its answers, then compare the
 * feed's state with the requests the service recorded. Since a fault with a count is used up by
 * requests, the order of setting faults and starting loads matters throughout.
 */
import { apiSession } from '../../../../../dev/testing/api_session';
import { useClockOnlyFakeTimers, waitUntil } from '../../../../../dev/testing/timer_helpers';
import type { Fault } from '../../../../../dev/service/faults';
import { CatalogueFaults, TOP_LIST_LENGTH } from '../../../../../dev/service/routes/catalogue';
import { HomeFeedState } from '../home_feed_state';
import { REFRESH_RESULT_MS } from '../paging_texts';

const session = apiSession('cvnOnline');
const KINDS = '/user/v1/game/hot/index';
const LIST = '/user/v1/game/hot/list';
const TOP10 = '/user/v1/game/hot/top10';

const states: HomeFeedState[] = [];
afterEach(() => {
  // splice(0) empties the array as it hands the feeds over, so a feed is disposed after its own
  // test and not again after a later one.
  for (const s of states.splice(0)) {
    s.dispose();
  }
});

/**
 * pagedKeys names the entries of the games map that a section shows and that load-more may extend.
 */
function feed(pagedKeys: number[], withTop10 = false): HomeFeedState {
  const s = new HomeFeedState({ withTop10, pagedKeys });
  states.push(s);
  return s;
}

/**
 * Each request becomes a pair of kind id and page, in the order asked, so [13, 2] is page 2 of
 * kind 13.
 */
const listAsks = () =>
  session.service.state.requestsTo(LIST).map(r => [Number(r.query.kind_id), Number(r.query.page)]);
const ids = (s: HomeFeedState, key: number) => (s.games.get(key) ?? []).map(g => g.id);
/**
 * Kind ids and map keys differ: kind 11 fills entry 1 and kind 12 entry 2, following
 * index_category.
 */
const twoKinds = {
  data: {
    kinds: [
      { id: 11, title: '热门推荐', index_category: 1 },
      { id: 12, title: '动作冒险', index_category: 2 },
    ],
  },
};

describe('load-more pages the last kind into the entry a section shows', () => {
  test('three kinds on the Corvana tab: the third kind from page 2 on, appended to its own entry', async () => {
    const s = feed([3]);
    await s.start();
    // start asks page 1 of each kind, which makes three requests; later checks slice these off to
    // see only the load-more requests.
    expect(listAsks()).toEqual([
      [11, 1],
      [12, 1],
      [13, 1],
    ]);
    await s.loadBottomList();
    await s.loadBottomList();
    expect(listAsks().slice(3)).toEqual([
      [13, 2],
      [13, 3],
    ]);
    // Ten games from start and ten from each of two further pages, while the other two entries
    // keep their first ten.
    expect(ids(s, 3)).toHaveLength(30);
    expect(ids(s, 1)).toHaveLength(10);
    expect(ids(s, 2)).toHaveLength(10);
    expect(s.load).toBe('done');
  });

  test('two kinds on the Tolbin tab: the second section takes the pages', async () => {
    session.service.faults.set(KINDS, twoKinds);
    const s = feed([1, 2]);
    await s.start();
    await s.loadBottomList();
    expect(listAsks().at(-1)).toEqual([12, 2]);
    expect(ids(s, 2)).toHaveLength(20);
  });

  test('three kinds on the Tolbin tab: no section shows the third, so nothing is asked', async () => {
    const s = feed([1, 2]);
    await s.start();
    // The last kind fills entry 3, which is not among the paged keys 1 and 2, so load-more has no
    // target and the request count stays at the three from start.
    expect(s.canLoadMore).toBe(false);
    await s.loadBottomList();
    expect(listAsks()).toHaveLength(3);
    expect(ids(s, 3)).toHaveLength(10);
  });

  test('a first kind without games hides the sections of two kinds, and offers no load-more', async () => {
    session.service.faults.set(KINDS, twoKinds);
    // The fault serves one request, which falls on the first kind's page. Only entry 2 is filled,
    // and the target is null even though that entry has games.
    session.service.faults.set(LIST, { ...CatalogueFaults.emptyPage, times: 1 });
    const s = feed([1, 2]);
    await s.start();
    expect([...s.games.keys()]).toEqual([2]);
    expect(s.loadTarget).toBeNull();
  });
});

describe('paging across failures and refreshes', () => {
  test('a failed page does not advance: the same page is asked again', async () => {
    const s = feed([3]);
    await s.start();
    session.service.faults.set(LIST, { ...CatalogueFaults.failure, times: 1 });
    await s.loadBottomList();
    expect(s.load).toBe('failed');
    // The page number moves only on success, so after the failure it still names page 1 and the
    // next load asks page 2 again.
    expect(s.page).toBe(1);
    await s.loadBottomList();
    expect(listAsks().slice(3)).toEqual([
      [13, 2],
      [13, 2],
    ]);
    expect(ids(s, 3)).toHaveLength(20);
  });

  test('after "no more" a refresh starts again from page 2', async () => {
    const s = feed([3]);
    await s.start();
    // Pages 2 and 3 bring ten games each and pages 4 and 5 the last four between them: 10 + 20 + 4
    // = 34.
    for (let i = 0; i < 4; i += 1) {
      await s.loadBottomList();
    }
    expect(s.load).toBe('noMore');
    expect(ids(s, 3)).toHaveLength(34);
    await s.loadBottomList();
    // Three requests from start and four from the loop make seven, so the load after "no more"
    // asked nothing.
    expect(listAsks()).toHaveLength(7);
    await s.onRefresh();
    expect([s.page, s.load, ids(s, 3).length]).toEqual([1, 'idle', 10]);
    await s.loadBottomList();
    expect(listAsks().at(-1)).toEqual([13, 2]);
    expect(ids(s, 3)).toHaveLength(20);
  });

  test('a load-more begun before a refresh does not land in the refreshed list', async () => {
    const s = feed([3]);
    await s.start();
    session.service.faults.set(LIST, { delayMs: 300, times: 1 });
    const late = s.loadBottomList();
    // The refresh may start only once the delayed request, the fourth, has reached the service;
    // otherwise one of the refresh's own requests could use up the delay.
    await waitUntil(() => listAsks().length === 4, 'the load-more ask');
    await s.onRefresh();
    await late;
    // Ten and not twenty: the late page was dropped, the page number did not advance, and
    // load-more is available again.
    expect(ids(s, 3)).toHaveLength(10);
    expect(s.page).toBe(1);
    expect(s.canLoadMore).toBe(true);
  });
});

describe('refresh outcomes', () => {
  // Each case gives a route with its fault, or null for none, and the expected header result. Only
  // the kinds request decides between done and failed: when just the kind pages fail, the refresh
  // still counts as done.
  test.each<[string, [string, Fault] | null, string]>([
    ['kinds and pages answer', null, 'done'],
    ['the kinds request fails', [KINDS, { status: 502 }], 'failed'],
    ['the kinds answer is unreadable', [KINDS, { malformed: true }], 'failed'],
    ['the kind pages fail', [LIST, CatalogueFaults.failure], 'done'],
  ])('%s: the header ends as it should and what was shown stays', async (_what, fault, outcome) => {
    const s = feed([3]);
    await s.start();
    if (fault) {
      session.service.faults.set(...fault);
    }
    // The header's result stays for its time on the clock, then goes.
    useClockOnlyFakeTimers();
    try {
      await s.onRefresh();
      expect(s.refresh).toBe(outcome);
      expect(ids(s, 1)).toHaveLength(10);
      // One millisecond before its time is up the result still shows, and the next millisecond
      // turns it to idle, which pins the exact duration.
      await jest.advanceTimersByTimeAsync(REFRESH_RESULT_MS - 1);
      expect(s.refresh).toBe(outcome);
      await jest.advanceTimersByTimeAsync(1);
      expect(s.refresh).toBe('idle');
    } finally {
      // Restored in finally, so a failed expectation does not leave the fake clock running for
      // later tests.
      jest.useRealTimers();
    }
  });
});

describe('the ranking', () => {
  test('overlapping reloads show one ranking, the newer answer', async () => {
    const s = feed([3], true);
    // Three loads overlap: the first gets an empty list after 400 ms, the second an old ranking
    // after 200 ms, and the third the service's normal answer. Waiting for each request to arrive
    // before setting the next fault ties each answer to its load.
    session.service.faults.set(TOP10, { data: { rows: [] }, delayMs: 400, times: 1 });
    const first = s.start();
    await waitUntil(() => session.service.state.requestsTo(TOP10).length === 1, 'the first ranking ask');
    session.service.faults.set(TOP10, {
      data: { rows: [{ id: 7, game_id: 5007, top_title: '旧榜' }] },
      delayMs: 200,
      times: 1,
    });
    const second = s.onRefresh();
    await waitUntil(() => session.service.state.requestsTo(TOP10).length === 2, 'the second ranking ask');
    const third = s.requestMainGroupList();
    await Promise.all([first, second, third]);
    // The third load answered first with the full list; the second's older answer came after it and is dropped.
    expect(s.top10.map(g => g.id)).toEqual(Array.from({ length: TOP_LIST_LENGTH }, (_, i) => 1101 + i));
  });

  test('an empty or failed ranking keeps the shown one', async () => {
    const s = feed([3], true);
    await s.start();
    // An empty answer and then a server error are tried in turn; the full ranking loaded by start
    // must outlast both.
    session.service.faults.set(TOP10, { data: { rows: [] }, times: 1 });
    await s.requestMainGroupList();
    session.service.faults.set(TOP10, { status: 500, times: 1 });
    await s.requestMainGroupList();
    expect(s.top10).toHaveLength(TOP_LIST_LENGTH);
  });
});
