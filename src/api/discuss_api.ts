import { DiscussBean } from '../model/community/discuss_bean';
import { ListRes } from '../model/http/list_res';
import { parseJson } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { Axios } from './base_dio';

/** A game's forum. */
export class DiscussApi {
  /** One page of a game's posts; none when the request or the reading failed. */
  static async getDiscussList(gameId: number, page: number, pageSize: number): Promise<ListRes<DiscussBean> | null> {
    try {
      const res = await Axios().get(`/user/v1/game/${Math.trunc(gameId)}/forums`, { queryParameters: { page, page_size: pageSize } });
      return ListRes.fromJson(parseJson(res.data), DiscussBean.fromJson);
    } catch (e) {
      LogUtil.print(e);
      return null;
    }
  }
}
