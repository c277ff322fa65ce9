import { ChatApi } from '../../api/chat_api';
import type { FriendUserBean } from '../../model/room/friend_user_bean';
import { pushForResult } from '../../navigation/route_result';
import { LogUtil } from '../../utils/log_util';

/** Opens the one-to-one chat with a user; once it closes the conversation is marked read (not awaited). */
export const ChatPage = {
  async pushThis(user: FriendUserBean): Promise<void> {
    await pushForResult('/chat', user);
    ChatApi.readMsg(user.user_id ?? 0).catch(e => LogUtil.print('chat read', e));
  },
};
