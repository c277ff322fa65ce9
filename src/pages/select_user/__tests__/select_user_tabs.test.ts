/*
 * Drives the picker's four tab lists through refresh, load-more and retry steps and checks what
 * was asked of the service and what the list holds afterwards. A case builds a RecordListModel
 * from the tab's kind, lets runListSteps play the steps with their faults, then compares the
 * recorded queries, row count, footer and refresh outcome. A second group checks the footer's
 * wording, and the last one uses fake timers for the delay between the answer and the end of a
 * refresh. Models are disposed after use, because a refresh can still hold a timer.
 */
import type { Fault } from '../../../../dev/service/faults';
import { apiSession } from '../../../../dev/testing/api_session';
import { runListSteps } from '../../../../dev/testing/list_steps';
import type { ListStep } from '../../../../dev/testing/list_steps';
import { LogUtil } from '../../../utils/log_util';
import { RecordListModel, footerTextOf } from '../../records/record_list_model';
import type { RecordFooterState } from '../../records/record_list_model';
import type { RefreshIndicator } from '../../../components/refresh_texts';
import { SELECT_USER_TABS, SelectUserType, TAB_REFRESH_END_MS } from '../select_user_type';

const session = apiSession();
/**
 * Read through a function, so each use takes the session's current service instead of one captured
 * while the module loads.
 */
const service = () => session.service;
beforeEach(() => LogUtil.setSink(() => undefined));
afterEach(() => LogUtil.setSink(null));

/**
 * The Record type makes a new SelectUserType without a path a compile error. The path selects both
 * where the faults go and which requests are compared.
 */
const PATHS: Record<SelectUserType, string> = {
  [SelectUserType.CHAT]: '/api/v1/chat/sessions',
  [SelectUserType.FRIENDS]: '/user/v1/chat/gift/close_friends',
  [SelectUserType.FOLLOW]: '/user/v1/follow/list',
  [SelectUserType.FANS]: '/user/v1/fans/list',
};

type Step = ListStep;

/**
 * With times 1 a single request fails, so the retry that follows in a case gets a normal answer.
 */
const FAILED: Fault = { code: 5, msg: '', times: 1 };
/**
 * Expected queries, one per request in order, with numbers as strings because they travel in the
 * URL. chats(1, 2, 2) means page 1, a failed page 2, then page 2 again.
 */
const chats = (...pages: number[]) => pages.map(page => ({ page: String(page), page_size: '20', search_key: '' }));
const friends = (...pages: number[]) => pages.map(page => ({ page: String(page), size: '20', search_key: '', uid: '' }));
/**
 * The first cursor is '' on a refresh. A cursor listed twice, as in '20110', '20110', is a failed
 * load asked again from the same place.
 */
const after = (...cursors: string[]) => cursors.map(search_after => ({ search_after, page_size: '10', uid: '' }));
/**
 * Ten rows for the overridden load-more answers: 10 from the refresh plus these 10 give the 20
 * rows those cases expect.
 */
const tenUsers = Array.from({ length: 10 }, (_, i) => ({ user_id: 20001 + i, nickname: `用户${20001 + i}` }));
/**
 * Returns the kind's factory, not a kind, so each test calls it and gets a pager of its own.
 */
const kindOf = (type: SelectUserType) => SELECT_USER_TABS.find(t => t.type === type)!.kind;

// tab, steps, requests sent, rows held, footer, the refresh's outcome.
const CASES: Array<[string, SelectUserType, Step[], Array<Record<string, string>>, number, RecordFooterState, RefreshIndicator]> = [
  ['recent chats end on a page that is not 20 rows', SelectUserType.CHAT, ['refresh', 'more', 'more'], chats(1, 2), 25, 'noMore', 'done'],
  ['close friends page by number to a short page', SelectUserType.FRIENDS, ['refresh', 'more', 'more', 'more'], friends(1, 2, 3), 45, 'noMore', 'done'],
  ['follows page by cursor of 10 to an empty page', SelectUserType.FOLLOW, ['refresh', 'more', 'more', 'more', 'more'], after('', '20010', '20020', '20025'), 25, 'noMore', 'done'],
  ['fans page by cursor of 10 to an empty page', SelectUserType.FANS, ['refresh', 'more', 'more', 'more'], after('', '20110', '20120', '20125'), 25, 'noMore', 'done'],
  ['a failed refresh keeps the rows and says "刷新失败"', SelectUserType.CHAT, ['refresh', ['refresh', FAILED]], chats(1, 1), 20, 'idle', 'failed'],
  ['a failed first load leaves the tab empty and says "刷新失败"', SelectUserType.FANS, [['refresh', FAILED]], after(''), 0, 'idle', 'failed'],
  [
    'a failed chat load-more advances no page number and waits for the user',
    SelectUserType.CHAT, ['refresh', ['more', FAILED], 'more', 'retry'], chats(1, 2, 2), 25, 'noMore', 'done',
  ],
  ['a failed fan load-more keeps its cursor', SelectUserType.FANS, ['refresh', ['more', FAILED], 'retry'], after('', '20110', '20110'), 20, 'done', 'done'],
  [
    'follows with rows but no "search_after" end instead of asking that cursor again',
    SelectUserType.FOLLOW, ['refresh', ['more', { data: { total: 25, list: tenUsers }, times: 1 }], 'more'], after('', '20010'), 20, 'noMore', 'done',
  ],
  ['follows whose load-more says total 0 end', SelectUserType.FOLLOW, ['refresh', ['more', { data: { total: 0, search_after: 'x', list: tenUsers }, times: 1 }], 'more'], after('', '20010'), 20, 'noMore', 'done'],
  ['an empty refresh keeps the rows', SelectUserType.FRIENDS, ['refresh', ['refresh', { data: { list: [] }, times: 1 }]], friends(1, 1), 20, 'idle', 'done'],
];

