import type { ListReq } from '../model/http/list_res';
import { RankListBean } from '../model/rank';
import { FriendUserBean } from '../model/room/friend_user_bean';
import { TypedReader } from '../model/typed_reader';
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

  /**
   * One page of the close friends of the signed-in user, or of `uid`; the
   * rows of the answer's "list" (an absent list is no row). None on any failure.
   */
  static async getCloseFriendsList(req: ListReq, { uid = null }: { uid?: number | null } = {}): Promise<FriendUserBean[] | null> {
    try {
      const res = await Axios().get('/user/v1/chat/gift/close_friends', {
        queryParameters: { page: req.page, size: req.pageSize, search_key: '', uid },
      });
      const r = TypedReader.of(parseJson(res.data));
      const rows = r.recordList('list', FriendUserBean.fromJson);
      if (r.failed) {
        throw new Error(`close friends: ${r.why}`);
      }
      return rows ?? [];
    } catch (e) {
      LogUtil.print('res  err ', e);
      return null;
    }
  }

  /** Ends the close-friend relation with a user; false on any failure. */
  static async unfriend(removeUid: number): Promise<boolean> {
    try {
      await Axios().post('/user/v1/chat/gift/remove_friendship', { data: { remove_uid: removeUid } });
      return true;
    } catch (e) {
      LogUtil.print('res  err ', e);
      return false;
    }
  }
}
