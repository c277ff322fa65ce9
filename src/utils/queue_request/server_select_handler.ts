import { CloudPcApi, CloudPcPrefKeys } from '../../api/cloud_pc_api';
import { RoomApi } from '../../api/room_api';
import { AccountSelectEnum } from '../../model/account_select_enum';
import type { CloudPcInfo } from '../../model/cloud_pc/cloud_pc_info';
import type { Result } from '../../model/http/result';
import { Providers } from '../../provider/registry';
import { checkGameConnectHint } from '../game_connect_hint_check';
import { LogUtil } from '../log_util';
import { Preferences } from '../sp_util';
import { showToast } from '../toast';
import { filterAreasByYId } from '../format_util';
import { currentDispatch } from './dispatch_record';
import { restoreAfterLostQueueAnswer } from './lost_answer_restore_port';
import { queueUi } from './queue_ui';
import type { QueueUi } from './queue_ui';

export type { QueueUi } from './queue_ui';

export const SHARED_ACCOUNT_QUESTION =
  '当前用户分享账号已用完或您选择的自有账号登录，无法自动填充用户分享账号，是否继续连接？';
export const QUEUE_LOADING_TEXT = '正在排队，请稍后';
export const QUEUE_FAILED_TEXT = '排队失败，请稍后重试';
export const QUEUE_JOINED_TEXT = '已经加入排队';
export const GAME_NOT_IN_REGION_TEXT = '当前选区没有该游戏，请点击更换选区';
export const NO_MACHINE_IN_REGION_TEXT = '抱歉~当前选区下暂无机器，请更换选区。';
export const HAND_BACK_TEXT = '交还并继续';
/** The service refuses because a room visitor holds the control of the cloud PC. */
export const CODE_HAND_BACK = -7;

/** The arguments of one queue request, as the connect entries hand them on. */
export interface QueueArgs {
  /** The area ids to queue in; none when they are looked up from the area code. */
  smallCodes: number[] | null;
  tier: number;
  costType: number;
  accountSelect: AccountSelectEnum | null;
  areaCode: number;
  connTips: string | null;
  gameId: number | null;
  game_storage_sharing_id: number | null;
  storage_url: string | null;
  account_id?: number | null;
  actFree?: boolean | null;
  isNeedGetAreaCode?: boolean;
  isSecondFixQueue?: boolean;
  run_mode?: number | null;
  share_disk_id?: number | null;
}

/** The steps of a queue request, in their order. */
export enum QueueStep {
  RealName = 'realName',
  SharedAccount = 'sharedAccount',
  ConnectTip = 'connectTip',
  HighDelay = 'highDelay',
  AreaLookup = 'areaLookup',
  Send = 'send',
  Answer = 'answer',
}

export type QueueStopReason =
  | 'realNameRefused'
  | 'sharedAccountDeclined'
  | 'connectTipClosed'
  | 'highDelayDeclined'
  | 'gameNotInRegion'
  | 'noMachineInRegion'
  | 'noAnswer'
  | 'handBack'
  | 'refused'
  | 'failed';

export type QueueOutcome =
  | { accepted: true }
  | {
      accepted: false;
      at: QueueStep;
      reason: QueueStopReason;
      /** The retry a dialog started when the user confirmed it; it answers whether that request was accepted. */
      retry?: Promise<boolean>;
    };

const stop = (at: QueueStep, reason: QueueStopReason, retry?: Promise<boolean>): QueueOutcome => ({
  accepted: false,
  at,
  reason,
  ...(retry ? { retry } : {}),
});

/** The shared-account question applies: the game could fill in a shared account, but this choice prevents it. */
export function needsSharedAccountWarning(args: QueueArgs): boolean {
  const choice = args.accountSelect;
  return (
    args.actFree === true &&
    choice !== null &&
    choice.index > 1 &&
    args.gameId !== null &&
    args.gameId !== undefined &&
    choice !== AccountSelectEnum.USER_SHARE_ACCOUT
  );
}

/**
 * The last gate before a cloud PC is requested, and the request itself.
 * Holds no state: each request uses a new handler.
 */
export class ServerSelectHandler {
  constructor(private readonly ui: QueueUi) {}

  /** A handler over the app's dialogs and real-name gate. */
  static create(): ServerSelectHandler {
    return new ServerSelectHandler(queueUi());
  }

