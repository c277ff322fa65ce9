/*
 * Checks two things: the pure mapping from a message row to a route and a user id, and the paging
 * of the record list model when it is fed by the reply and system-message kinds. The mapping tests
 * need no service. The paging tests call the model's refresh and load methods directly, then
 * compare the rows and footer it holds with the requests the service recorded. Comparing both
 * sides shows when a call was dropped, which the rows alone would not reveal.
 */
import { apiSession } from '../../../../dev/testing/api_session';
import { messageStandIn } from '../../../../dev/service/routes/message';
import { MessageItem } from '../../../model/message/community_message_list';
import { LogUtil } from '../../../utils/log_util';
import { RecordListModel, footerTextOf } from '../../records/record_list_model';
import type { RecordFooterState } from '../../records/record_list_model';
import { systemMessageKind } from '../system_msg_page';
import { actingUserId, msgReplyKind, replyPageArgs, replyTarget } from '../msg_reply_targets';

const session = apiSession();
/**
 * Read through a function so that each use takes the service the session holds at that moment, not
 * the one present while the module loads.
 */
const service = () => session.service;
const COMMUNITY = '/user/v1/msg_box/community';
// Some tests provoke failures on purpose, so log output goes to a sink that discards it, and the
// sink is removed again after each test.
beforeEach(() => LogUtil.setSink(() => undefined));
afterEach(() => LogUtil.setSink(null));

/**
 * Throws on unreadable JSON, so a badly written case fails here and not later as a null row inside
 * the function under test.
 */
const item = (json: Record<string, unknown>): MessageItem => {
  const m = MessageItem.tryFromJson(json);
  if (!m) {
    throw new Error('unreadable fixture');
  }
  return m;
};

describe('where a row leads', () => {
  // The four scroll arguments both routes share; only the two comment ids differ from case to
  // case.
  const scroll = (first: number | null, second: number | null) => ({ isScrollToComment: false, isScrollToBottom: true, first_comment_id: first, second_comment_id: second });
  // With child id 88 and top id 77, kind 3 gives first 77 and second 88, because the reply sits
  // inside comment 77. Kind 2 gives first 88 and no second, as 88 is the comment itself, and the
  // top id is ignored. Kind 1 names no comment, so both ids are null even though a child id is
  // present.
  test.each([
    ['a reply to a reply on a post', { action_type: 1, business_type: 1, business_id: 9, business_child_type: 3, business_child_id: 88, business_child_top_id: 77 }, { route: '/game_disscuss_desc', args: { beanId: 9, gameId: 0, ...scroll(77, 88) } }],
    ['a reply to a comment on a post', { action_type: 1, business_type: 1, business_id: 9, business_child_type: 2, business_child_id: 88, business_child_top_id: 77 }, { route: '/game_disscuss_desc', args: { beanId: 9, gameId: 0, ...scroll(88, null) } }],
    ['a reply on a mod, no comment kind', { action_type: 1, business_type: 5, business_id: 31, business_child_type: 1, business_child_id: 88 }, { route: '/game_mod_detail', args: { modId: 31, ...scroll(null, null) } }],
    ['a reply to a reply on a mod', { action_type: 1, business_type: 5, business_id: 31, business_child_type: 3, business_child_id: 5, business_child_top_id: 4 }, { route: '/game_mod_detail', args: { modId: 31, ...scroll(4, 5) } }],
    ['a like on a mod', { action_type: 2, business_type: 5, business_id: 31 }, null],
    ['a reply on another kind of content', { action_type: 1, business_type: 3, business_id: 31 }, null],
  ])('%s', (_name, json, target) => {
    expect(replyTarget(item(json))).toEqual(target);
  });

  // The whole text must be digits: "007" passes and becomes 7, while "12a" gives 0 and not 12. An
  // empty or absent uid also ends as 0.
  test.each([
    ['20001', 20001],
    ['007', 7],
    ['', 0],
    [undefined, 0],
    ['12a', 0],
  ])('the avatar of uid %p opens the homepage of user %p', (uid, user) => {
    // Leaves the key out altogether for the undefined case, so a row without a uid is what gets
    // read.
    expect(actingUserId(item(uid === undefined ? {} : { uid }))).toBe(user);
  });
});

