import { readRecordOrThrow } from '../typed_reader';
import { localDayTime } from './community_time';
import { readFields, writeFields } from './record_fields';
import type { FieldTable } from './record_fields';
import { OwnShare } from './share_status';

/** A shared directory of a personal disk. */
export class DiskShareRes extends OwnShare {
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

  /** The publish time, "yyyy-MM-dd HH:mm:ss" in local time; empty without a time. */
  getPublishTime(): string {
    return localDayTime(this.created_at);
  }

  protected get disabled(): boolean {
    return this.audit_status === 2;
  }

  /** The debug text of log lines; the like count, identity and frame are left out. */
  override toString(): string {
    return (
      `DiskShareRes{_id: ${this.id}, _uid: ${this.uid}, _nickname: ${this.nickname}, _headimgurl: ${this.headimgurl}, ` +
      `_createdAt: ${this.created_at}, _regionId: ${this.region_id}, _regionName: ${this.region_name}, _title: ${this.title}, ` +
      `_description: ${this.description}, _usedTime: ${this.used_time}, _isLiked: ${this.is_liked}, _status: ${this.status}, ` +
      `_auditStatus: ${this.audit_status}}`
    );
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
