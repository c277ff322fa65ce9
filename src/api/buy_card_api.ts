import { Coupons } from '../model/buy/coupons';
import { parseJson } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { Axios } from './base_dio';
import { errorText } from './error_text';

export class BuyCardApi {
  /** The user's cash coupons of a kind for a goods item; none on any failure. */
  static async couponsList(type: number, options: { goodId?: number; specialGoodId?: number } = {}): Promise<Coupons | null> {
    try {
      const res = await Axios().get('/user/v1/coupons/list', {
        queryParameters: { type, goods_id: options.goodId ?? 0, special_good_id: options.specialGoodId ?? 0 },
      });
      const coupons = Coupons.fromJson(parseJson(res.data));
      if (!coupons) {
        throw new Error('coupons: unreadable answer');
      }
      return coupons;
    } catch (e) {
      LogUtil.print(`couponsList ${errorText(e)}`);
      return null;
    }
  }
}
