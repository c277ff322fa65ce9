/*
 * Reads a coin balance together with its period cards and writes both back under the service's key
 * names. The balance reader passes the card reader to the list helper, and the balance writer and
 * text form call the matching card methods in turn. A value that is no object reads as null at
 * both levels.
 */
import { asObject, has, int, list, raw, str } from '../../utils/json';
import type { JsonObject } from '../../utils/json';

/** One period card. An amount of -1 marks a card of unlimited time. */
export class SubCard {
  duration: number | null = null;
  expire_time: number | null = null;
  id: number | null = null;
  theme: number | null = null;
  /** Older answers name the purchase time "start_time"; it is always written back as "pay_time". */
  pay_time: number | null = null;
  title: string | null = null;
  valid_days: number | null = null;
  /** Extra data, kept exactly as it came. */
  extend: unknown = null;
  amount: number | null = null;
  is_vip: number | null = null;

  static fromJson(json: unknown): SubCard | null {
    const o = asObject(json);
    if (!o) {
      return null;
    }
    const c = new SubCard();
    c.duration = int(o, 'duration');
    c.expire_time = int(o, 'expire_time');
    c.id = int(o, 'id');
    c.theme = int(o, 'theme');
    // The older key is used only when "pay_time" gives no integer; a "pay_time" of 0 is kept,
    // since ?? passes over null and undefined but not 0.
    c.pay_time = int(o, 'pay_time') ?? int(o, 'start_time');
    c.title = str(o, 'title');
    c.valid_days = int(o, 'valid_days');
    // Turns undefined into null, because JSON.stringify would otherwise drop the key from the
    // card's text. Values such as 0, false or an empty text pass unchanged.
    c.extend = raw(o, 'extend') ?? null;
    c.amount = int(o, 'amount');
    c.is_vip = int(o, 'is_vip');
    return c;
  }

  toJson(): JsonObject {
    return {
      duration: this.duration,
      expire_time: this.expire_time,
      id: this.id,
      theme: this.theme,
      pay_time: this.pay_time,
      title: this.title,
      valid_days: this.valid_days,
      extend: this.extend,
      amount: this.amount,
      is_vip: this.is_vip,
    };
  }

  /**
   * Built from the written form, so it shows the service's keys and the whole of "extend".
   */
  toString(): string {
    return `SubCard${JSON.stringify(this.toJson())}`;
  }
}

/** Cloud coins, play minutes, shared-coin income and the held period cards. */
export class UserCoin {
  coin: number | null = null;
  shareCoin: number | null = null;
  duration: number | null = null;
  subcard: SubCard[] | null = null;
  /** The card list the module works with. */
  subcardDetail: SubCard[] | null = null;

  static fromJson(json: unknown): UserCoin | null {
    const o = asObject(json);
    if (!o) {
      return null;
    }
    const c = new UserCoin();
    c.coin = int(o, 'coin');
    c.duration = int(o, 'duration');
    // A missing key is settled here as null, before the list helper is called.
    c.subcard = has(o, 'subcard') ? list(o, 'subcard', SubCard.fromJson) : null;
    c.subcardDetail = has(o, 'subcard_detail') ? list(o, 'subcard_detail', SubCard.fromJson) : null;
    c.shareCoin = int(o, 'share_coin');
    return c;
  }

  /**
   * Writes all five keys even when a value is null, so a list that was absent on reading comes
   * back as an explicit null.
   */
  toJson(): JsonObject {
    return {
      coin: this.coin,
      share_coin: this.shareCoin,
      duration: this.duration,
      subcard: this.subcard ? this.subcard.map(c => c.toJson()) : null,
      subcard_detail: this.subcardDetail ? this.subcardDetail.map(c => c.toJson()) : null,
    };
  }

  toString(): string {
    return (
      `UserCoin{coin: ${this.coin}, shareCoin: ${this.shareCoin}, duration: ${this.duration}, ` +
      `subcard: ${listText(this.subcard)}, subcardDetail: ${listText(this.subcardDetail)}}`
    );
  }
}

/**
 * A null list prints as the word null and an empty one as [], which keeps the two apart in the
 * text.
 */
function listText(cards: SubCard[] | null): string {
  return cards ? `[${cards.map(c => c.toString()).join(', ')}]` : 'null';
}
