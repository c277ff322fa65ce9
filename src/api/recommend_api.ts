import { RecommendRes } from '../model/recommend/recommend_res';
import { asObject, parseJson } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { Axios } from './base_dio';

export class RecommendApi {
  /** The record of the referral code the user has bound; none on any failure. */
  static async queryRecommend(): Promise<RecommendRes | null> {
    try {
      const res = await Axios().get('/user/v1/channel/reward');
      const data = asObject(parseJson(res.data));
      if (!data) {
        throw new Error('channel reward: unreadable answer');
      }
      return RecommendRes.fromJson(data);
    } catch (e) {
      LogUtil.print('res  err ', e);
      return null;
    }
  }
}
