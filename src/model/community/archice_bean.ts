import { readRecordOrThrow } from '../typed_reader';
import { localDay, localDayTime } from './community_time';
import { readFields, writeFields } from './record_fields';
import type { FieldTable } from './record_fields';

/** One shared save archive as the archive lists give it. */
export class ArchiceBean {
  uid: number | null = null;
  /** The share id, sent as "game_storage_sharing_id". */
  id: number | null = null;
  head_img_url: string | null = null;
  identity_id: number | null = null;
  identity_explain: string | null = null;
  head_box_url: string | null = null;
  /** Seconds played on the archive; shown through `archivePlayTime`. */
  play_duration: number | null = null;
  nickname: string | null = null;
  game_storage_describe: string | null = null;
  game_storage_title: string | null = null;
  /** Seconds since 1970. */
  storage_update_time: number | null = null;
  play_num: number | null = null;
  like_num: number | null = null;
  is_like: boolean | null = null;
  storage_url: string | null = null;
  game_id: number | null = null;
  game_name: string | null = null;
  qpt_game_id: string | null = null;
  /** Seconds since 1970. */
  share_time: number | null = null;
  storage_status: number | null = null;
  has_available_account: boolean | null = null;
  act_free: boolean | null = null;
  on_steam: boolean | null = null;
  /** Kept by the client only: the archive the user picked. */
  selected = false;

  static fromJson(json: unknown): ArchiceBean {
    return readRecordOrThrow(json, 'ArchiceBean', r => readFields(r, new ArchiceBean(), ARCHICE_FIELDS));
  }

  /** The reader's keys in its order; the selected flag stays on the client. */
  toJson(): Record<string, unknown> {
    return writeFields(this, ARCHICE_FIELDS);
  }

  /** The local day the archive was last saved, "yyyy-MM-dd"; empty without a time. */
  getUpdateTime(): string {
    return localDay(this.storage_update_time);
  }

  /** When the archive was shared, "yyyy-MM-dd HH:mm:ss" in local time; empty without a time. */
  getShareTime(): string {
    return localDayTime(this.share_time);
  }
}

const ARCHICE_FIELDS: FieldTable<ArchiceBean> = [
  ['uid', 'int'],
  ['id', 'int'],
  ['head_img_url', 'str'],
  ['identity_id', 'int'],
  ['identity_explain', 'str'],
  ['head_box_url', 'str'],
  ['play_duration', 'int'],
  ['nickname', 'str'],
  ['game_storage_describe', 'str'],
  ['game_storage_title', 'str'],
  ['storage_update_time', 'int'],
  ['play_num', 'int'],
  ['like_num', 'int'],
  ['is_like', 'bool'],
  ['storage_url', 'str'],
  ['game_id', 'int'],
  ['game_name', 'str'],
  ['qpt_game_id', 'str'],
  ['share_time', 'int'],
  ['storage_status', 'int'],
  ['has_available_account', 'bool'],
  ['act_free', 'bool'],
  ['on_steam', 'bool'],
];
