/*
 * Reads a homepage header through the typed reader and writes it back under the same nine keys. An
 * absent or null key leaves its field null without failing the read, so an empty object gives a
 * record of nulls.
 */
import { readRecordOrThrow } from '../typed_reader';

/** The header of a personal homepage; a present value of another type fails the whole record. */
export class HomePageInfo {
  head_img_url: string | null = null;
  id: number | null = null;
  nickname: string | null = null;
  fans_count: number | null = null;
  followers_count: number | null = null;
  best_friend_count: number | null = null;
  identity_id: number | null = null;
  identity_explain: string | null = null;
  head_box_url: string | null = null;

  static fromJson(json: unknown): HomePageInfo {
    // The callback runs to its end even after a mistyped field and the check comes afterwards, so
    // the thrown RecordReadError lists every failure: a fans_count of "12" as text gives:
    // HomePageInfo: "fans_count" is not a number.
    return readRecordOrThrow(json, 'HomePageInfo', r => {
      const h = new HomePageInfo();
      h.head_img_url = r.str('head_img_url');
      h.id = r.num('id');
      h.nickname = r.str('nickname');
      h.fans_count = r.num('fans_count');
      h.followers_count = r.num('followers_count');
      h.best_friend_count = r.num('best_friend_count');
      h.identity_id = r.num('identity_id');
      h.identity_explain = r.str('identity_explain');
      h.head_box_url = r.str('head_box_url');
      return h;
    });
  }

  toJson(): Record<string, unknown> {
    return {
      head_img_url: this.head_img_url,
      id: this.id,
      nickname: this.nickname,
      fans_count: this.fans_count,
      followers_count: this.followers_count,
      best_friend_count: this.best_friend_count,
      identity_id: this.identity_id,
      identity_explain: this.identity_explain,
      head_box_url: this.head_box_url,
    };
  }
}
