import { recordText } from '../debug_text';
import { readRecordOrThrow } from '../typed_reader';
import type { TypedReader } from '../typed_reader';
import { localDay } from './community_time';
import { SimpleUser } from './discuss_bean';
import { readFields, writeFields } from './record_fields';
import type { FieldTable } from './record_fields';
import { OwnShare } from './share_status';

/**
 * The author of a mod as the mod list names it (not the logged-in account's
 * record): the same six keys as a post's author, read and written alike.
 */
export const User = SimpleUser;
export type User = SimpleUser;

/**
 * One shared mod of a list. The service marks a liked mod with 1; our own
 * writer writes true, and both read back as liked (as for posts).
 */
export class ModInfo extends OwnShare {
  id: number | null = null;
  game_id: number | null = null;
  /** Seconds since 1970. */
  created_at: number | null = null;
  user: User | null = null;
  likes: number | null = null;
  liked = false;
  game_name: string | null = null;
  comment_count: number | null = null;
  /** Marks as bits (`POST_TAG_TOP`, `POST_TAG_CHOSEN`, `POST_TAG_HOT`). */
  tags: number | null = null;
  name: string | null = null;
  poster_url: string | null = null;
  introduction: string | null = null;
  /** One's own mod: 1 shared, 2 sharing cancelled. */
  status: number | null = null;
  /** 1 when the service has disabled the mod. */
  state: number | null = null;

  static fromJson(json: unknown): ModInfo {
    return readRecordOrThrow(json, 'ModInfo', r => {
      const m = readFields(r, new ModInfo(), HEAD_FIELDS);
      m.user = r.record('user', User.fromJson);
      m.likes = r.int('likes');
      m.liked = readLiked(r);
      return readFields(r, m, TAIL_FIELDS);
    });
  }

  /** The reader's keys but "state", which the service alone sets; "user" only with an author. */
  toJson(): Record<string, unknown> {
    const out = writeFields(this, HEAD_FIELDS);
    if (this.user) {
      out.user = this.user.toJson();
    }
    out.likes = this.likes;
    out.liked = this.liked;
    Object.assign(out, writeFields(this, TAIL_FIELDS));
    delete out.state;
    return out;
  }

  protected get disabled(): boolean {
    return this.state === 1;
  }

  /** The creation day, "yyyy-MM-dd" in local time; empty without a time. */
  getCreateTime(): string {
    return localDay(this.created_at);
  }

  override toString(): string {
    return recordText('ModInfo', {
      id: this.id,
      game_id: this.game_id,
      created_at: this.created_at,
      user: this.user ? this.user.toJson() : null,
      likes: this.likes,
      liked: this.liked,
      game_name: this.game_name,
      comment_count: this.comment_count,
      tags: this.tags,
      name: this.name,
      poster_url: this.poster_url,
      introduction: this.introduction,
      status: this.status,
      state: this.state,
    });
  }
}

function readLiked(r: TypedReader): boolean {
  const liked = r.source?.liked;
  return liked === 1 || liked === true;
}

const HEAD_FIELDS: FieldTable<ModInfo> = [
  ['id', 'int'],
  ['game_id', 'int'],
  ['created_at', 'int'],
];

const TAIL_FIELDS: FieldTable<ModInfo> = [
  ['game_name', 'str'],
  ['comment_count', 'int'],
  ['tags', 'int'],
  ['name', 'str'],
  ['poster_url', 'str'],
  ['introduction', 'str'],
  ['status', 'int'],
  ['state', 'int'],
];

/** One page of the mod list: its rows and the cursor for the following pages. */
export class GameModBean {
  /** Absent (not empty) when the answer has no "rows". */
  rows: ModInfo[] | null = null;
  page_id: number | null = null;

  static fromJson(json: unknown): GameModBean {
    return readRecordOrThrow(json, 'GameModBean', r => {
      const b = new GameModBean();
      b.rows = r.recordList('rows', ModInfo.fromJson);
      b.page_id = r.int('page_id');
      return b;
    });
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.rows) {
      out.rows = this.rows.map(m => m.toJson());
    }
    out.page_id = this.page_id;
    return out;
  }
}