describe('the picker\'s tabs against the stand-in service', () => {
  test.each(CASES)('%s', async (_name, type, steps, requests, rows, footer, outcome) => {
    const model = new RecordListModel(kindOf(type)());
    try {
      await runListSteps(model, steps, service().faults, PATHS[type]);
      // Compares the whole sequence, so a request too many fails as well. Chats run three steps
      // but expect two queries: page 2 brings 5 rows and ends the list, and the last "more" sends
      // nothing.
      expect(service().state.requestsTo(PATHS[type]).map(r => r.query)).toEqual(requests);
      expect(model._getItemCount()).toBe(rows);
      expect(model.footer).toBe(footer);
      expect(model.refresh).toBe(outcome);
    } finally {
      // In a finally block, so a failed expectation does not leave the model's timer running into
      // the next test.
      model.dispose();
    }
  });
});

describe('the footer after a load-more', () => {
  test.each([
    ['close friends, a full page', SelectUserType.FRIENDS, ['more'], '获取更多完成'],
    ['follows, a page with more to follow', SelectUserType.FOLLOW, ['more'], '获取更多完成'],
    ['recent chats, the last page', SelectUserType.CHAT, ['more'], '没有更多数据了'],
    ['a failed load', SelectUserType.FANS, [['more', FAILED]], '加载更多失败'],
  ] as Array<[string, SelectUserType, Step[], string]>)('%s', async (_name, type, steps, text) => {
    const model = new RecordListModel(kindOf(type)());
    try {
      // The refresh is put in front here, so the table lists just the steps after it; a load-more
      // needs a first page to continue from.
      await runListSteps(model, ['refresh', ...steps], service().faults, PATHS[type]);
      expect(footerTextOf(model.kind, model.footer)).toBe(text);
    } finally {
      model.dispose();
    }
  });
});

describe('the refresh wait', () => {
  // Only the clock-based timers are faked. The request to the service still needs nextTick,
  // setImmediate and microtasks to move, or its answer would not arrive.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // Polls by setImmediate, as a setTimeout would hang on the fake clock. It gives up quietly after
  // 200 turns, and the expectations after it then fail.
  async function answered(model: RecordListModel<unknown>): Promise<void> {
    for (let i = 0; i < 200 && model._getItemCount() === 0; i += 1) {
      await new Promise(resolve => setImmediate(resolve));
    }
  }

  test('holds "正在刷新" for a second after the answer, then ends as done', async () => {
    const model = new RecordListModel(kindOf(SelectUserType.CHAT)());
    // Not awaited yet: the promise settles after the wait, which passes only when the test
    // advances the clock.
    const refresh = model._onRefresh();
    await answered(model);
    expect(model.refresh).toBe('refreshing');
    // 999 ms must still read as refreshing; the one further millisecond completes the 1000.
    jest.advanceTimersByTime(TAB_REFRESH_END_MS - 1);
    expect(model.refresh).toBe('refreshing');
    jest.advanceTimersByTime(1);
    await refresh;
    expect(model.refresh).toBe('done');
    model.dispose();
  });

  test('a tab that goes away during the wait leaves no timer behind', async () => {
    const model = new RecordListModel(kindOf(SelectUserType.CHAT)());
    model._onRefresh().catch(() => undefined);
    await answered(model);
    // Proves that a timer was pending, without which the zero after dispose would say nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    model.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});
