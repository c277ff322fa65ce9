import { Result } from '../model/http/result';
import { pushNamed } from '../navigation/navigator';
import { asObject, int } from '../utils/json';
import { loadingDialog } from '../utils/loading_dialog';
import { LogUtil } from '../utils/log_util';
import { showToast } from '../utils/toast';
import { HintDialog } from '../widget/hint_dialog';
import { Axios } from './base_dio';
import { AxiosV1 } from './base_dio_v1';

export const CREATE_ROOM_PATH = '/user/v1/room';

/** Room operations that the connection core and the area pages call. */
export class RoomApi {
  /** Takes back the control of the room's cloud PC from a visitor. */
  static async returnControl(roomId: number): Promise<boolean> {
    try {
      await Axios().put('/user/v1/room/control/return', { data: { room_id: roomId } });
      return true;
    } catch (e) {
      LogUtil.print('res  err ', e);
      return false;
    }
  }

  /**
   * Creates a room and answers its id, or -1 after telling the user why not.
   * The caller's loading dialog is closed in every case, also when the
   * request never got an answer, so the page is not left blocked.
   */
  static async createRoom(roomName: string, gameId: number | null, playMode: number): Promise<number> {
    let result: Result<unknown> | null = null;
    try {
      const res = await AxiosV1.instance().post(CREATE_ROOM_PATH, {
        data: { room_name: roomName, game_id: gameId, play_mode: playMode },
      });
      result = Result.fromText(res.data);
    } catch (e) {
      LogUtil.print('createRoom err', e);
    } finally {
      loadingDialog.closeLoadingDialog();
    }
    if (!result) {
      return -1;
    }
    const msg = result.msg ?? '';
    switch (result.code) {
      case 0:
        return int(asObject(result.data), 'room_id') ?? -1;
      case 2:
        HintDialog.show(msg, () => pushNamed('/auth'), { title: '实名认证', isShowCancel: true }).catch(() => undefined);
        return -1;
      case 3:
        HintDialog.show(msg, () => pushNamed('/buy', { hash: 2 }), { isShowCancel: true }).catch(() => undefined);
        return -1;
      default:
        showToast(msg);
        return -1;
    }
  }
}
