import { Config } from '../../config/config';
import { CHARGE_BY_WELFARE_TASK, CHARGE_PAID } from '../../model/records/charge_record';
import type { ChargeRecord } from '../../model/records/charge_record';
import type { ConsumeRecord } from '../../model/records/consume_record';
import type { EditionKey } from '../../platform/edition_key';
import { formatDate } from '../../utils/format_util';
import { fenToYuanText } from '../../utils/money_text';

export const RECORD_TIME_FORMAT = 'yyyy-MM-dd HH:mm';
export const PAID_COLOR = '#009933';
export const UNPAID_COLOR = '#FF3B30';

/** pay_type of a connection paid with cloud coins, and with trial time. */
export const CONSUME_BY_COINS = 1;
export const CONSUME_BY_TRIAL = 2;

const text = (v: string | number | null): string => (v === null ? '' : String(v));
const time = (seconds: number | null): string => (seconds === null ? '' : formatDate(seconds, { format: RECORD_TIME_FORMAT }));

export interface ConsumeRowTexts {
  orderNo: string;
  period: string;
  billing: string;
  tier: string;
  consumed: string;
}

/** Tolbin charges coins without an hourly price and counts every consumption in minutes. */
function coinsByHour(edition: EditionKey): boolean {
  return edition !== 'tln';
}

/** The texts of a consumption row in an edition; a missing value shows as nothing. */
export function consumeRowTexts(r: ConsumeRecord, edition: EditionKey): ConsumeRowTexts {
  const byCoins = r.pay_type === CONSUME_BY_COINS;
  let billing: string;
  if (byCoins) {
    billing = coinsByHour(edition) ? `${text(r.price)}云币/小时` : '云币';
  } else {
    billing = r.pay_type === CONSUME_BY_TRIAL ? '体验时长' : '周期卡';
  }
  const unit = byCoins && coinsByHour(edition) ? '云币' : '分钟';
  // A tier outside the known names shows no name rather than a wrong one.
  const tier = r.config_id === null ? '' : (Config.COMPUTER_GAME_TYPE_VALUE[r.config_id] ?? '');
  return {
    orderNo: `订单号:${text(r.order_no)}`,
    period: r.end === 0 ? '进行中' : `${time(r.start)}~${time(r.end)}`,
    billing: `计费类型：${billing}`,
    tier: `${tier}(${text(r.client_str)})`,
    consumed: `消费：${text(r.change)}${unit}`,
  };
}

export interface ChargeRowTexts {
  orderNo: string;
  amount: string;
  faceValue: string;
  time: string;
  paid: boolean;
  status: string;
  /** The recharge prize the remark opens, or null for a plain remark. */
  prizeId: number | null;
  remark: string;
}

export function chargeRowTexts(r: ChargeRecord): ChargeRowTexts {
  const paid = r.pay_status === CHARGE_PAID;
  const prizeId = r.prize_id !== null && r.prize_id > 0 ? r.prize_id : null;
  let amount = '';
  if (r.pay_type === CHARGE_BY_WELFARE_TASK) {
    amount = '福利任务';
  } else if (r.real_money !== null) {
    amount = `${fenToYuanText(r.real_money)}元`;
  }
  return {
    orderNo: `订单号:${text(r.order_no)}`,
    amount: `充值金额：${amount}`,
    faceValue: `充值面额：${text(r.subject)}`,
    time: time(r.created_at),
    paid,
    status: paid ? '成功' : '失败',
    prizeId,
    remark: prizeId !== null ? '充值奖品' : text(r.remark),
  };
}
