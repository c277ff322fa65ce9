/*
 * Answers the community's read routes from seeded rows and keeps what users change in per-run
 * state. A list request starts from fixture rows, drops those the user has blocked, overlays that
 * user's likes on copies, then filters by keyword or author and cuts a page last, so totals count
 * matching rows. Comment lists and the comment write routes share one thread lookup, which is why
 * a written reply shows up in the next read. The seeded rows stay unchanged, so a reset has just
 * the run's own collections to empty.
 */
import type { FastifyInstance } from 'fastify';
import type { Call, ServiceContext } from '../context';
import { EnvelopeCode } from '../context';
import type { Fault } from '../faults';
import type { ServiceState } from '../state';
import { stateSlot } from '../state_slot';
import {
  ACCOUNT_GAMES,
  COMMUNITY_ARCHIVES,
  COMMUNITY_TAGS,
  FILLER_ACCOUNTS,
  GAME_MODS,
  HOT_ARCHIVE_IDS,
  MOD_TYPES,
  RELEASE_GAMES,
  SHARED_ACCOUNTS,
  commentsOf,
  holds,
  pageOf,
  rankRows,
  repliesOf,
  topComment,
} from './community_fixtures';
import type { CommentThread } from './community_comments';
import { isWritten, registerCommentWriteRoutes, repliesSeen, topsSeen, withCommentTotal } from './community_comments';
import { gameArchivePage, isBlocked, marksOf } from './game_details';
import { communityPostsOf, setCommunityPostCount } from './own_archives_forum';
import { ownAccountNow, ownArchiveNow, publishingRunOf } from './publishing';

type Row = Record<string, unknown>;

/** What the community's stand-in keeps per run: likes and account releases. */
interface CommunityRun {
  /**
   * Holds "uid:account id" keys, the form the like route writes and accountsFor looks up.
   */
  likedAccounts: Set<string>;
  /** Every account release, password included, as the service received it. */
  accountReleases: Array<{ uid: number; account: string; pwd: string; desc: string; game_id: number }>;
  /** The tabs the service answers this run; the seeded ones unless a test set its own. */
  tags: Row[];
}

export const communityRunOf = stateSlot<CommunityRun>(
  () => ({ likedAccounts: new Set(), accountReleases: [], tags: COMMUNITY_TAGS }),
  r => {
    // The tabs are reassigned, not emptied in place like the two collections below: the field may
    // hold the COMMUNITY_TAGS array itself, and clearing that would lose the seeded tabs.
    r.tags = COMMUNITY_TAGS;
    r.likedAccounts.clear();
    r.accountReleases.length = 0;
  },
);

/** The code with which the service takes a shared account in for review. */
export const ACCOUNT_REVIEW_CODE = 63;
export const ACCOUNT_REVIEW_TEXT = '提交成功，审核通过后将在社区展示';
export const ACCOUNT_REPEATED_TEXT = '该账号已提交过，请勿重复分享';

/** Fault switches of the community, for `service.faults.set(path, …)` or "/__control/fault". */
export const CommunityFaults: Record<'noList' | 'mistypedPost' | 'mistypedComment' | 'refused' | 'busy' | 'failure', Fault> = {
  noList: { data: {} },
  mistypedPost: { data: { list: [{ id: '9001' }] } },
  mistypedComment: { data: { list: [{ id: 1, is_liked: 1 }] } },
  refused: { code: 1, msg: '操作太频繁，请稍后再试' },
  /** Success with a message: the main client shows it and goes on, the raw client does not take it as success. */
  busy: { code: 22, msg: '服务繁忙' },
  failure: { status: 500 },
};

/**
 * Null stands for a signed-out caller. Lookups such as "null:7004" then find no like, because
 * likes are stored under a signed-in user's id.
 */
const userOf = (call: Call): number | null => call.user?.id ?? null;
const numberParam = (call: Call, name: string): number => Number((call.req.params as Record<string, string>)[name]);

