/*
 * Checks the logic behind the search page without drawing anything: which tabs an edition has, in
 * what order kinds are probed, which tab opens, and when event "30" is sent. harness builds a
 * SearchPageState on recording dependencies and wraps its setTabIndex, so a test can await a probe
 * run that a search starts but does not wait for. Delayed steps are held until flush, which lets a
 * test look at the state before and after them.
 */
import { waitUntil } from '../../../../dev/testing/timer_helpers';
import { SearchTabEnum } from '../../../model/search_game';
import type { EditionKey } from '../../../platform/edition_key';
import { searchKinds, SearchPageState } from '../search_page_state';
import type { KindProbe, SearchPageDeps } from '../search_page_state';

/**
 * Returns index numbers, not titles, so the table below can list kinds as digits.
 */
const titles = (list: SearchTabEnum[]): number[] => list.map(k => k.index);

describe('tabs and probe orders', () => {
  // The columns are edition, "index", tabs, page order and history order. Any nonzero "index" in
  // the table moves the game kind from first to last, so [0, 2, 4, 5, 3, 1] becomes [2, 4, 5, 3,
  // 1, 0], and 7 acts like 1. The history order ignores it.
  test.each<[EditionKey, number, number[], number[], number[]]>([
    ['brl', 0, [0, 1, 2, 3, 4, 5], [0, 2, 4, 5, 3, 1], [0, 2, 4, 5, 3, 1]],
    ['cvn', 0, [0, 1, 2, 3, 4, 5], [0, 2, 4, 5, 3, 1], [0, 2, 4, 5, 3, 1]],
    ['brl', 1, [0, 1, 2, 3, 4, 5], [2, 4, 5, 3, 1, 0], [0, 2, 4, 5, 3, 1]],
    ['cvn', 7, [0, 1, 2, 3, 4, 5], [2, 4, 5, 3, 1, 0], [0, 2, 4, 5, 3, 1]],
    ['svl', 0, [0, 1, 4], [0, 4, 1], [0, 4, 1]],
    ['tln', 0, [0, 1, 4], [0, 4, 1], [0, 4, 1]],
    ['svl', 1, [0, 1, 4], [4, 1, 0], [0, 4, 1]],
    ['tln', 1, [0, 1, 4], [4, 1, 0], [0, 4, 1]],
  ])('%s with "index" %i', (edition, index, tabs, pageOrder, historyOrder) => {
    const k = searchKinds(edition, index);
    expect([titles(k.tabs), titles(k.pageOrder), titles(k.historyOrder)]).toEqual([tabs, pageOrder, historyOrder]);
  });
});

interface Harness {
  state: SearchPageState;
  /**
   * Records loading and area calls in order; reports and probes have lists of their own.
   */
  calls: string[];
  reports: Array<Record<string, string>>;
  /**
   * Entries read "kind:key" in the order asked, such as "4:存档".
   */
  probed: string[];
  /** Runs the steps given to `later`, in order. */
  flush(): void;
  /** Each search's probe run, oldest first; one settles once the run has opened its tab or given up. */
  runs: Array<Promise<void>>;
  /** Waits for the newest probe run to end. */
  lastRun(): Promise<void>;
  /**
   * Works for a probe that is already waiting. An answer given before the probe was asked finds no
   * resolver and is lost.
   */
  answer(kind: SearchTabEnum, key: string, found: boolean): void;
}

