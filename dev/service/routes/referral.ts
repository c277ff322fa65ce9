import { EnvelopeCode } from '../context';
import type { ServiceContext } from '../context';
import type { ServiceState } from '../state';

/** Referral codes the stand-in accepts, and the shared coins a binding brings. */
export const REFERRAL_CODES = ['BRL888', 'CVN888', 'SVL888', 'TLN888'];
export const REFERRAL_REWARD_COINS = 5;

interface Binding {
  channel: string;
  bindTime: number;
}

/** Bound referral codes per user, kept beside the service's state and cleared with its seed. */
const bindings = new WeakMap<ServiceState, Map<number, Binding>>();

function bindingsOf(state: ServiceState): Map<number, Binding> {
  let m = bindings.get(state);
  if (!m) {
    m = new Map();
    bindings.set(state, m);
  }
  return m;
}

/** The referral code a user has bound; empty while none is. */
export function channelOf(state: ServiceState, userId: number): string {
  return bindingsOf(state).get(userId)?.channel ?? '';
}

/** The shared coins a user holds from referral bindings. */
export function shareCoinOf(state: ServiceState, userId: number): number {
  return bindingsOf(state).has(userId) ? REFERRAL_REWARD_COINS : 0;
}

/** An inviter's code bound once per account, and the record of it. */
export function registerReferralRoutes(ctx: ServiceContext): void {
  const seed = ctx.state.seed.bind(ctx.state);
  ctx.state.seed = () => {
    seed();
    bindingsOf(ctx.state).clear();
  };

  ctx.route('POST', '/user/v1/app/bind/channel', call => {
    const user = call.requireUser();
    const code = String((call.body as { channel?: unknown } | null)?.channel ?? '').trim();
    const m = bindingsOf(ctx.state);
    if (m.has(user.id)) {
      throw new EnvelopeCode(1, '已绑定过推荐码');
    }
    if (!REFERRAL_CODES.includes(code.toUpperCase())) {
      throw new EnvelopeCode(1, '推荐码不存在');
    }
    m.set(user.id, { channel: code.toUpperCase(), bindTime: Math.floor(Date.now() / 1000) });
    return null;
  });

  ctx.route('GET', '/user/v1/channel/reward', call => {
    const user = call.requireUser();
    const b = bindingsOf(ctx.state).get(user.id);
    if (!b) {
      throw new EnvelopeCode(1, '尚未绑定推荐码');
    }
    return { channel: b.channel, bind_time: b.bindTime, reward: `${REFERRAL_REWARD_COINS}云币` };
  });
}
