import { LogUtil } from '../utils/log_util';
import { Axios } from './base_dio';

/** Room operations that the connection core calls. */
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
}
