/*
 * Checks the reward calls: the two ad task lists, the seven-day offer with its claim, and the null
 * that each of the four gives on failure. The offer test is one sequence, since choosing the user
 * and claiming change the state that the following reads see.
 */
import { apiSession } from '../../../dev/testing/api_session';
import { userRewardsStandIn } from '../../../dev/service/routes/user_rewards';
import { DEMO_USER } from '../../../dev/service/state';
import { LogUtil } from '../../utils/log_util';
import { UserRewardApi } from '../user_reward_api';

/**
 * The channel matters to the first test, which expects adv_brand 3 for it.
 */
const session = apiSession('tlnOnline');
const requests = (path: string) => session.service.state.requests.filter(r => r.path === path);
const SIGN = '/user/v1/rewards/daily_adv_check_in_info';
const CARD = '/user/v1/rewards/adv_unlimited_time_card_list';
const DAYS = '/user/v1/rewards/check_in_new_user_seven_day_list';
const CLAIM = '/user/v1/rewards/check_in_new_user_seven_day';

beforeEach(() => LogUtil.setSink(() => {}));

test('the ad tasks are asked for with "adv_brand" 3 on the own ad channel', async () => {
  const sign = await UserRewardApi.getSignAdList();
  expect(sign?.task_lists?.map(t => t.finish_status)).toEqual([2, 1, 1]);
  const card = await UserRewardApi.getUnlimitedCardAdList();
  expect(card?.task_list?.reward_name).toBe('不限时长卡（1天）');
  expect([requests(SIGN)[0]?.query, requests(CARD)[0]?.query]).toEqual([{ adv_brand: '3' }, { adv_brand: '3' }]);
});

test('the seven days are offered to a chosen user; today\'s claim is granted once', async () => {
  // is_show is false both here, before the user is chosen, and at the end, after the claim, so it
  // does not tell the two apart.
  expect((await UserRewardApi.getNewUserReward())?.is_show).toBe(false);
  userRewardsStandIn(session.service.state).sevenDayUsers.add(DEMO_USER.id);
  const days = await UserRewardApi.getNewUserReward();
  expect(days?.is_show).toBe(true);
  expect(days?.every_day_rewards?.map(d => d.collection_status)).toEqual([1, 2, 3, 4, 4, 4, 4]);
  const claimed = await UserRewardApi.newUserSign();
  expect([claimed?.reward_type, claimed?.prize_extend]).toEqual([1, { cloud_coin: 90 }]);
  expect(requests(CLAIM)[0]?.method).toBe('POST');
  // A repeated claim resolves to null and does not throw, the same answer as a failed request.
  await expect(UserRewardApi.newUserSign()).resolves.toBeNull();
  expect((await UserRewardApi.getNewUserReward())?.is_show).toBe(false);
});

// Each path serves as the fault's key and the test's name; the calls are wrapped so that they run
// after the fault is set.
test.each<[string, () => Promise<unknown>]>([
  [SIGN, () => UserRewardApi.getSignAdList()],
  [CARD, () => UserRewardApi.getUnlimitedCardAdList()],
  [DAYS, () => UserRewardApi.getNewUserReward()],
  [CLAIM, () => UserRewardApi.newUserSign()],
])('a failed %s answers null', async (path, call) => {
  session.service.faults.set(path, { code: 500, msg: 'err' });
  await expect(call()).resolves.toBeNull();
});
