import type { ServiceContext } from '../context';
import { buyStandIn } from './buy';
import { grantReward } from './reward_grants';
import type { Reward } from './reward_grants';

/** The coins of prize 12, which every paid order wins unless a test plans another prize for its ticket. */
export const PRIZE_12_COINS = 10;

/** What each recharge prize gives its winner at once; the lotteries (13, 14) give only what their draw decides. */
export const RECHARGE_PRIZE_REWARDS: ReadonlyMap<number, Reward> = new Map<number, Reward>([[12, { kind: 'coin', amount: PRIZE_12_COINS }]]);

/** The source a won recharge prize is listed under in the reward records. */
export const RECHARGE_PRIZE_SOURCE = '充值奖品';

/** The recharge prize a paid order won is the buyer's from the payment on, as the prize message then tells. */
export function registerRechargePrizeGrants(ctx: ServiceContext): void {
  buyStandIn(ctx.state).onPaid.push(paid => {
    const reward = RECHARGE_PRIZE_REWARDS.get(paid.prizeId);
    const user = ctx.state.users.get(paid.userId);
    if (reward && user) {
      grantReward(ctx.state, user, RECHARGE_PRIZE_SOURCE, reward);
    }
  });
}
