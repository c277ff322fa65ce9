/*
 * Two things are checked here: how a game's discussion list pages, and what "我要讨论" does for each
 * forum setting. The paging tests build a state around a loader that counts settled answers,
 * scroll with onNearEnd, and compare the rows shown with the page numbers the service was asked
 * for. The timed tests first wait for a request or answer and then move the fake clock, so the
 * hold before showing a page is measured apart from the answer itself. The entry tests need no
 * service: their dependencies are plain functions that record the order of calls.
 */
import { apiSession } from '../../../../dev/testing/api_session';
import { ioQuiet } from '../../../../dev/testing/io_quiet';
import { advance, useClockOnlyFakeTimers, waitUntil } from '../../../../dev/testing/timer_helpers';
import { DiscussApi } from '../../../api/discuss_api';
import { UserConfig } from '../../../model/user/user_config';
import { DISCUSS_CLOSED_TEXT, DiscussEntry } from '../discuss_entry';
import type { DiscussEntryDeps } from '../discuss_entry';
import { DiscussListState } from '../discuss_list_state';
import type { DiscussPageLoader } from '../discuss_list_state';
import { HotGameInfo } from '../../../model/hot_game/hot_game_detail';

const session = apiSession();
const FORUMS = '/user/v1/game/:id/forums';
const asked = (gameId = 501) => session.service.state.requestsTo(`/user/v1/game/${gameId}/forums`).map(r => Number(r.query.page));

// Some tests here run on the real clock. Without this they would inherit a fake one from the test
// before and could wait for ever.
afterEach(() => {
  jest.useRealTimers();
});

// Pages whose answer the state has in hand (it may still hold it back before showing it).
let answers = 0;
/**
 * Because of finally, a failed load counts too and its rejection still reaches the state. The
 * failed-page test relies on this: its wait for two answers would not end otherwise.
 */
const countedLoad: DiscussPageLoader = (gameId, page, size) =>
  DiscussApi.getDiscussList(gameId, page, size).finally(() => {
    answers += 1;
  });

/** A state whose first page has been shown. */
async function opened(gameId = 501): Promise<DiscussListState> {
  // The counter is shared by the whole file. Reset here, it stands at 1 once page 1 is shown, so
  // "answers === 2" means page 2.
  answers = 0;
  const s = new DiscussListState(gameId, countedLoad);
  await s.loadDiscussList(false);
  return s;
}

