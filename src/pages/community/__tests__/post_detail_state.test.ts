/*
 * Checks the state behind the post detail page without drawing it: turning a body into blocks,
 * paging and locating comments, counting them, liking and following. open builds the state from
 * route params, and the tests then call _getDetail and getCommentList themselves, as either can
 * finish first. Results are read from the state's fields and from the queries the service
 * recorded, which show the cursor and the locating flag of each request. Where scrolling matters,
 * a small recording object takes the place of the page.
 */
import { apiSession } from '../../../../dev/testing/api_session';
import { CommunityApi } from '../../../api/community_api';
import { RouteCallbacks } from '../../../navigation/route_callbacks';
import { initProviders } from '../../../provider/registry';
import { GameDiscussDescState, discussDescArgs } from '../detail/game_disscuss_desc_state';
import { PostFormatError, plainDocument, richDocument } from '../detail/post_document';
import { DiscussBean } from '../../../model/community/discuss_bean';
import { likePost } from '../post_like_action';
import type { LikeRule } from '../post_like_action';

const session = apiSession();
const COMMENTS = '/user/v1/forum/9001/comments';
const CHILDREN = '/user/v1/comments/900101/children';
/**
 * The values come from the query string and are therefore strings, which is why the expected
 * cursors are written as '0' and '900120'.
 */
const queries = (path: string) => session.service.state.requestsTo(path).map(r => r.query);

/**
 * Kept at file level so that afterEach can dispose the state that open stored; tests that only
 * parse a body leave it alone.
 */
let state: GameDiscussDescState | null = null;
afterEach(() => state?.dispose());

beforeEach(() => {
  // Not logged in as a user record: the follow button tests the author against no id.
  initProviders({} as Parameters<typeof initProviders>[0]);
});

function open(params: Record<string, unknown>): GameDiscussDescState {
  state = new GameDiscussDescState(discussDescArgs(params));
  return state;
}

describe('the post body', () => {
  test('a plain post: its text, then its pictures in order', () => {
    expect(plainDocument('文字', ['a', 'b', 'c'])).toEqual([
      { kind: 'text', text: '文字', bold: false, italic: false, underline: false, size: null, color: null },
      { kind: 'image', url: 'a' },
      { kind: 'image', url: 'b' },
      { kind: 'image', url: 'c' },
    ]);
  });

  // Both a string ending in px and a plain number are accepted, and fractions are kept: '18.5px'
  // becomes 18.5.
  test.each([
    ['14px', 14],
    ['18.5px', 18.5],
    [16, 16],
  ])('a size of %j reads as %d', (size, n) => {
    expect(richDocument(JSON.stringify({ ops: [{ insert: '字', attributes: { size } }] }))[0]).toMatchObject({ kind: 'text', size: n });
  });

  // A size without a readable number rejects the whole document with PostFormatError instead of
  // falling back to a default size.
  test.each([['big'], ['px'], ['']])('a size of %j is a format error', size => {
    expect(() => richDocument(JSON.stringify({ ops: [{ insert: '字', attributes: { size } }] }))).toThrow(PostFormatError);
  });

  test('marks and picture embeds are kept, other embeds left out', () => {
    // Three operations go in and two blocks come out: the video embed vanishes without leaving a
    // gap or raising an error.
    const doc = richDocument(JSON.stringify({ ops: [{ insert: '粗', attributes: { bold: true } }, { insert: { image: 'u' } }, { insert: { video: 'v' } }] }));
    expect(doc).toEqual([
      { kind: 'text', text: '粗', bold: true, italic: false, underline: false, size: null, color: null },
      { kind: 'image', url: 'u' },
    ]);
  });

  test.each([
    ['bold', { bold: true }],
    ['italic', { italic: true }],
    ['underline', { underline: true }],
  ])('the %s mark survives into the body', (mark, attributes) => {
    // The computed key checks the mark under test, for example { bold: true }, against the first
    // block.
    expect(richDocument(JSON.stringify({ ops: [{ insert: '字', attributes }] }))[0]).toMatchObject({ kind: 'text', [mark]: true });
  });
});