/** Probes answer when told to, so a test decides the order in which they end. */
function harness(edition: EditionKey = 'brl', index = 0, found: Record<number, string[]> = {}, manual = false): Harness {
  const calls: string[] = [];
  const reports: Array<Record<string, string>> = [];
  const probed: string[] = [];
  const waiting = new Map<string, (v: boolean) => void>();
  let steps: Array<() => void> = [];
  const probe = (kind: number): KindProbe => key => {
    probed.push(`${kind}:${key}`);
    // Without manual mode the found table answers at once: { 4: ['存档'] } means kind 4 finds that
    // key, and a kind that is not listed finds nothing.
    if (!manual) {
      return Promise.resolve((found[kind] ?? []).includes(key));
    }
    // Parks the promise under kind and key. Asking the same pair twice would replace the earlier
    // resolver, so manual tests use different keys.
    return new Promise<boolean>(resolve => waiting.set(`${kind}:${key}`, resolve));
  };
  const deps: SearchPageDeps = {
    probes: Object.fromEntries(SearchTabEnum.values.map(k => [k.index, probe(k.index)])),
    showLoading: () => calls.push('showLoading'),
    closeLoading: () => calls.push('closeLoading'),
    report: map => reports.push(map),
    commitHistory: () => Promise.resolve(),
    clearArea: () => calls.push('clearArea'),
    // Drops the delay and keeps the step, so tests do not depend on real time.
    later: (_ms, step) => steps.push(step),
  };
  const state = new SearchPageState(edition, index, deps);
  const runs: Array<Promise<void>> = [];
  // The original is bound before it is replaced, otherwise it would lose its this. The new
  // property shadows the method, so the calls made by a search pass through the wrapper too.
  const probeRun = state.setTabIndex.bind(state);
  state.setTabIndex = (first, isHistory) => {
    const run = probeRun(first, isHistory);
    // The stored copy never rejects, so lastRun waits for the end whatever the outcome; the caller
    // still receives the original promise and its error.
    runs.push(run.catch(() => undefined));
    return run;
  };
  return {
    state,
    runs,
    lastRun: async () => {
      await runs[runs.length - 1];
    },
    calls,
    reports,
    probed,
    flush: () => {
      // The list is swapped before running, so a step that schedules another leaves it for the
      // next flush.
      const now = steps;
      steps = [];
      now.forEach(s => s());
    },
    answer: (kind, key, v) => waiting.get(`${kind.index}:${key}`)?.(v),
  };
}

/** A page of a kind that records what it was told. */
function page(told: string[], name: string) {
  return {
    onRefresh: async () => {
      told.push(`${name}:refresh`);
    },
  };
}

describe('the kind probe', () => {
  // All six kinds are asked in the page order 2, 4, 5, 3, 1, 0. With no hit the first of them,
  // kind 2, opens, and the dialog is shown and closed once.
  test('"index" 1 in Brellan probes discussions first; nothing found opens the discussion tab', async () => {
    const h = harness('brl', 1);
    await h.state._searchFunc('无结果');
    await h.lastRun();
    expect(h.probed.map(p => p.split(':')[0])).toEqual(['2', '4', '5', '3', '1', '0']);
    expect(h.state.tabs[h.state.tabIndex]).toBe(SearchTabEnum.GAME_GUIDE);
    expect(h.calls).toEqual(['showLoading', 'closeLoading']);
  });

  // The page order would start at 4 here, but a chip uses the history order 0, 4, 1. Kind 4 finds
  // the key, so kind 1 is not asked.
  test('a history chip probes in the main order even with "index" 1; the first kind that finds opens', async () => {
    const h = harness('svl', 1, { 4: ['存档'] });
    await h.state._searchFunc('存档', { isHistory: true });
    await h.lastRun();
    expect(h.probed).toEqual(['0:存档', '4:存档']);
    expect(h.state.tabs[h.state.tabIndex]).toBe(SearchTabEnum.ARCHIVE_SHARE);
  });

  // The page order is 4, 1, 0, and its first kind is the fallback.
  test('Tolbin with "index" 1 and nothing found opens the archive tab', async () => {
    const h = harness('tln', 1);
    await h.state._searchFunc('x');
    await h.lastRun();
    expect(h.state.tabs.map(t => t.title)).toEqual(['游戏', '游戏账号', '存档分享']);
    expect(h.state.tabs[h.state.tabIndex]).toBe(SearchTabEnum.ARCHIVE_SHARE);
  });

  // Both runs are open at once. The newer moves on to kind 2 and opens it; the older then reports
  // a hit for kind 0, which must change neither the tab nor the dialog calls. Two shows and one
  // close are therefore expected.
  test('an older key\'s probe that ends last opens no tab and closes no dialog', async () => {
    const h = harness('brl', 0, {}, true);
    await h.state._searchFunc('旧');
    await h.state._searchFunc('新');
    h.answer(SearchTabEnum.GAME, '新', false);
    // The next probe is asked some microtasks after the previous answer, so answering kind 2
    // immediately could come too early.
    await waitUntil(() => h.probed.includes('2:新'), 'the next kind probed');
    h.answer(SearchTabEnum.GAME_GUIDE, '新', true);
    await h.runs[1];
    expect(h.state.tabs[h.state.tabIndex]).toBe(SearchTabEnum.GAME_GUIDE);
    expect(h.calls).toEqual(['showLoading', 'showLoading', 'closeLoading']);
    h.answer(SearchTabEnum.GAME, '旧', true);
    await h.runs[0];
    expect(h.state.tabs[h.state.tabIndex]).toBe(SearchTabEnum.GAME_GUIDE);
    expect(h.calls).toEqual(['showLoading', 'showLoading', 'closeLoading']);
    expect(h.probed).not.toContain('2:旧');
  });

  // register returns a function that removes the page again. Reloads go through later, so each
  // check of told follows a flush.
  test('a non-game tab is told to reload on a later search, not on the first; the game tab always searches', async () => {
    const told: string[] = [];
    const h = harness('brl', 0, { 2: ['攻略', '心得'], 0: ['星'] });
    const leaveGuide = h.state.pages.register(2, page(told, 'guide'));
    await h.state._searchFunc('攻略');
    await h.lastRun();
    h.flush();
    // The guide page is registered, yet the first search does not tell it to reload; the second
    // one does.
    expect(told).toEqual([]);
    await h.state._searchFunc('心得');
    await h.lastRun();
    h.flush();
    expect(told).toEqual(['guide:refresh']);
    await h.state._searchFunc('星');
    await h.lastRun();
    // The game tab's page is made once its tab shows.
    leaveGuide();
    // Registered after the run ended but before flush, and still called: the delayed step looks
    // the page up when it runs.
    h.state.pages.register(0, {
      getGames: async () => {
        told.push('games');
      },
    });
    h.flush();
    expect(told).toEqual(['guide:refresh', 'games']);
  });

  test('an empty key returns to the history without probing', async () => {
    const h = harness();
    await h.state._searchFunc('星');
    await h.lastRun();
    await h.state._searchFunc('');
    // The single showLoading belongs to the first search; the empty key adds none.
    expect([h.state.searchKey.value, h.calls.filter(c => c === 'showLoading').length]).toEqual(['', 1]);
  });
});

