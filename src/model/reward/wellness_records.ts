/*
 * Reads reward records and game-video submissions from JSON and turns them back into plain objects
 * with the same snake_case keys. Each tryFromJson hands a callback to readStrictOrLenient in
 * strict mode, so callers have to handle null. A page of rewards builds its rows through the
 * single record's own parser, and the text forms are made from the toJson output. The audit codes
 * are compared only when a submission's state label is chosen.
 */
import { readStrictOrLenient } from '../typed_reader';
import { textForm } from '../text_form';

/** One reward the welfare centre gave. */
export class WellnessRecord {
  /** Already formatted by the service; shown unchanged. */
  created_at: string | null = null;
  reward_name: string | null = null;
  reward_content: string | null = null;
  /** 1 selects the first stamp, anything else the second. */
  state: number | null = null;
  reward_type: number | null = null;
  prize_type: number | null = null;

  static tryFromJson(json: unknown): WellnessRecord | null {
    // The true asks for strict reading: a mistyped field gives null, not a partly filled record.
    return readStrictOrLenient(json, true, r =>
      Object.assign(new WellnessRecord(), {
        created_at: r.str('created_at'),
        reward_name: r.str('reward_name'),
        reward_content: r.str('reward_content'),
        state: r.int('state'),
        reward_type: r.int('reward_type'),
        prize_type: r.int('prize_type'),
      }),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      created_at: this.created_at,
      reward_name: this.reward_name,
      reward_content: this.reward_content,
      state: this.state,
      reward_type: this.reward_type,
      prize_type: this.prize_type,
    };
  }

  toString(): string {
    return textForm('WellnessRecord', this.toJson());
  }
}

/** One page of reward records; only the list is used. */
export class WellnessRecords {
  list: WellnessRecord[] | null = null;
  page: number | null = null;
  page_size: number | null = null;
  total: number | null = null;

  static tryFromJson(json: unknown): WellnessRecords | null {
    // The row parser is passed as a bare function, which works because it is static and never uses
    // `this`.
    return readStrictOrLenient(json, true, r =>
      Object.assign(new WellnessRecords(), {
        list: r.recordList('list', WellnessRecord.tryFromJson),
        page: r.int('page'),
        page_size: r.int('page_size'),
        total: r.int('total'),
      }),
    );
  }

  toJson(): Record<string, unknown> {
    // A null list stays null and an empty one stays [], so the two cases remain distinct after a
    // round trip.
    return { page: this.page, page_size: this.page_size, total: this.total, list: this.list?.map(e => e.toJson()) ?? null };
  }
}

export const AUDIT_APPROVED = 2;
export const AUDIT_REFUSED = 3;

/** One game-video submission and its review. */
export class ExamineRecordRes {
  /** Seconds since 1970. */
  created_at: number | null = null;
  platform_uuid: string | null = null;
  platform_name: string | null = null;
  video_link_url: string | null = null;
  /** 2 approved, 3 refused, anything else waiting. */
  audit_status: number | null = null;
  audit_remark: string | null = null;
  audit_time: number | null = null;
  /** The cursor of the next page. */
  id: number | null = null;

  static tryFromJson(json: unknown): ExamineRecordRes | null {
    return readStrictOrLenient(json, true, r =>
      Object.assign(new ExamineRecordRes(), {
        created_at: r.int('created_at'),
        platform_uuid: r.str('platform_uuid'),
        platform_name: r.str('platform_name'),
        video_link_url: r.str('video_link_url'),
        audit_status: r.int('audit_status'),
        audit_remark: r.str('audit_remark'),
        audit_time: r.int('audit_time'),
        id: r.int('id'),
      }),
    );
  }

  /**
   * Both decided codes are tested explicitly and the rest falls through to waiting: 2 gives "已审核",
   * 3 gives "已拒绝", while 1, 0 or null gives "待审核". A new code therefore shows as waiting until a
   * branch is added here.
   */
  getStateStr(): string {
    if (this.audit_status === AUDIT_APPROVED) {
      return '已审核';
    }
    return this.audit_status === AUDIT_REFUSED ? '已拒绝' : '待审核';
  }

  toJson(): Record<string, unknown> {
    return {
      created_at: this.created_at,
      platform_uuid: this.platform_uuid,
      platform_name: this.platform_name,
      video_link_url: this.video_link_url,
      audit_status: this.audit_status,
      audit_remark: this.audit_remark,
      audit_time: this.audit_time,
      id: this.id,
    };
  }

  toString(): string {
    return textForm('ExamineRecordRes', this.toJson());
  }
}
