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

/** The groups of one ad position; none on any failure, logged after the prefix. */
async function position(idx: string, logPrefix: string | null): Promise<Advs[] | null> {
  try {
    const res = await Axios().get('/user/v1/adv/advs', {
      queryParameters: { app_id: 'android_client', idx, adv_brand: AdConfig.advBrand() },
    });
    return readAdvsList(res.data);
  } catch (e) {
    if (logPrefix === null) {
      LogUtil.print(e);
    } else {
      LogUtil.print(logPrefix, e);
    }
    return null;
  }
}

/** Ad slots by position name. */
export class AdvsApi {
  /** The slots of one position; none on any failure. */
  static advsImgList(idx: string): Promise<Advs[] | null> {
    return position(idx, '- ');
  }

  /** The word ads of a position (the notice bar's "idx_word"); none on any failure. */
  static advsWordList(options: { idx?: string } = {}): Promise<Advs[] | null> {
    return position(options.idx ?? 'idx_word', null);
  }

  /** The floating ad of the root page. */
  static advFloat(): Promise<Advs[] | null> {
    return position('idx_float', null);
  }

  /** Books a coming-soon game; false on any failure (the client has shown the service's message). */
  static async bookGame(advertiseId: number): Promise<boolean> {
    try {
      await Axios().post('/user/v1/adv/appoint_game', { data: { advertise_id: advertiseId } });
      return true;
    } catch (e) {
      LogUtil.print(e);
      return false;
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
