import { StandInHost } from '../../../../../dev/host/stand_in_host';
import { rankRows } from '../../../../../dev/service/routes/community_fixtures';
import { startStandInService } from '../../../../../dev/service/server';
import type { StandInService } from '../../../../../dev/service/server';
import { DEMO_TOKEN } from '../../../../../dev/service/state';
import { advance, useClockOnlyFakeTimers, waitUntil } from '../../../../../dev/testing/timer_helpers';
import { BaseDio } from '../../../../api/base_dio';
import { CommunityApi } from '../../../../api/community_api';
import { configureSettings, resetSettings } from '../../../../config/settings';
import { installHostChannel } from '../../../../host';
import { LogUtil } from '../../../../utils/log_util';
import { Preferences, PrefKeys } from '../../../../utils/sp_util';
import { toastQueue } from '../../../../utils/toast';
import { buildRankPeriods } from '../rank_select_info';
import { RankingBoardState } from '../ranking_board_state';
import type { RankPageLoader } from '../ranking_board_state';

const RANK_PATH = '/user/v1/community/rank/list';
let service: StandInService;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(async () => {
  LogUtil.setSink(null);
  await service.close();
});
beforeEach(async () => {
  useClockOnlyFakeTimers();
  // Month 0 is January, so the periods built below are all time at index 0, 2025-12 at index 1 and
  // 2026-1 at index 2.
  jest.setSystemTime(new Date(2026, 0, 15, 10));
  resetSettings();
  configureSettings({ apiBaseUrl: `${service.url}/` });
  installHostChannel(new StandInHost());
  BaseDio.resetForTests();
  // The server lives for the whole suite, so its data and leftover faults are put back before
  // every test.
  service.state.seed();
  service.faults.clear();
  toastQueue.clear();
  LogUtil.setSink(() => undefined);
  await Preferences.setString(PrefKeys.token, DEMO_TOKEN);
});
afterEach(() => {
  jest.useRealTimers();
});

const rankRequests = () =>
  service.state.requestsTo(RANK_PATH).map(({ query: q }) => `${q.tag_type}:${q.which_year}-${q.which_month}:p${q.page}`);

// The service's pages as the board asks for them, with a note of each answer that came back.
let asked = 0;
let landed: string[] = [];
/**
 * Counts in finally, so a failed answer lands as well; otherwise the waits in the failure tests
 * would never end.
 */
const loader: RankPageLoader = (tagType, year, month, page) => {
  asked += 1;
  return CommunityApi.getRankingInfos(tagType, year, month, page).finally(() => landed.push(`${year}-${month}:p${page}`));
};
beforeEach(() => {
  asked = 0;
  landed = [];
});

/** Waits, without moving the fake clock, until `count` answers have come back to the board. */
async function answered(count: number): Promise<void> {
  await waitUntil(() => landed.length >= count, `${count} rank answers`);
}

/** Waits until every page the board asked for has come back, so a request it should not have sent would show. */
async function allAnswered(): Promise<void> {
  // Asked and landed are equal only when no request is open, which makes a following check of the
  // request log complete.
  await waitUntil(() => landed.length === asked, 'every rank answer');
}

