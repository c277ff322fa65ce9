import { isObject } from '../../utils/json';
import type { JsonObject } from '../../utils/json';
import { readStrictOrLenient } from '../typed_reader';
import type { TypedReader } from '../typed_reader';

/** Claim states of a frame ("owned"). */
export const HeadOwned = {
  conditionNotMet: 0,
  canClaim: 1,
  claimed: 2,
} as const;

const MUTED_BG = '#271D67';
const MUTED_TEXT = '#B39FFF';
const HIGHLIGHT_BG = '#714CFF';
const HIGHLIGHT_TEXT = '#FFFFFF';

/** One avatar frame as the frame lists answer it. Read leniently: a mistyped field takes its default. */
export class HeadPurchaseInfo {
  head_box_id: number | null = null;
  /** The claim condition of a free frame, in words. */
  condition: string | null = null;
  /** The price of an exchangeable frame, or the amount the condition asks. */
  condition_num: number | null = null;
  condition_unit: string | null = null;
  head_box_name: string | null = null;
  head_box_url: string | null = null;
  /** Days; 0 means without limit. */
  validity_period: number | null = null;
  /** 0 condition not met, 1 can be claimed, 2 claimed. */
  owned: number | null = null;
  used: boolean | null = null;
  /** Client-side only: the frame the list has selected. */
  isSelected = false;

  /** Null for a value that is not an object. */
  static fromJson(json: unknown): HeadPurchaseInfo | null {
    return isObject(json) ? readStrictOrLenient(json, false, readFrame) : null;
  }

  get claimText(): string {
    switch (this.owned) {
      case HeadOwned.conditionNotMet:
        return '领取条件';
      case HeadOwned.canClaim:
        return '可领取';
      case HeadOwned.claimed:
        return '已领取';
      default:
        return '';
    }
  }

  private get muted(): boolean {
    return this.owned === HeadOwned.conditionNotMet || this.owned === HeadOwned.claimed;
  }

  get claimColor(): string {
    return this.muted ? MUTED_BG : HIGHLIGHT_BG;
  }

  get claimTextColor(): string {
    return this.muted ? MUTED_TEXT : HIGHLIGHT_TEXT;
  }

  /** The number and its unit as one text ("100云朵"). */
  get priceText(): string {
    return `${this.condition_num ?? ''}${this.condition_unit ?? ''}`;
  }

  toJson(): JsonObject {
    return {
      head_box_id: this.head_box_id,
      condition: this.condition,
      condition_num: this.condition_num,
      condition_unit: this.condition_unit,
      head_box_name: this.head_box_name,
      head_box_url: this.head_box_url,
      validity_period: this.validity_period,
      owned: this.owned,
      used: this.used,
    };
  }
}

function readFrame(r: TypedReader): HeadPurchaseInfo {
  const f = new HeadPurchaseInfo();
  f.head_box_id = r.int('head_box_id');
  f.condition = r.str('condition');
  f.condition_num = r.num('condition_num');
  f.condition_unit = r.str('condition_unit');
  f.head_box_name = r.str('head_box_name');
  f.head_box_url = r.str('head_box_url');
  f.validity_period = r.int('validity_period');
  f.owned = r.int('owned');
  f.used = r.bool('used');
  return f;
}

/** One page of frames; "list" absent means the answer had no list. */
export class HeadPurchaseInfos {
  total: number | null = null;
  list: HeadPurchaseInfo[] | null = null;

  /** Null for a value that is not an object; list entries that are not objects are left out. */
  static fromJson(json: unknown): HeadPurchaseInfos | null {
    if (!isObject(json)) {
      return null;
    }
    return readStrictOrLenient(json, false, r => {
      const p = new HeadPurchaseInfos();
      p.total = r.num('total');
      const raw = json.list;
      p.list = Array.isArray(raw)
        ? raw.map(HeadPurchaseInfo.fromJson).filter((f): f is HeadPurchaseInfo => f !== null)
        : null;
      return p;
    });
  }

  toJson(): JsonObject {
    return { total: this.total, list: this.list ? this.list.map(f => f.toJson()) : null };
  }
}