  /** True when the service accepted the request into the queue. */
  async goFixQueue(args: QueueArgs): Promise<boolean> {
    return (await this.run(args)).accepted;
  }

  /** The request step by step; says where and why it stopped. */
  async run(args: QueueArgs): Promise<QueueOutcome> {
    const { ui } = this;
    let loading = false;
    let step = QueueStep.RealName;
    try {
      if ((await ui.verifyRealName()) !== true) {
        return stop(QueueStep.RealName, 'realNameRefused');
      }
      step = QueueStep.SharedAccount;
      if (needsSharedAccountWarning(args) && (await ui.confirm(SHARED_ACCOUNT_QUESTION, '继续')) !== true) {
        return stop(QueueStep.SharedAccount, 'sharedAccountDeclined');
      }
      LogUtil.print(
        `--goFixQueue--${String(args.accountSelect)}---${args.isSecondFixQueue ?? false}--${args.connTips ?? 'null'}`,
      );
      step = QueueStep.ConnectTip;
      if (!args.isSecondFixQueue && !(await this.checkShowHint(args.gameId, args.connTips))) {
        return stop(QueueStep.ConnectTip, 'connectTipClosed');
      }
      step = QueueStep.HighDelay;
      if (args.smallCodes && args.smallCodes.length === 0 && (await this.showHighDelayPointDialog()) !== true) {
        return stop(QueueStep.HighDelay, 'highDelayDeclined');
      }
      ui.showLoading(QUEUE_LOADING_TEXT);
      loading = true;
      let smallCodes = args.smallCodes ?? [];
      if (args.isNeedGetAreaCode) {
        step = QueueStep.AreaLookup;
        smallCodes = await this.getAreaCode(args.areaCode, args.tier, args.gameId);
        if (smallCodes.length === 0) {
          showToast(GAME_NOT_IN_REGION_TEXT);
          return stop(QueueStep.AreaLookup, 'gameNotInRegion');
        }
        if (smallCodes[0] === -1) {
          showToast(NO_MACHINE_IN_REGION_TEXT);
          return stop(QueueStep.AreaLookup, 'noMachineInRegion');
        }
      }
      step = QueueStep.Send;
      this.recordDispatch(args, smallCodes);
      const res = await this.send(args, smallCodes);
      const held = res === null ? await this.heldAfterLostAnswer() : null;
      ui.closeLoading();
      loading = false;
      step = QueueStep.Answer;
      if (held) {
        showToast(QUEUE_JOINED_TEXT);
        await restoreAfterLostQueueAnswer(held);
        return { accepted: true };
      }
      return await this.answer(res, args, smallCodes);
    } catch (e) {
      LogUtil.print('e---: ', e);
      return stop(step, 'failed');
    } finally {
      if (loading) {
        ui.closeLoading();
      }
    }
  }

  private recordDispatch(args: QueueArgs, smallCodes: number[]): void {
    currentDispatch.source = args.isNeedGetAreaCode ? 1 : 2;
    currentDispatch.code = args.areaCode;
    currentDispatch.configId = args.tier;
    // A queue confirmed without any area id records none.
    currentDispatch.areaId = smallCodes[0] ?? 0;
  }

  private async send(args: QueueArgs, smallCodes: number[]): Promise<Result<number> | null> {
    const room = Providers.roomProvider;
    const res = await CloudPcApi.dispatcher({
      config_id: args.tier,
      areas: smallCodes,
      cost_type: args.costType,
      accountSelect: args.accountSelect,
      game_id: args.gameId,
      room_id: room.isHost ? room.roomId : null,
      account_id: args.account_id ?? null,
      share_disk_id: args.share_disk_id ?? null,
      game_storage_sharing_id: args.game_storage_sharing_id,
      storage_url: args.storage_url,
      run_mode: args.run_mode ?? 0,
    });
    LogUtil.print('排队返回', res ? { code: res.code, msg: res.msg, data: res.data } : null);
    await Preferences.setString(CloudPcPrefKeys.gameId, args.gameId === null || args.gameId === undefined ? '' : String(args.gameId));
    await Preferences.remove(CloudPcPrefKeys.playStateChange);
    return res;
  }

