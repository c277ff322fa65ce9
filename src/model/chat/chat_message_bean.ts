import { debugText } from '../debug_text';
import { FriendUserBean } from '../room/friend_user_bean';
import { TypedReader } from '../typed_reader';
import { CHANNEL_TYPE_MODULE } from './message_kinds';

/**
 * One chat message: a frame of the chat web socket and an element of a page
 * of history. Read strictly: a mistyped value fails it (none).
 */
export class ChatMessageBean {
  /** The service's id; absent on a message the module has just made. */
  id: number | null = null;
  message: string | null = null;
  from_id: number | null = null;
  to_id: number | null = null;
  /** Kept as the service sends it; the module does not interpret it. */
  is_read: number | null = null;
  msg_type: number | null = null;
  /** Kept as the service sends it; the module does not interpret it. */
  status: number | null = null;
  /** A user row the service attaches; its user id is the row's "id". */
  users: FriendUserBean | null = null;
  channel_type: number | null = null;
  /** The sender's own id of the message: the module sends its send time in milliseconds. */
  msg_client_id: number | null = null;

  /** A message the module sends; the reader overwrites every field with what the service sent. */
  constructor(
    fromId: number | null = null,
    message: string | null = null,
    msgClientId: number | null = null,
    msgType: number | null = null,
    toId: number | null = null,
  ) {
    this.from_id = fromId;
    this.message = message;
    this.msg_client_id = msgClientId;
    this.msg_type = msgType;
    this.to_id = toId;
    this.channel_type = CHANNEL_TYPE_MODULE;
  }

  static fromJson(json: unknown): ChatMessageBean | null {
    const r = TypedReader.of(json);
    const m = new ChatMessageBean();
    m.id = r.int('id');
    m.message = r.str('message');
    m.from_id = r.int('from_id');
    m.to_id = r.int('to_id');
    m.is_read = r.int('is_read');
    m.msg_type = r.int('msg_type');
    m.status = r.int('status');
    m.users = r.record('users', FriendUserBean.fromJson);
    if (m.users) {
      // Frames name the attached user by "id"; without one the row has no user id.
      m.users.user_id = m.users.id;
    }
    m.channel_type = r.int('channel_type');
    m.msg_client_id = r.int('msg_client_id');
    return r.failed ? null : m;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.id !== null) {
      out.id = this.id;
    }
    out.message = this.message;
    out.from_id = this.from_id;
    out.to_id = this.to_id;
    if (this.is_read !== null) {
      out.is_read = this.is_read;
    }
    out.msg_type = this.msg_type;
    if (this.status !== null) {
      out.status = this.status;
    }
    if (this.users !== null) {
      out.users = this.users.toJson();
    }
    out.channel_type = this.channel_type;
    out.msg_client_id = this.msg_client_id;
    return out;
  }

  toString(): string {
    return (
      `ChatMessageBean{_id: ${debugText(this.id)}, _message: ${debugText(this.message)}, _fromId: ${debugText(this.from_id)}, ` +
      `_toId: ${debugText(this.to_id)}, _isRead: ${debugText(this.is_read)}, _msgType: ${debugText(this.msg_type)}, ` +
      `_status: ${debugText(this.status)}, _users: ${debugText(this.users)}, _channelType: ${debugText(this.channel_type)}, ` +
      `_msgClientId: ${debugText(this.msg_client_id)}}`
    );
  }
}
