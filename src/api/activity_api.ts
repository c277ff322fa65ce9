import { ActivityInfo } from '../model/activity/activity_info';
import { FavorableCommentRecordRes } from '../model/activity/favorable_comment_record_res';
import { PrizeInfoItem } from '../model/activity/prize_info_item';
import { PrizeItem } from '../model/activity/prize_item';
import { VideoActivityConfigRes } from '../model/activity/video_activity_config_res';
import type { SubmitVideoActivityReq } from '../model/activity/video_activity_config_res';
import { readRecordList } from '../model/typed_reader';
import { ListRes } from '../model/http/list_res';
import type { ListReq } from '../model/http/list_res';
import { Result } from '../model/http/result';
import { asObject, int, parseJson } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { Axios } from './base_dio';
import { AxiosV1 } from './base_dio_v1';
import { errorText } from './error_text';
import { getFavorableCommentSetting } from './favorable_comment_setting';

/** The endpoint's data as activity texts; anything but an array is a failure. */
function readActivities(data: string): ActivityInfo[] {
  const json = parseJson(data);
  if (!Array.isArray(json)) {
    throw new Error('activity marketing: not a list');
  }
  return ActivityInfo.fromJsonArray(json);
}

export class ActivityApi {
  /** The marketing texts of a product kind ("1" cloud coins, "2" period cards); none on any failure. */
  static async getActivityInfo(paymentProductType: string): Promise<ActivityInfo[] | null> {
    try {
      const res = await Axios().get('/user/v1/marketing/get_activity_marketing', {
        queryParameters: { payment_product_type: paymentProductType },
      });
      return readActivities(res.data);
    } catch (e) {
      LogUtil.print(`getActivityInfo=${errorText(e)}`);
      return null;
    }
  }

  /** The marketing texts of one special good; none on any failure. */
  static async getActivityInfoForSpGoods(spGoodId: number): Promise<ActivityInfo[] | null> {
    try {
      const res = await Axios().get('/user/v1/marketing/get_activity_marketing', {
        queryParameters: { payment_product_type: -1, sp_good_id: spGoodId },
      });
      return readActivities(res.data);
    } catch (e) {
      LogUtil.print(`getActivityInfo=${errorText(e)}`);
      return null;
    }
  }

  /** The favourable-review switch ("active_status"); none on any failure. */
  static getFavorableCommentSetting(): Promise<boolean | null> {
    return getFavorableCommentSetting();
  }

  /**
   * The prize message of an order's ticket. None while no message has come
   * (an empty list), on any failure, and for a message that cannot be read.
   */
  static async hasPrize(tid: string): Promise<PrizeItem | null> {
    try {
      const res = await Axios().get('/user/v1/msg', { queryParameters: { tid, client: 1 } });
      const data = parseJson(res.data);
      if (!Array.isArray(data)) {
        throw new Error('msg: not a list');
      }
      if (data.length === 0) {
        return null;
      }
      const item = PrizeItem.fromJson(asObject(data[0])?.data);
      if (!item) {
        throw new Error('msg: unreadable message');
      }
      return item;
    } catch (e) {
      LogUtil.print(`HAS_PRIZE=${errorText(e)}`);
      return null;
    }
  }

  /** A recharge prize; none on any failure. */
  static async getPrizeInfo(prizeId: number): Promise<PrizeInfoItem | null> {
    try {
      const res = await Axios().get('/user/v1/marketing/get_recharge_prize', { queryParameters: { prize_id: prizeId } });
      const item = PrizeInfoItem.fromJson(parseJson(res.data));
      if (!item) {
        throw new Error('get_recharge_prize: unreadable answer');
      }
      return item;
    } catch (e) {
      LogUtil.print(`GET_PRIZE_INFO=${errorText(e)}`);
      return null;
    }
  }

  /** Submits the address of an uploaded review screenshot; none on any failure. */
  static async uploadFavorableCommentImg(url: string): Promise<true | null> {
    try {
      await Axios().post('user/v1/great_comment/post', { data: { post_img_url: url } });
      return true;
    } catch (e) {
      LogUtil.print(`FAVORABLE_COMMENT_POST=${errorText(e)}`);
      return null;
    }
  }

  /** One page of the user's favourable-review submissions; none on any failure. */
  static async getFavorableCommentRecord(req: ListReq): Promise<ListRes<FavorableCommentRecordRes> | null> {
    try {
      const res = await Axios().get('user/v1/great_comment/record_list', {
        queryParameters: { page: req.page, size: req.pageSize },
      });
      return ListRes.fromJson(parseJson(res.data), FavorableCommentRecordRes.fromJson);
    } catch (e) {
      LogUtil.print(`FAVORABLE_COMMENT_RECORD=${errorText(e)}`);
      return null;
    }
  }

  /** The game-video activities of the "rows"; none on any failure, one unreadable row included. */
  static async getVideoActivityConfig(): Promise<VideoActivityConfigRes[] | null> {
    try {
      const res = await Axios().get('user/v1/activity/video/setting');
      const data = parseJson(res.data);
      const rows = readRecordList(asObject(data)?.rows, VideoActivityConfigRes.tryFromJson);
      if (!rows) {
        throw new Error('video activity: no readable "rows"');
      }
      return rows;
    } catch (e) {
      LogUtil.print(`VIDEO_ACTIVITY_SETTING=${errorText(e)}`);
      return null;
    }
  }

  /** Submits a published video's link for review; true once the service took it, none on any failure. */
  static async submitVideoActivity(req: SubmitVideoActivityReq): Promise<true | null> {
    try {
      const res = await Axios().post('user/v1/activity/video/audit/make', { data: req.toJson() });
      parseJson(res.data);
      return true;
    } catch (e) {
      LogUtil.print(`VIDEO_ACTIVITY_SUBMIT=${errorText(e)}`);
      return null;
    }
  }

  /** What a lucky-draw cash code is worth, in fen; none on any failure or when the answer names no amount. */
  static async getExchangeCashInfo(code: string): Promise<number | null> {
    try {
      const res = await Axios().get('/user/v1/lottery/money/exchange', { queryParameters: { code } });
      const money = int(parseJson(res.data), 'money');
      if (money === null) {
        throw new Error('cash exchange: no money');
      }
      return money;
    } catch (e) {
      LogUtil.print(`getExchangeCashInfo=${errorText(e)}`);
      return null;
    }
  }

  /**
   * Pays a cash code out to an Alipay account; the answer's envelope, whose
   * code the page tells apart (55 asks for the payee's name). None on a
   * transport failure or a body that is not an envelope.
   */
  static async submitAccount(code: string, alipayAccount: string, alipayUsername: string | null): Promise<Result | null> {
    try {
      const res = await AxiosV1.getInstance().post('/user/v1/lottery/money/exchange', {
        data: { code, alipay_account: alipayAccount, alipay_username: alipayUsername },
      });
      const result = Result.fromText(res.data);
      if (!result || result.code === null) {
        throw new Error('cash exchange: not an envelope');
      }
      return result;
    } catch (e) {
      LogUtil.print(`submitAccount=${errorText(e)}`);
      return null;
    }
  }
}
