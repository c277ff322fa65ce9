import { CoinModel } from '../model/coin_card/coin';
import { Coupons } from '../model/coupons/coupons';
import { HeadPurchaseInfos } from '../model/head/head_purchase_info';
import { Result } from '../model/http/result';
import { PeriodCardModel } from '../model/period_card/period';
import { readRecordList } from '../model/typed_reader';
import { asObject, parseJson } from '../utils/json';
import type { JsonObject } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { showToast } from '../utils/toast';
import { Axios } from './base_dio';
import { AxiosV1 } from './base_dio_v1';
import { EnvelopeError } from './envelope';
import { errorText } from './error_text';

/** The order body, in the key order the service signs it in; every value an integer. */
export interface OrderBody {
  goods_id: number;
  type: number;
  money: number;
  pay_type: number;
  coupon_id: number;
  special_good_id: number;
}

/** How an order request ended. */
export type OrderAnswer =
  | { kind: 'accepted'; answer: JsonObject }
  /** The service refused it; `message` is its msg, already shown by the client. */
  | { kind: 'refused'; message: string }
  | { kind: 'failed' };

function unreadable(what: string): Error {
  return new Error(`${what}: unreadable answer`);
}

/**
 * Products, coupons and orders. Every operation answers null on any failure;
 * a refused envelope's msg has already been shown by the client.
 */
export class BuyCardApi {
  /** The cloud-coin products in answer order. */
  static async getCoinCardInfo(): Promise<CoinModel[] | null> {
    try {
      const res = await Axios().get('/user/v1/pointcard');
      const list = readRecordList(parseJson(res.data), CoinModel.fromJson);
      if (!list) {
        throw unreadable('pointcard');
      }
      return list;
    } catch (e) {
      LogUtil.print(`getCoinCardInfo ${errorText(e)}`);
      return null;
    }
  }

  /** The period cards in answer order. */
  static async getPeriodCard(): Promise<PeriodCardModel[] | null> {
    try {
      const res = await Axios().get('/user/v1/subcard');
      const list = readRecordList(parseJson(res.data), PeriodCardModel.fromJson);
      if (!list) {
        throw unreadable('subcard');
      }
      return list;
    } catch (e) {
      LogUtil.print(`getPeriodCard ${errorText(e)}`);
      return null;
    }
  }

  /**
   * The user's cash coupons for one goods item of a kind: callers set exactly
   * one of the two ids (goods for products, special goods for offers).
   */
  static async couponsList(type: number, options: { goodId?: number; specialGoodId?: number } = {}): Promise<Coupons | null> {
    try {
      const res = await Axios().get('/user/v1/coupons/list', {
        queryParameters: { type, goods_id: options.goodId ?? 0, special_good_id: options.specialGoodId ?? 0 },
      });
      const coupons = Coupons.tryFromJson(parseJson(res.data));
      if (!coupons) {
        throw unreadable('coupons');
      }
      return coupons;
    } catch (e) {
      LogUtil.print(`couponsList ${errorText(e)}`);
      return null;
    }
  }

  /**
   * Places an order and gives the service's order answer ("tid", and "wx"
   * or "ali"), or null on any failure. `money` is always the product's full
   * price: the service takes the coupon off itself.
   */
  static async toPay(
    type: number,
    money: number,
    couponId: number,
    goodsId: number,
    payType: number,
    specialGoodId: number,
  ): Promise<JsonObject | null> {
    const result = await BuyCardApi.submitOrder({
      goods_id: goodsId,
      type,
      money,
      pay_type: payType,
      coupon_id: couponId,
      special_good_id: specialGoodId,
    });
    return result.kind === 'accepted' ? result.answer : null;
  }

  /**
   * `toPay` with the way it failed: refused by the service (whose msg the
   * client has shown) or without a usable answer (no answer in time, a bad
   * status, a body that does not read), which nothing has told the user yet.
   */
  static async submitOrder(body: OrderBody): Promise<OrderAnswer> {
    try {
      const res = await Axios().post('/user/v1/pay/param', { data: body });
      const answer = asObject(parseJson(res.data));
      if (!answer) {
        throw unreadable('pay/param');
      }
      return { kind: 'accepted', answer };
    } catch (e) {
      LogUtil.print(`error ${errorText(e)}`);
      return e instanceof EnvelopeError && e.code !== null ? { kind: 'refused', message: e.message } : { kind: 'failed' };
    }
  }

  /** One page of 20 frames of a tab ("head_box_tabs": 1 free, 2 exchangeable, 3 obtained); null on any failure. */
  static async headList(page: number, type: number): Promise<HeadPurchaseInfos | null> {
    try {
      const res = await Axios().get('/user/v1/head_box/lists', {
        queryParameters: { head_box_tabs: type, page, size: HEAD_PAGE_SIZE },
      });
      const infos = HeadPurchaseInfos.fromJson(parseJson(res.data));
      if (!infos) {
        throw unreadable('head_box/lists');
      }
      return infos;
    } catch (e) {
      LogUtil.print(`headList ${errorText(e)}`);
      return null;
    }
  }

  /**
   * Claims or exchanges a frame. The service's code: 0 obtained, 1 refused
   * (its message has been shown), 2 too few cloud drops; null on any failure.
   */
  static async toBuyHead(id: number): Promise<number | null> {
    try {
      const res = await AxiosV1.getInstance().post('/user/v1/head_box/get_head_box', { data: { head_box_id: id } });
      const result = Result.fromText(res.data);
      if (!result || result.code === null) {
        throw unreadable('get_head_box');
      }
      if (result.code === 1) {
        showToast(result.msg ?? '');
      }
      return result.code;
    } catch (e) {
      LogUtil.print(`error ${errorText(e)}`);
      return null;
    }
  }

  /** Wears a frame (0: none); true exactly when the service accepted it. A refusal's message is shown. */
  static async toSelectHead(id: number): Promise<boolean> {
    try {
      const res = await AxiosV1.getInstance().post('/user/v1/head_box/wear', { data: { head_box_id: id } });
      const result = Result.fromText(res.data);
      if (!result) {
        throw unreadable('head_box/wear');
      }
      if (result.code !== 0 && result.msg) {
        showToast(result.msg);
      }
      return result.code === 0;
    } catch (e) {
      LogUtil.print(`error ${errorText(e)}`);
      return false;
    }
  }
}

/** Frames per list page; a shorter page is the last. */
export const HEAD_PAGE_SIZE = 20;
