import type { SubCard } from '../model/coin/user_coin';
import { formatDate, formatTimeStringToHM } from './format_util';

/** A period card's play time: unlimited for an "amount" of -1, whatever its duration says. */
export function subCardTimeText(card: SubCard): string {
  return card.amount === -1 ? '无限时长' : formatTimeStringToHM(card.duration ?? 0);
}

/** A period card's validity: its dates once it has either, else the days it lasts after activation. */
export function subCardValidityText(card: SubCard): string {
  const pay = card.pay_time ?? 0;
  const expire = card.expire_time ?? 0;
  if (pay !== 0 || expire !== 0) {
    return `${formatDate(pay, { format: 'yyyy/MM/dd' })}-${formatDate(expire, { format: 'yyyy/MM/dd' })}`;
  }
  return `激活后${card.valid_days ?? 0}天内有效`;
}
