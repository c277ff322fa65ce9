import { ChatApi } from '../../api/chat_api';
import { MessageCenterApi } from '../../api/message_center_api';
import type { PushInfo } from '../../model/message/push_info';
import { LogUtil } from '../../utils/log_util';

export interface FriendMsgDeps {
  markRead(userId: number, msgId: number): Promise<boolean>;
  receivingGifts(prepareId: number, accept: boolean): Promise<boolean>;
}

export const defaultFriendMsgDeps: FriendMsgDeps = {
  markRead: (userId, msgId) => MessageCenterApi.msgStatusChange(userId, msgId),
  receivingGifts: (prepareId, accept) => ChatApi.receivingGifts(prepareId, accept),
};

/**
 * The invitee's side of one friendship invitation: the read mark on opening
 * and the answer. One answer is under way at a time: a second tap while the
 * first is sent does nothing, so a double tap never answers twice.
 */
export class FriendMsgAnswer {
  private answering = false;

  constructor(
    readonly push: PushInfo,
    private readonly deps: FriendMsgDeps = defaultFriendMsgDeps,
  ) {}

  get busy(): boolean {
    return this.answering;
  }

  /** Marks the message read unless it already is; the dialog does not wait for it. */
  markRead(userId: number): void {
    if (this.push.is_read === true) {
      return;
    }
    this.deps.markRead(userId, this.push.id ?? 0).catch(e => LogUtil.print('friend msg read', e));
  }

  /** True once the service took the answer; false when it failed or another answer is on its way. */
  async receivingGifts(accept: boolean): Promise<boolean> {
    if (this.answering) {
      return false;
    }
    this.answering = true;
    try {
      return await this.deps.receivingGifts(this.push.extend?.prepare_id ?? 0, accept);
    } finally {
      this.answering = false;
    }
  }
}