  /**
   * The request went out but no readable answer came back (the connection
   * dropped, a 5xx, the time-out, an unreadable body): the service may hold
   * the user in its queue already, or have assigned a cloud PC. Its answer to
   * the restore question says so, and that question also stores the ticket
   * and tells it to the host. A question that fails too counts as holding
   * nothing.
   */
  private async heldAfterLostAnswer(): Promise<CloudPcInfo | null> {
    const kept = await CloudPcApi.askKeepConnect();
    if (!kept.answered) {
      LogUtil.print('排队返回 lost, and the question for a kept queue failed');
      return null;
    }
    const holds = kept.info.token !== '' || kept.info.position > 0;
    LogUtil.print(`排队返回 lost, the service holds ${holds ? `ticket ${kept.info.tid}` : 'nothing'}`);
    return holds ? kept.info : null;
  }

  private async answer(res: Result<number> | null, args: QueueArgs, smallCodes: number[]): Promise<QueueOutcome> {
    if (!res) {
      showToast(QUEUE_FAILED_TEXT);
      return stop(QueueStep.Answer, 'noAnswer');
    }
    if (res.code === 0) {
      showToast(QUEUE_JOINED_TEXT);
      return { accepted: true };
    }
    if (res.code === CODE_HAND_BACK) {
      const confirmed = await this.ui.confirm(res.msg ?? '', HAND_BACK_TEXT);
      return stop(QueueStep.Answer, 'handBack', confirmed === true ? this.handBackAndRetry(args) : undefined);
    }
    showToast(res.msg ? res.msg : QUEUE_FAILED_TEXT);
    const retry = args.accountSelect === AccountSelectEnum.USE_OFFICIAL_ACCCOUNT ? this._noticeUser(args, smallCodes) : undefined;
    return stop(QueueStep.Answer, 'refused', retry);
  }

  /** The room's control goes back to its host, then the very same request again. */
  private async handBackAndRetry(args: QueueArgs): Promise<boolean> {
    await RoomApi.returnControl(Providers.roomProvider.roomId);
    const accepted = await new ServerSelectHandler(this.ui).goFixQueue(args);
    if (accepted) {
      Providers.webSocketMsg.setCurrentConnectComputerType(args.tier);
    }
    return accepted;
  }

  /**
   * The official account could not be used: offer to queue without a game
   * account. The retry keeps the area code and the game, so the dispatch it
   * records and the stored game id stay those of this request.
   */
  _noticeUser(args: QueueArgs, smallCodes: number[]): Promise<boolean> {
    return this.ui.confirm(SHARED_ACCOUNT_QUESTION, '继续').then(async confirmed => {
      if (confirmed !== true) {
        return false;
      }
      const accepted = await new ServerSelectHandler(this.ui).goFixQueue({
        smallCodes,
        tier: args.tier,
        costType: args.costType,
        accountSelect: AccountSelectEnum.NO_USE_ACCCOUNT,
        areaCode: args.areaCode,
        connTips: null,
        gameId: args.gameId,
        game_storage_sharing_id: args.game_storage_sharing_id,
        storage_url: args.storage_url,
        isSecondFixQueue: true,
      });
      if (accepted) {
        Providers.webSocketMsg.setCurrentConnectComputerType(args.tier);
        this.ui.backToMainTab({ index: 1 });
      }
      return accepted;
    });
  }

  /** The area ids of a region that offer the tier (and the game); [-1] when the region lists no area. */
  async getAreaCode(areaCode: number, tier: number, gameId: number | null): Promise<number[]> {
    const areas = await CloudPcApi.getAreaList(null, { regionCode: areaCode });
    if (areas.length === 0) {
      return [-1];
    }
    let kept = areas;
    if (gameId !== null && gameId > 0) {
      const rows = await CloudPcApi.getGameIdList(gameId, areaCode);
      const ids = rows.filter((v): v is number => typeof v === 'number' && Number.isInteger(v));
      kept = filterAreasByYId(ids, areas, tier) ?? [];
    }
    return kept.map(a => a.code).filter((c): c is number => c !== null);
  }

  showHighDelayPointDialog(): Promise<boolean | null> {
    return this.ui.showHighDelayDialog();
  }

  /** True when the request may go on: no tip, the tip already waved off, or the user continued. */
  checkShowHint(gameId: number | null, connTips: string | null): Promise<boolean> {
    return checkGameConnectHint({
      userId: Providers.userInfoProvider.id,
      gameId,
      tips: connTips,
      showDialog: tips => this.ui.showConnectHint(tips),
    });
  }
}
