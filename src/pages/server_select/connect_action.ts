import { CloudPcApi } from '../../api/cloud_pc_api';
import { RoomApi } from '../../api/room_api';
import type { CheckAreaIntro } from '../../model/area/check_area_intro';
import { DiskShareConnectParam } from '../../model/community/disk_share_connect_param';
import { Providers } from '../../provider/registry';
import { loadingDialog } from '../../utils/loading_dialog';
import { LogUtil } from '../../utils/log_util';
import { SelectAreaManager } from '../../utils/select_area_manager';
import { showToast } from '../../utils/toast';
import { gameNotFoundText } from './select_area_styles';

/** What the connect panel was given by its page. */
export interface ConnectPanelInputs {
  area: CheckAreaIntro | null;
  gameId: number | null;
  connTips: string | null;
  isFromFree: boolean;
  hotId: number;
  playMode: number;
  roomName: string;
  shareDiskId?: number | null;
}

/** The room control shown once a room was created here; the page binds the floating window. */
export type ShowRoomWindow = () => void;

/**
 * The area ids of the chosen area that hold the game; all of them when the
 * lookup gives no list. Null after the user was told that none does.
 */
async function idsHoldingGame(area: CheckAreaIntro, gameId: number | null): Promise<number[] | null> {
  let ids = [...area.smallCodes];
  if (area.gameId !== null && gameId !== null) {
    const info = await CloudPcApi.getGameInAllSmallAreas(gameId);
    const held = info?.all_area_ids ?? null;
    if (held) {
      ids = ids.filter(id => held.includes(id));
    }
    if (ids.length === 0) {
      showToast(gameNotFoundText());
      return null;
    }
  }
  return ids;
}

/**
 * Queues the chosen area. The game check runs before a room is created, so a
 * game that none of the area ids holds never leaves an empty room behind.
 */
export async function onTopConnect(p: ConnectPanelInputs, payType: number, showRoomWindow: ShowRoomWindow): Promise<void> {
  const area = p.area;
  if (!area) {
    return;
  }
  const ids = await idsHoldingGame(area, p.gameId);
  if (ids === null) {
    return;
  }
  const room = Providers.roomProvider;
  if (room.roomId < 1 && p.playMode > 0) {
    loadingDialog.showLoadingDialog();
    const roomId = await RoomApi.createRoom(p.roomName, p.gameId, p.playMode);
    if (roomId < 1) {
      return;
    }
    room.roomId = roomId;
    room.isHost = true;
    room.isFromSelectArea = true;
    showRoomWindow();
  }
  await SelectAreaManager.instance().startSelectConnect({
    queueLength: area.queueCnt,
    areaCode: area.code ?? 0,
    smallCodes: ids,
    tier: area.configId,
    areaName: area.name,
    delay: area.delay,
    gameId: area.gameId,
    gameName: area.gameName,
    connTips: p.connTips,
    accountSelect: area.accountSelect,
    costType: payType,
    hotId: p.hotId,
    game_storage_sharing_id: area.game_storage_sharing_id,
    storage_url: area.storage_url,
    run_mode: area.run_mode,
    account_id: area.accountId,
  });
}

/** A shared disk is entered on the chosen area's ids as they are: no room, no game filter, no pay type. */
export async function onShareDiskConnect(p: ConnectPanelInputs): Promise<void> {
  const area = p.area;
  if (!area) {
    return;
  }
  const param = new DiskShareConnectParam(area.code ?? 0, [...area.smallCodes], area.configId, p.shareDiskId ?? 0);
  await SelectAreaManager.instance().startShareDiskConnect(param);
}

/** "连接使用": the shared-disk path when a disk id is given, the ordinary one otherwise. */
export function connectAction(p: ConnectPanelInputs, payType: number, showRoomWindow: ShowRoomWindow): Promise<void> {
  const run = p.shareDiskId !== null && p.shareDiskId !== undefined && p.shareDiskId !== 0
    ? onShareDiskConnect(p)
    : onTopConnect(p, payType, showRoomWindow);
  return run.catch(e => LogUtil.print('select_area-->connect failed', e));
}

/** Runs an action at most once at a time: a tap while it runs does nothing. */
export class OnceAtATime {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  async run(action: () => Promise<void>): Promise<void> {
    if (this.running) {
      return;
    }
    this.running = true;
    try {
      await action();
    } finally {
      this.running = false;
    }
  }
}