describe('the reply list against the stand-in service', () => {
  // Writes each recorded request as "official flag:cursor", so "0:0" is the first page of
  // everybody else's messages.
  const asked = () => service().state.requestsTo(COMMUNITY).map(r => `${r.query.is_official}:${r.query.last_id}`);
  // Takes raw route arguments and passes them through replyPageArgs, so these tests also cover how
  // the page reads its arguments.
  const list = (args: unknown) => new RecordListModel<MessageItem>(msgReplyKind(replyPageArgs(args).isOfficial));

  test.each([
    ['{"isOfficial": null} asks for everybody else', { isOfficial: null }, '0'],
    ['no arguments ask for everybody else', undefined, '0'],
    ['"isOfficial" true asks for the official account', { isOfficial: true }, '1'],
  ])('%s', async (_name, args, official) => {
    const m = list(args);
    await m._onRefresh();
    expect(asked()).toEqual([`${official}:0`]);
    m.dispose();
  });

  test('pages by the last id of each answer until a short page, then a pull-down starts again from cursor 0', async () => {
    const m = list({ isOfficial: false });
    await m._onRefresh();
    await m._onLoad();
    await m._onLoad();
    // Three pages of 20, 20 and 5 rows; the last is shorter than a full page and so ends the
    // paging.
    expect(m.rows).toHaveLength(45);
    expect(m.footer).toBe('noMore');
    // Paging has ended, so this fourth call must add no request; the three entries expected below
    // prove it.
    await m._onLoad();
    const ids = m.rows.map(r => Number(r.id));
    // Each cursor is the id of the last row received so far: index 19 after the first page, index
    // 39 after the second.
    expect(asked()).toEqual(['0:0', `0:${ids[19]}`, `0:${ids[39]}`]);
    await m._onRefresh();
    expect(asked()[3]).toBe('0:0');
    // The refresh replaces the 45 rows with the first 20 and does not append to them.
    expect(m.rows.map(r => r.id)).toEqual(ids.slice(0, 20).map(String));
    expect(m.footer).toBe('idle');
    m.dispose();
  });

  test('a pull-down that finds nothing any more shows the empty list', async () => {
    const m = list({});
    await m._onRefresh();
    // Emptied between the two refreshes, so the second one gets a successful answer without rows,
    // and the rows already shown must go.
    messageStandIn(service().state).community.set(false, []);
    await m._onRefresh();
    expect([m.rows.length, m.state]).toEqual([0, 'ready']);
    m.dispose();
  });

  test('an answer without "last_id" ends paging instead of reloading the first page', async () => {
    // Without "last_id" the pager takes the next cursor as 0, which it treats as the end even
    // though the page is full with 20 rows.
    messageStandIn(service().state).dropLastId = true;
    const m = list({});
    await m._onRefresh();
    expect(m.rows).toHaveLength(20);
    await m._onLoad();
    await m._onLoad();
    expect(asked()).toEqual(['0:0']);
    expect([m.rows.length, m.footer]).toEqual([20, 'noMore']);
    m.dispose();
  });

  test('one fetch at a time: a pull-up during a refresh, or a second pull-up, asks nothing', async () => {
    const m = list({});
    // Started together without waiting in between, so the later two calls meet a refresh still
    // under way and are dropped.
    await Promise.all([m._onRefresh(), m._onLoad(), m._onRefresh()]);
    expect(asked()).toEqual(['0:0']);
    // The first pull-up wins. Had the second run too there would be a third request, and had the
    // refresh replaced the list there would be 20 rows, not 40.
    await Promise.all([m._onLoad(), m._onLoad(), m._onRefresh()]);
    expect(asked()).toHaveLength(2);
    expect(m.rows).toHaveLength(40);
    m.dispose();
  });

  test('a failed page keeps list and cursor; the next pull-up asks the same cursor', async () => {
    const m = list({});
    await m._onRefresh();
    // The fault applies to one request, so the load below fails and the retry after it succeeds.
    service().faults.set(COMMUNITY, { code: 5, msg: '', times: 1 });
    await m._onLoad();
    expect([m.rows.length, m.footer]).toEqual([20, 'failed']);
    await m.retryLoad();
    const [, failed, again] = asked();
    // The pager's cursor moves only in a page's commit, and a failed answer carries none, so the
    // retry sends the same cursor and no rows are skipped.
    expect(again).toBe(failed);
    expect(m.rows).toHaveLength(40);
    m.dispose();
  });
});

describe('the system-message list', () => {
  test('a refresh whose first page comes back empty empties the list; one that fails keeps the rows and says so', async () => {
    const SYSTEM = '/user/v1/msg_box/list';
    const m = new RecordListModel(systemMessageKind());
    await m._onRefresh();
    expect(m.rows).toHaveLength(20);
    service().faults.set(SYSTEM, { status: 500, times: 1 });
    await m._onRefresh();
    expect([m.rows.length, m.refresh]).toEqual([20, 'failed']);
    // This answer succeeds but holds no rows, unlike the failure above, so the model must tell
    // "nothing there" from "could not ask".
    service().faults.set(SYSTEM, { data: { total: 0, page: 1, page_size: 20, list: [] }, times: 1 });
    await m._onRefresh();
    // The footer is back at idle, not noMore, although an empty page is shorter than a full one.
    expect([m.rows.length, m.state, m.refresh, m.footer]).toEqual([0, 'ready', 'done', 'idle']);
    m.dispose();
  });
});

describe('the footers of the reply and system-message lists', () => {
  // The order matters: each text in the table below is matched to the state at the same position.
  const states: RecordFooterState[] = ['idle', 'loading', 'done', 'failed', 'noMore'];
  test.each([
    ['the reply list', msgReplyKind(false), ['上拉加载更多', '正在加载中...', '加载完成', '加载失败', '没有更多了']],
    ['the system messages', systemMessageKind(), ['上拉加载更多', '正在加载更多', '获取更多完成', '加载更多失败', '没有更多数据了']],
  ])('%s reads its own text in every state', (_label, kind, texts) => {
    expect(states.map(f => footerTextOf(kind, f))).toEqual(texts);
  });

  test('a page that arrived with more to come shows the done state, which loads on; a short page ends it', async () => {
    const m = new RecordListModel<MessageItem>(msgReplyKind(false));
    await m._onRefresh();
    // A refresh leaves the footer idle, whereas a load with more to come leaves it done; both must
    // let the next load through, here from 20 to 40 and then 45 rows.
    expect(m.footer).toBe('idle');
    await m._onLoad();
    expect([m.rows.length, m.footer]).toEqual([40, 'done']);
    await m._onLoad();
    expect([m.rows.length, m.footer]).toEqual([45, 'noMore']);
    m.dispose();
  });
});
