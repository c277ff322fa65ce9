import { TypedReader } from '../typed_reader';
import { AdRes } from './advs';

/** The queue-video offer: its ad slots and the day's counts. */
export class QueueAdRes {
  constructor(
    /** None when the answer has no slot list. */
    readonly adverts_lists: AdRes[] | null = null,
    readonly daily_finish_num: number | null = null,
    readonly user_finish_num: number | null = null,
  ) {}

  /** None when a field, or one of the slots, has another type than the service's. */
  static fromJson(json: unknown): QueueAdRes | null {
    const r = TypedReader.of(json);
    const res = new QueueAdRes(r.recordList('adverts_lists', AdRes.fromJson), r.num('daily_finish_num'), r.num('user_finish_num'));
    return r.failed ? null : res;
  }

  /** Whether one more video pays today; a missing count counts as 0. */
  isLookAd(): boolean {
    return (this.user_finish_num ?? 0) < (this.daily_finish_num ?? 0);
  }

  get hasSlots(): boolean {
    return (this.adverts_lists?.length ?? 0) > 0;
  }

  /** The strip's "(watched/daily)": a missing watched count reads 0, a missing daily count 5. */
  countText(): string {
    return `(${this.user_finish_num ?? 0}/${this.daily_finish_num ?? 5})`;
  }

  toJson(): Record<string, unknown> {
    return {
      adverts_lists: this.adverts_lists?.map(a => a.toJson()) ?? null,
      daily_finish_num: this.daily_finish_num,
      user_finish_num: this.user_finish_num,
    };
  }
}
