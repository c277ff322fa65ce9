import type { ServiceState, StandInUser } from '../state';
import { guideStandIn, REGISTRATION_TRIAL_MINUTES, seedNewcomerGift } from './guide';
import { grantReward } from './reward_grants';

/** The sources a registration's gifts are listed under in the reward records. */
export const REGISTRATION_SOURCE = '注册奖励';
export const NEWCOMER_TRIAL_SOURCE = '新人体验礼';
export const NEWCOMER_COUPON_SOURCE = '新人福利';

/**
 * A registration: the account gets the trial time the newcomer texts promise
 * (the registration's three hours and the package's trial minutes) and the
 * package's cash coupon, each in its balance and its reward records, and is
 * offered the newcomer package from now on.
 */
export function welcomeNewcomer(state: ServiceState, user: StandInUser): void {
  guideStandIn(state).newcomers.add(user.id);
  const gift = seedNewcomerGift();
  grantReward(state, user, REGISTRATION_SOURCE, { kind: 'trial', minutes: REGISTRATION_TRIAL_MINUTES });
  grantReward(state, user, NEWCOMER_TRIAL_SOURCE, { kind: 'trial', minutes: Number(gift.experience_time) });
  const cash = gift.cash_coupon as Record<string, unknown>;
  grantReward(state, user, NEWCOMER_COUPON_SOURCE, { kind: 'coupon', title: '新人现金券', amount: Number(cash.amount), moneyLimit: Number(cash.money_limit), days: 30 });
}
