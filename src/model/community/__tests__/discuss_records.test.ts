/*
 * Checks how the community records read service JSON, write it back and derive short lists and
 * time texts from it. These readers throw RecordReadError on a mistyped value instead of returning
 * null, so the failing cases wrap the read in a function for toThrow to call. Round trips compare
 * written forms, because some instances also hold values the writers leave out, such as a route
 * key, the folded replies or a selection mark. Input comes from small literals and from the dev
 * service's fixtures.
 */
import { COMMUNITY_POSTS, commentsOf } from '../../../../dev/service/routes/community_fixtures';
import { RecordReadError } from '../../typed_reader';
import { ArchiceBean } from '../archice_bean';
import { ArchiveInfo, MyArchiveBean } from '../archive_info';
import { CommentRes } from '../comment';
import { CommunityTagInfos, TagInfo } from '../community_tag_infos';
import { DiscussBean, SimpleUser } from '../discuss_bean';
import { RankingInfos } from '../ranking_infos';

/** A local moment as seconds since 1970, so the expected texts hold in every time zone. */
const localSeconds = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime() / 1000;

describe('DiscussBean', () => {
  // Only the number 1 and true count as liked. Other values, even the text "1", read as false
  // without failing the post, while the strict flag "is_followed" rejects a 1 further down.
  test.each([
    ['1', 1, true],
    ['true', true, true],
    ['0', 0, false],
    ['false', false, false],
    ['the text "1"', '1', false],
    ['2', 2, false],
    ['null', null, false],
  ])('"liked" %s reads as %s', (_, liked, expected) => {
    expect(DiscussBean.fromJson({ liked }).liked).toBe(expected);
  });

  // Null does not have one meaning for all fields: images become an empty list, tags become 0 and
  // liked becomes false, while content and is_followed stay null.
  test('absent and null fields take their defaults; "user" only when present', () => {
    const d = DiscussBean.fromJson({ id: 7, images: null, tags: null, user: null });
    expect([d.id, d.images, d.tags, d.user, d.liked, d.content, d.is_followed]).toEqual([7, [], 0, null, false, null, null]);
    expect(DiscussBean.fromJson({}).images).toEqual([]);
    expect(DiscussBean.fromJson({ user: { id: 3 } }).user?.id).toBe(3);
  });

  // One wrong value rejects the whole post, even deep inside it: the 2 in the picture list and the
  // author's numeric nickname both fail the outer read.
  test.each([
    ['a mistyped count', { likes: 'many' }],
    ['a real number for an integer', { id: 7.5 }],
    ['a picture that is not a text', { images: ['a', 2] }],
    ['images that are not a list', { images: 'a.png' }],
    ['a mistyped author field', { user: { id: 3, nickname: 5 } }],
    ['an author that is not an object', { user: 'me' }],
    ['a mistyped flag', { is_followed: 1 }],
  ])('%s fails the post', (_, json) => {
    expect(() => DiscussBean.fromJson(json)).toThrow(RecordReadError);
  });

  // Both values have typeof "object", so a plain typeof check in the reader would let them
  // through.
  test('a value that is not an object fails', () => {
    expect(() => DiscussBean.fromJson(null)).toThrow(RecordReadError);
    expect(() => DiscussBean.fromJson([])).toThrow(RecordReadError);
  });

  // The card takes at most the first two pictures in their order; shorter lists come back whole.
  test.each([
    [['a', 'b', 'c'], ['a', 'b']],
    [['a', 'b'], ['a', 'b']],
    [['a'], ['a']],
    [[], []],
  ])('a post with pictures %j shows %j on its card', (images, shown) => {
    expect(DiscussBean.fromJson({ images }).getSubImages()).toEqual(shown);
  });

  test('the creation day is local; without a time there is none', () => {
    // The last second of the day exposes a UTC date: five hours west of UTC this moment is already
    // 04:59:59 on 6 March there.
    expect(DiscussBean.fromJson({ created_at: localSeconds(2024, 3, 5, 23, 59, 59) }).getCreateTime()).toBe('2024-03-05');
    expect(DiscussBean.fromJson({}).getCreateTime()).toBe('');
  });

  test('the writer writes the sixteen keys in the reader order; a liked post reads back liked', () => {
    const d = DiscussBean.fromJson({ ...COMMUNITY_POSTS[1], liked: 1 });
    const out = d.toJson();
    // Compares the key list as an array because toEqual on objects ignores key order.
    expect(Object.keys(out)).toEqual([
      'id', 'game_id', 'content', 'created_at', 'user', 'score', 'likes', 'liked', 'recommend',
      'subject', 'images', 'game_name', 'comment_count', 'tags', 'content_format', 'is_followed',
    ]);
    // The number 1 is written as true, which the reader also accepts, so the second pass gives the
    // same output.
    expect(out.liked).toBe(true);
    expect(DiscussBean.fromJson(out).toJson()).toEqual(out);
    expect(DiscussBean.fromJson(out).liked).toBe(true);
    const anonymous = DiscussBean.fromJson({ id: 1 }).toJson();
    // Uses "in" because toEqual treats a key holding undefined like a missing one.
    expect('user' in anonymous).toBe(false);
    expect(anonymous.liked).toBe(false);
  });

  // An unknown key is dropped, and fields that were absent are written as null.
  test('an author writes its six keys', () => {
    const u = SimpleUser.fromJson({ id: 3, nickname: 'n', extra: 1 });
    expect(u.toJson()).toEqual({ id: 3, nickname: 'n', headimgurl: null, identity_id: null, identity_explain: null, head_box_url: null });
  });
});

