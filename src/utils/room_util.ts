import { CloudPcApi } from '../api/cloud_pc_api';
import { RoomApi } from '../api/room_api';
import { invokeHost } from '../host';
import { eCloudPcType } from '../model/cloud_pc/e_cloud_pc_type';
import { loginUtils } from '../pages/login/login_utils';
import { Providers } from '../provider/registry';
import { HintDialog } from '../widget/hint_dialog';
import { CloudConnectUtil } from './cloud_connect_util';
import { LogUtil } from './log_util';
import { SelectAreaManager } from './select_area_manager';
import { showToast } from './toast';

function callHost(method: string, args: unknown): void {
  invokeHost(method, args).catch(e => LogUtil.print(`${method} err`, e));
}

const STILL_IN_ROOM = '你当前正在游戏房内，无法进入其他房间，是否确认退出该房间后继续进入？';
const QUEUE_BLOCKS_ROOM = '当前云电脑排队中，暂无法创建房间，是否确认结束排队，继续创建房间？';
const CONNECTION_BLOCKS_ROOM = '当前云电脑连接中，暂无法创建房间，是否确认结束连接，继续创建房间？';

/** The room entry under way: a quick second tap on a room card sends no second entry. */
let entering: Promise<void> | null = null;

async function enterAsVisitor(roomId: number): Promise<void> {
  if (Providers.token.token === '') {
    await loginUtils.toLogin();
    return;
  }
  const result = await RoomApi.visitorIntoRoom(roomId);
  if (result?.code === 0) {
    const room = Providers.roomProvider;
    room.roomId = roomId;
    room.isHost = false;
    RoomUtil.toLiveOrGameActivity(true);
    return;
  }
  if (result?.code === 2) {
    const confirmed = await HintDialog.show(STILL_IN_ROOM);
    if (confirmed === true) {
      await RoomApi.visitorOutRoom();
      await enterAsVisitor(roomId);
    }
    return;
  }
  showToast(result?.msg ?? '', { placement: 'bottom' });
}

/** The cloud PC without its token, for the log. */
function pcForLog(): string {
  const info = Providers.webSocketMsg.info;
  return info ? JSON.stringify({ ...info.toJson(), token: undefined }) : 'null';
}

/** Rooms: entering one as a visitor, making way for a new one, and the hand-over to the host. */
export const RoomUtil = {
  /** Enters a room as a visitor: login first, then the entry, then the room's live view. */
  intoRoom(roomId: number): Promise<void> {
    if (entering) {
      LogUtil.print('intoRoom: an entry is already under way');
      return entering;
    }
    const run = enterAsVisitor(roomId).catch(e => LogUtil.print('intoRoom failed', e));
    entering = run;
    return run.finally(() => {
      if (entering === run) {
        entering = null;
      }
    });
  },

  /** True when the create-room page may open now; otherwise asks to end the queue or the connection first. */
  async checkIntoCreateRoom(): Promise<boolean> {
    const msg = Providers.webSocketMsg;
    LogUtil.print('webSocketMsg--', `status ${msg.status}, queue ${msg.queue}`);
    if (SelectAreaManager.instance().isProcess) {
      // The question stays up until the queue has ended and the state is reset, so nothing starts over meanwhile.
      const confirmed = await HintDialog.showHeld(QUEUE_BLOCKS_ROOM, async () => {
        try {
          await CloudPcApi.cancelAutoDispatcher({ cancelQueue: true });
        } finally {
          // A failed cancel still frees the module: the cancel logs its own failure.
          msg.setStatus(-1);
        }
      });
      return confirmed === true;
    }
    LogUtil.print('--', pcForLog());
    const info = msg.info;
    if (!info || info.token === '') {
      return true;
    }
    const confirmed = await HintDialog.show(CONNECTION_BLOCKS_ROOM);
    if (confirmed === true) {
      CloudConnectUtil.cancelConnect();
    }
    return confirmed === true;
  },

  toLiveOrGameActivity(isFromRoom: boolean): void {
    const msg = Providers.webSocketMsg;
    const room = Providers.roomProvider;
    const info = msg.info;
    LogUtil.print('------', info ? info.toString() : 'null');
    const roomId = room.roomId;
    const hosting = roomId > 0 && room.isHost;
    if (isFromRoom && roomId >= 1 && !room.isHost) {
      callHost('to_live', roomId);
      return;
    }
    const hasSteamAccount = Providers.steamAccountProvider.steamAccountBean !== null;
    if (info && info.token !== '') {
      const common = {
        info: JSON.stringify(info.toJson()),
        canProtocolSwitch: Providers.settingInfoProvider.canProtocolSwitch,
        connectType: Providers.connectTypeProvider.connectType,
      };
      if (hosting) {
        callHost('runGamePlay', { ...common, roomId, isHasSteamAccount: hasSteamAccount });
      } else {
        const together = Providers.togetherPlayModeProvider;
        callHost('runGamePlay', {
          ...common,
          togetherPlayMode: together.mode,
          isScreening: together.isScreening,
          connectCode: together.connectCode,
        });
      }
      msg.setStatus(eCloudPcType.SUCCESS_CONNECT);
      return;
    }
    if (roomId < 1) {
      room.exitRoom();
    } else if (room.isHost) {
      // The host of a room without a cloud PC still opens the stream page, which waits for one.
      callHost('runGamePlay', { info: '', canProtocolSwitch: false, connectType: 0, roomId, isHasSteamAccount: hasSteamAccount });
    } else {
      callHost('to_live', roomId);
    }
  },
};
