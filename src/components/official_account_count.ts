import { Axios } from '../api/base_dio';
import { parseJson, toInt } from '../utils/json';
import { LogUtil } from '../utils/log_util';

/** How many shared accounts of a game are still available; -1 on any failure. */
export async function officialAccountCount(gameId: number): Promise<number> {
  try {
    const answer = await Axios().get('/user/v1/account/valid', { queryParameters: { game_id: gameId } });
    return toInt(parseJson(answer.data)) ?? -1;
  } catch (e) {
    LogUtil.print(`accountValid err ${e instanceof Error ? e.message : String(e)}`);
    return -1;
  }
}
