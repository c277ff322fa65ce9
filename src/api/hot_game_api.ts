import { GameList, HotGame } from '../model/hot_game/hot_game';
import { HotGameDetail } from '../model/hot_game/hot_game_detail';
import { GameTypeList } from '../model/hot_game/game_type';
import { MainKinds } from '../model/hot_game/main_kind';
import type { MainKind } from '../model/hot_game/main_kind';
import { TypedReader, readRecordList } from '../model/typed_reader';
import { LogUtil } from '../utils/log_util';
import { showToast } from '../utils/toast';
import { userRefresh } from '../utils/user_refresh';
import { Axios } from './base_dio';

/** Sent on the list requests; the service tells its clients apart by it. */
const ENDPOINT = 1;

/** Which list of main categories a caller wants: 1 the home tabs, 2 the search page, 3 the new-games page. */
export function mainCategoryPos(type: number): string {
  if (type === 2) {
    return 'search';
  }
  if (type === 3) {
    return 'left_up_corner';
  }
  return 'index';
}

/** Ascending by "index_category"; kinds with equal keys keep the service's order (Array.sort is stable). */
export function sortMainKinds(kinds: readonly MainKind[]): MainKind[] {
  return [...kinds].sort((a, b) => (a.index_category ?? 0) - (b.index_category ?? 0));
}

/** Decodes the data text; an undecodable text is a failure. */
function decode(data: string): unknown {
  return JSON.parse(data) as unknown;
}

function readOrThrow<T>(value: T | null, what: string): T {
  if (value === null) {
    throw new Error(`${what}: unreadable answer`);
  }
  return value;
}

/** The game catalogue: pages, categories, top-10, kinds, details, shared accounts, share codes, played games. */
export class HotGameApi {
  /** One catalogue page of a kind; none on any failure. */
  static async hotGameList(page: number, kindId: number, options: { size?: number } = {}): Promise<GameList | null> {
    try {
      const res = await Axios().get('/user/v1/game/hot/list', {
        queryParameters: { size: options.size ?? 10, page, kind_id: kindId, endpoint: ENDPOINT },
      });
      return readOrThrow(GameList.fromJson(decode(res.data)), 'hotGameList');
    } catch (e) {
      LogUtil.print(e);
      return null;
    }
  }

  /** One page of the user's often-played games; none on any failure. */
  static async hotOftenPalyGameList(page: number, options: { size?: number } = {}): Promise<GameList | null> {
    try {
      const res = await Axios().get('/user/v1/game/hot/played', {
        queryParameters: { size: options.size ?? 10, page, endpoint: ENDPOINT },
      });
      return readOrThrow(GameList.fromJson(decode(res.data)), 'hotOftenPalyGameList');
    } catch (e) {
      LogUtil.print(e);
      return null;
    }
  }

  /** The main categories of a list (see `mainCategoryPos`), sorted; none on any failure. */
  static async getMainCategory(type: number): Promise<MainKind[] | null> {
    try {
      const res = await Axios().get('/user/v1/game/hot/index', {
        queryParameters: { pos: mainCategoryPos(type), endpoint: ENDPOINT },
      });
      const kinds = readOrThrow(MainKinds.fromJson(decode(res.data)), 'getMainCategory').kinds;
      if (!kinds) {
        throw new Error('getMainCategory: no "kinds"');
      }
      if (kinds.some(k => k.index_category === null)) {
        throw new Error('getMainCategory: a kind without "index_category"');
      }
      return sortMainKinds(kinds);
    } catch (e) {
      LogUtil.print(`mainApi ${String(e)}`);
      return null;
    }
  }

  /** The top-10 list; none on any failure. */
  static async getTop10List(): Promise<HotGame[] | null> {
    try {
      const res = await Axios().get('/user/v1/game/hot/top10', { queryParameters: { endpoint: ENDPOINT } });
      const data = decode(res.data);
      const rows = Array.isArray(data) ? null : (data as Record<string, unknown> | null)?.rows;
      return readOrThrow(readRecordList(rows, HotGame.fromJson), 'getTop10List');
    } catch (e) {
      LogUtil.print(`mainApi ${String(e)}`);
      return null;
    }
  }

  /** The kinds of the catalogue tab; none on any failure. */
  static async hotGameTypeList(): Promise<GameTypeList | null> {
    try {
      const res = await Axios().get('/user/v1/game/hot/kind/1');
      const data = decode(res.data);
      const list = readOrThrow(GameTypeList.fromJson(data), 'hotGameTypeList');
      LogUtil.print(`热门游戏分类热门游戏分类1:${JSON.stringify(data)}`);
      return list;
    } catch (e) {
      LogUtil.print(e);
      return null;
    }
  }

  /** One game's details; none on any failure. */
  static async hotGameDetail(gameId: number, releaseNo: number): Promise<HotGameDetail | null> {
    try {
      const res = await Axios().get('/user/v1/game/hot/detail', {
        queryParameters: { game_id: gameId, release_no: releaseNo },
      });
      return readOrThrow(HotGameDetail.fromJson(decode(res.data)), 'hotGameDetail');
    } catch (e) {
      LogUtil.print(e);
      return null;
    }
  }

  /**
   * How many user-shared game accounts can be used for the game now; -1 on
   * any failure. Callers count 1 or more as available.
   */
  static async accountValid(gameId: number): Promise<number> {
    try {
      const res = await Axios().get('/user/v1/account/valid', { queryParameters: { game_id: gameId } });
      const n = decode(res.data);
      if (typeof n !== 'number' || !Number.isInteger(n)) {
        throw new Error(`accountValid: not an integer: ${res.data}`);
      }
      return n;
    } catch (e) {
      LogUtil.print(e);
      return -1;
    }
  }

  /** Records a game as played by its hot id; the answer is not read and a failure is only logged. */
  static async setOftenPlayGame(hotId: number): Promise<void> {
    try {
      await Axios().put(`/user/v1/game/hot/played/${Math.trunc(hotId)}`);
    } catch (e) {
      LogUtil.print(e);
    }
  }

  /**
   * A game's share code, or none. A plain success refreshes the user's
   * assets (sharing may have paid out); a success with a message shows it.
   */
  static async getShareCode(gameId: number, releaseNo: number): Promise<string | null> {
    try {
      const res = await Axios().get('/user/v1/game/hot/share/code', {
        queryParameters: { game_id: gameId, release_no: releaseNo },
      });
      const r = TypedReader.of(decode(res.data));
      const code = r.int('code');
      const msg = r.str('msg');
      const shareCode = r.str('share_code');
      if (code === 0) {
        r.require('msg');
      }
      if (r.failed) {
        throw new Error(`getShareCode: ${r.why}`);
      }
      if (code === 0 && msg === '') {
        await userRefresh.getUserInfoAndAssets();
        return shareCode;
      }
      if (code === 0 && msg) {
        showToast(msg);
      }
      return shareCode;
    } catch (e) {
      LogUtil.print(e);
      return null;
    }
  }
}
