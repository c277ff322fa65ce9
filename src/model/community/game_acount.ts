/*
 * Holds a flat account record whose JSON form is driven by one table: reading walks the table to
 * fill a new object, and writing walks the same table to build the output. The two timestamps stay
 * raw seconds and become local text only when a caller asks for it.
 */
import { readRecordOrThrow } from '../typed_reader';
import { localDayTime } from './community_time';
import { readFields, writeFields } from './record_fields';
import type { FieldTable } from './record_fields';

/** One shared game account. */
export class GameAcountRes {
  id: number | null = null;
  uid: number | null = null;
  nickname: string | null = null;
  headimgurl: string | null = null;
  identity_id: number | null = null;
  identity_explain: string | null = null;
  head_box_url: string | null = null;
  /** Seconds since 1970. */
  publish_time: number | null = null;
  game_name: string | null = null;
  game_id: number | null = null;
  game_image: string | null = null;
  desc: string | null = null;
  /** How often it was used; shown followed by "次". */
  used_time: number | null = null;
  is_available: boolean | null = null;
  is_liked: boolean | null = null;
  account_type: number | null = null;
  conn_tips: string | null = null;
  on_steam: boolean | null = null;
  state: number | null = null;
  /** Seconds since 1970. */
  created_at: number | null = null;
  like_count: number | null = null;

  static fromJson(json: unknown): GameAcountRes {
    // The table is declared below the class, which works because the constant is looked up only
    // when this method runs; a call while the module is still loading, before that line, would
    // throw.
    return readRecordOrThrow(json, 'GameAcountRes', r => readFields(r, new GameAcountRes(), ACCOUNT_FIELDS));
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, ACCOUNT_FIELDS);
  }

  /** When it was published, "yyyy-MM-dd HH:mm:ss" in local time; empty without a time. */
  getPublishTime(): string {
    return localDayTime(this.publish_time);
  }

  /** When it was created, in the same form. */
  getCreateAtTime(): string {
    return localDayTime(this.created_at);
  }
}

/**
 * A class field missing from this table still compiles but is neither read nor written. The kind
 * is not checked against the field's declared type either: 'str' for used_time would compile and
 * read text into a number field.
 */
const ACCOUNT_FIELDS: FieldTable<GameAcountRes> = [
  ['id', 'int'],
  ['uid', 'int'],
  ['nickname', 'str'],
  ['headimgurl', 'str'],
  ['identity_id', 'int'],
  ['identity_explain', 'str'],
  ['head_box_url', 'str'],
  ['publish_time', 'int'],
  ['game_name', 'str'],
  ['game_id', 'int'],
  ['game_image', 'str'],
  ['desc', 'str'],
  ['used_time', 'int'],
  ['is_available', 'bool'],
  ['is_liked', 'bool'],
  ['account_type', 'int'],
  ['conn_tips', 'str'],
  ['on_steam', 'bool'],
  ['state', 'int'],
  ['created_at', 'int'],
  ['like_count', 'int'],
];