describe('event "30"', () => {
  // The second close must not report again. Clearing the area is a delayed step, so calls stays
  // empty until flush.
  test('closing right after opening sends it once with empty texts, then clears the area', () => {
    const h = harness();
    h.state.close();
    h.state.close();
    expect(h.reports).toEqual([{ search_key: '', is_has_result: 'false', is_tap_start_game: 'false', tap_game_id: '' }]);
    expect(h.calls).toEqual([]);
    h.flush();
    expect(h.calls).toEqual(['clearArea']);
  });

  // The reported flag blocks the second tap, so g504 never appears. Resetting it allows one more
  // event, and the final close adds nothing because that event already covers the second search.
  test('two start taps after one game search send one event; a new game search and a tap send another', async () => {
    const h = harness();
    await h.state._searchFunc('星');
    h.state.hasResult.value = true;
    h.state.report({ isTapStartGame: true, tapGameId: 'g501' });
    h.state.report({ isTapStartGame: true, tapGameId: 'g504' });
    // The game tab resets the flags when its next search starts.
    h.state.reported.value = false;
    h.state.hasResult.value = false;
    h.state.report({ isTapStartGame: true, tapGameId: '' });
    h.state.close();
    expect(h.reports).toEqual([
      { search_key: '星', is_has_result: 'true', is_tap_start_game: 'true', tap_game_id: 'g501' },
      { search_key: '星', is_has_result: 'false', is_tap_start_game: 'true', tap_game_id: '' },
    ]);
  });

  // No tap has set the reported flag, so closing sends the event with the last key.
  test('a search without a start tap is reported when the page closes', async () => {
    const h = harness();
    await h.state._searchFunc('三国');
    h.state.close();
    expect(h.reports).toEqual([{ search_key: '三国', is_has_result: 'false', is_tap_start_game: 'false', tap_game_id: '' }]);
  });
});