describe('discussion paging', () => {
  test('page 1 shows at once; a next page shows no sooner than 2 s after it was asked, even when answered at once', async () => {
    useClockOnlyFakeTimers();
    const s = await opened();
    expect(s.posts).toHaveLength(6);
    s.onNearEnd();
    await waitUntil(() => answers === 2, 'page 2 answered');
    // One millisecond short of the limit: at 1999 ms the six rows still stand and loading is true,
    // at 2000 ms there are twelve.
    await advance(1999);
    expect(s.posts).toHaveLength(6);
    expect(s.loading).toBe(true);
    await advance(1);
    expect(s.posts).toHaveLength(12);
    expect(s.loading).toBe(false);
  });

  test('two scrolls near the end while a page loads start one load', async () => {
    useClockOnlyFakeTimers();
    const s = await opened();
    s.onNearEnd();
    s.onNearEnd();
    await waitUntil(() => answers === 2, 'page 2 answered');
    await advance(2000);
    s.onNearEnd();
    s.onNearEnd();
    await waitUntil(() => answers === 3, 'page 3 answered');
    await advance(2000);
    expect(asked()).toEqual([1, 2, 3]);
    // Page 3 brings no rows, so the count stays at 12 although the page number has moved on to 3.
    expect(s.posts).toHaveLength(12);
    expect(s.page).toBe(3);
  });

  test('a page without rows ends paging and shows the end line; no further page is asked', async () => {
    useClockOnlyFakeTimers();
    const s = await opened();
    for (const n of [2, 3]) {
      s.onNearEnd();
      await waitUntil(() => answers === n, `page ${n} answered`);
      await advance(2000);
    }
    expect(asked()).toEqual([1, 2, 3]);
    expect(s.posts).toHaveLength(12);
    expect(s.noMore).toBe(true);
    s.onNearEnd();
    // Read before any wait, this shows that the call did not start a load. The quiet wait after it
    // gives a stray request time to reach the service before the log is read.
    expect(s.loading).toBe(false);
    await ioQuiet();
    expect(asked()).toEqual([1, 2, 3]);
  });

  test.each([
    ['a failed page', { status: 500 }],
    ['an empty page', { data: { total: 30, list: [] } }],
  ])('%s keeps the rows shown and ends paging', async (_, fault) => {
    useClockOnlyFakeTimers();
    const s = await opened();
    // Set after page 1 is in, so there are six rows to keep. The empty page still claims a total
    // of 30, which must not keep paging alive.
    session.service.faults.set(FORUMS, fault);
    s.onNearEnd();
    await waitUntil(() => answers === 2, 'page 2 answered');
    await advance(2000);
    expect(s.posts).toHaveLength(6);
    expect(s.noMore).toBe(true);
  });

  test('a game without discussions: no rows and the end line at once', async () => {
    const s = await opened(507);
    expect(s.posts).toEqual([]);
    expect(s.noMore).toBe(true);
  });

  test('a refresh deep in the list goes back to page 1 and the top; a page still on its way is dropped', async () => {
    useClockOnlyFakeTimers();
    const s = await opened();
    const jumps: number[] = [];
    // Notes the row count at each jump, so [6] means one jump, made with six rows in the list.
    s.onJumpTop = () => jumps.push(s.posts.length);
    s.onNearEnd();
    // Waits for the request, not the answer, so the refresh meets page 2 while it is still under
    // way.
    await waitUntil(() => asked().length === 2, 'page 2 asked');
    const reload = s.refresh();
    await advance(2000);
    await reload;
    expect(s.page).toBe(1);
    expect(s.posts.map(p => p.id)).toEqual([50101, 50102, 50103, 50104, 50105, 50106]);
    expect(jumps).toEqual([6]);
    expect(asked()).toEqual([1, 2, 1]);
  });

  test('a like replaces only the post the card was built with', async () => {
    const s = await opened();
    const [first, second] = s.posts;
    // A copy with the same prototype and id but another identity, as a post changed by a like
    // would be.
    const fresh = Object.assign(Object.create(Object.getPrototypeOf(second)), second, { liked: true });
    s.replacePost(second, fresh);
    expect(s.posts[0]).toBe(first);
    expect(s.posts[1]).toBe(fresh);
    // The card still holds the old object, which is no longer in the list, so this call must
    // change nothing. A match by id would put the first post in the second place.
    s.replacePost(second, first);
    expect(s.posts[1]).toBe(fresh);
  });
});

describe('"我要讨论"', () => {
  const game = Object.assign(new HotGameInfo(), { game_id: 501, game_name: '星海远征', score: 8.6 });
  // With undefined the "forum" key is left out altogether, which differs from a forum that is
  // switched off.
  const config = (forum: unknown) => UserConfig.fromJson(forum === undefined ? {} : { forum });

  test.each([
    ['no configuration', 'toast', null, true],
    ['no forum part', 'toast', config(undefined), true],
    ['forum switched off', 'toast', config({ discussable: false, max_words: 500 }), true],
    ['forum on, may rate', 'form', config({ discussable: true, max_words: 500 }), true],
    ['forum on, may not rate', 'form', config({ discussable: true, max_words: 500 }), false],
    ['forum on, the check failed', 'nothing', config({ discussable: true, max_words: 500 }), null],
  ] as const)('%s: %s', async (_, outcome, userConfig, canScore) => {
    const calls: string[] = [];
    const pushed: Array<Record<string, unknown>> = [];
    const deps: DiscussEntryDeps = {
      userConfig: () => userConfig,
      discussEnable: async id => {
        calls.push(`asked ${id}`);
        return canScore;
      },
      toast: t => calls.push(t),
      push: (route, args) => {
        calls.push(route);
        pushed.push(args);
      },
    };
    await new DiscussEntry(deps).toDiscuss(game);
    // The check is asked first in every outcome, even when the settings already close the forum. A
    // false answer still opens the form and is handed to it as canScore; null, the failed check,
    // stops without a toast.
    const expected = { toast: ['asked 501', DISCUSS_CLOSED_TEXT], form: ['asked 501', '/discuss_release'], nothing: ['asked 501'] }[outcome];
    expect(calls).toEqual(expected);
    if (outcome === 'form') {
      expect(pushed).toEqual([{ gameId: 501, gameName: '星海远征', gameScore: 8.6, canScore }]);
    }
  });
});
