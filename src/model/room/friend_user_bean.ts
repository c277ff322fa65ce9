import { asObject, int, str } from '../../utils/json';

/**
 * The user row of chat, rooms, follow lists and the message centre. This is
 * its least form: who the user is and how to draw them.
 */
export class FriendUserBean {
  id: number | null = null;
  user_id: number | null = null;
  nickname: string | null = null;
  head_url: string | null = null;
  head_box_url: string | null = null;

  constructor(userId: number | null = null, nickname: string | null = null, headUrl: string | null = null, headBoxUrl: string | null = null) {
    this.user_id = userId;
    this.nickname = nickname;
    this.head_url = headUrl;
    this.head_box_url = headBoxUrl;
  }

  static fromJson(json: unknown): FriendUserBean {
    const o = asObject(json);
    const b = new FriendUserBean(int(o, 'user_id'), str(o, 'nickname'), str(o, 'head_url'), str(o, 'head_box_url'));
    b.id = int(o, 'id');
    return b;
  }

  toJson(): Record<string, unknown> {
    return { user_id: this.user_id, nickname: this.nickname, head_url: this.head_url, head_box_url: this.head_box_url };
  }
}
