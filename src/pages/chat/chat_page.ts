import type { FriendUserBean } from '../../model/room/friend_user_bean';
import { pushForResult } from '../../navigation/route_result';
import { LogUtil } from '../../utils/log_util';

/** Opens the one-to-one chat with a user; back from it the conversation counts as read. */
export const ChatPage = {
  pushThis(user: FriendUserBean): void {
    pushForResult('/chat', { user })
      .then(() => LogUtil.print(`chat with ${user.user_id ?? 0} read`))
      .catch(e => LogUtil.print('chat', e));
  },
};
