import { asObject, bool, int, str } from '../../utils/json';
import { formatDatePattern } from '../../utils/date_pattern';

/** One shared save archive as the archive lists give it; read leniently. */
export class ArchiceBean {
  uid: number | null = null;
  /** The share id, sent as "game_storage_sharing_id". */
  id: number | null = null;
  head_img_url: string | null = null;
  identity_id: number | null = null;
  identity_explain: string | null = null;
  head_box_url: string | null = null;
  /** Seconds played on the archive. */
  play_duration: number | null = null;
  nickname: string | null = null;
  game_storage_describe: string | null = null;
  game_storage_title: string | null = null;
  /** Seconds since 1970. */
  storage_update_time: number | null = null;
  play_num: number | null = null;
  like_num: number | null = null;
  is_like: boolean | null = null;
  storage_url: string | null = null;
  game_id: number | null = null;
  game_name: string | null = null;
  qpt_game_id: string | null = null;
  share_time: number | null = null;
  storage_status: number | null = null;
  has_available_account: boolean | null = null;
  act_free: boolean | null = null;
  on_steam: boolean | null = null;
  /** Kept by the client only: the row the user ticked. */
  selected = false;

  static fromJson(json: unknown): ArchiceBean {
    const o = asObject(json);
    const a = new ArchiceBean();
    a.uid = int(o, 'uid');
    a.id = int(o, 'id');
    a.head_img_url = str(o, 'head_img_url');
    a.identity_id = int(o, 'identity_id');
    a.identity_explain = str(o, 'identity_explain');
    a.head_box_url = str(o, 'head_box_url');
    a.play_duration = int(o, 'play_duration');
    a.nickname = str(o, 'nickname');
    a.game_storage_describe = str(o, 'game_storage_describe');
    a.game_storage_title = str(o, 'game_storage_title');
    a.storage_update_time = int(o, 'storage_update_time');
    a.play_num = int(o, 'play_num');
    a.like_num = int(o, 'like_num');
    a.is_like = bool(o, 'is_like');
    a.storage_url = str(o, 'storage_url');
    a.game_id = int(o, 'game_id');
    a.game_name = str(o, 'game_name');
    a.qpt_game_id = str(o, 'qpt_game_id');
    a.share_time = int(o, 'share_time');
    a.storage_status = int(o, 'storage_status');
    a.has_available_account = bool(o, 'has_available_account');
    a.act_free = bool(o, 'act_free');
    a.on_steam = bool(o, 'on_steam');
    return a;
  }

  /** The keys of the reader, in its order; the selected flag stays on the client. */
  toJson(): Record<string, unknown> {
    return {
      uid: this.uid,
      id: this.id,
      head_img_url: this.head_img_url,
      identity_id: this.identity_id,
      identity_explain: this.identity_explain,
      head_box_url: this.head_box_url,
      play_duration: this.play_duration,
      nickname: this.nickname,
      game_storage_describe: this.game_storage_describe,
      game_storage_title: this.game_storage_title,
      storage_update_time: this.storage_update_time,
      play_num: this.play_num,
      like_num: this.like_num,
      is_like: this.is_like,
      storage_url: this.storage_url,
      game_id: this.game_id,
      game_name: this.game_name,
      qpt_game_id: this.qpt_game_id,
      share_time: this.share_time,
      storage_status: this.storage_status,
      has_available_account: this.has_available_account,
      act_free: this.act_free,
      on_steam: this.on_steam,
    };
  }

  /** The local day the archive was last saved, "yyyy-MM-dd"; empty without a time. */
  getUpdateTime(): string {
    return this.storage_update_time === null ? '' : formatDatePattern(new Date(this.storage_update_time * 1000), 'yyyy-MM-dd');
  }
}
