import type { ServiceContext } from '../context';
import { EnvelopeCode } from '../context';
import type { Fault } from '../faults';
import type { ServiceState } from '../state';
import { withCommentTotal } from './community_comments';
import { COMMUNITY_POSTS, communityPost } from './community_fixtures';
import { stateSlot } from '../state_slot';
import { isBlocked, marksOf } from './game_details';
import { gameIdOfGid, gameNameOf } from './games';
import { withFollowed } from './follows_seen';
import { FIRST_AUTHOR, seededPerson } from './people';
import { pictureUrl } from './pictures';

/** Posts per game unless the game is one of those without any (ids ending in 7). */
export const POSTS_PER_GAME = 12;

/** What the game-details parts keep per run beside the service's state. */
interface DetailsState {
  /** Publications made, in order. */
  publications: Array<{ uid: number; qpt_game_id: string; qpt_game_storage_id: number; title: string; detail: string }>;
  liked: Set<number>;
  /** Posts and reviews sent for review, in order, with their game. */
  submitted: Array<{ uid: number; game_id: number; body: Record<string, unknown> }>;
}

const kept = new WeakMap<ServiceState, DetailsState>();

function fresh(state: ServiceState): DetailsState {
  const s: DetailsState = { publications: [], liked: new Set(), submitted: [] };
  kept.set(state, s);
  return s;
}

export function detailsStateOf(state: ServiceState): DetailsState {
  return kept.get(state) ?? fresh(state);
}

/** The user's own archives of a save-service game id: three for "g…" ids whose number is not a multiple of 4. */
export function ownArchivesOf(gid: string): Array<Record<string, unknown>> {
  const n = Number(gid.replace(/^g/, ''));
  if (!gid.startsWith('g') || !Number.isInteger(n) || n % 4 === 0) {
    return [];
  }
  const day = 86400;
  return [0, 1, 2].map(i => ({
    id: n * 10 + i + 1,
    game_id: n,
    sizes: [52428800, 1536000, 734003200][i],
    update_time: 1767225600 - i * day - i * 3600,
  }));
}

/** The community's authors who write about the games, in turn. */
const AUTHORS = [4, 1, 2, 3, 6, 5].map(place => FIRST_AUTHOR + place);
const TEXTS = [
  '画面很流畅，延迟几乎感觉不到，周末和朋友一起开黑很开心。',
  '新手友好，跟着引导半小时就上手了，推荐大家试试。',
  '剧情比想象中长，存档同步也很方便，换手机也能接着玩。',
  '高峰期排队稍微久一点，但连上以后体验不错。',
  '手柄适配很好，键位可以自定义，这点必须夸一下。',
];

export function standInPost(gameId: number, index: number): Record<string, unknown> {
  const id = gameId * 100 + index + 1;
  const uid = AUTHORS[index % AUTHORS.length];
  const author = seededPerson(uid);
  return {
    id,
    game_id: gameId,
    content: TEXTS[index % TEXTS.length],
    created_at: 1767225600 - index * 7200,
    user: {
      id: uid,
      nickname: author.nickname,
      headimgurl: author.avatar,
      identity_id: 0,
      identity_explain: '',
      head_box_url: '',
    },
    score: 6 + (index % 5),
    likes: 3 + index,
    liked: 0,
    recommend: index % 4 === 1 ? 2 : 0,
    subject: index % 3 === 0 ? `第${index + 1}篇：我的游戏心得` : '',
    images: index % 4 === 1 ? [pictureUrl(`post-${id}-1`, 400, 300), pictureUrl(`post-${id}-2`, 400, 300), pictureUrl(`post-${id}-3`, 400, 300)] : [],
    game_name: gameNameOf(gameId),
    comment_count: index % 6,
    tags: index === 0 ? 1 : index === 2 ? 6 : 0,
    content_format: 1,
    is_followed: false,
  };
}

/** A game's posts as one user sees them: without the authors and posts that user blocked. */
function postsOf(state: ServiceState, userId: number | null, gameId: number): Array<Record<string, unknown>> {
  const s = detailsStateOf(state);
  const blocks = marksOf(state);
  const count = gameId % 10 === 7 ? 0 : POSTS_PER_GAME;
  return Array.from({ length: count }, (_, i) => standInPost(gameId, i))
    .filter(p => !blocks.blockedUsers.has(`${userId}:${(p.user as { id: number }).id}`) && !blocks.blockedContent.has(`${userId}:1:${p.id as number}`))
    .map(p => (s.liked.has(p.id as number) ? { ...p, liked: 1, likes: (p.likes as number) + 1 } : p))
    .map(p => withFollowed(state, userId, p));
}

/** The community's posts as one user sees them: blocked authors and posts left out, likes counted. */
/** How many community posts the service holds this run: the seeded ones unless a test asked for more (the list benchmark). */
export const communityPostCountOf = stateSlot<{ count: number; posts: Array<Record<string, unknown>> }>(
  () => ({ count: COMMUNITY_POSTS.length, posts: COMMUNITY_POSTS }),
  s => {
    s.count = COMMUNITY_POSTS.length;
    s.posts = COMMUNITY_POSTS;
  },
);

