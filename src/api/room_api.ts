import { Result } from '../model/http/result';
import { GameRoomList } from '../model/room/game_room_list';
import { pushNamed } from '../navigation/navigator';
import { asObject, int } from '../utils/json';
import { loadingDialog } from '../utils/loading_dialog';
import { LogUtil } from '../utils/log_util';
import { showToast } from '../utils/toast';
import { HintDialog } from '../widget/hint_dialog';
import { Axios } from './base_dio';
import { AxiosV1 } from './base_dio_v1';

export const CREATE_ROOM_PATH = '/user/v1/room';
export const ROOM_PAGE_SIZE = 10;

/** Room operations: the lists, the visitor entry and exit, creation and the return of control. */
export class RoomApi {
  /** One page of open rooms, ten a page, of one game (0: every game); none on any failure. */
  static async getRoomList(page: number, gameId: number): Promise<GameRoomList | null> {
    try {
      const res = await Axios().get('/user/v1/game/room/list', {
        queryParameters: { page, page_size: ROOM_PAGE_SIZE, game_id: gameId },
      });
      const list = GameRoomList.fromJson(JSON.parse(res.data) as unknown);
      if (!list) {
        LogUtil.print('getRoomList: unreadable answer');
      }
      return list;
    } catch (e) {
      LogUtil.print('getRoomList err', e);
      return null;
    }
  }

  /**
   * Asks to enter a room as a visitor. The whole envelope comes back (code 2:
   * still in another room); none when there was no usable answer.
   */
  static async visitorIntoRoom(roomId: number): Promise<Result<unknown> | null> {
    try {
      const res = await AxiosV1.instance().post('/user/v1/room/visitor', { data: { room_id: roomId } });
      return Result.fromText(res.data);
    } catch (e) {
      LogUtil.print('visitorIntoRoom err', e);
      return null;
    }
  }

  /** Ends the user's visit of a room. */
  static async visitorOutRoom(): Promise<boolean> {
    try {
      await Axios().delete('/user/v1/room/visitor');
      return true;
    } catch (e) {
      LogUtil.print('visitorOutRoom err', e);
      return false;
    }
  }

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
