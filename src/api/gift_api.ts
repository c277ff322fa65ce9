import { GiftIncomeInfo } from '../model/live/gift_income_info';
import { LiveFollowList } from '../model/live/live_follow_list';
import { LiveReceiveInfo } from '../model/live/live_receive_info';
import { LiveWidthDrawInfo } from '../model/live/live_width_draw_info';
import { YdProduct } from '../model/yun_duo/yd_product';
import { readRecordList } from '../model/typed_reader';
import { asObject, parseJson, raw } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { Preferences, PrefKeys } from '../utils/sp_util';
import { showToast } from '../utils/toast';
import { Axios } from './base_dio';
import { AxiosV1 } from './base_dio_v1';
import { appendQuery } from './http_core';

/** Rows per page of the live-income record lists. */
export const RECORD_PAGE_SIZE = 20;
/** Rows per page of the follow and fan lists. */
export const FOLLOW_PAGE_SIZE = 10;
/** The cash-out answer that asks for the payee's name. */
export const CASH_OUT_NEEDS_NAME = 55;

export const FOLLOW_LIST_TYPE = 4;

function fail(what: string): Error {
  return new Error(`${what}: unreadable answer`);
}

function log(e: unknown): void {
  LogUtil.print('giftApi ', e);
}

/** The rows of a record page; a missing "rows" or one unreadable row fails the page. */
function readRows<T>(data: string, read: (json: unknown) => T | null, what: string): T[] {
  const rows = readRecordList(raw(parseJson(data), 'rows'), read);
  if (!rows) {
    throw fail(what);
  }
  return rows;
}

async function recordPage<T>(path: string, cursor: number | null, read: (json: unknown) => T | null): Promise<T[] | null> {
  try {
    const res = await Axios().get(appendQuery(path, { pre_id: cursor, page_size: RECORD_PAGE_SIZE }));
    return readRows(res.data, read, path);
  } catch (e) {
    log(e);
    return null;
  }
}

/**
 * The cloud-drop balance, the live income with its records and cash-out,
 * the cloud-drop products and the follow lists. Every operation catches
 * its failures, prints them and gives its empty result.
 */
export class GiftApi {
  /**
   * The cloud-drop balance, also stored under "USER_YD". 0 on any failure,
   * and then the stored value is left as it was.
   */
  static async getYdBalance(): Promise<number> {
    return (await GiftApi.readYdBalance()) ?? 0;
  }

  /** The cloud-drop balance like `getYdBalance`, but null on a failure, for callers that must not take it for an empty balance. */
  static async readYdBalance(): Promise<number | null> {
    try {
      const res = await Axios().get('/user/v1/live/act/yun');
      const yun = raw(parseJson(res.data), 'yun');
      if (typeof yun !== 'number' || !Number.isInteger(yun)) {
        throw new Error('yun: not an integer');
      }
      await Preferences.setInt(PrefKeys.userYd, yun);
      return yun;
    } catch (e) {
      log(e);
      return null;
    }
  }

  /** The live income, also stored under "LIVE_RECEIVE"; none on any failure (the stored value stays). */
  static async getLiveReceive(): Promise<LiveReceiveInfo | null> {
    try {
      const res = await Axios().get('/user/v1/live/act/profits');
      const info = LiveReceiveInfo.tryFromJson(asObject(parseJson(res.data)));
      if (!info) {
        throw fail('profits');
      }
      await Preferences.setString(PrefKeys.liveReceive, JSON.stringify(info.toJson()));
      return info;
    } catch (e) {
      log(e);
      return null;
    }
  }

  /** One page of cash-outs; `cursor` is the id of the last row shown, none on the first page. */
  static getLiveWithDrawRecord(cursor: number | null = null): Promise<LiveWidthDrawInfo[] | null> {
    return recordPage('/user/v1/live/act/profits/cash/draws', cursor, LiveWidthDrawInfo.fromJson);
  }

  /** One page of gifts received. */
  static getLiveGiftRecord(cursor: number | null = null): Promise<GiftIncomeInfo[] | null> {
    return recordPage('/user/v1/live/gift/incomes', cursor, GiftIncomeInfo.fromJson);
  }

  /** One page of gifts sent. */
  static getLiveSendGiftRecord(cursor: number | null = null): Promise<GiftIncomeInfo[] | null> {
    return recordPage('/user/v1/live/gift/expends', cursor, GiftIncomeInfo.fromJson);
  }

  /**
   * Cashes live income out to an Alipay account. Gives the answer's code
   * (0 done, 55 the payee's name is needed) after toasting a refusal's msg;
   * -1 when the request failed or the answer cannot be read.
   */
  static async doWithDraw(money: number, account: string, realname: string | null): Promise<number> {
    try {
      const res = await AxiosV1.getInstance().post('/user/v1/live/act/profits/cash/draw', { data: { money, account, realname } });
      const body = asObject(parseJson(res.data));
      const code = body ? body.code : undefined;
      const data = body ? body.data : undefined;
      if (typeof code !== 'number' || !Number.isInteger(code)) {
        throw fail('cash/draw');
      }
      if (data !== undefined && data !== null && !(typeof data === 'number' && Number.isInteger(data))) {
        throw fail('cash/draw data');
      }
      const msg = body?.msg;
      if (code !== 0 && typeof msg === 'string' && msg !== '') {
        showToast(msg);
      }
      return code;
    } catch (e) {
      log(e);
      return -1;
    }
  }

  /** The cloud-drop products in answer order; none on any failure. */
  static async getYdList(): Promise<YdProduct[] | null> {
    try {
      const res = await Axios().get('/user/v1/live/yun/products', { queryParameters: { client: 0 } });
      return readRows(res.data, YdProduct.fromJson, 'yun/products');
    } catch (e) {
      log(e);
      return null;
    }
  }

  /**
   * One page of the users this user (or `uid`) follows (type 4), or of its
   * fans (any other type), after the `searchAfter` cursor.
   */
  static async getUserList(type: number, searchAfter: string, { uid = null }: { uid?: number | null } = {}): Promise<LiveFollowList | null> {
    try {
      const path = type === FOLLOW_LIST_TYPE ? '/user/v1/follow/list' : '/user/v1/fans/list';
      const res = await Axios().get(appendQuery(path, { search_after: searchAfter, page_size: FOLLOW_PAGE_SIZE, uid }));
      const page = LiveFollowList.tryFromJson(parseJson(res.data));
      if (!page) {
        throw fail('follow list');
      }
      return page;
    } catch (e) {
      log(e);
      return null;
    }
  }

  /** Stops following a user; false on any failure. */
  static async followOff(userId: number): Promise<boolean> {
    try {
      await Axios().put('/user/v1/follow/off', { data: { follower_id: userId } });
      return true;
    } catch (e) {
      log(e);
      return false;
    }
  }
}