describe('CommentRes', () => {
  const reply = (id: number) => ({ id, content: `r${id}` });

  // Folding leaves the carried list whole: five replies stay in comments while shownComments holds
  // ids 1 and 2.
  test.each([
    ['five carried replies', [1, 2, 3, 4, 5], [1, 2]],
    ['two', [1, 2], [1, 2]],
    ['one', [1], [1]],
    ['an empty list', [], []],
  ])('%s fold to the first two', (_, ids, shown) => {
    const c = CommentRes.fromJson({ id: 9, comments: ids.map(reply) });
    expect(c.comments?.map(r => r.id)).toEqual(ids);
    expect(c.shownComments.map(r => r.id)).toEqual(shown);
  });

  // The two lists differ here: comments is null, but shownComments is an empty array that can be
  // looped over without a check.
  test('without carried replies nothing is folded and "comments" stays absent', () => {
    for (const json of [{ id: 9 }, { id: 9, comments: null }]) {
      const c = CommentRes.fromJson(json);
      expect([c.comments, c.shownComments, c.is_liked]).toEqual([null, [], false]);
    }
  });

  test.each([
    ['a reply that does not read', { comments: [{ id: 'x' }] }],
    ['replies that are not a list', { comments: {} }],
    ['a mistyped like flag', { is_liked: 1 }],
    ['a like count that is a text', { like_count: '3' }],
  ])('%s fails the comment', (_, json) => {
    expect(() => CommentRes.fromJson(json)).toThrow(RecordReadError);
  });

  // A like count of 2.5 is accepted, whereas a post id of 7.5 fails above.
  test('"like_count" is any number; the writer keeps the replies but not the folded ones', () => {
    const [row] = commentsOf(9001, 1);
    const c = CommentRes.fromJson({ ...row, like_count: 2.5 });
    expect(c.like_count).toBe(2.5);
    const out = c.toJson();
    expect(Object.keys(out)).toEqual([
      'id', 'content', 'created_at', 'comment_count', 'comments', 'nickname', 'headimgurl', 'uid', 'parent_id',
      'commented_nickname', 'top_comment_id', 'commented_uid', 'is_liked', 'like_count', 'identity_id', 'identity_explain', 'head_box_url',
    ]);
    expect(CommentRes.fromJson(out).toJson()).toEqual(out);
    expect('comments' in CommentRes.fromJson({ id: 1 }).toJson()).toBe(false);
  });

  // Ages are in seconds and are cut to whole minutes, so 61 gives 1. From an hour on, 303 minutes
  // become 5 and 3, both padded to two digits, while an even 120 minutes drop the minutes and the
  // padding. A time in the future counts as just now.
  test.each([
    ['written now', 0, '刚刚'],
    ['59 s ago', 59, '刚刚'],
    ['a minute ago', 61, '1分钟前'],
    ['5 h 3 min ago', (5 * 60 + 3) * 60, '05小时03分前'],
    ['2 h ago', 2 * 3600, '2小时前'],
    ['a minute short of a day', 1439 * 60, '23小时59分前'],
    ['a little ahead of the clock', -120, '刚刚'],
  ])('a comment %s reads "%s"', (_, ago, text) => {
    // The clock is passed in as fixed milliseconds, while created_at is in seconds, hence the
    // division.
    const now = localSeconds(2024, 3, 5, 12) * 1000;
    expect(CommentRes.fromJson({ created_at: now / 1000 - ago }).getCreateTime(now)).toBe(text);
  });

  // Exactly 1440 minutes is the first age that shows a date; 1439 still reads as hours and minutes
  // above.
  test('a comment a day old shows its local day', () => {
    const created = localSeconds(2024, 3, 4, 11, 59);
    expect(CommentRes.fromJson({ created_at: created }).getCreateTime((created + 1440 * 60) * 1000)).toBe('2024-03-04');
  });
});

