import { NewUserRewardRes } from '../model/reward/new_user_reward_res';
import { parseJson } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { Axios } from './base_dio';

export class UserRewardApi {
  /** The seven-day new-user rewards; none on any failure. */
  static async getNewUserReward(): Promise<NewUserRewardRes | null> {
    try {
      const res = await Axios().get('/user/v1/rewards/check_in_new_user_seven_day_list');
      const answer = NewUserRewardRes.fromJson(parseJson(res.data));
      if (!answer) {
        throw new Error('new-user rewards: unreadable answer');
      }
      return answer;
    } catch (e) {
      LogUtil.print('res  err ', e);
      return null;
    }
  }
}
