import { AdConfig } from '../advertisement/ad_config';
import { Advs } from '../model/adv/advs';
import { parseJson } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { Axios } from './base_dio';

function readAdvsList(data: string): Advs[] {
  const json = parseJson(data);
  if (!Array.isArray(json)) {
    throw new Error('ad slots are not a list');
  }
  return json.map(Advs.fromJson).filter((a): a is Advs => a !== null);
}

/** Ad slots by position name. */
export class AdvsApi {
  /** The slots of one position; none on any failure. */
  static async advsImgList(idx: string): Promise<Advs[] | null> {
    try {
      const res = await Axios().get('/user/v1/adv/advs', {
        queryParameters: { app_id: 'android_client', idx, adv_brand: AdConfig.advBrand() },
      });
      return readAdvsList(res.data);
    } catch (e) {
      LogUtil.print('- ', e);
      return null;
    }
  }

  /** The floating ad of the root page. */
  static async advFloat(): Promise<Advs[] | null> {
    try {
      const res = await Axios().get('/user/v1/adv/advs', {
        queryParameters: { app_id: 'android_client', idx: 'idx_float', adv_brand: AdConfig.advBrand() },
      });
      return readAdvsList(res.data);
    } catch (e) {
      LogUtil.print(e);
      return null;
    }
  }

  /** The purchase page's charge ad slots ("idx_charge"); none on any failure. */
  static async advsCharge(): Promise<Advs[] | null> {
    try {
      const res = await Axios().get('/user/v1/adv/advs', {
        queryParameters: { app_id: 'android_client', idx: 'idx_charge', adv_brand: AdConfig.advBrand() },
      });
      return readAdvsList(res.data);
    } catch (e) {
      LogUtil.print(e);
      return null;
    }
  }
}
