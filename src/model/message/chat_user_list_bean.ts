import { FriendUserBean } from '../room/friend_user_bean';
import { readStrictOrLenient } from '../typed_reader';
import { MessageListBean } from './message_list_bean';

/** The message centre's first answer: the newest system message and the conversations. */
export class ChatUserListBean {
  one_msg_box_record: MessageListBean | null = null;
  /** In answer order; none when the answer had no list. */
  chat_session_list: FriendUserBean[] | null = null;

  static tryFromJson(json: unknown): ChatUserListBean | null {
    return readStrictOrLenient(json, true, r => {
      const b = new ChatUserListBean();
      b.one_msg_box_record = r.record('one_msg_box_record', MessageListBean.tryFromJson);
      b.chat_session_list = r.recordList('chat_session_list', FriendUserBean.fromJson);
      return b;
    });
  }

  /** Each key only when its field is present. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.one_msg_box_record) {
      out.one_msg_box_record = this.one_msg_box_record.toJson();
    }
    if (this.chat_session_list) {
      out.chat_session_list = this.chat_session_list.map(u => u.toJson());
    }
    return out;
  }
}
