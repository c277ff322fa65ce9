/*
 * Drives RecordListModel through scripted refreshes and load-mores for each list type and compares
 * what reached the service with what the model holds. A case names its type, an optional uid and
 * its steps, where a step may carry a fault for the request it sends. runListSteps plays the steps
 * in order, after which the logged queries, the row count, the footer and the refresh result are
 * checked. Separate tests cover a failing first page, overlapping calls, disposal during a request
 * and the header text.
 */
import type { Fault } from '../../../../dev/service/faults';
import { apiSession } from '../../../../dev/testing/api_session';
import { runListSteps } from '../../../../dev/testing/list_steps';
import type { ListStep } from '../../../../dev/testing/list_steps';
import { LogUtil } from '../../../utils/log_util';
import { recordKind } from '../record_kinds';
import type { RecordListType } from '../record_kinds';
import { RecordListModel, recordHeaderText } from '../record_list_model';
import type { RecordFooterState } from '../record_list_model';

const session = apiSession();
/**
 * A function, so that session.service is read when a test runs and not while the module loads.
 */
const service = () => session.service;
// Log lines are dropped for the length of each test; the hook below takes this sink away again.
beforeEach(() => LogUtil.setSink(() => undefined));
afterEach(() => LogUtil.setSink(null));

/**
 * Typed as a Record over RecordListType, so a new list type does not compile until its path is
 * added here.
 */
const PATHS: Record<RecordListType, string> = {
  0: '/user/v1/coin/history/out',
  1: '/user/v1/coin/history/in',
  2: '/user/v1/live/act/profits/cash/draws',
  3: '/user/v1/live/gift/incomes',
  4: '/user/v1/follow/list',
  5: '/user/v1/fans/list',
  6: '/user/v1/activity/records',
  7: '/user/v1/great_comment/record_list',
  8: '/user/v1/chat/gift/close_friends',
  9: '/user/v1/live/gift/expends',
};

type Step = ListStep;

/**
 * Fails one request and then wears off, which lets the next attempt succeed. The refresh check
 * below compares by identity with this very object, so a case that expects 'failed' must use this
 * constant and not an equal literal.
 */
const FAILED: Fault = { code: 5, msg: '', times: 1 };
/**
 * Each argument is the cursor of one expected request. Consumption holds 45 rows, served as 20, 20
 * and 5: the loads ask after 4981, 4961 and 4956, the last answer is empty, and the fourth 'more'
 * sends nothing because the footer is already 'noMore'.
 */
const latest = (...ids: string[]) => ids.map(latest_id => ({ latest_id, page_size: '20' }));
/**
 * The lists paged by pre_id stay 'idle' after an empty page, so a further 'more' repeats the last
 * cursor: 856 is expected twice.
 */
const pre = (...ids: string[]) => ids.map(pre_id => ({ pre_id, page_size: '20' }));
/**
 * The first argument is the uid and only the rest are cursors, so the number of requests expected
 * is one less than the number of arguments. Pages hold 10 users here: 25 follows come as 10, 10
 * and 5, and a fourth request finds nothing.
 */
const after = (uid: string, ...cursors: string[]) => cursors.map(search_after => ({ search_after, page_size: '10', uid }));
const lastId = (...ids: string[]) => ids.map(last_id => ({ last_id, limit: '20' }));
/**
 * Pages are counted from 1 and a page short of 20 rows ends the list. With 45 friends the third
 * page brings 5, so no fourth request is expected.
 */
const friends = (uid: string, ...pages: number[]) => pages.map(page => ({ page: String(page), size: '20', search_key: '', uid }));
/**
 * A full page of ten without a search_after, so the list in that case cannot be ending because its
 * page was short.
 */
const tenUsers = Array.from({ length: 10 }, (_, i) => ({ user_id: 20001 + i, nickname: `用户${20001 + i}` }));

