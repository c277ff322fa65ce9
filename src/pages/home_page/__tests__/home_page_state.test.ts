import { apiSession } from '../../../../dev/testing/api_session';
import { communityRunOf } from '../../../../dev/service/routes/community';
import { FAULT_KINDS, shortClientTimeout, usualClientTimeout } from '../../../../dev/testing/fault_kinds';
import type { EditionKey } from '../../../platform/edition_key';
import { LogUtil } from '../../../utils/log_util';
import { HomePageState, homePageUid } from '../home_page_state';

const session = apiSession();
const service = () => session.service;
const INFO = '/user/v1/homepage/info';
const TAGS = '/user/v1/community/tag/list';
const ME = 10001;
beforeEach(() => LogUtil.setSink(() => undefined));
afterEach(() => LogUtil.setSink(null));

/**
 * The order is deliberately not the numeric one, so the tests show that tabs follow the service's
 * order. The last entry has an unknown type and no name, and gives an empty page with an empty
 * title.
 */
const TAG_LIST = [
  { type: 2, name: '游戏讨论' },
  { type: 1, name: '游戏账号' },
  { type: 4, name: '存档分享' },
  { type: 5, name: 'mod分享' },
  { type: 3, name: '硬盘分享' },
  { type: 7 },
];

/**
 * The own id is fixed at 10001, so uid 10001 is the user's own homepage and 20001 somebody else's.
 */
function homepage(uid: number, edition: EditionKey = 'brl'): HomePageState {
  return new HomePageState(uid, { edition, ownId: () => ME });
}

describe('the homepage against the stand-in service', () => {
  beforeEach(() => {
    communityRunOf(service().state).tags = TAG_LIST;
  });

  // In "tln" the entries of types 2 and 3 are dropped, which leaves four of the six tabs, the
  // untitled one included.
  test.each([
    ['brl', ['游戏讨论', '游戏账号', '存档分享', 'mod分享', '硬盘分享', ''], true],
    ['cvn', ['游戏讨论', '游戏账号', '存档分享', 'mod分享', '硬盘分享', ''], true],
    ['svl', ['游戏讨论', '游戏账号', '存档分享', 'mod分享', '硬盘分享', ''], false],
    ['tln', ['游戏账号', '存档分享', 'mod分享', ''], false],
  ] as const)('in %s the tabs are %j; counts shown: %p', async (edition, titles, counts) => {
    const s = homepage(20001, edition);
    await s.start();
    expect(s.tabs.map(t => t.title)).toEqual(titles);
    expect(s.showsCounts).toBe(counts);
    s.dispose();
  });

  test('each tag type lists its own kind; an unknown type is an empty page', async () => {
    const s = homepage(20001);
    await s.start();
    expect(s.tabs.map(t => t.kind)).toEqual(['post', 'account', 'archive', 'mod', 'disk', 'empty']);
    s.dispose();
  });

  test('one load: the header, then the tags, both for this user; a second start asks nothing', async () => {
    const s = homepage(20001);
    const seen: boolean[] = [];
    s.addListener(() => seen.push(s.loaded));
    // Two starts at the same time and one after the load must together cause a single request for
    // each address and a single notification, sent when loaded is already true.
    await Promise.all([s.start(), s.start()]);
    await s.start();
    expect(service().state.requestsTo(INFO).map(r => r.query)).toEqual([{ uid: '20001' }]);
    expect(service().state.requestsTo(TAGS)).toHaveLength(1);
    expect(seen).toEqual([true]);
    expect([s.info?.id, s.info?.nickname, s.info?.followers_count, s.info?.fans_count, s.info?.best_friend_count]).toEqual([20001, '小鹿快跑', 3, 2, 3]);
    s.dispose();
  });

  test.each([
    ['the own homepage', ME, false],
    ['another user', 20001, true],
  ])('"发消息" on %s: %p', async (_name, uid, shown) => {
    const s = homepage(uid);
    await s.start();
    expect(s.showsMessage).toBe(shown);
    s.dispose();
  });

  test('a failed header keeps the tabs; the chat partner then has a blank frame', async () => {
    service().faults.set(INFO, { code: 5, msg: '', times: 1 });
    const s = homepage(20001);
    await s.start();
    expect([s.loaded, s.info, s.tabs.length]).toEqual([true, null, 6]);
    const partner = s.chatPartner();
    // Without a record, the id still comes from the page's uid. The frame's address is one space
    // rather than an empty text.
    expect([partner.user_id, partner.nickname, partner.head_url, partner.head_box_url]).toEqual([20001, '', '', ' ']);
    s.dispose();
  });

  test('a mistyped header field fails the record; failed tags leave no tabs', async () => {
    // The id arrives as text instead of a number. One field of the wrong type discards the whole
    // record, so info is null rather than partly filled.
    service().faults.set(INFO, { data: { id: '20001' }, times: 1 });
    service().faults.set(TAGS, { code: 5, msg: '', times: 1 });
    const s = homepage(20001);
    await s.start();
    expect([s.loaded, s.info, s.tabs]).toEqual([true, null, []]);
    s.dispose();
  });

  describe('a failed header record', () => {
    // Runs even when a check fails, so the shortened client timeout doesn't carry over into later
    // tests.
    afterEach(() => usualClientTimeout());
    test.each(FAULT_KINDS)('%s: failed, never zero counts; the retry asks once and brings the real counts', async (_label, fault) => {
      shortClientTimeout();
      service().faults.set(INFO, fault);
      const s = homepage(ME);
      await s.start();
      expect([s.infoFailed, s.info]).toEqual([true, null]);
      // Two retries at once share one request, which makes two with the failed first load. The
      // third retry below finds a record already there and asks nothing, so the count stays at
      // two.
      await Promise.all([s.retryInfo(), s.retryInfo()]);
      expect(service().state.requestsTo(INFO)).toHaveLength(2);
      expect([s.infoFailed, s.info?.followers_count, s.info?.fans_count, s.info?.best_friend_count]).toEqual([false, 25, 25, 45]);
      await s.retryInfo();
      expect(service().state.requestsTo(INFO)).toHaveLength(2);
      s.dispose();
    });
  });

  test('a page closed before the answers draws nothing', async () => {
    const s = homepage(20001);
    const run = s.start();
    // Disposed while the requests are still under way: start() must still finish, but the late
    // answers may change neither loaded nor the tabs.
    s.dispose();
    await run;
    expect([s.loaded, s.tabs]).toEqual([false, []]);
  });
});

// Only a whole number counts as a user id. Text, a fraction and missing arguments all give 0, with
// no attempt to convert "20001".
test.each([
  [{ user_id: 20001 }, 20001],
  [{ user_id: '20001' }, 0],
  [{ user_id: 1.5 }, 0],
  [undefined, 0],
])('route arguments %j open the homepage of %p', (params, uid) => {
  expect(homePageUid(params)).toBe(uid);
});
