/*
 * Drives the state object behind the game list without rendering it, checking how refresh, load
 * more and a change of kind move its rows, page number and status fields. Refresh asks page 1 and
 * replaces the rows; load more asks the next page and appends. Each test creates its own state and
 * the shared afterEach disposes it, so a new test has to assign state too.
 */
import { apiSession } from '../../../../dev/testing/api_session';
import { advance, useClockOnlyFakeTimers, waitUntil } from '../../../../dev/testing/timer_helpers';
import { kindPageDelays } from '../../../../dev/service/routes/catalogue';
import { NO_MORE_DELAY_MS, RightDetailListState } from '../right_detail_list_state';

const session = apiSession();
const LIST = '/user/v1/game/hot/list';
const asks = (): number[] => session.service.state.requestsTo(LIST).map(r => Number(r.query.page));

describe('RightDetailListState', () => {
  let state: RightDetailListState;
  afterEach(() => {
    state.dispose();
    jest.useRealTimers();
  });

  test('pages to the end, withdraws load more a second later, and a refresh offers it again from page 2', async () => {
    // Goes first so that the timer which withdraws load more is already a fake one and advance can
    // drive it.
    useClockOnlyFakeTimers();
    state = new RightDetailListState(11);
    await state._onRefresh();
    expect([state.rows.length, state.refresh, state.releaseNo]).toEqual([10, 'done', 3]);
    // Pages 2 to 5 bring 10, 10, 4 and 0 games, so the total is 10 + 10 + 10 + 4 = 34. The short
    // page does not end the list; the empty one does.
    for (let i = 0; i < 4; i += 1) {
      await state._onLoad();
    }
    // 34 games: three full pages, a short fourth, then an empty fifth.
    expect([state.rows.length, state.load, state.canLoadMore]).toEqual([34, 'noMore', true]);
    await advance(NO_MORE_DELAY_MS - 1);
    expect(state.canLoadMore).toBe(true);
    await advance(1);
    expect(state.canLoadMore).toBe(false);
    await state._onLoad();
    expect(asks()).toEqual([1, 2, 3, 4, 5]);

    await state._onRefresh();
    expect([state.rows.length, state.canLoadMore, state.page]).toEqual([10, true, 1]);
    await state._onLoad();
    expect(asks()).toEqual([1, 2, 3, 4, 5, 1, 2]);
    expect(state.rows.map(g => g.id)).toEqual(Array.from({ length: 20 }, (_, i) => 1101 + i));
  });

  test('a failed later page reads as no more and keeps the rows and the release number', async () => {
    state = new RightDetailListState(11);
    await state._onRefresh();
    session.service.faults.set(LIST, { code: 1, msg: '' });
    await state._onLoad();
    expect([state.rows.length, state.load, state.releaseNo]).toEqual([10, 'noMore', 3]);
  });

  test('a load of more that a refresh overtook is dropped', async () => {
    state = new RightDetailListState(12);
    await state._onRefresh();
    kindPageDelays(session.service.state).set(12, 200);
    const more = state._onLoad();
    // Page 2 must have reached the service while the delay of 200 was set; only then may the delay
    // drop to 0, so that the refresh answers first.
    await waitUntil(() => asks().length === 2, 'page 2 asked');
    kindPageDelays(session.service.state).set(12, 0);
    await state._onRefresh();
    await more;
    // Had the late page been kept, there would be 20 rows and the page number would be 2.
    expect([state.rows.length, state.page, state.load]).toEqual([10, 1, 'idle']);
  });

  type Step = 'refresh' | 'empty' | 'kind 12';
  const run = (step: Step) => {
    if (step === 'empty') {
      session.service.faults.set(LIST, { data: { rows: [], release_no: 5 }, times: 1 });
    }
    return step === 'kind 12' ? state.showKind(12) : state._onRefresh();
  };
  // What was shown before decides the outcome: an earlier good answer for the same kind, even an
  // empty one, keeps the failed state away, while a new kind starts with nothing to keep.
  test.each<[string, Step[], Step, number, boolean]>([
    // name, steps that succeed, the step whose page 1 answers 500, games shown after it, failed state
    ['the first load shows the failed state, never "no games"', [], 'refresh', 0, true],
    ['a refresh keeps the games shown', ['refresh'], 'refresh', 10, false],
    ['a refresh after an empty first page keeps the empty state', ['empty'], 'refresh', 0, false],
    ["a change of kind keeps none of the other kind's games", ['refresh'], 'kind 12', 0, true],
  ])('a failed first page: %s', async (_name, before, failing, shown, failed) => {
    state = new RightDetailListState(11);
    for (const step of before) {
      await run(step);
    }
    // Taken before the failing step, because a failed page 1 must leave the release number as it
    // was, also after a change of kind.
    const releaseNo = state.releaseNo;
    session.service.faults.set(LIST, { status: 500, times: 1 });
    await run(failing);
    expect([state.rows.length, state.failed, state.loaded, state.refresh, state.releaseNo]).toEqual([shown, failed, true, 'failed', releaseNo]);
    // Asking again brings the kind's games and leaves the failed state.
    await state._onRefresh();
    expect([state.rows.length > 0, state.failed, state.refresh]).toEqual([true, false, 'done']);
  });
});
