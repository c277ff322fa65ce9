/*
 * Serves shared disk directories from seeded rows, with likes and cancellations kept per run. The
 * write routes record just ids, and both lists lay those over copies of the rows, so resetting the
 * run brings the seeded state back. The public list hides cancelled, disabled and blocked shares,
 * while the own list still shows them.
 */
import type { Call, ServiceContext } from '../context';
import { EnvelopeCode } from '../context';
import { stateSlot } from '../state_slot';
import { byUid } from './community';
import { DISK_SHARES, holds, pageOf } from './community_fixtures';
import { isBlocked } from './game_details';

type Row = Record<string, unknown>;

/** What the disk-share stand-in keeps per run: likes and cancelled shares. */
interface DiskRun {
  /** "uid:share id" of every like. */
  liked: Set<string>;
  /**
   * Share ids without a user, because a cancelled share is gone for everyone and its owner alone
   * may cancel it.
   */
  cancelled: Set<number>;
}

export const diskRunOf = stateSlot<DiskRun>(
  () => ({ liked: new Set(), cancelled: new Set() }),
  r => {
    r.liked.clear();
    r.cancelled.clear();
  },
);

const userOf = (call: Call): number | null => call.user?.id ?? null;

/**
 * Takes the id as number or numeric string. An unknown one throws, so the write routes stop before
 * recording anything.
 */
function shareById(id: unknown): Row {
  const share = DISK_SHARES.find(d => d.id === Number(id));
  if (!share) {
    throw new EnvelopeCode(1, '分享不存在');
  }
  return share;
}

/** Shared disk directories: the lists, likes and cancelling one's own. */
export function registerDiskShareRoutes(ctx: ServiceContext): void {
  const { state } = ctx;
  const seen = (userId: number | null, d: Row): Row => {
    const run = diskRunOf(state);
    // A copy, since the changes below must not reach the shared DISK_SHARES rows.
    const out = { ...d };
    if (run.liked.has(`${userId}:${Number(d.id)}`)) {
      out.is_liked = true;
      out.like_count = Number(d.like_count ?? 0) + 1;
    }
    if (run.cancelled.has(Number(d.id))) {
      out.status = 2;
    }
    return out;
  };

  ctx.route('GET', '/user/v1/person_disk/share', call => {
    // The overlay has to run before the status filter: a share cancelled this run gets its status
    // 2 there and then drops out.
    const rows = DISK_SHARES.map(d => seen(userOf(call), d))
      .filter(d => d.status === 1 && d.audit_status !== 2)
      .filter(d => !isBlocked(state, userOf(call), d.uid, 4, d.id))
      .filter(d => holds(d, call.query.keywords, ['title', 'region_name']))
      .filter(byUid(call.query.uid));
    return { list: pageOf(rows, call.query.page, call.query.page_size) };
  });

  ctx.route('GET', '/user/v1/person_disk/share/own', call => {
    const user = call.requireUser();
    const rows = DISK_SHARES.filter(d => d.uid === user.id).map(d => seen(user.id, d));
    return { list: pageOf(rows, call.query.page, call.query.page_size) };
  });

  ctx.route('PUT', '/user/v1/person_disk/share/like', call => {
    const user = call.requireUser();
    const body = (call.body ?? {}) as Row;
    const share = shareById(body.id);
    if (body.is_liked === true) {
      diskRunOf(state).liked.add(`${user.id}:${Number(share.id)}`);
    }
    return null;
  });

  ctx.route('PUT', '/user/v1/person_disk/share/cancel', call => {
    const user = call.requireUser();
    const share = shareById(((call.body ?? {}) as Row).id);
    // Ownership is checked before the id is recorded, so a refused request leaves no trace in the
    // run.
    if (share.uid !== user.id) {
      throw new EnvelopeCode(1, '只能取消自己的分享');
    }
    diskRunOf(state).cancelled.add(Number(share.id));
    return null;
  });
}
