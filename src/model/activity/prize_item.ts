/*
 * Turns the message of an order's ticket into a typed record and back. Reading is all or nothing:
 * a value that is not an object, or one mistyped field, yields null instead of a partly filled
 * record. The optional software offer is handed to ClientSoft for both directions, while the other
 * fields are copied under their own keys.
 */
import { isObject } from '../../utils/json';
import { readStrictOrLenient } from '../typed_reader';
import { ClientSoft } from './client_soft';

/** The message of one order's ticket: whether the order won a recharge prize. */
export class PrizeItem {
  /** 1 or more a prize to open, -1 the activity's limit reached, 0 or absent no prize. */
  prize_id: number | null = null;
  client_soft: ClientSoft | null = null;
  coin: number | null = null;
  duration: number | null = null;
  head_img_url: string | null = null;
  id: number | null = null;
  nickname: string | null = null;
  token: string | null = null;
  is_new_register: boolean | null = null;
  role: number | null = null;
  new_register_reward_info: string | null = null;
  /**
   * Text, unlike the numeric coin above; a number sent under this key counts as mistyped and fails
   * the whole read.
   */
  reward_coin: string | null = null;
  used_free_duration: boolean | null = null;
  receive_coin_high_delay: boolean | null = null;

  /** Null when the value is not an object or a field has the wrong type. */
  static fromJson(json: unknown): PrizeItem | null {
    if (!isObject(json)) {
      return null;
    }
    return readStrictOrLenient(json, true, r => {
      const p = new PrizeItem();
      p.prize_id = r.int('prize_id');
      p.client_soft = r.record('client_soft', ClientSoft.fromJson);
      p.coin = r.int('coin');
      p.duration = r.int('duration');
      p.head_img_url = r.str('head_img_url');
      p.id = r.int('id');
      p.nickname = r.str('nickname');
      p.token = r.str('token');
      p.is_new_register = r.bool('is_new_register');
      // Read with num, whereas the other numeric fields here go through int.
      p.role = r.num('role');
      p.new_register_reward_info = r.str('new_register_reward_info');
      p.reward_coin = r.str('reward_coin');
      p.used_free_duration = r.bool('used_free_duration');
      p.receive_coin_high_delay = r.bool('receive_coin_high_delay');
      return p;
    });
  }

  toJson(): Record<string, unknown> {
    // Built in two steps so that client_soft, when present, comes directly after prize_id. Without
    // an offer its key is left out, while other absent fields are written as null.
    const out: Record<string, unknown> = { prize_id: this.prize_id };
    if (this.client_soft) {
      out.client_soft = this.client_soft.toJson();
    }
    return {
      ...out,
      coin: this.coin,
      duration: this.duration,
      head_img_url: this.head_img_url,
      id: this.id,
      nickname: this.nickname,
      token: this.token,
      is_new_register: this.is_new_register,
      role: this.role,
      new_register_reward_info: this.new_register_reward_info,
      reward_coin: this.reward_coin,
      used_free_duration: this.used_free_duration,
      receive_coin_high_delay: this.receive_coin_high_delay,
    };
  }
}
