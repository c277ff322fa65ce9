import { TypedReader } from '../typed_reader';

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
    const r = TypedReader.of(json);
    const a = new ArchiveInfo();
    a.id = r.num('id');
    a.game_id = r.num('game_id');
    a.sizes = r.num('sizes');
    a.update_time = r.num('update_time');
    return a;
  }
}

/** The user's own archives of one game. */
export class MyArchiveBean {
  game_name: string | null = null;
  list: ArchiveInfo[] | null = null;

  static fromJson(json: unknown): MyArchiveBean {
    const r = TypedReader.of(json);
    const b = new MyArchiveBean();
    b.game_name = r.str('game_name');
    b.list = r.recordList('list', ArchiveInfo.fromJson);
    return b;
  }
}