/**
 * Comments after a cursor (exclusive). A located top-comment page ends with
 * the located comment, which is why the page takes its last comment as the
 * located one; a located reply page starts at the located reply.
 */
function afterCursor(rows: Row[], cursor: number, locate: boolean, size: number, locatedLast = false): Row[] {
  // Callers turn a missing or non-numeric cursor into 0, so this is the first page, even when
  // locating.
  if (cursor === 0) {
    return rows.slice(0, size);
  }
  const at = rows.findIndex(r => r.id === cursor);
  // The cursor's comment may be gone from the rows, for instance once its author is blocked.
  // Locating then falls back to the first page, while plain paging ends with an empty one.
  if (at < 0) {
    return locate ? rows.slice(0, size) : [];
  }
  // With 25 rows and size 20, a located comment at index 21 gives slice(2, 22), so it comes last.
  // At index 4 the page is just the five rows 0 to 4.
  if (locate && locatedLast) {
    return rows.slice(Math.max(0, at + 1 - size), at + 1);
  }
  // With size 10 and the cursor at index 3, locating reads rows 3 to 12 and plain paging rows 4 to
  // 13.
  return rows.slice(locate ? at : at + 1, (locate ? at : at + 1) + size);
}

/**
 * Blocks apply on both levels: to the rows themselves and to the replies embedded in a top
 * comment. Reply rows carry no "comments" array and pass through the outer filter alone. The kind
 * must match the list, 7 for post comments and 9 for mod comments.
 */
function visibleComments(state: ServiceState, userId: number | null, rows: Row[], kind: number): Row[] {
  return rows
    .filter(c => !isBlocked(state, userId, c.uid, kind, c.id))
    .map(c => (Array.isArray(c.comments) ? { ...c, comments: (c.comments as Row[]).filter(r => !isBlocked(state, userId, r.uid, kind, r.id)) } : c));
}

/** The shared accounts a user sees; the filler games' accounts only in their own game's list. */
function accountsFor(state: ServiceState, userId: number | null, withFiller = false): Row[] {
  // The like is laid over a copy: account 7004 has like_count 3 and reads 4 for the user who liked
  // it, while others still see 3.
  const liked = communityRunOf(state).likedAccounts;
  return (withFiller ? [...SHARED_ACCOUNTS, ...FILLER_ACCOUNTS] : SHARED_ACCOUNTS).filter(a => !isBlocked(state, userId, a.uid, 3, a.id)).map(a =>
    liked.has(`${userId}:${a.id}`) ? { ...a, is_liked: true, like_count: (a.like_count as number) + 1 } : a,
  );
}

/**
 * Archive likes come from the marks kept by game_details, not from this community run, and the
 * rows name their fields "is_like" and "like_num".
 */
function archivesFor(state: ServiceState, userId: number | null): Row[] {
  const liked = marksOf(state).liked;
  return COMMUNITY_ARCHIVES.filter(a => !isBlocked(state, userId, a.uid, 6, a.id)).map(a =>
    liked.has(`${userId}:${a.id}`) ? { ...a, is_like: true, like_num: (a.like_num as number) + 1 } : a,
  );
}

/** Rows of one author when the query names one. */
export const byUid = (uid: string | undefined) => (r: Row): boolean => uid === undefined || uid === '' || String(r.uid ?? (r.user as Row | undefined)?.id) === uid;

/** How many replies one reply page holds. */
const REPLY_PAGE = 10;

/**
 * Seeded reply counts follow from the last digit of the comment id, so without this check the
 * written comment 9000001 would come with five replies nobody wrote.
 */
const seededReplies = (top: Row): Row[] => (isWritten(Number(top.id)) ? [] : repliesOf(top));

