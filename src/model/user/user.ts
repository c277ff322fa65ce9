import { asObject, bool, boolOr, int, intOr, num, str, strOr } from '../../utils/json';
import type { JsonObject } from '../../utils/json';

/**
 * The account record of the logged-in user, as GET "/user/v1/info" answers it
 * and as it is cached under the preference "userInfo". Members carry the
 * service's keys so that a cached record reads back unchanged.
 */
export class User {
  coin: number | null = null;
  duration: number | null = null;
  head_img_url: string | null = null;
  id: number | null = null;
  nickname: string | null = null;
  channel: string | null = null;
  phone: string | null = null;
  role: number | null = null;
  is_auth = false;
  auth_type: number | null = null;
  fans_count = 0;
  followers_count = 0;
  vip: boolean | null = null;
  is_pop_ad: boolean | null = null;
  best_friend_count = 0;
  has_new_message = false;
  has_new_system_message = false;
  auth_name: string | null = null;
  head_box_url: string | null = null;
  identity_id: number | null = null;
  identity_explain: string | null = null;
  has_new_community_message = false;

  /**
   * Null when the value is not an object or lacks a boolean "is_auth": the
   * service always sends it, and a record without it cannot tell whether the
   * real-name gate is passed.
   */
  static fromJson(json: unknown): User | null {
    const o = asObject(json);
    const isAuth = bool(o, 'is_auth');
    if (!o || isAuth === null) {
      return null;
    }
    const u = new User();
    u.coin = int(o, 'coin');
    u.duration = int(o, 'duration');
    u.head_img_url = str(o, 'head_img_url');
    u.id = int(o, 'id');
    u.nickname = str(o, 'nickname');
    u.channel = str(o, 'channel');
    u.phone = str(o, 'phone');
    u.role = int(o, 'role');
    u.is_auth = isAuth;
    u.auth_type = int(o, 'auth_type');
    u.fans_count = intOr(o, 'fans_count', 0);
    u.followers_count = intOr(o, 'followers_count', 0);
    u.vip = bool(o, 'vip');
    u.is_pop_ad = bool(o, 'is_pop_ad');
    u.best_friend_count = intOr(o, 'best_friend_count', 0);
    u.has_new_message = boolOr(o, 'has_new_message', false);
    u.has_new_system_message = boolOr(o, 'has_new_system_message', false);
    u.auth_name = strOr(o, 'auth_name', '');
    u.head_box_url = str(o, 'head_box_url');
    u.identity_id = num(o, 'identity_id');
    u.identity_explain = str(o, 'identity_explain');
    u.has_new_community_message = boolOr(o, 'has_new_community_message', false);
    return u;
  }

  /**
   * The user shown while nobody is cached: numbers 0, texts empty, flags
   * false; the identity badge, the avatar frame and the real-name name stay
   * absent.
   */
  static empty(): User {
    const u = new User();
    u.coin = 0;
    u.duration = 0;
    u.id = 0;
    u.role = 0;
    u.auth_type = 0;
    u.head_img_url = '';
    u.nickname = '';
    u.phone = '';
    u.channel = '';
    u.vip = false;
    u.is_pop_ad = false;
    return u;
  }

  /** All 22 keys, each under the key it is read from. */
  toJson(): JsonObject {
    return {
      coin: this.coin,
      duration: this.duration,
      head_img_url: this.head_img_url,
      id: this.id,
      nickname: this.nickname,
      channel: this.channel,
      phone: this.phone,
      role: this.role,
      is_auth: this.is_auth,
      auth_type: this.auth_type,
      fans_count: this.fans_count,
      followers_count: this.followers_count,
      vip: this.vip,
      is_pop_ad: this.is_pop_ad,
      best_friend_count: this.best_friend_count,
      has_new_message: this.has_new_message,
      has_new_system_message: this.has_new_system_message,
      auth_name: this.auth_name,
      head_box_url: this.head_box_url,
      identity_id: this.identity_id,
      identity_explain: this.identity_explain,
      has_new_community_message: this.has_new_community_message,
    };
  }
}
