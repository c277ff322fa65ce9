import { AdConfig } from '../advertisement/ad_config';
import { AdRes } from '../model/adv/advs';
import { QueueAdRes } from '../model/adv/queue_ad_res';
import { parseJson } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { Axios } from './base_dio';

/** Slot kinds of the ad-info endpoint. */
export const AdType = { interstitial: 1, launch: 2, queueVideo: 5 } as const;

export class AdApi {
  /** The ad slots of one kind; none on any failure. */
  static async getAd(advertsType: number): Promise<AdRes[] | null> {
    try {
      const res = await Axios().get('/user/v1/flow_realized/info', {
        queryParameters: { adverts_type: advertsType, adv_brand: AdConfig.advBrand() },
      });
      const lists = (parseJson(res.data) as { adverts_lists?: unknown } | null)?.adverts_lists;
      if (!Array.isArray(lists)) {
        throw new Error('"adverts_lists" is not a list');
      }
      return lists.map(AdRes.fromJson).filter((a): a is AdRes => a !== null);
    } catch (e) {
      LogUtil.print('- ', e);
      return null;
    }
  }

  /** Whether today's ad reward may still be claimed; none on any failure. */
  static async hasRewardAd(): Promise<boolean | null> {
    try {
      const res = await Axios().get('/user/v1/flow_realized/has_prize_today');
      const prize = (parseJson(res.data) as { has_prize?: unknown } | null)?.has_prize;
      if (typeof prize !== 'boolean') {
        throw new Error('"has_prize" is not a boolean');
      }
      return prize;
    } catch (e) {
      LogUtil.print('hasRewardAd err', e);
      return null;
    }
  }

  /** The rewarded queue video's slots and the day's counts; none on any failure. */
  static async queueVideoInfo(): Promise<QueueAdRes | null> {
    try {
      const res = await Axios().get('/user/v1/flow_realized/info', {
        queryParameters: { adverts_type: AdType.queueVideo, adv_brand: AdConfig.advBrand() },
      });
      const json = parseJson(res.data);
      if (json === null || typeof json !== 'object') {
        throw new Error('queue video info is not an object');
      }
      return QueueAdRes.fromJson(json);
    } catch (e) {
      LogUtil.print('queueVideoInfo err', e);
      return null;
    }
  }
}
