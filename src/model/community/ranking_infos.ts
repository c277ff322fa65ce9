/*
 * Reads and writes a leaderboard page made of a list of rows and one separate record for the
 * viewer. The page delegates to the two record classes in both directions and keeps the rows in
 * the order they arrive. The row and viewer records repeat several keys but share no code, so a
 * change to a common key has to be made in each.
 */
import { readRecordOrThrow } from '../typed_reader';

/** One row of a leaderboard. */
export class RankInfo {
  /**
   * A row has no field for its position, so its index in rank_lists is the only trace of it; the
   * viewer's record carries an explicit ranking instead.
   */
  uid: number | null = null;
  headimg: string | null = null;
  nickname: string | null = null;
  /** The value the board ranks by. */
  rank_info: number | null = null;
  identity_id: number | null = null;
  identity_explain: string | null = null;
  head_box_url: string | null = null;

  static fromJson(json: unknown): RankInfo {
    return readRecordOrThrow(json, 'RankInfo', r => {
      const i = new RankInfo();
      i.uid = r.num('uid');
      i.headimg = r.str('headimg');
      i.nickname = r.str('nickname');
      i.rank_info = r.num('rank_info');
      // This id goes through the int reader while uid and rank_info use num, and the viewer's
      // record makes the same split.
      i.identity_id = r.int('identity_id');
      i.identity_explain = r.str('identity_explain');
      i.head_box_url = r.str('head_box_url');
      return i;
    });
  }

  toJson(): Record<string, unknown> {
    return {
      uid: this.uid,
      headimg: this.headimg,
      nickname: this.nickname,
      rank_info: this.rank_info,
      identity_id: this.identity_id,
      identity_explain: this.identity_explain,
      head_box_url: this.head_box_url,
    };
  }
}

/** The viewer's own place on a leaderboard. */
export class MyRank {
  ranking: number | null = null;
  uid: number | null = null;
  nickname: string | null = null;
  headimg: string | null = null;
  identity_id: number | null = null;
  identity_explain: string | null = null;
  head_box_url: string | null = null;

  static fromJson(json: unknown): MyRank {
    return readRecordOrThrow(json, 'MyRank', r => {
      const m = new MyRank();
      m.ranking = r.num('ranking');
      m.uid = r.num('uid');
      m.nickname = r.str('nickname');
      m.headimg = r.str('headimg');
      m.identity_id = r.int('identity_id');
      m.identity_explain = r.str('identity_explain');
      m.head_box_url = r.str('head_box_url');
      return m;
    });
  }

  toJson(): Record<string, unknown> {
    return {
      ranking: this.ranking,
      uid: this.uid,
      nickname: this.nickname,
      headimg: this.headimg,
      identity_id: this.identity_id,
      identity_explain: this.identity_explain,
      head_box_url: this.head_box_url,
    };
  }
}

/** One page of a leaderboard with the viewer's own place. */
export class RankingInfos {
  rank_lists: RankInfo[] | null = null;
  my_rank: MyRank | null = null;

  static fromJson(json: unknown): RankingInfos {
    return readRecordOrThrow(json, 'RankingInfos', r => {
      const i = new RankingInfos();
      i.rank_lists = r.recordList('rank_lists', RankInfo.fromJson);
      // The viewer's place is read independently of the rows; no step here looks it up in
      // rank_lists or checks that the two agree.
      i.my_rank = r.record('my_rank', MyRank.fromJson);
      return i;
    });
  }

  /**
   * Either part is left out when null, so a page with neither gives {}. An empty row list is still
   * written: [] with no viewer gives { rank_lists: [] }.
   */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.rank_lists) {
      out.rank_lists = this.rank_lists.map(i => i.toJson());
    }
    if (this.my_rank) {
      out.my_rank = this.my_rank.toJson();
    }
    return out;
  }
}
