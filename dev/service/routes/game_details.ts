/*
 * Serves a game's shared archives, its top players and the video activities, and records likes,
 * blocks and reports. Archive rows are generated on request; the marks users leave are stored
 * apart and laid over those rows when a page is built. The POST routes write the marks, while
 * gameArchivePage and isBlocked read them back, so both sides must build the same string keys.
 * Reseeding the state discards all marks.
 */
import type { ServiceContext } from '../context';
import { DEMO_USER } from '../state';
import type { ServiceState } from '../state';
import { gameDetailOf, gameIdOfGid, gameNameOf } from './games';
import { ARCHIVE_SHARER_COUNT, FIRST_ARCHIVE_SHARER, FIRST_TOP_PLAYER, TOP_PLAYER_COUNT, seededPerson } from './people';

/** How many archives each game has shared. */
const ARCHIVE_COUNTS: Record<string, number> = { g501: 30, g503: 15, g505: 14 };

/** A shared archive; its play time is in seconds. */
function sharedArchive(gid: string, i: number): Record<string, unknown> {
  // The lookup covers ids that don't follow the letter-plus-number form; the fallback cuts off the
  // first character, so "g501" would give 501.
  const gameId = gameIdOfGid(gid) ?? Number(gid.slice(1));
  // Game 501 yields 501001, 501002 and so on. Ids stay distinct between games as long as no game
  // shares more than 999 archives.
  const id = gameId * 1000 + i + 1;
  // Sharers repeat in a cycle once the index passes their count, so blocking one user can hide
  // several archives of a game.
  const uid = FIRST_ARCHIVE_SHARER + (i % ARCHIVE_SHARER_COUNT);
  const sharer = seededPerson(uid);
  return {
    uid,
    id,
    head_img_url: sharer.avatar,
    identity_id: 0,
    identity_explain: '',
    head_box_url: '',
    play_duration: 600 + i * 1830,
    nickname: sharer.nickname,
    game_storage_describe:
      i % 2 === 0
        ? `第${i + 1}号存档：主线剧情已经推进到第三章，背包里有全部稀有材料，飞船升级到了满级，适合想直接体验后期内容的玩家。存档里还保留了两个未完成的支线任务，可以自己去探索。`
        : `第${i + 1}号存档：开局存档。`,
    game_storage_title: `${gameNameOf(gameId)}存档 No.${i + 1}`,
    storage_update_time: 1766700000 - i * 86400,
    play_num: i * 7,
    like_num: i,
    is_like: false,
    storage_url: `https://storage.example/${gid}/${id}.zip`,
    game_id: gameId,
    game_name: gameNameOf(gameId),
    qpt_game_id: gid,
    share_time: 1766700000 - i * 86400,
    storage_status: 1,
    has_available_account: true,
    act_free: false,
    on_steam: Boolean(gameDetailOf(gameId)?.on_steam),
  };
}

/** Likes, blocks and reports per user, kept beside the service's state. */
interface Marks {
  /**
   * Keys are "userId:archiveId".
   */
  liked: Set<string>;
  /**
   * Keys are "userId:authorId".
   */
  blockedUsers: Set<string>;
  /**
   * Keys are "userId:kind:contentId"; the kind keeps equal ids of different content apart.
   */
  blockedContent: Set<string>;
  /** Every report, in order, with the reporter. */
  reports: Array<{ uid: number; content_type: number; content_id: number; reported_uid: number; desc: string }>;
}
/**
 * Weak keys let the marks go together with the state they belong to, and separate services don't
 * share them.
 */
const marks = new WeakMap<ServiceState, Marks>();

/** Whether a user blocked the author or this piece of content (its kind as the block sends it). */
export function isBlocked(state: ServiceState, userId: number | null, authorId: unknown, kind: number, contentId: unknown): boolean {
  // A null user gives keys starting with "null:", which the block routes don't write since they
  // use the logged-in user's id. Number() makes "12" and 12 the same key.
  const m = marksOf(state);
  return m.blockedUsers.has(`${userId}:${Number(authorId)}`) || m.blockedContent.has(`${userId}:${kind}:${Number(contentId)}`);
}

/**
 * Creates the marks on first use. Callers fetch them anew on each call, because an object held
 * across a reseed would no longer be the one in use.
 */
export function marksOf(state: ServiceState): Marks {
  let m = marks.get(state);
  if (!m) {
    m = { liked: new Set(), blockedUsers: new Set(), blockedContent: new Set(), reports: [] };
    marks.set(state, m);
  }
  return m;
}

