/*
 * Turns a details answer into nested objects and back, strictly at every level. HotGameDetail
 * reads the row through HotGameInfo, which reads its media through GameMedia, each with its own
 * TypedReader. A fault is noted in the reader and looked at once all fields are read; the null it
 * produces makes the level above fail too.
 */
import { TypedReader } from '../typed_reader';

/** One picture or video of a game's details. */
export class GameMedia {
  constructor(
    public type: number,
    public url: string,
  ) {}

  /** Both keys are required. */
  static fromJson(json: unknown): GameMedia | null {
    const r = TypedReader.of(json);
    r.require('type');
    r.require('url');
    const type = r.int('type');
    const url = r.str('url');
    // The null checks also narrow both values to the constructor's types, which allow no null.
    return r.failed || type === null || url === null ? null : new GameMedia(type, url);
  }

  toJson(): Record<string, unknown> {
    return { type: this.type, url: this.url };
  }
}

/** One game's details ("row" of the details answer). */
export class HotGameInfo {
  game_id: number | null = null;
  game_name: string | null = null;
  conn_tips: string | null = null;
  act_free: boolean | null = null;
  game_media: GameMedia[] | null = null;
  intro = '';
  main_img: string | null = null;
  keyboard_id: number | null = null;
  score: number | null = null;
  num_of_discussion: number | null = null;
  on_steam: boolean | null = null;
  nickname: string | null = null;
  headimgurl: string | null = null;
  /** Tags as one text, separated by ",". */
  tags: string | null = null;
  gid: string | null = null;
  /** 2 marks a browser (H5) game. */
  game_platforms: number | null = null;
  save: number | null = null;

  /** None when a field has the wrong type or "intro" is missing. */
  static fromJson(json: unknown): HotGameInfo | null {
    const r = TypedReader.of(json);
    const g = new HotGameInfo();
    g.game_id = r.int('game_id');
    g.game_name = r.str('game_name');
    g.conn_tips = r.str('conn_tips');
    g.act_free = r.bool('act_free');
    // One entry that GameMedia rejects, for example one without a url, costs the whole details
    // object and not just that entry.
    g.game_media = r.recordList('game_media', GameMedia.fromJson);
    // Unlike the other fields, a missing intro is a failure: { row: {} } reads as null.
    r.require('intro');
    // The fallback keeps intro a plain string for the type. With the key missing it reaches no
    // caller, since r.failed then discards the object.
    g.intro = r.str('intro') ?? '';
    g.main_img = r.str('main_img');
    g.keyboard_id = r.int('keyboard_id');
    // Read as a real number so that 7.5 is accepted; int would fail on a fraction.
    g.score = r.num('score');
    g.num_of_discussion = r.int('num_of_discussion');
    g.on_steam = r.bool('on_steam');
    g.nickname = r.str('nickname');
    g.headimgurl = r.str('headimgurl');
    g.tags = r.str('tags');
    g.gid = r.str('gid');
    g.game_platforms = r.int('game_platforms');
    g.save = r.int('save');
    return r.failed ? null : g;
  }

  toJson(): Record<string, unknown> {
    return {
      game_id: this.game_id,
      game_name: this.game_name,
      act_free: this.act_free,
      intro: this.intro,
      main_img: this.main_img,
      game_media: this.game_media?.map(m => m.toJson()) ?? null,
      keyboard_id: this.keyboard_id,
      score: this.score,
      num_of_discussion: this.num_of_discussion,
      on_steam: this.on_steam,
      conn_tips: this.conn_tips,
      nickname: this.nickname,
      headimgurl: this.headimgurl,
      tags: this.tags,
      gid: this.gid,
      game_platforms: this.game_platforms,
      save: this.save,
    };
  }
}

/** The details answer. */
export class HotGameDetail {
  row: HotGameInfo | null = null;
  share_coin: number | null = null;

  static fromJson(json: unknown): HotGameDetail | null {
    const r = TypedReader.of(json);
    const d = new HotGameDetail();
    // A row that HotGameInfo rejects fails this reader as well, so a caller gets null and not a
    // detail with an empty row.
    d.row = r.record('row', HotGameInfo.fromJson);
    d.share_coin = r.int('share_coin');
    return r.failed ? null : d;
  }

  toJson(): Record<string, unknown> {
    return { row: this.row?.toJson() ?? null, share_coin: this.share_coin };
  }
}
