/*
 * Reads and writes the catalogue's kinds strictly. GameTypeList hands each entry to GameType, and
 * a mistyped field makes that entry's reader return null, which in turn fails the whole list.
 */
import { TypedReader } from '../typed_reader';

/** One kind of the catalogue tab's kind column. */
export class GameType {
  id: number | null = null;
  title: string | null = null;
  /** Set by the kind column on the kind it shows. */
  isCheck = false;

  static fromJson(json: unknown): GameType | null {
    const r = TypedReader.of(json);
    const t = new GameType();
    t.id = r.int('id');
    t.title = r.str('title');
    // An absent flag becomes false, but the text 'true' is a wrong type and fails the read.
    t.isCheck = r.bool('isCheck') ?? false;
    return r.failed ? null : t;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title, isCheck: this.isCheck };
  }
}

export class GameTypeList {
  kinds: GameType[] | null = null;

  static fromJson(json: unknown): GameTypeList | null {
    const r = TypedReader.of(json);
    const l = new GameTypeList();
    l.kinds = r.recordList('kinds', GameType.fromJson);
    return r.failed ? null : l;
  }

  toJson(): Record<string, unknown> {
    return { kinds: this.kinds?.map(k => k.toJson()) ?? null };
  }
}
