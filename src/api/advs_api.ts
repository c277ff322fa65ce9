import { AdConfig } from '../advertisement/ad_config';
import { Advs } from '../model/adv/advs';
import { readRecordList } from '../model/typed_reader';
import { parseJson } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { Axios } from './base_dio';

/** The groups of one ad position; none on any failure, one group that does not read included. */
async function position(idx: string, logPrefix: string | null): Promise<Advs[] | null> {
  try {
    const res = await Axios().get('/user/v1/adv/advs', {
      queryParameters: { app_id: 'android_client', idx, adv_brand: AdConfig.advBrand() },
    });
    const groups = readRecordList(parseJson(res.data), Advs.fromJson);
    if (!groups) {
      throw new Error('ad positions are not a list of readable positions');
    }
    return groups;
  } catch (e) {
    if (logPrefix === null) {
      LogUtil.print(e);
    } else {
      LogUtil.print(logPrefix, e);
    }
    return null;
  }
}

/** Ad positions by name. */
export class AdvsApi {
  /** The groups of one position; none on any failure. */
  static advsImgList(idx: string): Promise<Advs[] | null> {
    return position(idx, '-');
  }

  /** The word ads of a position (the notice bar's "idx_word"); none on any failure. */
  static advsWordList(options: { idx?: string } = {}): Promise<Advs[] | null> {
    return position(options.idx ?? 'idx_word', null);
  }

  /** The floating ad of the root page. */
  static advFloat(): Promise<Advs[] | null> {
    return position('idx_float', null);
  }

  /** The purchase page's charge ad ("idx_charge"); none on any failure. */
  static advsCharge(): Promise<Advs[] | null> {
    return position('idx_charge', null);
  }

  /** The mine page's strip ("idx_mypage"); none on any failure. */
  static advsMine(): Promise<Advs[] | null> {
    return position('idx_mypage', null);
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
}
