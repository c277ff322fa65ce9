import { debugText } from '../debug_text';
import { GiftFriendBean, relationWord } from '../chat/gift_friend_bean';
import { MSG_GIFT, MSG_INVITATION, MSG_INVITATION_RESULT, MSG_PICTURE } from '../chat/message_kinds';
import { TypedReader } from '../typed_reader';
import { PLAY_MODE_RELAY, PLAY_MODE_TOGETHER, playModeBgImg, playModeName } from './play_mode';
import { parseJson } from '../../utils/json';

/**
 * The user row of chat, rooms, follow lists, the user picker and the message
 * centre. Read strictly: a present value of the wrong JSON type fails the
 * whole row (none), so the answer that carried it fails as well.
 */
export class FriendUserBean {
  /** The id as chat frames send it inside "users". */
  id: number | null = null;
  user_id: number | null = null;
  room_id: number | null = null;
  nickname: string | null = null;
  head_url: string | null = null;
  game_name: string | null = null;
  /** 1 relay play, 2 play together, 3 live only. */
  play_mode: number | null = null;
  /** The close-friend relation, 1 to 7; absent or 0 for none. */
  friendship_id: number | null = null;
  unread_num: number | null = null;
  /** The conversation's last message in the form of its kind (text, picture address, invitation JSON). */
  last_message: string | null = null;
  msg_type: number | null = null;
  is_follow: boolean | null = null;
  is_blacked: boolean | null = null;
  is_fans: boolean | null = null;
  identity_id: number | null = null;
  identity_explain: string | null = null;
  head_box_url: string | null = null;

  /** A row made to open a conversation with a user; every other field is absent. */
  constructor(userId: number | null = null, nickname: string | null = null, headUrl: string | null = null, headBoxUrl: string | null = null) {
    this.user_id = userId;
    this.nickname = nickname;
    this.head_url = headUrl;
    this.head_box_url = headBoxUrl;
  }

  /**
   * The row a page was opened with. The navigator hands route arguments on
   * as a plain copy of the row's fields, so a copy is read back as a row;
   * none when the argument names no user.
   */
  static fromRouteParams(params: unknown): FriendUserBean | null {
    if (params instanceof FriendUserBean) {
      return params;
    }
    const row = FriendUserBean.fromJson(params);
    return row && row.user_id !== null ? row : null;
  }

  static fromJson(json: unknown): FriendUserBean | null {
    const r = TypedReader.of(json);
    const b = new FriendUserBean(r.int('user_id'), r.str('nickname'), r.str('head_url'), r.str('head_box_url'));
    b.id = r.int('id');
    b.room_id = r.int('room_id');
    b.game_name = r.str('game_name');
    b.play_mode = r.int('play_mode');
    b.friendship_id = r.int('friendship_id');
    b.unread_num = r.int('unread_num');
    b.last_message = r.str('last_message');
    b.msg_type = r.int('msg_type');
    b.is_follow = r.bool('is_follow');
    b.is_blacked = r.bool('is_blacked');
    b.is_fans = r.bool('is_fans');
    b.identity_id = r.int('identity_id');
    b.identity_explain = r.str('identity_explain');
    return r.failed ? null : b;
  }

  /** Every key but "id", in the service's order; absent fields as null. */
  toJson(): Record<string, unknown> {
    return {
      user_id: this.user_id,
      room_id: this.room_id,
      nickname: this.nickname,
      head_url: this.head_url,
      game_name: this.game_name,
      play_mode: this.play_mode,
      friendship_id: this.friendship_id,
      unread_num: this.unread_num,
      last_message: this.last_message,
      msg_type: this.msg_type,
      is_follow: this.is_follow,
      is_blacked: this.is_blacked,
      is_fans: this.is_fans,
      identity_id: this.identity_id,
      identity_explain: this.identity_explain,
      head_box_url: this.head_box_url,
    };
  }

  getPlayModeLabel(): string {
    return playModeName(this.play_mode);
  }

  /** ARGB. */
  getPlayModeLabelColor(): number {
    switch (this.play_mode) {
      case PLAY_MODE_RELAY:
        return 0xff61fff2;
      case PLAY_MODE_TOGETHER:
        return 0xff1ab5ff;
      default:
        return 0xff90fb87;
    }
  }

  getPlayModeBgImg(): string {
    return playModeBgImg(this.play_mode);
  }

  /**
   * The relation badge. `beside` is true only beside the current user's own
   * message, where the two sides of master and apprentice swap.
   */
  getFriendshipStr(beside: boolean): string {
    const word = relationWord(this.friendship_id, beside);
    if (word !== null) {
      return word;
    }
    if (this.is_follow === true) {
      return '我关注的';
    }
    if (this.is_fans === true) {
      return '我的粉丝';
    }
    return '';
  }

  /**
   * The conversation's one-line preview. A result notice whose invitation
   * cannot be read shows nothing, so one bad row never spoils the list.
   */
  getShowMessage(meId: number): string | null {
    switch (this.msg_type) {
      case MSG_PICTURE:
        return '[图片]';
      case MSG_INVITATION:
      case MSG_GIFT:
        return '[礼物]';
      case MSG_INVITATION_RESULT:
        return GiftFriendBean.fromJson(parseJson(this.last_message))?.getHintStr(meId) ?? '';
      default:
        return this.last_message;
    }
  }

  toString(): string {
    return (
      `FriendUserBean{play_mode: ${debugText(this.play_mode)}, friendship_id: ${debugText(this.friendship_id)}, ` +
      `unread_num: ${debugText(this.unread_num)}, last_message: ${debugText(this.last_message)}, ` +
      `msg_type: ${debugText(this.msg_type)}, is_follow: ${debugText(this.is_follow)}, is_blacked: ${debugText(this.is_blacked)}}`
    );
  }
}
