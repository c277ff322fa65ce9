import { readRecordOrThrow } from '../typed_reader';

/** One of the user's own cloud save archives of a game. */
export class ArchiveInfo {
  id: number | null = null;
  game_id: number | null = null;
  /** Bytes. */
  sizes: number | null = null;
  /** Seconds since the epoch. */
  update_time: number | null = null;
  /** Kept only on the client: the row is the chosen one. */
  isSelected = false;

  static fromJson(json: unknown): ArchiveInfo {
    return readRecordOrThrow(json, 'ArchiveInfo', r => {
      const a = new ArchiveInfo();
      a.id = r.num('id');
      a.game_id = r.num('game_id');
      a.sizes = r.num('sizes');
      a.update_time = r.num('update_time');
      return a;
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, game_id: this.game_id, sizes: this.sizes, update_time: this.update_time };
  }
}

/** The user's own archives of one game. */
export class MyArchiveBean {
  game_name: string | null = null;
  list: ArchiveInfo[] | null = null;

  static fromJson(json: unknown): MyArchiveBean {
    return readRecordOrThrow(json, 'MyArchiveBean', r => {
      const b = new MyArchiveBean();
      b.game_name = r.str('game_name');
      b.list = r.recordList('list', ArchiveInfo.fromJson);
      return b;
    });
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { game_name: this.game_name };
    if (this.list) {
      out.list = this.list.map(a => a.toJson());
    }
    return out;
  }
}
