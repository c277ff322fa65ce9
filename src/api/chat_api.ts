import { RankListBean } from '../model/rank';
import { parseJson } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { Axios } from './base_dio';

export class ChatApi {
  /** A game's top players by play time, with the user's own place; none on any failure. */
  static async getRankList(gameId: number): Promise<RankListBean | null> {
    try {
      const res = await Axios().get('/user/v1/chat/gift/get_rank_list', { queryParameters: { game_id: gameId } });
      const data = parseJson(res.data);
      if (typeof data !== 'object' || data === null || Array.isArray(data)) {
        throw new Error('rank list: not an object');
      }
      return RankListBean.fromJson(data);
    } catch (e) {
      LogUtil.print(e);
      return null;
    }
  }

  /** Follows a user; true when the service took it (a refusal shows the client's toast). */
  static async follow(userId: number): Promise<boolean> {
    try {
      await Axios().put('/user/v1/follow', { data: { follower_id: userId } });
      return true;
    } catch (e) {
      LogUtil.print(e);
      return false;
    }
  }
}
