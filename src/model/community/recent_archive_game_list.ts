/*
 * Carries a list of games to and from JSON, with the list class handing each entry to the game
 * class for both reading and writing. A game holds two separate ids, a numeric one and a text one,
 * which are not interchangeable.
 */
import { readRecordOrThrow } from '../typed_reader';

/** A game whose archives can be shared. */
export class ArchiveGameInfo {
  game_name: string | null = null;
  game_id: number | null = null;
  /** The game's id in the archive service. */
  qpt_game_id: string | null = null;

  static fromJson(json: unknown): ArchiveGameInfo {
    return readRecordOrThrow(json, 'ArchiveGameInfo', r => {
      const g = new ArchiveGameInfo();
      g.game_name = r.str('game_name');
      g.game_id = r.num('game_id');
      g.qpt_game_id = r.str('qpt_game_id');
      return g;
    });
  }

  toJson(): Record<string, unknown> {
    return { game_name: this.game_name, game_id: this.game_id, qpt_game_id: this.qpt_game_id };
  }
}

/** The games that have shareable archives. */
export class RecentArchiveGameList {
  list: ArchiveGameInfo[] | null = null;

  static fromJson(json: unknown): RecentArchiveGameList {
    return readRecordOrThrow(json, 'RecentArchiveGameList', r => {
      const l = new RecentArchiveGameList();
      l.list = r.recordList('list', ArchiveGameInfo.fromJson);
      return l;
    });
  }

  toJson(): Record<string, unknown> {
    // Null and empty stay distinct: a null list gives {}, while an empty one gives { list: [] }.
    return this.list ? { list: this.list.map(g => g.toJson()) } : {};
  }
}
