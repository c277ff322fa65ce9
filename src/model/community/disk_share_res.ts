import { currentEditionKey } from '../../platform/edition_key';
import type { EditionKey } from '../../platform/edition_key';
import { readRecordOrThrow } from '../typed_reader';
import { readFields, writeFields } from './record_fields';
import type { FieldTable } from './record_fields';

const WHITE = 0xffffffff;
const BLUE = 0xff06a6ff;
const GREY = 0xffc1c1c1;

/** The "取消分享" badge of a share that is shared, per edition. */
const SHARED_BG: Record<EditionKey, number> = { brl: 0xff06a6ff, cvn: 0xff6686ff, svl: 0xffe1fff3, tln: 0xffff5e56 };
/** The "已取消分享" badge of a cancelled share, per edition. */
const CANCELLED_BG: Record<EditionKey, number> = { brl: 0xffdaf2ff, cvn: 0xffe8edff, svl: 0xffe1fff3, tln: 0xffffe7e6 };

/** A shared directory of a personal disk. */
export class DiskShareRes {
  id: number | null = null;
  uid: number | null = null;
  nickname: string | null = null;
  headimgurl: string | null = null;
  identity_id: number | null = null;
  identity_explain: string | null = null;
  head_box_url: string | null = null;
  /** Seconds since 1970. */
  created_at: number | null = null;
  region_id: number | null = null;
  region_name: string | null = null;
  title: string | null = null;
  description: string | null = null;
  /** How often it was used; shown followed by "次". */
  used_time: number | null = null;
  is_liked: boolean | null = null;
  /** 1 shared, 2 sharing cancelled. */
  status: number | null = null;
  /** 2 disabled by review. */
  audit_status: number | null = null;
  like_count: number | null = null;

  static fromJson(json: unknown): DiskShareRes {
    return readRecordOrThrow(json, 'DiskShareRes', r => readFields(r, new DiskShareRes(), DISK_SHARE_FIELDS));
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, DISK_SHARE_FIELDS);
  }

  private get disabled(): boolean {
    return this.audit_status === 2;
  }

  /** The text of the share's status badge in the own-shares list. */
  getStatusStr(): string {
    if (this.disabled) {
      return '已禁用';
    }
    return this.status === 1 ? '取消分享' : this.status === 2 ? '已取消分享' : '';
  }

  /** The badge's text colour, ARGB. */
  getStatusTextColor(): number {
    return !this.disabled && this.status === 2 ? BLUE : WHITE;
  }

  /** The badge's background, ARGB, in the current edition's colours. */
  getStatusBgColor(): number {
    if (this.disabled) {
      return GREY;
    }
    if (this.status === 1) {
      return SHARED_BG[currentEditionKey()];
    }
    return this.status === 2 ? CANCELLED_BG[currentEditionKey()] : BLUE;
  }
}

const DISK_SHARE_FIELDS: FieldTable<DiskShareRes> = [
  ['id', 'num'],
  ['uid', 'num'],
  ['nickname', 'str'],
  ['headimgurl', 'str'],
  ['identity_id', 'int'],
  ['identity_explain', 'str'],
  ['head_box_url', 'str'],
  ['created_at', 'int'],
  ['region_id', 'num'],
  ['region_name', 'str'],
  ['title', 'str'],
  ['description', 'str'],
  ['used_time', 'num'],
  ['is_liked', 'bool'],
  ['status', 'num'],
  ['audit_status', 'num'],
  ['like_count', 'num'],
];
