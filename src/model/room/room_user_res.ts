import { TypedReader } from '../typed_reader';

/** One member of a room, as the room manager lists them. Read strictly. */
export class RoomUserRes {
  user_id: number | null = null;
  nickname: string | null = null;
  head_url: string | null = null;
  /** The member may not send chat text. */
  is_forbidden_text: boolean | null = null;

  static fromJson(json: unknown): RoomUserRes | null {
    const r = TypedReader.of(json);
    const u = new RoomUserRes();
    u.user_id = r.int('user_id');
    u.nickname = r.str('nickname');
    u.head_url = r.str('head_url');
    u.is_forbidden_text = r.bool('is_forbidden_text');
    return r.failed ? null : u;
  }

  toJson(): Record<string, unknown> {
    return { user_id: this.user_id, nickname: this.nickname, head_url: this.head_url, is_forbidden_text: this.is_forbidden_text };
  }
}