/** One page of a game's shared archives as the given user sees them; null for a call that is not per game. */
export function gameArchivePage(state: ServiceState, userId: number | null, query: Record<string, string>): Record<string, unknown> | null {
  const gid = query.qpt_game_id;
  if (!gid) {
    return null;
  }
  const m = marksOf(state);
  // Blocked rows are removed before paging, so total and page borders count only what this user
  // sees: with 15 archives and one blocked, total is 14. Kind 6 is the one matched for archives. A
  // liked row is copied with its count raised by one, so the generated base count stays as it was.
  const rows = Array.from({ length: ARCHIVE_COUNTS[gid] ?? 0 }, (_, i) => sharedArchive(gid, i))
    .filter(a => !m.blockedUsers.has(`${userId}:${a.uid}`) && !m.blockedContent.has(`${userId}:6:${a.id}`))
    .map(a => (m.liked.has(`${userId}:${a.id}`) ? { ...a, is_like: true, like_num: (a.like_num as number) + 1 } : a));
  const page = Math.max(1, Number(query.page) || 1);
  const size = Math.max(1, Number(query.size) || 20);
  return { total: rows.length, page, size, list: rows.slice((page - 1) * size, page * size) };
}

/** The top players of a game; the seeded user is the third. */
function rankList(gameId: number, userId: number | null): Record<string, unknown> {
  // An unknown game gets an empty list instead of made-up players.
  if (!gameDetailOf(gameId)) {
    return { rank_lists: [], my_rank: 0 };
  }
  const rows = Array.from({ length: TOP_PLAYER_COUNT }, (_, i) => {
    // Index 2 is third place, matching the rank of 3 answered below. Play times are picked by the
    // same index from a list of six, so TOP_PLAYER_COUNT must not exceed that.
    const uid = i === 2 ? DEMO_USER.id : FIRST_TOP_PLAYER + i;
    const player = seededPerson(uid);
    return {
      uid,
      headimg: player.avatar,
      nickname: player.nickname,
      play_game_duration: [363600, 200460, 86400, 3660, 3599, 59][i],
      identity_id: 0,
      identity_explain: '',
      head_box_url: player.headBox,
    };
  });
  return { rank_lists: rows, my_rank: userId === 10001 ? 3 : 0 };
}

/** Game details: detail records, shared archives with likes, blocks, the top players and the video activities. */
export function registerGameDetailRoutes(ctx: ServiceContext): void {
  // The original seed is bound first so it keeps its receiver when called from the wrapper, which
  // then drops the marks after each reseed.
  const seed = ctx.state.seed.bind(ctx.state);
  ctx.state.seed = () => {
    seed();
    marks.delete(ctx.state);
  };

  ctx.route('POST', '/user/v1/game_storage_sharing/do_like', call => {
    const user = call.requireUser();
    const id = Number((call.body as { game_storage_sharing_id?: unknown } | null)?.game_storage_sharing_id);
    // A set makes a repeated like harmless: the count rises by one at most per user. A body
    // without the id stores NaN, which matches no archive.
    marksOf(ctx.state).liked.add(`${user.id}:${id}`);
    return null;
  });

  ctx.route('POST', '/user/v1/operation/block_user', call => {
    const user = call.requireUser();
    marksOf(ctx.state).blockedUsers.add(`${user.id}:${Number((call.body as { operated_uid?: unknown } | null)?.operated_uid)}`);
    return null;
  });

  ctx.route('POST', '/user/v1/operation/block_content', call => {
    const user = call.requireUser();
    const b = (call.body ?? {}) as { content_type?: unknown; content_id?: unknown };
    marksOf(ctx.state).blockedContent.add(`${user.id}:${Number(b.content_type)}:${Number(b.content_id)}`);
    return null;
  });

  ctx.route('POST', '/user/v1/operation/report_content', call => {
    const user = call.requireUser();
    const b = (call.body ?? {}) as Record<string, unknown>;
    // Reports go into an array, so repeated ones are all kept, and they hide nothing from the
    // reporter.
    marksOf(ctx.state).reports.push({
      uid: user.id,
      content_type: Number(b.content_type),
      content_id: Number(b.content_id),
      reported_uid: Number(b.reported_uid),
      desc: String(b.desc ?? ''),
    });
    return null;
  });

  // Reads call.user without requiring a login; a caller without one still gets the list, with
  // my_rank 0.
  ctx.route('GET', '/user/v1/chat/gift/get_rank_list', call => rankList(Number(call.query.game_id), call.user?.id ?? null));

  ctx.route('GET', 'user/v1/activity/video/setting', () => ({
    rows: [
      { uuid: 'va-1', name: '抖音', prizes: [{ kind: 1, name: '10云币' }, { kind: 3, name: '周卡' }] },
      { uuid: 'va-2', name: '快手', prizes: [{ kind: 1, name: '8云币' }] },
    ],
  }));
}