/** The community: tabs, posts, comments, leaderboards, shared accounts, archives, disks and mods (blocks and likes: game_details). */
export function registerCommunityRoutes(ctx: ServiceContext): void {
  const { state } = ctx;

  // Finds a thread for both reading and writing. The key, such as "forum:9001", is also the one
  // written comments are counted under, so the two must keep the same form. An unknown id gives
  // null, which the list routes answer with an empty list and the write routes with an error.
  const threadOf = (kind: 'forum' | 'mod', id: number, call: Call): CommentThread | null => {
    const owner = kind === 'forum' ? communityPostsOf(state, userOf(call)).find(p => p.id === id) : GAME_MODS.find(m => m.id === id);
    return owner ? { thread: `${kind}:${id}`, tops: commentsOf(owner.id as number, owner.comment_count as number), repliesOf: seededReplies } : null;
  };
  // Needs no post or mod, since a seeded top comment can be rebuilt from its id. For a written one
  // the seeded part is empty and repliesSeen adds what users wrote under it.
  const childrenOf = (call: Call): Row[] => {
    const topId = numberParam(call, 'top_comment_id');
    return repliesSeen(state, userOf(call), topId, seededReplies(topComment(topId)));
  };

  ctx.route('GET', '/user/v1/community/tag/list', () => ({ list: communityRunOf(state).tags }));

  ctx.route('GET', '/user/v1/game/guide', call => {
    const rows = communityPostsOf(state, userOf(call)).filter(p => holds(p, call.query.keyword, ['subject', 'content', 'game_name'])).filter(byUid(call.query.uid));
    // Page and size are worked out here, not left to pageOf, because the answer echoes them:
    // "abc", 0 or a negative page becomes 1.
    const page = Math.max(1, Number(call.query.page) || 1);
    const size = Math.max(1, Number(call.query.page_size) || 20);
    // The total is put on after paging, so it is computed just for the rows sent. A post 9001 with
    // 25 top comments reads 43: three of them have five replies and three have one.
    return { total: rows.length, page, page_size: size, list: pageOf(rows, page, size).map(p => withCommentTotal(state, 'forum', p)) };
  });

  ctx.route('GET', '/user/v1/forum/:forum_id/comments', call => {
    const found = threadOf('forum', numberParam(call, 'forum_id'), call);
    // Names, likes and written comments are merged first, then blocked ones removed, and the
    // cursor is applied last, so a page is filled with visible comments.
    const all = found ? visibleComments(state, userOf(call), topsSeen(state, userOf(call), found.thread, found.tops, found.repliesOf), 7) : [];
    const size = Math.max(1, Number(call.query.page_size) || 20);
    return { list: afterCursor(all, Number(call.query.comment_id) || 0, call.query.is_locate === '1', size, true) };
  });

  ctx.route('GET', '/user/v1/comments/:top_comment_id/children', call => {
    const all = visibleComments(state, userOf(call), childrenOf(call), 7);
    return { list: afterCursor(all, Number(call.query.comment_id) || 0, call.query.is_locate === '1', REPLY_PAGE) };
  });

  ctx.route('GET', '/user/v1/game_mod/comments/:top_comment_id/children', call => {
    const all = visibleComments(state, userOf(call), childrenOf(call), 9);
    return { list: afterCursor(all, Number(call.query.comment_id) || 0, call.query.is_locate === '1', REPLY_PAGE) };
  });

  // Passing the same threadOf makes a written comment land under the key the list routes read.
  registerCommentWriteRoutes(ctx, threadOf);

  ctx.route('GET', '/user/v1/community/rank/list', call => {
    // Leaving out both year and month gives 0 and 0, which rankRows treats as the all-time board
    // of 27 rows.
    const rows = rankRows(Number(call.query.tag_type) || 1, Number(call.query.which_year) || 0, Number(call.query.which_month) || 0);
    // Looked up on the whole board before paging, so the own rank does not depend on the requested
    // page.
    const me = rows.find(r => r.uid === userOf(call));
    const user = call.user;
    // A signed-in user off the board still gets an own entry, ranked 0.
    const myRank = me
      ? {
          ranking: rows.indexOf(me) + 1,
          uid: me.uid,
          nickname: me.nickname,
          headimg: me.headimg,
          identity_id: me.identity_id,
          identity_explain: me.identity_explain,
          head_box_url: me.head_box_url,
        }
      : user
        ? { ranking: 0, uid: user.id, nickname: user.nickname, headimg: user.headImgUrl ?? '', identity_id: 0, identity_explain: '', head_box_url: user.headBoxUrl ?? '' }
        : null;
    return { rank_lists: pageOf(rows, call.query.page, call.query.size), my_rank: myRank };
  });

  ctx.route('GET', '/user/v1/game/account/aggregation', call => {
    const size = Math.max(1, Number(call.query.page_size) || 20);
    // The cursor is an offset into ACCOUNT_GAMES, not an id. With 25 games and size 20 the answers
    // carry last_id 20, then 25, then an empty list without one.
    const after = Number(call.query.last_id) || 0;
    // Counts through accountsFor with the filler accounts included, so the number agrees with the
    // list that opens for this game, blocks included.
    const counts = (g: Row): number => accountsFor(state, userOf(call), true).filter(a => a.qpt_game_id === g.qpt_game_id).length;
    const list = ACCOUNT_GAMES.slice(after, after + size).map(g => ({ ...g, account_count: counts(g) }));
    // Past the last game the service answers no cursor.
    return list.length > 0 ? { list, last_id: after + list.length } : { list };
  });

  ctx.route('GET', '/user/v1/game/account/list', call => {
    const rows = accountsFor(state, userOf(call), Boolean(call.query.qpt_game_id))
      .filter(a => holds(a, call.query.keywords, ['game_name', 'desc']))
      .filter(a => !call.query.qpt_game_id || a.qpt_game_id === call.query.qpt_game_id)
      .filter(byUid(call.query.uid));
    return { list: pageOf(rows, call.query.page, call.query.page_size) };
  });

  ctx.route('GET', '/user/v1/game/account/own/list', call => {
    const user = call.requireUser();
    const run = publishingRunOf(state);
    // Filler accounts stay out here, although some of them carry the seeded user's uid.
    return { list: pageOf(accountsFor(state, user.id).filter(a => a.uid === user.id).map(a => ownAccountNow(run, a)), call.query.page, call.query.page_size) };
  });

  ctx.route('POST', '/user/v1/game/account/like', call => {
    const user = call.requireUser();
    const b = (call.body ?? {}) as Row;
    // Number() makes "7004" and 7004 the same key, matching the numeric ids accountsFor builds its
    // keys from.
    const key = `${user.id}:${Number(b.id)}`;
    const liked = communityRunOf(state).likedAccounts;
    // Only an explicit false takes the like back; a body without the field counts as a like.
    // Repeating either changes nothing, as the keys form a set.
    if (b.is_liked === false) {
      liked.delete(key);
    } else {
      liked.add(key);
    }
    return null;
  });

  ctx.route('POST', '/user/v1/game/account', call => {
    const user = call.requireUser();
    const b = (call.body ?? {}) as Row;
    if (!b.account || !b.pwd) {
      throw new EnvelopeCode(1, '请填写账号和密码');
    }
    const releases = communityRunOf(state).accountReleases;
    // The service answers a repeated share with code 0 and a message, not with the review code.
    if (releases.some(r => r.uid === user.id && r.account === String(b.account) && r.game_id === Number(b.game_id))) {
      throw new EnvelopeCode(0, ACCOUNT_REPEATED_TEXT);
    }
    // Stored as strings and a number, the same conversions the repeat check above applies, so an
    // account sent as 123 and later as "123" is recognised.
    releases.push({ uid: user.id, account: String(b.account), pwd: String(b.pwd), desc: String(b.desc ?? ''), game_id: Number(b.game_id) });
    // An accepted share also leaves by a throw, since that is how a route here answers with its
    // own code and message. The release has to be recorded before it.
    throw new EnvelopeCode(ACCOUNT_REVIEW_CODE, ACCOUNT_REVIEW_TEXT);
  });

  ctx.route('GET', '/user/v1/game/account/games', call => {
    const list = RELEASE_GAMES.filter(g => holds(g, call.query.keywords, ['name']));
    // The fallback size of 100 lets the six games fit on one page when the form sends no size.
    return { total: list.length, list: pageOf(list, call.query.page, call.query.page_size, 100) };
  });

  ctx.route('GET', '/user/v1/game_storage_sharing/game_storage_list', call => {
    // A query that gameArchivePage answers ends here; otherwise the community-wide list follows.
    const perGame = gameArchivePage(state, userOf(call), call.query);
    if (perGame) {
      return perGame;
    }
    // Kept apart from the filtered rows: the hot strip and game_storage_num ignore keyword and
    // author, while total follows them. By play_num the strip reads 8009 (40), 8005 (20), 8002
    // (5).
    const all = archivesFor(state, userOf(call));
    const rows = all.filter(a => holds(a, call.query.keyword_search, ['game_storage_title', 'game_name'])).filter(byUid(call.query.uid));
    return {
      rows: pageOf(rows, call.query.page, call.query.size),
      // The service ranks the hot strip by use, the most used first.
      hot_game_storage: all.filter(a => HOT_ARCHIVE_IDS.includes(a.id as number)).sort((a, b) => Number(b.play_num) - Number(a.play_num)),
      total: rows.length,
      game_storage_num: all.length,
    };
  });

  ctx.route('GET', '/user/v1/game_storage_sharing/self_sharing_record', call => {
    const user = call.requireUser();
    const run = publishingRunOf(state);
    const rows = archivesFor(state, user.id).filter(a => a.uid === user.id).map(a => ownArchiveNow(run, a));
    return { total: rows.length, rows: pageOf(rows, call.query.page, call.query.size) };
  });

  ctx.route('GET', '/user/v1/game_storage_sharing/get_sharing_game_list', call => {
    // Keyed by game, so the 26 archives come down to four entries. A Map keeps a key's first
    // position when it is set again, so the games stay in order of first appearance.
    const seen = new Map<string, Row>();
    for (const a of COMMUNITY_ARCHIVES) {
      seen.set(String(a.qpt_game_id), { game_name: a.game_name, game_id: a.game_id, qpt_game_id: a.qpt_game_id });
    }
    return { list: pageOf([...seen.values()], call.query.page, call.query.size, 50) };
  });

  ctx.route('GET', '/user/v1/game_mod/get_game_mod_type', () => MOD_TYPES);

  ctx.route('GET', '/user/v1/game_mod/:mod_id/comments', call => {
    const found = threadOf('mod', numberParam(call, 'mod_id'), call);
    // Same steps as for posts, but blocks are looked up under kind 9.
    const all = found ? visibleComments(state, userOf(call), topsSeen(state, userOf(call), found.thread, found.tops, found.repliesOf), 9) : [];
    return { list: afterCursor(all, Number(call.query.comment_id) || 0, call.query.is_locate === '1', Math.max(1, Number(call.query.page_size) || 20), true) };
  });
}

/** Tests and the list benchmark set the community's tabs and how many posts it holds (a reset restores the seeded ones). */
export function registerCommunityControl(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/__control/community', async req => {
    const { tags, postCount } = (req.body ?? {}) as { tags?: Row[]; postCount?: number };
    // An empty array counts too and leaves the community without tabs; a missing value keeps the
    // current ones.
    if (Array.isArray(tags)) {
      communityRunOf(ctx.state).tags = tags;
    }
    // The type check lets a count of 0 through, which a truthiness test would drop.
    if (typeof postCount === 'number') {
      setCommunityPostCount(ctx.state, postCount);
    }
    return { ok: true };
  });
}
