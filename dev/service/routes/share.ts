import { EnvelopeCode } from '../context';
import type { ServiceContext } from '../context';
import type { ServiceState } from '../state';
import { FIRST_INVITEE, INVITEE_COUNT, seededPerson } from './people';

export { INVITEE_COUNT };

/** What each registered invitee brings the inviter in the stand-in (coins; minutes on the Tolbin edition). */
export const INVITE_REWARD = 30;

/** The seeded invitees, newest first: the first one registered today, the others a day apart. */
export function seededInvitees(nowMs: number): Array<Record<string, unknown>> {
  const now = Math.floor(nowMs / 1000);
  return Array.from({ length: INVITEE_COUNT }, (_, i) => {
    const uid = FIRST_INVITEE + i;
    const person = seededPerson(uid);
    return {
      invite_name: person.nickname,
      invite_head: person.avatar,
      invite_uid: uid,
      created_at: now - 3600 - i * 86_400,
      status: i === 0 ? 0 : 1,
      status_text: i === 0 ? '待审核' : `已发放${INVITE_REWARD}云币`,
    };
  });
}

/** Users who became promoters, kept beside the service's state and cleared with its seed. */
const promoters = new WeakMap<ServiceState, Set<number>>();

function promotersOf(state: ServiceState): Set<number> {
  let s = promoters.get(state);
  if (!s) {
    s = new Set();
    promoters.set(state, s);
  }
  return s;
}

/** The user record's role: 1 for a promoter, 0 otherwise. */
export function roleOf(state: ServiceState, userId: number): number {
  return promotersOf(state).has(userId) ? 1 : 0;
}

/** The invite figures, the invitee list of the invite page and the promoter role (a fault on its path refuses it). */
export function registerShareRoutes(ctx: ServiceContext): void {
  const seed = ctx.state.seed.bind(ctx.state);
  ctx.state.seed = () => {
    seed();
    promotersOf(ctx.state).clear();
  };

  ctx.route('PUT', '/user/v1/share/role', call => {
    const user = call.requireUser();
    if ((call.body as { role?: unknown } | null)?.role !== 1) {
      throw new EnvelopeCode(1, '参数错误');
    }
    promotersOf(ctx.state).add(user.id);
    return null;
  });

  ctx.route('GET', '/user/v1/share/pc/panel', call => {
    // Only the seeded accounts have invited anyone.
    const count = ctx.state.isRegistered(call.requireUser().id) ? 0 : INVITEE_COUNT;
    return { share_coin: INVITE_REWARD * count, share_num: count };
  });

  ctx.route('GET', '/user/v1/share/pc/list', call => {
    const registered = ctx.state.isRegistered(call.requireUser().id);
    const page = Number(call.query.page);
    const size = Number(call.query.size);
    const start = call.query.start_time ?? '';
    if (!/^\d+$/.test(start) || !Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) {
      throw new EnvelopeCode(1, '参数错误');
    }
    const rows = (registered ? [] : seededInvitees(Date.now())).filter(
      r => (r.created_at as number) >= Number(start),
    );
    return rows.slice((page - 1) * size, page * size);
  });
}
