/*
 * Checks the text decoding of community posts and the paging of the post list. The list tests open
 * a state, run refreshes and further loads against the test service, and compare the posts, the
 * load and refresh results and the next page number with the queries the service logged. Faults
 * delay or fail single answers to show which of them the state may still apply.
 */
import { apiSession } from '../../../../dev/testing/api_session';
import { setCommunityPostCount } from '../../../../dev/service/routes/own_archives_forum';
import { DiscussBean } from '../../../model/community/discuss_bean';
import { ValueNotifier } from '../../../provider/value_notifier';
import { toastQueue } from '../../../utils/toast';
import { GameGuideState } from '../game_guide_state';
import { decodePostEntities } from '../html_entities';

const GUIDE = '/user/v1/game/guide';
const session = apiSession();
const queries = () => session.service.state.requestsTo(GUIDE).map(r => r.query);

let state: GameGuideState | null = null;
// Runs after each test, also when the test has disposed the state itself or opened none, so a
// second dispose has to be harmless.
afterEach(() => state?.dispose());

function open(args: ConstructorParameters<typeof GameGuideState>[0] = {}): GameGuideState {
  state = new GameGuideState(args);
  return state;
}

// The ampersand is decoded first and once. "&amp;lt;" becomes "&lt;" and then "<", and "&amp;#34;"
// ends as a quote, but "&amp;amp;" stops at "&amp;" because no second ampersand pass follows.
test.each([
  ['&amp;lt;b&amp;gt;', '<b>'],
  ['说&#34;好&#34;', '说"好"'],
  ['it&#39;s', "it's"],
  ['a &lt; b &gt; c', 'a < b > c'],
  ['&amp;#34;', '"'],
  ['&amp;amp;', '&amp;'],
  ['无实体', '无实体'],
])('the post text %j reads %j', (raw, shown) => {
  expect(decodePostEntities(raw)).toBe(shown);
});

// The line break between the inserts becomes a single space, the bold attribute is dropped, and
// the entry without an insert adds nothing.
test('a rich-text post shows the words of its document on the card', () => {
  const post = DiscussBean.fromJson({ content_format: 2, content: JSON.stringify({ ops: [{ insert: '第一行\n' }, { insert: '重点', attributes: { bold: true } }, { image: 'x' }] }) });
  expect(post.plainContent()).toBe('第一行 重点');
});

describe('paging the posts', () => {
  test('pages from 1 to the end; the empty page ends paging and the page number still moves on', async () => {
    const s = open();
    await s.onRefresh();
    expect(s.posts).toHaveLength(20);
    expect(s.load).toBe('done');
    await s.loadMore();
    await s.loadMore();
    expect(s.posts).toHaveLength(45);
    expect(s.load).toBe('done');
    // The pages bring 20, 20, 5 and 0 posts. The short third page does not end paging; the empty
    // fourth does, and still moves nextPage from 4 to 5. The load after it sends nothing, so the
    // log stops at page 4.
    await s.loadMore();
    expect(s.load).toBe('noMore');
    expect(s.nextPage).toBe(5);
    await s.loadMore();
    expect(queries().map(q => q.page)).toEqual(['1', '2', '3', '4']);
    expect(queries()[0]).toEqual({ page: '1', page_size: '20', keyword: '', content_format: '2', uid: '' });
    // The stand-in escapes nothing; its rich posts keep their documents.
    expect(s.posts[1].content_format).toBe(2);
  });

  test('a refresh reloads page 1 and replaces the list; after "no more" it pages again', async () => {
    // With exactly 20 posts page 2 is already empty, so the state reaches "no more" and the
    // refresh has to lift it again.
    setCommunityPostCount(session.service.state, 20);
    const s = open();
    await s.onRefresh();
    await s.loadMore();
    expect(s.load).toBe('noMore');
    await s.onRefresh();
    expect(s.posts).toHaveLength(20);
    expect(s.load).toBe('done');
    expect(s.refresh).toBe('done');
    expect(queries().map(q => q.page)).toEqual(['1', '2', '1']);
  });

  // The uid goes out only when isUserPage is set as well; an id alone leaves it empty.
  test.each([
    ['the community tab', '', {}],
    ['a homepage', '30102', { isUserPage: true, userId: 30102 }],
    ['a list given an id but not on a homepage', '', { isUserPage: false, userId: 30102 }],
  ])('%s sends uid %j', async (_label, uid, args) => {
    const s = open(args);
    await s.onRefresh();
    expect(queries()[0].uid).toBe(uid);
    if (uid !== '') {
      expect(s.posts.every(p => p.user?.id === 30102)).toBe(true);
    }
  });

  test('the keyword is read at every load', async () => {
    const keyword = new ValueNotifier('星海');
    const s = open({ keyword });
    await s.onRefresh();
    // Changed between two loads without a refresh: page 2 is asked with the new keyword and the
    // page number does not start over.
    keyword.value = '农场';
    await s.loadMore();
    expect(queries().map(q => [q.page, q.keyword])).toEqual([
      ['1', '星海'],
      ['2', '农场'],
    ]);
    expect(s.posts.every(p => p.game_name === '星海远征')).toBe(true);
  });

  test('a failed page ends paging with "no more" and keeps the list; the failed refresh ends as failed', async () => {
    const s = open();
    await s.onRefresh();
    // Set without times, so the fault hits both the further page and the refresh.
    session.service.faults.set(GUIDE, { code: 1, msg: '服务繁忙' });
    await s.loadMore();
    expect(s.posts).toHaveLength(20);
    // Unlike an empty page, a failed one leaves nextPage at 2.
    expect([s.load, s.nextPage]).toEqual(['noMore', 2]);
    await s.onRefresh();
    expect(s.posts).toHaveLength(20);
    expect([s.load, s.refresh]).toEqual(['noMore', 'failed']);
    expect(toastQueue.history).toContain('服务繁忙');
    toastQueue.clear();
  });

  test('an answer overtaken by a newer refresh is dropped', async () => {
    const keyword = new ValueNotifier('星海');
    const s = open({ keyword });
    // Only the first request is delayed, so the older answer arrives after the newer one.
    session.service.faults.set(GUIDE, { delayMs: 400, times: 1 });
    const old = s.onRefresh();
    keyword.value = '三国';
    await s.onRefresh();
    // Without waiting for the old refresh the checks would run before its late answer could do
    // harm. Applied, it would bring back 星海 posts or move nextPage past 2.
    await old;
    expect(s.posts.length).toBeGreaterThan(0);
    expect(s.posts.every(p => p.game_name === '三国战记')).toBe(true);
    expect(s.nextPage).toBe(2);
  });

  test('a closed list applies nothing that arrives afterwards', async () => {
    const s = open();
    session.service.faults.set(GUIDE, { delayMs: 200, times: 1 });
    const first = s.onRefresh();
    // Disposed while the request is still under way; awaiting it shows that its answer changes
    // neither the posts, firstDone nor the page number.
    s.dispose();
    await first;
    expect([s.posts.length, s.firstDone, s.nextPage]).toEqual([0, false, 1]);
  });
});