describe('the first comments and locating', () => {
  test('from a card: cursor 0, no locating; the footer\'s first ask sends nothing; then pages by the last id', async () => {
    const s = open({ beanId: 9001, gameId: 501, isScrollToComment: true });
    await Promise.all([s._getDetail(), s.getCommentList()]);
    expect(s.post?.id).toBe(9001);
    expect(s.document.length).toBeGreaterThan(0);
    expect(queries(COMMENTS)).toEqual([{ comment_id: '0', page_size: '20', is_locate: '0' }]);
    expect(s.comments).toHaveLength(20);
    // The footer's first ask is answered from what is already loaded: load becomes 'done' while
    // the number of requests stays at one.
    await s.loadMore();
    expect(queries(COMMENTS)).toHaveLength(1);
    expect(s.load).toBe('done');
    // The second ask pages from the id of the last comment held, 900120. Five more arrive, 25 in
    // all, and a page shorter than 20 sets 'noMore'.
    await s.loadMore();
    expect(queries(COMMENTS)[1]).toEqual({ comment_id: '900120', page_size: '20', is_locate: '0' });
    // Five more than 20: fewer than a page, so the list ends.
    expect([s.comments.length, s.load]).toEqual([25, 'noMore']);
    expect(queries(CHILDREN)).toEqual([]);
  });

  test('from the message centre with both ids: the page up to the comment, its reply thread under the page\'s last comment', async () => {
    const s = open({ beanId: 9001, gameId: 0, isScrollToBottom: true, first_comment_id: 900101, second_comment_id: 90010104 });
    // With a first_comment_id the cursor is that id and is_locate is 1. The second id is then used
    // as the cursor of a separate request for the replies under the located comment.
    await s.getCommentList();
    expect(queries(COMMENTS)).toEqual([{ comment_id: '900101', page_size: '20', is_locate: '1' }]);
    expect(queries(CHILDREN)).toEqual([{ comment_id: '90010104', is_locate: '1' }]);
    // The located comment closes the page, so the reply thread belongs to the last entry. The
    // answer includes the reply asked for: 90010104 comes first, followed by 90010105.
    const last = s.comments[s.comments.length - 1];
    expect(last.id).toBe(900101);
    expect(last.shownComments.map(r => r.id)).toEqual([90010104, 90010105]);
    expect(last.comments?.map(r => r.id)).toEqual([90010104, 90010105]);
  });

  test('with only the reply\'s id: cursor 0 with locating, and no reply thread asked', async () => {
    // Without the parent's id no comment is known to hang the replies under, so only the locating
    // flag is set and the cursor stays 0.
    const s = open({ beanId: 9001, second_comment_id: 90010104 });
    await s.getCommentList();
    expect(queries(COMMENTS)).toEqual([{ comment_id: '0', page_size: '20', is_locate: '1' }]);
    expect(queries(CHILDREN)).toEqual([]);
  });

  // The last two columns split the expected calls by time: those made without waiting for a frame,
  // and those that need one.
  test.each([
    ['from a card', { beanId: 9001, gameId: 501, isScrollToComment: true }, ['comments', 'focus'], []],
    ['from the message centre', { beanId: 9001, gameId: 0, isScrollToBottom: true, first_comment_id: 900101 }, ['focus'], ['bottom']],
    ['with neither scroll asked', { beanId: 9001, gameId: 501 }, ['focus'], []],
  ])('%s: the scrolls it asks of the page, and the focus taken away once the post is in', async (_label, params, before, afterFrame) => {
    const s = open(params);
    const asked: string[] = [];
    // The view is the state's only way to move the page, so a recorder in its place shows every
    // scroll and focus request.
    s.view = { scrollToComments: () => asked.push('comments'), scrollToBottom: () => asked.push('bottom'), dropFocus: () => asked.push('focus') };
    await s.getCommentList();
    // The end is asked for after the frame that draws the page.
    expect(asked).not.toContain('bottom');
    await s._getDetail();
    // This frame callback is queued after the state's own, and callbacks of one frame run in the
    // order they were queued, so the scroll to the bottom has been recorded when it resolves.
    await new Promise(r => requestAnimationFrame(() => r(null)));
    // Sorting both sides checks which calls were made and how often, not their order among each
    // other.
    expect([...asked].sort()).toEqual([...before, ...afterFrame].sort());
  });

  test('one first page at a time; a post without comments ends its footer without a request', async () => {
    const s = open({ beanId: 9002, gameId: 502 });
    // The calls overlap, so the second finds the first still running and must not send its own
    // request.
    await Promise.all([s.getCommentList(), s.getCommentList()]);
    expect(queries('/user/v1/forum/9002/comments')).toHaveLength(1);
    const empty = open({ beanId: 9004, gameId: 505 });
    await empty.getCommentList();
    await empty.loadMore();
    await empty.loadMore();
    expect(empty.load).toBe('noMore');
    expect(queries('/user/v1/forum/9004/comments')).toHaveLength(1);
  });
});

describe('more comments after a first page that failed', () => {
  test('the footer asks again from the start of the thread, and pages on from there', async () => {
    // The fault applies to one request only; the next one gets the normal answer.
    session.service.faults.set('/user/v1/forum/:forum_id/comments', { code: 5, msg: '', times: 1 });
    const s = open({ beanId: 9001, gameId: 501 });
    await s.getCommentList();
    expect(s.comments).toEqual([]);
    // The first of these two asks sends nothing, as after a good first page, and the second
    // fetches from cursor 0. Together with the failed request and the last page that makes the
    // three cursors checked below.
    await s.loadMore();
    await s.loadMore();
    expect(s.comments).toHaveLength(20);
    await s.loadMore();
    expect(queries(COMMENTS).map(q => q.comment_id)).toEqual(['0', '0', '900120']);
    expect([s.comments.length, s.load]).toEqual([25, 'noMore']);
  });
});

