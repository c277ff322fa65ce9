import { DiscussBean } from '../model/community/discuss_bean';
import { ListRes } from '../model/http/list_res';
import { Result } from '../model/http/result';
import { TypedReader } from '../model/typed_reader';
import { parseJson } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { Axios } from './base_dio';
import { AxiosV1 } from './base_dio_v1';

function gamePath(gameId: number, rest: string): string {
  return `/user/v1/game/${Math.trunc(gameId)}${rest}`;
}

/** A game's discussions (posts and reviews). */
export class DiscussApi {
  /** One page of a game's discussions; none when the request or the reading failed. */
  static async getDiscussList(gameId: number, page: number, pageSize: number): Promise<ListRes<DiscussBean> | null> {
    try {
      const res = await Axios().get(gamePath(gameId, '/forums'), { queryParameters: { page, page_size: pageSize } });
      return ListRes.fromJson(parseJson(res.data), DiscussBean.fromJson);
    } catch (e) {
      LogUtil.print('getDiscussList failed', e);
      return null;
    }
  }

  /** Whether the user may give the game a score with a new review; none on failure or an unreadable answer. */
  static async discussEnable(gameId: number): Promise<boolean | null> {
    try {
      const res = await Axios().get(gamePath(gameId, '/forum/actions'));
      const canScore = TypedReader.of(parseJson(res.data)).bool('can_score');
      if (canScore === null) {
        throw new Error(`discussEnable: no "can_score" in ${res.data}`);
      }
      return canScore;
    } catch (e) {
      LogUtil.print('discussEnable failed', e);
      return null;
    }
  }

  /** Likes a post; true exactly when the service answered code 0. */
  static async postLike(gameId: number, id: number): Promise<boolean> {
    try {
      const res = await AxiosV1.instance().post(gamePath(gameId, `/forum/${Math.trunc(id)}/like`));
      return Result.fromText(res.data)?.code === 0;
    } catch (e) {
      LogUtil.print('postLike failed', e);
      return false;
    }
  }

  /** One post as the service holds it now; none on failure. */
  static async lookDiscussDes(gameId: number, id: number): Promise<DiscussBean | null> {
    try {
      const res = await Axios().get(gamePath(gameId, `/forum/${Math.trunc(id)}`));
      const data = parseJson(res.data);
      if (typeof data !== 'object' || data === null) {
        throw new Error('lookDiscussDes: not a post');
      }
      return DiscussBean.fromJson(data);
    } catch (e) {
      LogUtil.print('lookDiscussDes failed', e);
      return null;
    }
  }
}
