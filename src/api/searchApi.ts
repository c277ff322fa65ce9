import { SearchGame } from '../model/search_game';
import { readRecordList } from '../model/typed_reader';
import { LogUtil } from '../utils/log_util';
import { Axios } from './base_dio';

export const SEARCH_LIST_PATH = '/user/v1/game/hot/search_list';

/** Game search. */
export class SearchApi {
  /**
   * One search of at most `size` games, in the service's order; an area id
   * limits it to that area. None on any failure, a mistyped row included.
   */
  static async searchGame(keyword: string, options: { id?: string | null; size?: number } = {}): Promise<SearchGame[] | null> {
    try {
      const query: Record<string, unknown> = { page: 1, size: options.size ?? 100, key_words: keyword };
      if (options.id !== undefined && options.id !== null && options.id !== '') {
        query.parea_id = options.id;
      }
      const res = await Axios().get(SEARCH_LIST_PATH, { queryParameters: query });
      const data = JSON.parse(res.data) as unknown;
      const rows = typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>).rows : null;
      const games = readRecordList(rows, SearchGame.fromJson);
      if (!games) {
        throw new Error('searchGame: no readable "rows"');
      }
      return games;
    } catch (e) {
      LogUtil.print(e);
      return null;
    }
  }
}
