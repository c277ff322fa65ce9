import type { Call, ServiceContext } from '../context';
import { EnvelopeCode } from '../context';
import type { ServiceState } from '../state';
import { stateSlot } from '../state_slot';
import { seededCommentTotal } from './community_fixtures';
import { personOf } from './people';

type Row = Record<string, unknown>;

/** What users wrote and liked this run, per thread ("forum:7" or "mod:3"). */
interface CommentRun {
  /** thread -> top comments written on it, oldest first. */
  tops: Map<string, Row[]>;
  /** top comment id -> replies written under it, oldest first. */
  replies: Map<number, Row[]>;
  /** "uid:commentId" of every comment like. */
  liked: Set<string>;
  /** thread -> how many comments and replies were written on it. */
  written: Map<string, number>;
  seq: number;
}

/** Ids of written comments stay clear of the seeded ones. */
const FIRST_WRITTEN_ID = 9_000_000;

/** Whether a comment was written this run (it has no seeded replies). */
export const isWritten = (id: number): boolean => id > FIRST_WRITTEN_ID;

export const commentRunOf = stateSlot<CommentRun>(
  () => ({ tops: new Map(), replies: new Map(), liked: new Set(), written: new Map(), seq: FIRST_WRITTEN_ID }),
  r => {
    r.tops.clear();
    r.replies.clear();
    r.liked.clear();
    r.written.clear();
    r.seq = FIRST_WRITTEN_ID;
  },
);

/**
 * A post or mod as the service answers it: its "comment_count" counts every
 * comment and reply of its thread, as the detail lists them and as a new
 * reply adds to it. The seeded row's own count is its number of top comments.
 */
export function withCommentTotal(state: ServiceState, kind: 'forum' | 'mod', owner: Row): Row {
  const id = Number(owner.id);
  const written = commentRunOf(state).written.get(`${kind}:${id}`) ?? 0;
  return { ...owner, comment_count: seededCommentTotal(id, Number(owner.comment_count ?? 0)) + written };
}

function withLike(run: CommentRun, userId: number | null, row: Row): Row {
  return run.liked.has(`${userId}:${Number(row.id)}`) ? { ...row, is_liked: true, like_count: Number(row.like_count ?? 0) + 1 } : row;
}

/** A comment names its author, and the author it answers, as they are called now: a rename shows on what they wrote before. */
function named(state: ServiceState, row: Row): Row {
  const author = personOf(state, Number(row.uid));
  const answered = Number(row.commented_uid ?? 0);
  return {
    ...row,
    nickname: author.nickname,
    headimgurl: author.avatar,
    head_box_url: author.headBox,
    ...(answered > 0 ? { commented_nickname: personOf(state, answered).nickname } : {}),
  };
}

/** The replies of one top comment as a user sees them: the seeded ones, then the written ones, with that user's likes. */
export function repliesSeen(state: ServiceState, userId: number | null, topId: number, seeded: Row[]): Row[] {
  const run = commentRunOf(state);
  return [...seeded, ...(run.replies.get(topId) ?? [])].map(r => withLike(run, userId, named(state, r)));
}

/** The top comments of a thread as a user sees them, each carrying its first three replies and its count. */
export function topsSeen(state: ServiceState, userId: number | null, thread: string, seeded: Row[], repliesOf: (top: Row) => Row[]): Row[] {
  const run = commentRunOf(state);
  return [...seeded, ...(run.tops.get(thread) ?? [])].map(top => {
    const replies = repliesSeen(state, userId, Number(top.id), repliesOf(top));
    return withLike(run, userId, { ...named(state, top), comment_count: replies.length, comments: replies.slice(0, 3) });
  });
}

/** How a route finds a thread's comments: its top comments and the seeded replies of one. */
export interface CommentThread {
  thread: string;
  tops: Row[];
  repliesOf: (top: Row) => Row[];
}

const numberParam = (call: Call, name: string): number => Number((call.req.params as Record<string, string>)[name]);

function writeComment(state: ServiceState, call: Call, found: CommentThread | null): Row {
  const user = call.requireUser();
  const content = typeof (call.body as Row | null)?.content === 'string' ? ((call.body as Row).content as string) : '';
  if (!found) {
    throw new EnvelopeCode(1, '内容不存在');
  }
  if (content.trim() === '') {
    throw new EnvelopeCode(1, '评论内容不能为空');
  }
  const run = commentRunOf(state);
  const answered = numberParam(call, 'comment_id');
  const counted = (row: Row): Row => {
    run.written.set(found.thread, (run.written.get(found.thread) ?? 0) + 1);
    return row;
  };
  const written = (extra: Row): Row => ({
    id: ++run.seq,
    content,
    created_at: Math.floor(Date.now() / 1000),
    comment_count: 0,
    nickname: user.nickname,
    headimgurl: user.headImgUrl ?? '',
    uid: user.id,
    is_liked: false,
    like_count: 0,
    identity_id: 0,
    identity_explain: '',
    head_box_url: '',
    ...extra,
  });
  if (answered === 0) {
    const row = written({ parent_id: 0, top_comment_id: 0, commented_nickname: '', commented_uid: 0 });
    run.tops.set(found.thread, [...(run.tops.get(found.thread) ?? []), row]);
    return counted(row);
  }
  const tops = topsSeen(state, user.id, found.thread, found.tops, found.repliesOf);
  let top = tops.find(t => t.id === answered);
  let target = top;
  if (!top) {
    for (const t of tops) {
      const reply = repliesSeen(state, user.id, Number(t.id), found.repliesOf(t)).find(r => r.id === answered);
      if (reply) {
        top = t;
        target = reply;
        break;
      }
    }
  }
  if (!top || !target) {
    throw new EnvelopeCode(1, '评论不存在');
  }
  const topId = Number(top.id);
  const row = written({ parent_id: answered, top_comment_id: topId, commented_nickname: target.nickname, commented_uid: target.uid });
  run.replies.set(topId, [...(run.replies.get(topId) ?? []), row]);
  return counted(row);
}

/** Writing comments and replies, and liking comments, on posts and mods. */
export function registerCommentWriteRoutes(ctx: ServiceContext, threadOf: (kind: 'forum' | 'mod', id: number, call: Call) => CommentThread | null): void {
  const { state } = ctx;
  ctx.route('POST', '/user/v1/forum/:forum_id/comments/:comment_id/replies', call => writeComment(state, call, threadOf('forum', numberParam(call, 'forum_id'), call)));
  ctx.route('POST', '/user/v1/game_mod/:mod_id/comments/:comment_id/replies', call => writeComment(state, call, threadOf('mod', numberParam(call, 'mod_id'), call)));
  const like = (call: Call): null => {
    const user = call.requireUser();
    const key = `${user.id}:${numberParam(call, 'id')}`;
    const run = commentRunOf(state);
    if ((call.body as Row | null)?.is_liked === false) {
      run.liked.delete(key);
    } else {
      run.liked.add(key);
    }
    return null;
  };
  ctx.route('POST', '/user/v1/comments/:id/like', like);
  ctx.route('POST', '/user/v1/game_mod/comments/:id/like', like);
}
