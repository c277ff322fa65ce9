import { AdConfig } from '../advertisement/ad_config';
import { AdRes } from '../model/adv/advs';
import { QueueAdRes } from '../model/adv/queue_ad_res';
import { readRecordList } from '../model/typed_reader';
import { parseJson } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { Axios } from './base_dio';

/** Slot kinds of the ad-info endpoint. */
export const AdType = { interstitial: 1, launch: 2, homeReward: 3, homeFeed: 4, queueVideo: 5, searchFeed: 6 } as const;

const INFO = '/user/v1/flow_realized/info';

function infoQuery(advertsType: number): Record<string, unknown> {
  return { adverts_type: advertsType, adv_brand: AdConfig.advBrand() };
}

export class AdApi {
  /** The ad slots of one kind; none on any failure, a slot that does not read included. */
  static async getAd(advertsType: number): Promise<AdRes[] | null> {
    try {
      const res = await Axios().get(INFO, { queryParameters: infoQuery(advertsType) });
      const slots = readRecordList((parseJson(res.data) as { adverts_lists?: unknown } | null)?.adverts_lists, AdRes.fromJson);
      if (!slots) {
        throw new Error('"adverts_lists" is not a list of ad slots');
      }
      return slots;
    } catch (e) {
      LogUtil.print('-', e);
      return null;
    }
  }

  /** Whether today's ad reward may still be claimed; none on any failure or when the service does not say. */
  static async hasRewardAd(): Promise<boolean | null> {
    try {
      const res = await Axios().get('/user/v1/flow_realized/has_prize_today');
      const prize = (parseJson(res.data) as { has_prize?: unknown } | null)?.has_prize ?? null;
      if (prize !== null && typeof prize !== 'boolean') {
        throw new Error('"has_prize" is not a boolean');
      }
      return prize;
    } catch (e) {
      LogUtil.print('-', e);
      return null;
    }
  }

  /** The rewarded queue video's slots and the day's counts; none on any failure. */
  static async queueVideoInfo(): Promise<QueueAdRes | null> {
    try {
      const res = await Axios().get(INFO, { queryParameters: infoQuery(AdType.queueVideo) });
      const info = QueueAdRes.fromJson(parseJson(res.data));
      if (!info) {
        throw new Error('queue video info does not read');
      }
      return info;
    } catch (e) {
      LogUtil.print('-', e);
      return null;
    }
  }
}