/** Sets how many community posts the service holds (the seeded ones first). */
export function setCommunityPostCount(state: ServiceState, count: number): void {
  const s = communityPostCountOf(state);
  s.count = Math.max(0, Math.floor(count));
  s.posts = Array.from({ length: s.count }, (_, i) => (i < COMMUNITY_POSTS.length ? COMMUNITY_POSTS[i] : communityPost(i)));
}

export function communityPostsOf(state: ServiceState, userId: number | null): Array<Record<string, unknown>> {
  const liked = detailsStateOf(state).liked;
  return communityPostCountOf(state)
    .posts.filter(p => !isBlocked(state, userId, (p.user as { id: number }).id, 2, p.id))
    .map(p => (liked.has(p.id as number) ? { ...p, liked: 1, likes: (p.likes as number) + 1 } : p))
    .map(p => withFollowed(state, userId, p));
}

function gameIdOf(params: unknown): number {
  return Number((params as { id?: string }).id);
}

/** Fault switches of these parts, for `service.faults.set(path, …)` or "/__control/fault". */
export const OwnArchivesForumFaults: Record<'refused' | 'failure' | 'noScoreKey' | 'emptyPage', Fault> = {
  refused: { code: 1, msg: '该存档已分享过了' },
  failure: { status: 500 },
  noScoreKey: { data: {} },
  emptyPage: { data: { total: 30, page: 2, page_size: 6, list: [] } },
};

/** Own archives and their publication, and a game's discussions with likes and the rating check (blocks: game_details). */
export function registerOwnArchivesForumRoutes(ctx: ServiceContext): void {
  const seed = ctx.state.seed.bind(ctx.state);
  ctx.state.seed = () => {
    seed();
    fresh(ctx.state);
  };

  ctx.route('GET', '/user/v1/game_storage_sharing/self_list', call => {
    const user = call.requireUser();
    const gid = call.query.qpt_game_id ?? '';
    const gameId = gameIdOfGid(gid);
    // A newcomer has played nothing yet: no cloud saves of any game.
    const list = ctx.state.isRegistered(user.id) ? [] : ownArchivesOf(gid);
    return { game_name: gid ? (gameId === null ? `游戏${gid.replace(/^g/, '')}` : gameNameOf(gameId)) : '', list };
  });

  ctx.route('POST', '/user/v1/game_storage_sharing/do_public_sharing', call => {
    const user = call.requireUser();
    const b = (call.body ?? {}) as Record<string, unknown>;
    const s = detailsStateOf(ctx.state);
    const entry = {
      uid: user.id,
      qpt_game_id: String(b.qpt_game_id ?? ''),
      qpt_game_storage_id: Number(b.qpt_game_storage_id ?? 0),
      title: String(b.game_storage_title ?? ''),
      detail: String(b.game_storage_detail ?? ''),
    };
    if (s.publications.some(p => p.qpt_game_storage_id === entry.qpt_game_storage_id && p.uid === user.id)) {
      throw new EnvelopeCode(1, '该存档已分享过了');
    }
    s.publications.push(entry);
    return null;
  });

  ctx.route('GET', '/user/v1/game/:id/forums', call => {
    const gameId = gameIdOf(call.req.params);
    const all = postsOf(ctx.state, call.user?.id ?? null, gameId);
    const pageNo = Math.max(1, Number(call.query.page) || 1);
    const size = Math.max(1, Number(call.query.page_size) || 10);
    return { total: all.length, page: pageNo, page_size: size, list: all.slice((pageNo - 1) * size, pageNo * size) };
  });

  // A new post or review (POST "/user/v1/game/:id/forum") is the publishing routes'.

  ctx.route('GET', '/user/v1/game/:id/forum/actions', call => {
    call.requireUser();
    return { can_score: gameIdOf(call.req.params) % 2 === 1 };
  });

  ctx.route('GET', '/user/v1/game/:id/forum/:fid', call => {
    const gameId = gameIdOf(call.req.params);
    const fid = Number((call.req.params as { fid?: string }).fid);
    const userId = call.user?.id ?? null;
    const review = postsOf(ctx.state, userId, gameId).find(p => p.id === fid);
    if (review) {
      return review;
    }
    // The message centre opens a post without its game (0).
    const post = communityPostsOf(ctx.state, userId).find(p => p.id === fid && (gameId === 0 || p.game_id === gameId));
    if (!post) {
      throw new EnvelopeCode(1, '内容不存在');
    }
    // A community post counts the comments its thread lists.
    return withCommentTotal(ctx.state, 'forum', post);
  });

  ctx.route('POST', '/user/v1/game/:id/forum/:fid/like', call => {
    call.requireUser();
    detailsStateOf(ctx.state).liked.add(Number((call.req.params as { fid?: string }).fid));
    return null;
  });
}
