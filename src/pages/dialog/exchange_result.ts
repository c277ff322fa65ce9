import { asObject, int, str } from '../../utils/json';

/** An answer "type" of a redeem card; anything else is a referral code. */
export const REDEEM_CARD = 2;
export const CASH_COUPON_TITLE = '云币周期卡通用';

/** What the reward card shows after a redeem. */
export interface ExchangeResult {
  type: number;
  message: string;
  title: string;
  /** Cash coupon validity, epoch seconds. */
  start: number;
  end: number;
  validDays: number;
  amount: number;
}

const MESSAGES: Record<number, string> = {
  1: '恭喜！获取推广福利',
  2: '成功兑换周期卡',
  3: '成功兑换现金券',
};

/** The reward card of an accepted redeem's data; null when the data holds no "res" object. */
export function exchangeResult(data: unknown): ExchangeResult | null {
  const o = asObject(data);
  const res = asObject(o?.res);
  if (!o || !res) {
    return null;
  }
  const result: ExchangeResult = { type: 1, message: '', title: '', start: 0, end: 0, validDays: 0, amount: 0 };
  if (int(o, 'type') !== REDEEM_CARD) {
    return { ...result, message: '恭喜获得推荐福利', amount: int(res, 'change') ?? 0 };
  }
  const extend = asObject(res.extend);
  const kind = int(res, 'type') ?? 1;
  result.type = kind;
  result.amount = int(extend, 'amount') ?? 0;
  result.message = MESSAGES[kind] ?? '';
  if (kind === 2) {
    result.title = str(extend, 'title') ?? '';
    result.validDays = int(extend, 'valid_days') ?? 0;
  } else if (kind === 3) {
    result.title = CASH_COUPON_TITLE;
    result.start = int(extend, 'valid_start_ts') ?? 0;
    result.end = int(extend, 'valid_end_ts') ?? 0;
  }
  return result;
}
