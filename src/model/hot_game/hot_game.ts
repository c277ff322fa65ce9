import type { BaseLableBean } from '../../components/game_lable_widget';
import { TypedReader } from '../typed_reader';

/**
 * One catalogue entry. Read strictly: a value of the wrong type spoils the
 * entry (and with it the page that holds it); an absent key gives its default.
 */
export class HotGame implements BaseLableBean {
  id: number | null = null;
  g_id: string | null = null;
  game_id: number | null = null;
  hot_id = 0;
  top_title: string | null = null;
  sub_title: string | null = null;
  /** True: the kind lists show the entry as a full-width card. */
  in_screen: boolean | null = null;
  act_free: boolean | null = null;
  enter_img: string | null = null;
  enter_img2: string | null = null;
  enter_img3: string | null = null;
  /** Below 1 no cloud save, 1 "云存档", above "已存档". */
  save: number | null = null;
  room_count = 0;
  conn_tips: string | null = null;
  is_free: boolean | null = null;

  /** None when a field has the wrong type. */
  static fromJson(json: unknown): HotGame | null {
    const r = TypedReader.of(json);
    const g = new HotGame();
    g.id = r.int('id');
    g.g_id = r.str('g_id');
    g.game_id = r.int('game_id');
    g.hot_id = r.int('hot_id') ?? 0;
    g.top_title = r.str('top_title');
    g.sub_title = r.str('sub_title');
    g.in_screen = r.bool('in_screen');
    g.act_free = r.bool('act_free');
    g.enter_img = r.str('enter_img');
    g.enter_img2 = r.str('enter_img2');
    g.enter_img3 = r.str('enter_img3');
    g.save = r.int('save');
    g.room_count = r.int('room_count') ?? 0;
    g.conn_tips = r.str('conn_tips');
    g.is_free = r.bool('is_free');
    return r.failed ? null : g;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      g_id: this.g_id,
      game_id: this.game_id,
      conn_tips: this.conn_tips,
      hot_id: this.hot_id,
      top_title: this.top_title,
      sub_title: this.sub_title,
      in_screen: this.in_screen,
      act_free: this.act_free,
      enter_img: this.enter_img,
      enter_img2: this.enter_img2,
      enter_img3: this.enter_img3,
      save: this.save,
      room_count: this.room_count,
      is_free: this.is_free,
    };
  }
}

/** One page of catalogue entries. */
export class GameList {
  /** None when the answer had no list. */
  rows: HotGame[] | null = null;
  release_no = 0;

  static fromJson(json: unknown): GameList | null {
    const r = TypedReader.of(json);
    const l = new GameList();
    l.rows = r.recordList('rows', HotGame.fromJson);
    l.release_no = r.int('release_no') ?? 0;
    return r.failed ? null : l;
  }

  toJson(): Record<string, unknown> {
    return { rows: this.rows?.map(g => g.toJson()) ?? null, release_no: this.release_no };
  }
}
