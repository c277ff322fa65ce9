import { AdConfig } from '../advertisement/ad_config';
import { AdRes } from '../model/adv/advs';
import { parseJson } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { Axios } from './base_dio';

/** Slot kinds of the ad-info endpoint. */
export const AdType = { interstitial: 1, launch: 2 } as const;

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
}
