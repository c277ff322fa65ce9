import { HotGameDetail } from '../model/game/hot_game_detail';
import { parseJson } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { Axios } from './base_dio';

/** The game catalogue. */
export class HotGameApi {
  /** One game's details; none on any failure. */
  static async hotGameDetail(gameId: number, releaseNo: number): Promise<HotGameDetail | null> {
    try {
      const res = await Axios().get('/user/v1/game/hot/detail', {
        queryParameters: { game_id: gameId, release_no: releaseNo },
      });
      const detail = HotGameDetail.fromJson(parseJson(res.data));
      if (!detail) {
        throw new Error('game detail: unreadable answer');
      }
      return detail;
    } catch (e) {
      LogUtil.print('hotGameDetail err', e);
      return null;
    }
  }

  /** Marks the game as often played; a failure is printed and ignored. */
  static async setOftenPlayGame(gameId: number): Promise<void> {
    try {
      await Axios().put(`/user/v1/game/hot/played/${gameId}`);
    } catch (e) {
      LogUtil.print('setOftenPlayGame err', e);
    }
  }
}
