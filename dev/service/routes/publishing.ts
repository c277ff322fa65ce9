import type { Call, ServiceContext } from '../context';
import { EnvelopeCode } from '../context';
import { stateSlot } from '../state_slot';
import { COMMUNITY_ARCHIVES, SHARED_ACCOUNTS } from './community_fixtures';
import { diskFor } from './disk';
import { detailsStateOf } from './own_archives_forum';

type Row = Record<string, unknown>;

/** The code with which the service takes a post in for review. */
export const POST_REVIEW_CODE = 63;
export const POST_REVIEW_TEXT = '发布成功，帖子审核通过后将在社区展示';
export const POST_REPEATED_TEXT = '请勿重复发布相同内容';
export const DISK_SHARE_TIPS = '硬盘分享已提交，审核通过后将在社区展示，请勿删除分享的目录';
/** The seeded user's account share that starts cancelled, and the archive share the service refused. */
export const SEEDED_CANCELLED_ACCOUNT = 7029;
export const SEEDED_REFUSED_ARCHIVE = 8023;

/** What users published and cancelled this run. */
interface PublishingRun {
  posts: Array<{ uid: number; game_id: number; score: unknown; content: string; subject: string; images: unknown; content_format: unknown }>;
  diskShares: Array<{ uid: number; region_id: number; disk_id: number; title: string; description: string; uri: string }>;
  /** Own account shares whose "publish_time" reads 0. */
  cancelledAccounts: Set<number>;
  /** Own archive shares whose "storage_status" the service changed. */
  archiveStatus: Map<number, number>;
}

function seeded(r: PublishingRun): void {
  r.posts.length = 0;
  r.diskShares.length = 0;
  r.cancelledAccounts.clear();
  r.cancelledAccounts.add(SEEDED_CANCELLED_ACCOUNT);
  r.archiveStatus.clear();
  r.archiveStatus.set(SEEDED_REFUSED_ARCHIVE, 3);
}

export const publishingRunOf = stateSlot<PublishingRun>(
  () => {
    const r: PublishingRun = { posts: [], diskShares: [], cancelledAccounts: new Set(), archiveStatus: new Map() };
    seeded(r);
    return r;
  },
  seeded,
);

/** An own account share as the service holds it now: a cancelled one reads "publish_time" 0. */
export function ownAccountNow(run: PublishingRun, row: Row): Row {
  return run.cancelledAccounts.has(Number(row.id)) ? { ...row, publish_time: 0 } : row;
}

/** An own archive share as the service holds it now. */
export function ownArchiveNow(run: PublishingRun, row: Row): Row {
  const status = run.archiveStatus.get(Number(row.id));
  return status === undefined ? row : { ...row, storage_status: status };
}

const bodyOf = (call: Call): Row => (call.body && typeof call.body === 'object' ? (call.body as Row) : {});
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Posts, the user's disks and disk shares, and cancelling one's own account
 * and archive shares. Own accounts and archives are those of the community's
 * fixtures; their lists read this run's changes through `ownAccountNow` and
 * `ownArchiveNow`.
 */
export function registerPublishingRoutes(ctx: ServiceContext): void {
  const { state } = ctx;

  ctx.route('POST', '/user/v1/game/:game_id/forum', call => {
    const user = call.requireUser();
    const b = bodyOf(call);
    const content = text(b.content);
    if (content.trim() === '') {
      throw new EnvelopeCode(1, '内容不能为空');
    }
    const run = publishingRunOf(state);
    // The service answers a repeated post with code 0 and a message, not with the review code.
    if (run.posts.some(p => p.uid === user.id && p.content === content)) {
      throw new EnvelopeCode(0, POST_REPEATED_TEXT);
    }
    const gameId = Number((call.req.params as Record<string, string>).game_id);
    // The game's page reads what was sent for it (reviews and posts alike).
    detailsStateOf(state).submitted.push({ uid: user.id, game_id: gameId, body: b });
    run.posts.push({
      uid: user.id,
      game_id: gameId,
      score: b.score,
      content,
      subject: text(b.subject),
      images: b.images,
      content_format: b.content_format,
    });
    throw new EnvelopeCode(POST_REVIEW_CODE, POST_REVIEW_TEXT);
  });

  ctx.route('GET', '/user/v1/person_disk/disks', call => {
    const d = diskFor(state, call.requireUser().id);
    const region = d.regions.find(r => r.disk_id === d.diskId);
    return { list: region ? [{ disk_id: region.disk_id, region_id: 100 + region.disk_id, region_name: region.disk_name }] : [] };
  });

  ctx.route('POST', '/user/v1/person_disk/share', call => {
    const user = call.requireUser();
    const b = bodyOf(call);
    const d = diskFor(state, user.id);
    if (d.diskId === null || Number(b.disk_id) !== d.diskId || Number(b.region_id) !== 100 + d.diskId) {
      throw new EnvelopeCode(1, '个人盘不存在');
    }
    const run = publishingRunOf(state);
    if (run.diskShares.some(s => s.uid === user.id && s.uri.toLowerCase() === text(b.uri).toLowerCase())) {
      throw new EnvelopeCode(1, '该目录已分享过，请勿重复分享');
    }
    run.diskShares.push({ uid: user.id, region_id: Number(b.region_id), disk_id: Number(b.disk_id), title: text(b.title), description: text(b.description), uri: text(b.uri) });
    return { tips: DISK_SHARE_TIPS };
  });

  ctx.route('PUT', '/user/v1/game/account/cancel', call => {
    const user = call.requireUser();
    const id = Number(bodyOf(call).account_id);
    const run = publishingRunOf(state);
    if (!SHARED_ACCOUNTS.some(a => a.id === id && a.uid === user.id)) {
      throw new EnvelopeCode(1, '分享不存在');
    }
    if (run.cancelledAccounts.has(id)) {
      throw new EnvelopeCode(1, '该分享已取消');
    }
    run.cancelledAccounts.add(id);
    return null;
  });

  ctx.route('POST', '/user/v1/game_storage_sharing/do_cancel_sharing', call => {
    const user = call.requireUser();
    const id = Number(bodyOf(call).game_storage_sharing_id);
    if (!COMMUNITY_ARCHIVES.some(a => a.id === id && a.uid === user.id)) {
      throw new EnvelopeCode(1, '分享不存在');
    }
    publishingRunOf(state).archiveStatus.set(id, 2);
    return null;
  });
}
