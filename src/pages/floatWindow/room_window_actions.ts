import { RoomApi } from '../../api/room_api';
import { RESTARTING_STATUS } from '../../components/select_mask_rules';
import { invokeHost } from '../../host';
import { routeHistory } from '../../navigation/navigator';
import type { RoomProvider } from '../../provider/room_provider';
import { Providers } from '../../provider/registry';
import { WAITING_DIALOG_ROUTE } from '../../utils/hand_over_machine';
import { enterRoomStream } from '../../utils/live/reconnect_port';
import { LogUtil } from '../../utils/log_util';
import { showToast } from '../../utils/toast';
import { HintDialog } from '../../widget/hint_dialog';

export const ROOM_RESTARTING_TOAST = '重启中，请稍后';
export const ROOM_WAITING_LOGIN_TOAST = '等待账号登录中，请稍后';
export const CLOSE_ROOM_QUESTION = '关闭房间后，所有游客退出房间，\n确定关闭吗？';

/** Back into the room: the room's live view for a visitor, the game view for the host. */
export function connectLive(): void {
  const status = Providers.webSocketMsg.status;
  if (status === RESTARTING_STATUS) {
    showToast(ROOM_RESTARTING_TOAST);
    return;
  }
  if (routeHistory().lastRouteIsActive(WAITING_DIALOG_ROUTE)) {
    showToast(ROOM_WAITING_LOGIN_TOAST);
    return;
  }
  LogUtil.print(`------ webstate ${status}`);
  enterRoomStream();
}

/**
 * Leaves the room, or for its host closes it. Closing is the host app's
 * task; the room stays unless the host says it has closed it. A visitor
 * leaves at once: the exit is not waited for.
 */
export async function leaveRoom(room: RoomProvider): Promise<void> {
  if (!room.isHost) {
    RoomApi.visitorOutRoom().catch(e => LogUtil.print('visitorOutRoom failed', e));
    room.exitRoom();
    return;
  }
  const confirmed = await HintDialog.show(CLOSE_ROOM_QUESTION);
  if (confirmed !== true) {
    return;
  }
  let closed: unknown = false;
  try {
    closed = await invokeHost('close_room', room.roomId);
  } catch (e) {
    LogUtil.print('close_room failed', e);
  }
  if (closed === true) {
    room.exitRoom();
  }
}
