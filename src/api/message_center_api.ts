import { LogUtil } from '../utils/log_util';
import { Axios } from './base_dio';

/** The message centre's service operations. */
export class MessageCenterApi {
  /** Marks one system message read for the user; true when the service took it. */
  static async msgStatusChange(userId: number, msgId: number): Promise<boolean> {
    try {
      await Axios().post('/user/v1/msg_box/read', {
        data: { user_id: userId, msgs: [{ msg_id: msgId, msg_type: 1 }] },
      });
      return true;
    } catch (e) {
      LogUtil.print(e);
      return false;
    }
  }
}