describe('tabs and leaderboards', () => {
  // The route key is set after reading, so a filled key, not just an empty one, is shown to stay
  // out of the written form.
  test('a tab starts with an empty route key, which the writer leaves out', () => {
    const t = TagInfo.fromJson({ type: 2, name: '游戏讨论' });
    expect(t.routeKey).toBe('');
    t.routeKey = 'discuss';
    expect(t.toJson()).toEqual({ type: 2, name: '游戏讨论' });
    expect(TagInfo.fromJson({ type: 2.0 }).type).toBe(2);
  });

  test('tabs: an absent list stays absent; a mistyped tab fails the list', () => {
    expect(CommunityTagInfos.fromJson({}).list).toBeNull();
    expect(CommunityTagInfos.fromJson({}).toJson()).toEqual({});
    expect(() => CommunityTagInfos.fromJson({ list: [{ type: '2' }] })).toThrow(RecordReadError);
  });

  // Here rank_info may be a fraction such as 12.5, but identity_id must be whole. The own place
  // has no rank_info, and toEqual would reject a null one, so the writer must not add it.
  test('a board without "my_rank" has no own place; rows and place write back', () => {
    const b = RankingInfos.fromJson({ rank_lists: [{ uid: 1, rank_info: 12.5, nickname: 'a' }] });
    expect([b.my_rank, b.rank_lists?.[0].rank_info]).toEqual([null, 12.5]);
    const full = { rank_lists: [], my_rank: { ranking: 8, uid: 10001, nickname: 'n', headimg: '', identity_id: 0, identity_explain: '', head_box_url: '' } };
    expect(RankingInfos.fromJson(full).toJson()).toEqual(full);
    expect(() => RankingInfos.fromJson({ my_rank: { identity_id: 1.5 } })).toThrow(RecordReadError);
  });
});

describe('own archives', () => {
  // The selection mark lives only on the instance and starts false. A game_id missing from the
  // input is still written, as null.
  test('rows start unselected; a missing list stays missing; the writer leaves the choice out', () => {
    const b = MyArchiveBean.fromJson({ game_name: 'G', list: [{ id: 1, sizes: 2048, update_time: 1700000000 }] });
    expect(b.list?.map(a => [a.id, a.sizes, a.update_time, a.isSelected])).toEqual([[1, 2048, 1700000000, false]]);
    expect(MyArchiveBean.fromJson({ game_name: 'G' }).list).toBeNull();
    expect(new ArchiveInfo().isSelected).toBe(false);
    expect(new ArchiceBean().selected).toBe(false);
    expect(b.toJson()).toEqual({ game_name: 'G', list: [{ id: 1, game_id: null, sizes: 2048, update_time: 1700000000 }] });
  });

  // One bad row rejects the whole answer; it is not skipped.
  test('a mistyped own archive fails the answer', () => {
    expect(() => MyArchiveBean.fromJson({ list: [{ id: 1, update_time: 'x' }] })).toThrow(RecordReadError);
  });
});
