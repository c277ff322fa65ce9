/*
 * Reads and writes a page in two levels: the page's reader hands the entries of "list" to the
 * entry class's own fromJson, and writing goes back down through each entry's toJson. The keys are
 * spelled out separately in reader and writer, so a renamed key must change in both.
 */
import { readRecordOrThrow } from '../typed_reader';

/** One game in the overview of shared accounts. */
export class GameAccountInfo {
  qpt_game_id: string | null = null;
  game_name: string | null = null;
  /** The game's picture. */
  image: string | null = null;
  account_count: number | null = null;

  static fromJson(json: unknown): GameAccountInfo {
    return readRecordOrThrow(json, 'GameAccountInfo', r => {
      const g = new GameAccountInfo();
      g.qpt_game_id = r.str('qpt_game_id');
      g.game_name = r.str('game_name');
      g.image = r.str('image');
      g.account_count = r.num('account_count');
      return g;
    });
  }

  toJson(): Record<string, unknown> {
    return { qpt_game_id: this.qpt_game_id, game_name: this.game_name, image: this.image, account_count: this.account_count };
  }
}

/** One page of the per-game overview of shared accounts, with the cursor of the next. */
export class GameAccountInfos {
  list: GameAccountInfo[] | null = null;
  last_id: number | null = null;

  static fromJson(json: unknown): GameAccountInfos {
    return readRecordOrThrow(json, 'GameAccountInfos', r => {
      const i = new GameAccountInfos();
      i.list = r.recordList('list', GameAccountInfo.fromJson);
      i.last_id = r.num('last_id');
      return i;
    });
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // A null list leaves the key out, while an empty one is truthy and is written as []. The
    // cursor is written either way, so an untouched page gives { last_id: null }.
    if (this.list) {
      out.list = this.list.map(g => g.toJson());
    }
    out.last_id = this.last_id;
    return out;
  }
}
