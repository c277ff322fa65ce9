import { invokeHost } from '../host';
import { eCloudPcType } from '../model/cloud_pc/e_cloud_pc_type';
import { Providers } from '../provider/registry';
import { LogUtil } from './log_util';

function callHost(method: string, args: unknown): void {
  invokeHost(method, args).catch(e => LogUtil.print(`${method} err`, e));
}

/** The hand-over of the held cloud PC to the host, or of a room visitor to the room's live stream. */
export const RoomUtil = {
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
