import { recordText } from '../debug_text';
import { TypedReader } from '../typed_reader';

/** One open room of the room lists. */
export class GameRoomInfo {
  id: number | null = null;
  room_name: string | null = null;
  game_id: number | null = null;
  /** 1 relay play, 2 play together, 3 live only. */
  play_mode: number | null = null;
  game_name: string | null = null;
  g_id: string | null = null;
  hot_score: number | null = null;
  host_name: string | null = null;
  /** Screenshot addresses, first one shown; none when the service sent none. */
  screenshot_file_url: string[] | null = null;

  /** None when a field has the wrong type. */
  static fromJson(json: unknown): GameRoomInfo | null {
    const r = TypedReader.of(json);
    const g = new GameRoomInfo();
    g.id = r.int('id');
    g.room_name = r.str('room_name');
    g.game_id = r.int('game_id');
    g.play_mode = r.int('play_mode');
    g.game_name = r.str('game_name');
    g.g_id = r.str('g_id');
    g.hot_score = r.int('hot_score');
    g.host_name = r.str('host_name');
    g.screenshot_file_url = r.strList('screenshot_file_url');
    return r.failed ? null : g;
  }

  /** The first screenshot, or none. */
  get firstScreenshot(): string | null {
    const first = this.screenshot_file_url?.[0];
    return first ? first : null;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      room_name: this.room_name,
      game_id: this.game_id,
      play_mode: this.play_mode,
      game_name: this.game_name,
      g_id: this.g_id,
      hot_score: this.hot_score,
      host_name: this.host_name,
      screenshot_file_url: this.screenshot_file_url,
    };
  }

  toString(): string {
    return recordText('GameRoomInfo', this.toJson());
  }
}

/** One page of the room list. */
export class GameRoomList {
  page: number | null = null;
  page_size: number | null = null;
  total: number | null = null;
  /** None when the answer had no list. */
  list: GameRoomInfo[] | null = null;

  static fromJson(json: unknown): GameRoomList | null {
    const r = TypedReader.of(json);
    const l = new GameRoomList();
    l.page = r.int('page');
    l.page_size = r.int('page_size');
    l.total = r.int('total');
    l.list = r.recordList('list', GameRoomInfo.fromJson);
    return r.failed ? null : l;
  }

  toJson(): Record<string, unknown> {
    return { page: this.page, page_size: this.page_size, total: this.total, list: this.list?.map(g => g.toJson()) ?? null };
  }

  toString(): string {
    return recordText('GameRoomList', { page: this.page, page_size: this.page_size, total: this.total, list: this.list });
  }
}

export { playModeName } from './play_mode';
