/*
 * Checks the ad-task and seven-day reward models by feeding plain objects to fromJson and
 * comparing fields, display texts and toJson output. Missing keys, junk rows and unknown codes pin
 * down which gaps become null, an empty list or an empty text.
 */
import { EveryDayRewardsRes, NewUserRewardRes, NewUserSignRes } from '../new_user_reward_res';
import { SignAdListRes } from '../sign_ad_list_res';
import { UnlimitedTimeAdRes } from '../unlimited_time_ad_res';

describe('the ad task answers', () => {
  test('a missing task list stays absent; a present one is read task by task', () => {
    expect(SignAdListRes.fromJson({ task_type: 1 })?.task_lists).toBeNull();
    const answer = SignAdListRes.fromJson({
      task_lists: [{ task_id: 7, adv_count: 2, finish_status: 2, motivation_adv_infos: [{ adverts_id: 'a', app_security_key: 'k' }] }, 'junk', {}],
      task_type: 4,
      is_show: false,
    });
    // 'junk' is dropped because it is no object, while {} stays as a task full of nulls. When
    // missing, motivation_adv_infos is null but screen_insertion_adv_infos is []. The first task
    // is done because its finish_status 2 equals TASK_FINISHED.
    expect(answer?.task_lists?.map(t => [t.task_id, t.isDone, t.motivation_adv_infos?.map(m => m.adverts_id) ?? null, t.screen_insertion_adv_infos])).toEqual([
      [7, true, ['a'], []],
      [null, false, null, []],
    ]);
    // Reading back what toJson wrote must give the same output, so a key renamed on one side only
    // fails here.
    expect(SignAdListRes.fromJson(answer?.toJson())?.toJson()).toEqual(answer?.toJson());
  });

  test('the unlimited card holds one task object, none when it is missing or a list', () => {
    expect(UnlimitedTimeAdRes.fromJson({ task_list: { task_id: 3, reward_name: '卡' } })?.task_list?.reward_name).toBe('卡');
    expect(UnlimitedTimeAdRes.fromJson({ task_type: 2 })?.task_list).toBeNull();
    // An array is also typeof 'object', so this guards against reading a list as a task full of
    // nulls.
    expect(UnlimitedTimeAdRes.fromJson({ task_list: [] })?.task_list).toBeNull();
  });
});

describe('the seven days', () => {
  const day = (fields: Record<string, unknown>): EveryDayRewardsRes => EveryDayRewardsRes.fromJson(fields) as EveryDayRewardsRes;

  // Each row holds a label, the day's JSON, then the expected state, amount, description and
  // amount visibility. The 90.7 row shows fractions being cut before formatting; the -1 row still
  // has an amount text although isShowNum is false.
  test.each<[string, Record<string, unknown>, string, string, string, boolean]>([
    ['game time of 30 minutes, claimed', { a_day: 1, reward_type: 1, consumables: 30, collection_status: 1 }, '已领取', '30分钟', '游戏时长', true],
    ['trial time, expired', { a_day: 2, reward_type: 2, consumables: 60, collection_status: 2 }, '已过期', '1小时', '体验时长', true],
    ['a 90-minute card today', { a_day: 3, reward_type: 3, reward_name: '周卡', consumables: 90.7, collection_status: 3 }, '今天', '01小时30分', '周卡', true],
    ['a 120-minute card later', { a_day: 4, reward_type: 3, reward_name: '周卡', consumables: 120, collection_status: 4 }, '第4天', '2小时', '周卡', true],
    ['an unlimited card', { a_day: 7, reward_type: 3, reward_name: '不限时长卡', consumables: -1, collection_status: 4 }, '第7天', '无限时长', '不限时长卡', false],
    ['a card without minutes', { a_day: 5, reward_type: 3, collection_status: 4 }, '第5天', '0分钟', '', true],
    ['a coupon', { a_day: 5, reward_type: 4, reward_name: '5元现金券', consumables: 500, collection_status: 4 }, '第5天', '', '5元现金券', false],
    ['an unknown kind and status', { a_day: 6, reward_type: 9, collection_status: 7 }, '', '', '', true],
  ])('%s', (_label, json, state, numText, desc, showNum) => {
    const d = day(json);
    expect([d.getStateStr(), d.getNumStr(), d.getDescStr(), d.isShowNum()]).toEqual([state, numText, desc, showNum]);
  });

  test('the list and the claim keep what came; the writers leave out what the service never reads back', () => {
    // The bare 3 is no object and is dropped, so one day remains.
    const list = NewUserRewardRes.fromJson({ every_day_rewards: [{ a_day: 1, consumables: 5 }, 3], is_show: true });
    expect(list?.every_day_rewards).toHaveLength(1);
    expect(list?.toJson()).toEqual({ every_day_rewards: [{ a_day: 1, reward_type: null, reward_name: null, collection_status: null }], is_show: true });
    expect(NewUserRewardRes.fromJson({ is_show: false })?.toJson()).toEqual({ is_show: false });
    expect(NewUserSignRes.fromJson({ reward_type: 1, prize_extend: { cloud_coin: 30 } })?.prize_extend).toEqual({ cloud_coin: 30 });
  });
});
