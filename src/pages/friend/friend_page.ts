import type { FriendUserBean } from '../../model/room/friend_user_bean';
import { pushForResult } from '../../navigation/route_result';

/** Opens the close-friend page with the invitee already chosen, or nobody yet. */
export const FriendPage = {
  async pushThis(user?: FriendUserBean | null): Promise<void> {
    await pushForResult('/friend', user ?? undefined);
  },
};
