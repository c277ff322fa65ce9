import { FavorableCommentRecordRes } from '../model/activity/favorable_comment_record_res';
import { ListRes } from '../model/http/list_res';
import type { ListReq } from '../model/http/list_res';
import { bool, parseJson } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { Axios } from './base_dio';
import { errorText } from './error_text';

export class ActivityApi {
  /** The favourable-review switch ("active_status"); none on any failure. */
  static async getFavorableCommentSetting(): Promise<boolean | null> {
    try {
      const res = await Axios().get('user/v1/great_comment/get_setting');
      return bool(parseJson(res.data), 'active_status');
    } catch (e) {
      LogUtil.print(`FAVORABLE_COMMENT_SETTING=${errorText(e)}`);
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
}