// type, uid, steps, the requests sent, the rows held, the footer.
const CASES: Array<[string, RecordListType, number | null, Step[], Array<Record<string, string>>, number, RecordFooterState]> = [
  ['consumption pages to its end on an empty page', 0, null, ['refresh', 'more', 'more', 'more', 'more'], latest('', '4981', '4961', '4956'), 45, 'noMore'],
  [
    'a failed consumption load-more waits for the user, then asks the same cursor again',
    0, null, ['refresh', ['more', FAILED], 'more', 'retry'], latest('', '4981', '4981'), 40, 'idle',
  ],
  ['a top-up refresh without rows keeps the rows shown', 1, null, ['refresh', 'more', ['refresh', { data: { list: [] }, times: 1 }]], latest('', '5981', ''), 40, 'idle'],
  ['a failed refresh keeps the rows shown', 3, null, ['refresh', ['refresh', FAILED]], pre('', ''), 20, 'idle'],
  ['a refresh after several pages asks the first page again and replaces the rows', 2, null, ['refresh', 'more', 'refresh'], pre('', '881', ''), 20, 'idle'],
  ['cash-outs never end: a load past the last row brings nothing and may be asked again', 2, null, ['refresh', 'more', 'more', 'more', 'more'], pre('', '881', '861', '856', '856'), 45, 'idle'],
  ['received gifts never end, also after an empty page', 3, null, ['refresh', ['more', { data: { rows: [] }, times: 1 }], 'more'], pre('', '781', '781'), 40, 'idle'],
  ['sent gifts never end', 9, null, ['refresh', 'more', 'more', 'more', 'more'], pre('', '681', '661', '656', '656'), 45, 'idle'],
  ['own follows page by search_after to an empty page', 4, null, ['refresh', 'more', 'more', 'more', 'more'], after('', '', '20010', '20020', '20025'), 25, 'noMore'],
  [
    'follows without "search_after" end rather than ask the first page again',
    4, null, [['refresh', { data: { total: 25, list: tenUsers }, times: 1 }], 'more'], after('', ''), 10, 'noMore',
  ],
  [
    'follows stay open after an empty page while "total" says there is more',
    4, null, ['refresh', ['more', { data: { total: 25, search_after: '20010', list: [] }, times: 1 }], 'more'], after('', '', '20010', '20010'), 20, 'idle',
  ],
  ['follows with total 0 end', 4, null, ['refresh', ['more', { data: { total: 0, search_after: 'x', list: tenUsers }, times: 1 }], 'more'], after('', '', '20010'), 20, 'noMore'],
  ["another user's fans carry the uid on every page", 5, 20001, ['refresh', 'more'], after('20001', '', '20006'), 2, 'noMore'],
  ['activities page by last_id, 0 first', 6, null, ['refresh', 'more', 'more', 'more'], lastId('0', '6981', '6961', '6956'), 45, 'noMore'],
  ['a failed activity load-more reads as empty and ends', 6, null, ['refresh', ['more', FAILED], 'more'], lastId('0', '6981'), 20, 'noMore'],
  ['a failed activity refresh keeps the rows shown and ends as failed', 6, null, ['refresh', 'more', ['refresh', FAILED]], lastId('0', '6981', '0'), 40, 'idle'],
  ['load-more while no row is held sends nothing', 7, null, ['refresh', 'more'], [{ page: '1', size: '20' }], 0, 'idle'],
  ['close friends end on a page that is not 20 rows', 8, null, ['refresh', 'more', 'more', 'more'], friends('', 1, 2, 3), 45, 'noMore'],
  ['a failed close-friend page advances no page number', 8, null, ['refresh', ['more', FAILED], 'retry', 'refresh', 'more'], friends('', 1, 2, 2, 1, 2), 40, 'idle'],
  ["another user's close friends", 8, 20001, ['refresh', 'more'], friends('20001', 1, 2), 3, 'noMore'],
];

describe('the record list engine against the stand-in service', () => {
  test.each(CASES)('%s', async (_name, type, uid, steps, requests, rows, footer) => {
    const model = new RecordListModel(recordKind(type, uid));
    try {
      await runListSteps(model, steps, service().faults, PATHS[type]);
      // Comparing the whole list of queries in order checks the cursors and also that no extra
      // request went out.
      expect(service().state.requestsTo(PATHS[type]).map(r => r.query)).toEqual(requests);
      expect(model._getItemCount()).toBe(rows);
      expect(model.footer).toBe(footer);
      // A refresh ends as done, or as failed when its request failed.
      const refreshes = steps.filter(s => s === 'refresh' || (Array.isArray(s) && s[0] === 'refresh'));
      // Only the last refresh decides the result, since a later one overwrites what an earlier one
      // left.
      const last = refreshes[refreshes.length - 1];
      // A fault that merely replaces the data, such as an empty list, still counts as an answered
      // request and is expected to end as 'done'.
      expect(model.refresh).toBe(last === undefined ? 'idle' : Array.isArray(last) && last[1] === FAILED ? 'failed' : 'done');
    } finally {
      model.dispose();
    }
  });

  test('a first page that fails with nothing shown is the failed state; refresh and load-more never overlap', async () => {
    service().faults.set(PATHS[0], FAILED);
    const model = new RecordListModel(recordKind(0));
    try {
      await model._onRefresh();
      expect(model.state).toBe('failed');
      // Started without awaiting, so the second refresh and the load-more meet a refresh that is
      // still running.
      const first = model._onRefresh();
      const second = model._onRefresh();
      await Promise.all([first, second, model._onLoad()]);
      // Two requests in all: the failed first page and one for the three calls made together.
      expect(service().state.requestsTo(PATHS[0])).toHaveLength(2);
      expect(model.state).toBe('ready');
    } finally {
      model.dispose();
    }
  });

  test('an answer that arrives after the list was discarded changes nothing', async () => {
    // The delay keeps the request open long enough for dispose() to run before the answer comes.
    service().faults.set(PATHS[1], { delayMs: 150, times: 1 });
    const model = new RecordListModel(recordKind(1));
    const load = model._onRefresh();
    model.dispose();
    // Waits for the late answer; without this the checks below would pass before it could do any
    // harm.
    await load;
    expect(model._getItemCount()).toBe(0);
    expect(model.state).toBe('loading');
  });
});

describe('the header line', () => {
  test.each([
    ['done', false, 'none', null],
    ['refreshing', false, 'none', null],
    ['idle', false, 'pulling', '下拉刷新'],
    ['idle', true, 'armed', '开始刷新'],
    ['refreshing', true, 'none', '正在刷新'],
    ['done', true, 'pulling', '刷新完成'],
  ] as const)('%s (header shown: %s) while %s reads %s', (refresh, shown, pull, text) => {
    // With no pull going on, a hidden header gives null even while refreshing or done. Once it is
    // shown, the result of a refresh wins over the pull: 'done' while 'pulling' still reads 刷新完成.
    expect(recordHeaderText(refresh, shown, pull)).toBe(text);
  });
});
