import { asObject, int, list } from '../../utils/json';
import { AdRes } from './advs';

/** The queue-video offer: its ad slots and the day's counts. */
export class QueueAdRes {
  constructor(
    /** None when the answer has no slot list. */
    readonly adverts_lists: AdRes[] | null = null,
    readonly daily_finish_num: number | null = null,
    readonly user_finish_num: number | null = null,
  ) {}

  static fromJson(json: unknown): QueueAdRes {
    const o = asObject(json);
    return new QueueAdRes(list(o, 'adverts_lists', AdRes.fromJson), int(o, 'daily_finish_num'), int(o, 'user_finish_num'));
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
}
