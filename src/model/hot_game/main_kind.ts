/*
 * Reads and writes the main categories strictly. MainKinds passes each entry to MainKind, whose
 * null for a mistyped field spoils the whole list.
 */
import { TypedReader } from '../typed_reader';

/** One main category of the home and search lists. */
export class MainKind {
  id: number | null = null;
  title: string | null = null;
  endpoint: number | null = null;
  /** Sort key, ascending. */
  index_category: number | null = null;

  static fromJson(json: unknown): MainKind | null {
    const r = TypedReader.of(json);
    const k = new MainKind();
    k.id = r.int('id');
    k.title = r.str('title');
    k.endpoint = r.int('endpoint');
    k.index_category = r.int('index_category');
    return r.failed ? null : k;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title, endpoint: this.endpoint, index_category: this.index_category };
  }
}

export class MainKinds {
  kinds: MainKind[] | null = null;

  static fromJson(json: unknown): MainKinds | null {
    const r = TypedReader.of(json);
    const l = new MainKinds();
    // Nothing here sorts by index_category, so a caller that needs that order has to sort the
    // kinds itself.
    l.kinds = r.recordList('kinds', MainKind.fromJson);
    return r.failed ? null : l;
  }

  toJson(): Record<string, unknown> {
    // A missing list is written as null, while an empty one stays [].
    return { kinds: this.kinds?.map(k => k.toJson()) ?? null };
  }
}