describe('one leaderboard', () => {
  test('pages while a page holds 20 rows, each applied no sooner than 1 s (2 s for more), then ends', async () => {
    const periods = buildRankPeriods(new Date());
    const board = new RankingBoardState(2, periods[2]!, loader);
    board.load();
    await answered(1);
    // 990 ms is just short of the 1 s hold and the next 20 ms pass it, so the pair pins the delay
    // from both sides.
    await advance(990);
    expect(board.loaded).toBe(false);
    await advance(20);
    expect([board.loaded, board.rows.length, board.noMore, board.myRank?.ranking]).toEqual([true, 20, false, 8]);

    // The second call comes while page 2 is still loading and must be ignored; the request log at
    // the end shows page 2 once.
    board.load(true);
    board.load(true);
    await answered(2);
    await advance(1990);
    expect(board.rows.length).toBe(20);
    await advance(20);
    expect(board.rows.length).toBe(40);

    board.load(true);
    await answered(3);
    await advance(2000);
    // The third page brings 5 rows, 20 + 20 + 5 = 45, and a page below 20 rows ends the paging.
    expect([board.rows.length, board.noMore]).toEqual([45, true]);
    // Past the end a further load must send nothing, so the log below stops at page 3.
    board.load(true);
    await allAnswered();
    expect(rankRequests()).toEqual(['2:2026-1:p1', '2:2026-1:p2', '2:2026-1:p3']);
    board.dispose();
  });

  test('a period change loads page 1 of the new period and its rows replace the old', async () => {
    const periods = buildRankPeriods(new Date());
    const board = new RankingBoardState(1, periods[2]!, loader);
    board.load();
    await answered(1);
    await advance(1000);
    board.load(true);
    await answered(2);
    await advance(2000);
    expect(board.rows.length).toBe(40);

    // Two pages are held at this point, so 20 rows afterwards prove that the new period replaced
    // them and did not append.
    board.setPeriod(periods[0]!);
    expect(board.loaded).toBe(false);
    await answered(3);
    await advance(1000);
    expect([board.rows.length, board.noMore, board.myRank?.ranking]).toEqual([20, false, 0]);
    // Choosing the period already shown must not ask again; the log keeps a single 0-0 request.
    board.setPeriod(periods[0]!);
    await allAnswered();
    expect(rankRequests()).toEqual(['1:2026-1:p1', '1:2026-1:p2', '1:0-0:p1']);
    board.dispose();
  });

  test('a late answer of the period no longer chosen is dropped', async () => {
    const periods = buildRankPeriods(new Date());
    // The stand-in's wait runs on the same fake clock: this month's answer comes 1.5 s late.
    service.faults.set(RANK_PATH, { delayMs: 1500, query: { which_month: '1' }, times: 1 });
    const board = new RankingBoardState(1, periods[2]!, loader);
    board.load();
    // The first request must reach the server before the period changes, so that it is on its way,
    // held back by the delay, when the second one starts.
    await waitUntil(() => service.state.requestsTo(RANK_PATH).length === 1, 'the first request');
    board.setPeriod(periods[1]!);
    // Last month's answer comes back first; this month's is still held by the stand-in.
    await waitUntil(() => landed.includes('2025-12:p1'), "last month's answer");
    await advance(1000);
    // The expected names come from the fixture itself, cut to the 20 rows of one page.
    const lastMonth = rankRows(1, 2025, 12).slice(0, 20).map(r => r.nickname);
    expect(board.rows.map(r => r.nickname)).toEqual(lastMonth);
    // Runs past the 1.5 s delay and so releases the held answer. The second advance, after it has
    // landed, passes the board's own hold, so a board that kept the late rows would show them by
    // then.
    await advance(3000);
    await waitUntil(() => landed.includes('2026-1:p1'), "this month's late answer");
    await advance(3000);
    expect(board.rows.map(r => r.nickname)).toEqual(lastMonth);
    expect(rankRequests()).toEqual(['1:2026-1:p1', '1:2025-12:p1']);
    board.dispose();
  });

  test.each([
    ['on opening', false],
    ['after a change of period', true],
  ])('a failed first page %s: the failed state, neither an own place nor the end; a retry asks page 1 again', async (_when, changed) => {
    const periods = buildRankPeriods(new Date());
    const board = new RankingBoardState(2, periods[2]!, loader);
    // The changed case first loads a good page, so the failure must also clear 20 rows and an own
    // place.
    if (changed) {
      board.load();
      await answered(1);
      await advance(1000);
    }
    // Set after the good page and for one request only, so it hits the load under test and leaves
    // the retry alone.
    service.faults.set(RANK_PATH, { status: 500, times: 1 });
    if (changed) {
      board.setPeriod(periods[0]!);
    } else {
      board.load();
    }
    await answered(changed ? 2 : 1);
    await advance(1000);
    expect([board.loaded, board.failed, board.rows.length, board.myRank]).toEqual([true, true, 0, null]);
    // Asking for more on a failed board sends nothing; only the retry adds a request, as the log
    // at the end confirms.
    board.load(true);
    board.retry();
    expect(board.loaded).toBe(false);
    await answered(changed ? 3 : 2);
    await advance(1000);
    expect([board.failed, board.rows.length, board.noMore]).toEqual([false, 20, false]);
    await allAnswered();
    expect(rankRequests()).toEqual(changed ? ['2:2026-1:p1', '2:0-0:p1', '2:0-0:p1'] : ['2:2026-1:p1', '2:2026-1:p1']);
    board.dispose();
  });

});
