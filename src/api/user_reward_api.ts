import { AdConfig } from '../advertisement/ad_config';
import { NewUserRewardRes, NewUserSignRes } from '../model/reward/new_user_reward_res';
import { SignAdListRes } from '../model/reward/sign_ad_list_res';
import { UnlimitedTimeAdRes } from '../model/reward/unlimited_time_ad_res';
import { parseJson } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { Axios } from './base_dio';
import { isServiceRefusal } from './envelope';
import { writeFailedText } from './error_text';
import { showToast } from '../utils/toast';

/**
 * One answer read by `read`; null on any failure, an unreadable answer
 * included. A write names what it does (`failedWrite`): a failure that is not
 * the service's own refusal is then told to the user.
 */
async function readAnswer<T>(what: string, request: () => Promise<{ data: string }>, read: (json: unknown) => T | null, failedWrite?: string): Promise<T | null> {
  try {
    const answer = read(parseJson((await request()).data));
    if (!answer) {
      throw new Error(`${what}: unreadable answer`);
    }
    return answer;
  } catch (e) {
    LogUtil.print('res  err ', e);
    if (failedWrite !== undefined && !isServiceRefusal(e)) {
      showToast(writeFailedText(failedWrite));
    }
    return null;
  }
}

const advBrand = (): { queryParameters: Record<string, string> } => ({ queryParameters: { adv_brand: AdConfig.advBrand() } });

export class UserRewardApi {
  /** The seven-day new-user rewards. */
  static getNewUserReward(): Promise<NewUserRewardRes | null> {
    return readAnswer('new-user rewards', () => Axios().get('/user/v1/rewards/check_in_new_user_seven_day_list'), NewUserRewardRes.fromJson);
  }

  /** Claims today's new-user reward; null means nothing was granted that the module knows of. */
  static newUserSign(): Promise<NewUserSignRes | null> {
    return readAnswer('new-user claim', () => Axios().post('/user/v1/rewards/check_in_new_user_seven_day'), NewUserSignRes.fromJson, '领取');
  }

  /** The daily watch-ads sign-in tasks. */
  static getSignAdList(): Promise<SignAdListRes | null> {
    return readAnswer('sign-in tasks', () => Axios().get('/user/v1/rewards/daily_adv_check_in_info', advBrand()), SignAdListRes.fromJson);
  }

  /** The watch-ads-for-an-unlimited-time-card task. */
  static getUnlimitedCardAdList(): Promise<UnlimitedTimeAdRes | null> {
    return readAnswer('unlimited-card tasks', () => Axios().get('/user/v1/rewards/adv_unlimited_time_card_list', advBrand()), UnlimitedTimeAdRes.fromJson);
  }
}
