/*
 * Turns a game's ranking answer into player rows plus the user's own place, and writes both back
 * under the same keys. RankListBean.fromJson hands each array entry to RankBean.fromJson, and the
 * two toJson methods mirror that path. Neither reader returns null: the result is a bean whose
 * fields start as null.
 */
import { asObject, int, raw, str } from '../utils/json';

/** One player of a game's top-players list; every key is optional. */
export class RankBean {
  uid: number | null = null;
  headimg: string | null = null;
  nickname: string | null = null;
  /** Seconds played in this game. */
  play_game_duration: number | null = null;
  /** A place; only the user's own row carries one. */
  rank: number | null = null;
  identity_id: number | null = null;
  identity_explain: string | null = null;
  head_box_url: string | null = null;

  static fromJson(json: unknown): RankBean {
    const o = asObject(json);
    const b = new RankBean();
    b.uid = int(o, 'uid');
    b.headimg = str(o, 'headimg');
    b.nickname = str(o, 'nickname');
    b.play_game_duration = int(o, 'play_game_duration');
    b.rank = int(o, 'rank');
    b.identity_id = int(o, 'identity_id');
    b.identity_explain = str(o, 'identity_explain');
    b.head_box_url = str(o, 'head_box_url');
    return b;
  }

  toJson(): Record<string, unknown> {
    return {
      uid: this.uid,
      headimg: this.headimg,
      nickname: this.nickname,
      play_game_duration: this.play_game_duration,
      rank: this.rank,
      identity_id: this.identity_id,
      identity_explain: this.identity_explain,
      head_box_url: this.head_box_url,
    };
  }
}

/** A game's top players and the user's own place (0: not ranked). */
export class RankListBean {
  _rankLists: RankBean[] | null = null;
  _myRank: number | null = null;

  static fromJson(json: unknown): RankListBean {
    const o = asObject(json);
    const b = new RankListBean();
    const rows = raw(o, 'rank_lists');
    // Anything but an array leaves _rankLists null, so an absent list stays distinct from an empty
    // one. Each entry yields a bean, which keeps the answer's length and order.
    if (Array.isArray(rows)) {
      b._rankLists = rows.map(r => RankBean.fromJson(r));
    }
    b._myRank = int(o, 'my_rank');
    return b;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // A null list leaves the key out, while an empty array is truthy and is written as []. my_rank
    // is written even when null.
    if (this._rankLists) {
      out.rank_lists = this._rankLists.map(r => r.toJson());
    }
    out.my_rank = this._myRank;
    return out;
  }

  toString(): string {
    return `RankListBean{_rankLists: ${String(this._rankLists)}, _myRank: ${String(this._myRank)}}`;
  }
}
