/*
 * Converts a mod's detail record to and from JSON, with the author as the one nested record
 * between two runs of flat fields. Both directions take the head table, then the author, then the
 * tail table, which keeps the written keys in reading order. The log text is built from that same
 * written form.
 */
import { recordText } from '../debug_text';
import { readRecordOrThrow } from '../typed_reader';
import { SimpleUser } from './discuss_bean';
import { readFields, writeFields } from './record_fields';
import type { FieldTable } from './record_fields';

/** One mod with its detail. */
export class GameModDetailRes {
  id: number | null = null;
  game_id: number | null = null;
  game_name: string | null = null;
  /** Seconds since 1970. */
  created_at: number | null = null;
  user: SimpleUser | null = null;
  likes: number | null = null;
  /** The like mark as the service sends it (1 when liked). */
  liked: number | null = null;
  is_followed: boolean | null = null;
  comment_count: number | null = null;
  name: string | null = null;
  poster_url: string | null = null;
  introduction: string | null = null;
  /** 1 a download link, 2 an uploaded file. */
  upload_type: number | null = null;
  upload_url: string | null = null;
  instruction: string | null = null;
  type_name: string | null = null;
  original_file_name: string | null = null;
  gid: string | null = null;
  act_free: boolean | null = null;
  is_free: boolean | null = null;
  on_steam: boolean | null = null;
  status: number | null = null;
  state: number | null = null;

  static fromJson(json: unknown): GameModDetailRes {
    return readRecordOrThrow(json, 'GameModDetailRes', r => {
      const m = readFields(r, new GameModDetailRes(), HEAD_FIELDS);
      // The author is read by hand because the table's kinds cover only int, num, str and bool.
      // readFields returns the object it was given, so head, author and tail all land in the same
      // instance.
      m.user = r.record('user', SimpleUser.fromJson);
      return readFields(r, m, TAIL_FIELDS);
    });
  }

  /** The reader's keys in its order; "user" only with an author. */
  toJson(): Record<string, unknown> {
    const out = writeFields(this, HEAD_FIELDS);
    // A missing author leaves the key out altogether, unlike the flat fields, which writeFields
    // writes as null.
    if (this.user) {
      out.user = this.user.toJson();
    }
    // Object.assign appends the tail keys to the same object, so the order runs id, game_id,
    // game_name, created_at, user, likes and on. No key is in both tables, so nothing is
    // overwritten.
    return Object.assign(out, writeFields(this, TAIL_FIELDS));
  }

  /** The log form: the class and every field, the author as its record. */
  toString(): string {
    return recordText('GameModDetailRes', this.toJson());
  }
}

const HEAD_FIELDS: FieldTable<GameModDetailRes> = [
  ['id', 'int'],
  ['game_id', 'int'],
  ['game_name', 'str'],
  ['created_at', 'int'],
];

/**
 * A new flat field belongs in one of the two tables, here if it is to be written after the author.
 */
const TAIL_FIELDS: FieldTable<GameModDetailRes> = [
  ['likes', 'int'],
  ['liked', 'int'],
  ['is_followed', 'bool'],
  ['comment_count', 'int'],
  ['name', 'str'],
  ['poster_url', 'str'],
  ['introduction', 'str'],
  ['upload_type', 'int'],
  ['upload_url', 'str'],
  ['instruction', 'str'],
  ['type_name', 'str'],
  ['original_file_name', 'str'],
  ['gid', 'str'],
  ['act_free', 'bool'],
  ['is_free', 'bool'],
  ['on_steam', 'bool'],
  ['status', 'int'],
  ['state', 'int'],
];
