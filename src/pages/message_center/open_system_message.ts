import { MessageCenterApi } from '../../api/message_center_api';
import { PUSH_FRIENDSHIP } from '../../model/message/push_info';
import { routeHistory } from '../../navigation/navigator';
import { loadingDialog } from '../../utils/loading_dialog';
import { LogUtil } from '../../utils/log_util';
import { PushDialog } from '../../widget/push_dialog';
import { FriendMsgDialog } from '../chat/friend_msg_dialog';

/**
 * Opens one system message in full under the loading dialog: a friendship
 * invitation in its dialog (none while a chat page is on top), anything else
 * in the push dialog. Nothing opens when the message cannot be loaded or
 * the page has gone.
 */
export async function openSystemMessage(id: number, shown: () => boolean): Promise<void> {
  loadingDialog.showLoadingDialog();
  const push = await MessageCenterApi.getMessage(id);
  if (!shown()) {
    return;
  }
  loadingDialog.closeLoadingDialog();
  if (!push) {
    return;
  }
  LogUtil.print(push.toString());
  if (push.type === PUSH_FRIENDSHIP) {
    if (!routeHistory().lastPageRouteIsActive()) {
      FriendMsgDialog.show(push).catch(e => LogUtil.print('friend msg', e));
    }
    return;
  }
  PushDialog.show(push).catch(e => LogUtil.print('push dialog', e));
}
