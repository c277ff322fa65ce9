import { AdConfig } from '../advertisement/ad_config';
import { NewUserRewardRes } from '../model/reward/new_user_reward_res';
import { SignAdListRes } from '../model/reward/sign_ad_list_res';
import { UnlimitedTimeAdRes } from '../model/reward/unlimited_time_ad_res';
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

  /** The daily watch-ads sign-in tasks; none on any failure. */
  static async getSignAdList(): Promise<SignAdListRes | null> {
    try {
      const res = await Axios().get('/user/v1/rewards/daily_adv_check_in_info', {
        queryParameters: { adv_brand: AdConfig.advBrand() },
      });
      const answer = SignAdListRes.fromJson(parseJson(res.data));
      if (!answer) {
        throw new Error('sign-in tasks: unreadable answer');
      }
      return answer;
    } catch (e) {
      LogUtil.print('res  err ', e);
      return null;
    }
  }

  /** The watch-ads-for-an-unlimited-time-card tasks; none on any failure. */
  static async getUnlimitedCardAdList(): Promise<UnlimitedTimeAdRes | null> {
    try {
      const res = await Axios().get('/user/v1/rewards/adv_unlimited_time_card_list', {
        queryParameters: { adv_brand: AdConfig.advBrand() },
      });
      const answer = UnlimitedTimeAdRes.fromJson(parseJson(res.data));
      if (!answer) {
        throw new Error('unlimited-card tasks: unreadable answer');
      }
      return answer;
    } catch (e) {
      LogUtil.print('res  err ', e);
      return null;
    }
  }
}