describe('the comment count', () => {
  // Each listed comment counts as one plus its replies, and a null reply count as 0. For post 9003
  // that is 2 comments plus 5 and 1 replies, 8 in all.
  const listedTotal = (s: GameDiscussDescState) => s.comments.reduce((n, c) => n + 1 + (c.comment_count ?? 0), 0);

  test.each([
    ['one comment with five replies', 9002, 0, 6],
    ['two comments with five and one', 9003, 0, 8],
    ['no comments', 9004, 0, 0],
  ])('%s: the post counts every comment and reply its thread lists', async (_label, beanId, gameId, total) => {
    const s = open({ beanId, gameId });
    await Promise.all([s._getDetail(), s.getCommentList()]);
    expect([s.post?.comment_count, listedTotal(s)]).toEqual([total, total]);
  });

  test('a written comment and reply count in, also when the post is opened again', async () => {
    // Parent id 0 writes a new comment, while 900201 writes a reply under that comment. Both are
    // stored before the page opens, so the 6 of post 9002 must come back from the service as 8.
    await CommunityApi.postComment(9002, 0, '新评论');
    await CommunityApi.postComment(9002, 900201, '新回复');
    const s = open({ beanId: 9002, gameId: 502 });
    await Promise.all([s._getDetail(), s.getCommentList()]);
    expect([s.post?.comment_count, listedTotal(s)]).toEqual([8, 8]);
  });
});

describe('like and follow', () => {
  test('a like runs the opener\'s callback once and counts once; the follow turns the button to followed', async () => {
    const liked: string[] = [];
    // hold stores the function and returns the key that travels in the route params; release at
    // the end takes it out of the registry again.
    const key = RouteCallbacks.hold(() => liked.push('card'));
    const s = open({ beanId: 9002, gameId: 502, onLike: key });
    await s._getDetail();
    expect(s.showsFollow).toBe(true);
    // Two overlapping likes and a later third cover both guards: a like under way and a post
    // already liked. The count moves once, from 11 to 12.
    await Promise.all([s.like(), s.like()]);
    await s.like();
    expect([s.post?.liked, s.post?.likes, liked]).toEqual([true, 12, ['card']]);
    expect(session.service.state.requestsTo('/user/v1/game/502/forum/9002/like')).toHaveLength(1);
    await s.followUser();
    expect(s.post?.is_followed).toBe(true);
    // The follower_id in the body holds the id of the post's author, the user being followed.
    expect(session.service.state.requestsTo('/user/v1/follow').map(r => r.body)).toEqual([{ follower_id: 30102 }]);
    RouteCallbacks.release(key);
  });

  const likes = (gameId: number) => session.service.state.requestsTo(`/user/v1/game/${gameId}/forum/9002/like`);

  test.each<[string, Partial<DiscussBean>, number]>([
    ['without a score', { score: null }, 502],
    ['without a game', { game_id: null }, 0],
  ])('the detail likes a post %s, sending 0 for a missing game', async (_label, change, gameId) => {
    const s = open({ beanId: 9002, gameId: 502 });
    await s._getDetail();
    // The change is made after _getDetail, because loading sets the post and would overwrite it.
    Object.assign(s.post as DiscussBean, change);
    await s.like();
    // The game id is part of the path, so a null game is looked for under game 0. The one-element
    // array demands exactly one request and leaves its content open.
    expect([s.post?.liked, s.post?.likes, likes(gameId)]).toEqual([true, 12, [expect.anything()]]);
  });

  // 'complete' wants both a score and a game before it sends; 'any' sends without a score too. An
  // empty change leaves the post whole and is the case where 'complete' goes through.
  test.each<[LikeRule, Partial<DiscussBean>, number]>([
    ['complete', { score: null }, 0],
    ['complete', { game_id: null }, 0],
    ['complete', {}, 1],
    ['any', { score: null }, 1],
  ])('the %s rule sends a post %j %d likes', async (rule, change, sent) => {
    const post = Object.assign(DiscussBean.fromJson({ id: 9002, game_id: 502, score: 8, likes: 3 }), change);
    expect(await likePost(post, rule)).toBe(sent === 1);
    // Adding up both paths also catches a like sent to game 0 when the game is null. The count
    // starts at 3 and ends at 3 or 4, in step with the requests.
    expect([likes(502).length + likes(0).length, post.likes]).toEqual([sent, 3 + sent]);
  });
});
