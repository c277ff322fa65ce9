/*
 * Takes a user from a tap to a queue request for a cloud PC, by quick connection, a chosen area, a
 * shared disk or the user's own disk. An entry first makes sure that no queue is live, no charge
 * guide stops it and no cloud PC is still assigned, then settles on an area and tier. A request
 * that goes on ends in one common dispatch, which opens the service socket before it asks for the
 * queue. Dialogs and connection state come from injected dependencies, the limits and the process
 * guard from the manager. Whoever holds the guard must give it back on leaving without a dispatch.
 */
import { CloudPcApi, CloudPcPrefKeys } from '../api/cloud_pc_api';
import { Config } from '../config/config';
import { EventBusUtils } from '../event/event_bus_utils';
import { CancelAreaTimerEvent, ShowFloatWindow } from '../event/events';
import { FilterArea } from '../model/area/filter_area';
import type { DiskShareConnectParam } from '../model/community/disk_share_connect_param';
import { eCloudPcType } from '../model/cloud_pc/e_cloud_pc_type';
import { debugText } from '../model/debug_text';
import type { DiskSelfInfo } from '../model/disk/disk_self_info';
import type { QueueSheetFlags } from './queue_sheet_flags';
import { LogUtil } from './log_util';
import { buildCandidates, buildIdcMap, keepDiskCandidates, TRIAL_TIER } from './select_area_rules';
import {
  CONNECTING_TEXT,
  DISK_MAINTENANCE_TEXT,
  KEEP_CONNECT_TEXT,
  NO_DISK_AREA_TEXT,
} from './select_area_entry_types';
import type {
  ConnectGameArgs,
  DispatchArgs,
  EntryDeps,
  EntryManager,
  SelectConnectArgs,
} from './select_area_entry_types';
import { Preferences } from './sp_util';
import { showToast } from './toast';
import { userStore } from './user_store';

/**
 * Values of the client field of a kept assignment; with any other value checkIsKeepConnect leaves
 * the status as it is.
 */
const CLIENT_OTHER_DEVICE = 1;
const CLIENT_THIS_PHONE = 2;

const areaIdsOf = (list: readonly FilterArea[]): number[] => list.map(c => c.areaId);

/**
 * The four ways into a cloud PC and what they share: the connect guard, the
 * charge guide, the kept assignment, the area choice and the queue
 * preparation. Holds no state of its own; the manager holds the guard and the
 * candidates.
 */
export class ConnectEntries {
  constructor(
    private readonly m: EntryManager,
    private readonly deps: () => EntryDeps,
  ) {}

  /**
   * Asked for again at each use, so the entries work with whatever the supplier returns at that
   * moment, not with what it held at construction.
   */
  private get d(): EntryDeps {
    return this.deps();
  }

  /** An unexpected failure before the queue preparation must not leave the guard taken or the loading shown. */
  private abort(where: string, e: unknown): void {
    // The error ends here: the entry's promise still resolves, so its caller sees no difference
    // from a normal end.
    LogUtil.print(`select_area-->${where} failed, set isProcess false`, e);
    this.d.closeLoading();
    this.m.endProcess();
  }

  /**
   * While a queue is live a second queue request would queue the user again
   * and replace the ticket; the live queue's sheet shows instead. True when a
   * queue is live.
   */
  private showLiveQueue(): boolean {
    const state = this.d.connectionState();
    if (state.status !== eCloudPcType.QUEUE) {
      return false;
    }
    LogUtil.print(`select_area-->queue is live at ${state.queue}, show its sheet`);
    const flags = this.d.queueSheetFlags();
    // Both flags are set before the sheet opens, so a second tap while it shows opens no second
    // one. The answer is true even then, because the queue blocks the entry with or without a new
    // sheet.
    if (!flags.isQueueBottomSheetShowing) {
      flags.isQueueBottomSheetAlsoShow = true;
      flags.isQueueBottomSheetShowing = true;
      this.showQueueBottomSheet(state.queue, flags).catch(e => LogUtil.print('select_area-->queue sheet failed', e));
    }
    return true;
  }

  /** The live queue, the guard, the charge guide and the kept assignment; true when the entry may go on. */
  private async preconditions(isTrialTier: boolean, lines: { guide: string; keep: string }): Promise<boolean> {
    // Checked before the guard is taken, so this exit has nothing to give back.
    if (this.showLiveQueue()) {
      return false;
    }
    // A refused guard belongs to the run already under way and must not be ended here.
    if (!this.m.tryBeginProcess()) {
      return false;
    }
    // The guard is held from here on: each false below gives it back first, while true leaves it
    // taken for the caller to end.
    if (await this.d.tryShowChargeGuide(isTrialTier)) {
      this.m.endProcess();
      LogUtil.print(lines.guide);
      return false;
    }
    if (await this.checkIsKeepConnect()) {
      this.m.endProcess();
      LogUtil.print(lines.keep);
      return false;
    }
    return true;
  }

  async startQuickConnect(args: ConnectGameArgs): Promise<void> {
    const ok = await this.preconditions(false, {
      guide: 'select_area-->show chargeGuide',
      keep: 'select_area-->user also keep connect',
    });
    if (!ok) {
      return;
    }
    try {
      await this.quickConnectChoice(args);
    } catch (e) {
      this.abort('startQuickConnect', e);
    }
  }

  /**
   * Tries the recommended areas first, then the area of the last connection, then the smart
   * choice. As soon as there is any recommendation the last area is out of the running, even if no
   * recommended one fits.
   */
  private async quickConnectChoice(args: ConnectGameArgs): Promise<void> {
    const m = this.m;
    this.d.showLoading(CONNECTING_TEXT);
    const d01 = m.getDelay01();
    const limit = m.getQueueLimit();
    const last = await CloudPcApi.lastSelectAreaInfo();
    LogUtil.print(`select_area-->getLastConnectInfo-->${last ? last.toString() : 'null'}`);
    const gameId = args.gameId ?? null;
    let gameInfo = null;
    let lastAllowed = true;
    if (gameId !== null) {
      gameInfo = await CloudPcApi.getGameInAllSmallAreas(gameId);
      LogUtil.print(`select_area-->gameContainInfo-->${debugText(gameInfo)}`);
      // Without a game the last area needs no check. With one, its id must be in the game's list,
      // and a missing list or a missing last record counts as not allowed.
      const ids = gameInfo?.all_area_ids ?? null;
      lastAllowed = ids !== null && last !== null && last.area_id !== null && ids.includes(last.area_id);
    }
    const list = await m.getALLAreaList(0, gameInfo, gameId !== null, { isRemoveFree: true });
    // An empty list ends the entry here, without the delay guide that an empty smart choice would
    // show.
    if (list.length === 0) {
      m.endProcess();
      this.d.closeLoading();
      return;
    }
    const recommended = await CloudPcApi.getRecommendArea();
    if (recommended.length > 0) {
      const ids = recommended.map(r => r.id);
      // Keeps recommended areas outside the trial tier with a known, positive delay under the
      // bound: if d01 were 60, a delay of 59 would stay, while 60, 0 and null would drop out.
      const near = list.filter(
        c => ids.includes(c.areaId) && c.delay !== null && c.delay > 0 && c.delay < d01 && c.configId !== TRIAL_TIER,
      );
      const suitable = near.length > 0 ? m.filterSuitableArea(near) : [];
      // The first suitable candidate decides for the whole list: with a limit of 5, a first queue
      // of 5 leads to the smart choice even if the second has 2. When it passes, the ids of all
      // suitable candidates go along with the request.
      if (suitable.length > 0 && suitable[0].queueCnt < limit) {
        await this.dispatch(suitable[0], areaIdsOf(suitable), args);
      } else {
        await this.startSmartSelectArea(args);
      }
      LogUtil.print('select_area-->start try quick end');
      return;
    }
    if (last && last.code && lastAllowed) {
      // Only the first element of the last record's config_id is looked for, in the same area, and
      // a candidate without an ip does not count.
      const tier = last.config_id[0];
      const lastCands = list.filter(c => c.areaId === last.area_id && c.configId === tier && c.ip !== '');
      if (lastCands.length === 0) {
        await this.startSmartSelectArea(args);
        LogUtil.print('select_area-->start try quick end');
        return;
      }
      // One match below the limit is enough to queue the last area directly. When all are at or
      // above it, the sheet offers a switch, provided canSwitchArea returns something; if it does
      // not, the last area is queued all the same.
      if (!lastCands.some(c => c.queueCnt < limit)) {
        const faster = m.canSwitchArea();
        if (faster.length > 0) {
          // The first candidate stands for its group, so it carries the group's ids to
          // dispatchFromSheet. This changes the candidate object itself; a single candidate keeps
          // the smallCodes it had.
          if (faster.length > 1) {
            faster[0].smallCodes = areaIdsOf(faster);
          }
          if (lastCands.length > 1) {
            lastCands[0].smallCodes = areaIdsOf(lastCands);
          }
          this.d.closeLoading();
          await this.showSwitchBottomSheet(lastCands[0], faster[0], args);
          return;
        }
      }
      LogUtil.print('select_area-->select lastConnectArea');
      await this.dispatch(lastCands[0], areaIdsOf(lastCands), args);
    } else {
      await this.startSmartSelectArea(args);
    }
    LogUtil.print('select_area-->start try quick end');
  }

  /**
   * The costType 0 counts only for the trial tier, since tryDispatcher works out its own for the
   * others. The order in the literal matters: run_mode follows the spread, so a mode given in the
   * args is dropped.
   */
  private dispatch(c: FilterArea, smallCodes: number[], args: ConnectGameArgs): Promise<void> {
    return this.tryDispatcher({ ...args, run_mode: null, areaCode: c.code, smallCodes, tier: c.configId, costType: 0 });
  }

  /**
   * Queues the first of the manager's filtered candidates with the ids of the whole list, or shows
   * the delay guide when none is left. It resolves without waiting for the dispatch, so the guard
   * may still be held at that moment.
   */
  async startSmartSelectArea(args: ConnectGameArgs): Promise<void> {
    const list = this.m.filterAllArea();
    if (list.length > 0) {
      LogUtil.print(`select_area-->select intelligentArea  ${debugText(list)}`);
      // The queue preparation ends the guard itself.
      this.dispatch(list[0], areaIdsOf(list), args).catch(e => LogUtil.print('select_area-->smart dispatch failed', e));
      return;
    }
    this.d.closeLoading();
    LogUtil.print('select_area-->intelligentArea is null show high delay guide');
    try {
      // The guard stays taken until the guide is done. It is given back even if the guide rejects,
      // and the rejection still goes on to the caller.
      await this.d.showDelayGuide(args);
    } finally {
      this.m.endProcess();
    }
  }

  async startSelectConnect(a: SelectConnectArgs): Promise<void> {
    const ok = await this.preconditions(a.tier === TRIAL_TIER, {
      guide: 'select_area-->show selectArea chargeGuide',
      keep: 'select_area-->selectArea user also keep connect set Process false',
    });
    if (!ok) {
      return;
    }
    const m = this.m;
    // Clears actFree for both ways on from here, the switch sheet and the direct dispatch.
    const game: ConnectGameArgs = { ...a, actFree: null };
    try {
      // A switch is offered only away from a full, non-trial choice, and only to a smart area that
      // has no queue, a known delay under the bound and another code or tier. With a limit of 5
      // and a chosen queue of 8, a smart queue of 0 can open the sheet; a smart queue of 1 queues
      // the chosen area.
      if (a.tier !== TRIAL_TIER && a.queueLength >= m.getQueueLimit()) {
        const smart = m.smartArea;
        if (
          smart &&
          smart.delay !== null &&
          smart.delay < m.getDelay01() &&
          smart.queueCnt === 0 &&
          (smart.code !== a.areaCode || smart.configId !== a.tier)
        ) {
          LogUtil.print('select_area-->_showSwitchBottomSheet');
          // The sheet and dispatchFromSheet take candidates, so the plain arguments are rebuilt as
          // one. It keeps the chosen smallCodes, so staying with the plan can queue the same ids.
          const planned = new FilterArea(
            a.areaCode,
            '',
            a.delay ?? null,
            a.tier,
            a.queueLength,
            a.smallCodes[0] ?? 0,
            a.areaName ?? null,
            a.smallCodes,
          );
          // The sheet's own finally ends the guard, so nothing is given back here.
          await this.showSwitchBottomSheet(planned, smart, game);
          return;
        }
      }
    } catch (e) {
      // Returning after the clean-up keeps a failed sheet from falling through to the dispatch
      // below.
      this.abort('startSelectConnect', e);
      return;
    }
    // Not awaited: the entry resolves while the queue is still being prepared, and tryDispatcher
    // ends the guard.
    this.tryDispatcher({
      ...game,
      areaCode: a.areaCode,
      smallCodes: a.smallCodes,
      tier: a.tier,
      costType: a.costType ?? 0,
    }).catch(e => LogUtil.print('select_area-->select dispatch failed', e));
  }

  /** True when the request must not go on: a guide stopped the user, or a cloud PC is still assigned. */
  async preConnectCheck(): Promise<boolean> {
    // The answer runs opposite to that of preconditions: true stops the request here, while there
    // it lets the entry go on.
    if (await this.d.tryShowChargeGuide(false)) {
      return true;
    }
    return this.checkIsKeepConnect();
  }

  async startShareDiskConnect(p: DiskShareConnectParam): Promise<void> {
    // The short circuit matters: with a live queue neither the charge guide nor the assignment
    // check runs.
    if (this.showLiveQueue() || (await this.preConnectCheck())) {
      return;
    }
    this.d.showLoading(CONNECTING_TEXT);
    await this.tryDispatcher({
      areaCode: p.areaCode,
      smallCodes: p.areaIds,
      tier: p.configId,
      costType: 0,
      share_disk_id: p.shareDiskId,
    });
  }

  async startQuickEnterDisk(disk: DiskSelfInfo): Promise<void> {
    // Only an exact true passes. This comes before the guard is taken, so a toast is all this exit
    // needs.
    if (disk.status !== true) {
      showToast(DISK_MAINTENANCE_TEXT);
      return;
    }
    const ok = await this.preconditions(false, {
      guide: 'select_area-->show chargeGuide',
      keep: 'select_area-->user also keep connect',
    });
    if (!ok) {
      return;
    }
    const m = this.m;
    try {
      const areas = await CloudPcApi.getAreaList(0);
      // The loading is not shown until the list has arrived, so this exit only has the guard to
      // give back.
      if (areas.length === 0) {
        LogUtil.print('select_area-->get all area list is null');
        m.endProcess();
        showToast(NO_DISK_AREA_TEXT);
        return;
      }
      this.d.showLoading(CONNECTING_TEXT);
      // The map and the candidates must come from the same area list, because keepDiskCandidates
      // narrows the one by the other.
      m.idcMap = buildIdcMap(areas);
      const all = buildCandidates(areas, null).candidates;
      LogUtil.print(`select_area-->result ${debugText(all)}--->idcMap--->${debugText(m.idcMap)}`);
      const kept = keepDiskCandidates(all, m.idcMap);
      LogUtil.print(`select_area-->remainResult ${debugText(kept)}`);
      const pick = m.filterDiskArea(kept);
      // With an area found, tryDispatcher ends the guard; without one, the loading and the guard
      // are both cleared here.
      if (pick) {
        await this.tryDispatcher({ areaCode: pick.code, smallCodes: [pick.areaId], tier: pick.configId, costType: 0 });
        return;
      }
      showToast(NO_DISK_AREA_TEXT);
      this.d.closeLoading();
      m.endProcess();
    } catch (e) {
      this.abort('startQuickEnterDisk', e);
    }
  }

  /** True when a cloud PC is still assigned; its state is then restored. */
  async checkIsKeepConnect(): Promise<boolean> {
    const info = await this.d.isKeepConnect();
    if (!info || info.token === '') {
      return false;
    }
    showToast(KEEP_CONNECT_TEXT);
    const state = this.d.connectionState();
    // The info and the tier are set before the status, so whatever reads them on a status change
    // finds the restored values.
    state.setCloudPcInfo(info);
    state.setCurrentConnectComputerType(info.configId);
    if (info.client === CLIENT_OTHER_DEVICE) {
      state.setStatus(eCloudPcType.ON_OTHER_CONNECT);
    } else if (info.client === CLIENT_THIS_PHONE) {
      state.setStatus(eCloudPcType.SUCCESS_CONNECT);
    }
    this.d.closeLoading();
    return true;
  }

  /**
   * The last step the entries share. It ends the guard on acceptance, refusal and failure alike,
   * and a failure is logged instead of thrown, so a caller cannot tell the outcome from the
   * promise.
   */
  async tryDispatcher(a: DispatchArgs): Promise<void> {
    const m = this.m;
    const gameId = a.gameId ?? null;
    try {
      LogUtil.print(
        `select_area--->tryDispatcher gameID:${String(gameId)} hotID: ${String(a.hotId ?? null)} accountSelect:${String(a.accountSelect ?? null)} ${a.areaCode}-->smallCodes${debugText(a.smallCodes)}-->configId ${a.tier}`,
      );
      const hotId = a.hotId ?? 0;
      // Recording the game is a side matter: a missing or zero id skips it, and a failure is
      // dropped so that it cannot stop the request.
      if (hotId > 0) {
        this.d.setOftenPlayGame(hotId).catch(() => undefined);
      }
      // Awaited first, so if the socket call rejects, no queue request is sent.
      await this.d.openServiceSocket();
      // The trial tier keeps the cost type the entry passed. For other tiers it is replaced: a
      // passed 0 becomes 3 with a period card and 1 without.
      const costType = a.tier === TRIAL_TIER ? a.costType : await this.getCostType();
      // Started without waiting, because storing the text must neither delay nor stop the queue
      // request.
      this.setConnectInfo(a.tier, a.gameName ?? null, { gameId }).catch(e =>
        LogUtil.print('select_area-->connect info not stored', e),
      );
      const accepted = await this.d.goFixQueue({
        smallCodes: a.smallCodes,
        tier: a.tier,
        costType,
        accountSelect: a.accountSelect ?? null,
        areaCode: a.areaCode,
        connTips: a.connTips ?? null,
        gameId,
        game_storage_sharing_id: a.game_storage_sharing_id ?? null,
        storage_url: a.storage_url ?? null,
        actFree: a.actFree ?? null,
        account_id: a.account_id ?? null,
        share_disk_id: a.share_disk_id ?? null,
        run_mode: a.run_mode ?? null,
      });
      this.d.closeLoading();
      m.endProcess();
      // A refusal clears the loading and the guard just as an acceptance does, but leaves the
      // current tier untouched.
      if (accepted) {
        this.d.connectionState().setCurrentConnectComputerType(a.tier);
      } else {
        LogUtil.print('select_area-->dispatcher 102 set isProcess false');
      }
    } catch (e) {
      m.endProcess();
      LogUtil.print('select_area--->dispatcher error set isProcess', e);
    }
  }

  /** 3 (paid with a period card) when the cached assets hold one, else 1. */
  async getCostType(): Promise<number> {
    const coin = await userStore.getUserAssets();
    return coin?.subcardDetail && coin.subcardDetail.length > 0 ? 3 : 1;
  }

  /** The text the floating window shows for this connection: the game, or the tier's name for a plain desktop. */
  async setConnectInfo(tier: number, text: string | null, options: { gameId?: number | null } = {}): Promise<void> {
    const gameId = options.gameId ?? null;
    // The tier's name needs both a missing game id and the text "---". With a game id, "---" is
    // stored as it is; a tier not in the table and a null text both give an empty string.
    const value = gameId === null && text === '---' ? (Config.COMPUTER_GAME_TYPE_VALUE[tier] ?? '') : (text ?? '');
    await Preferences.setString(CloudPcPrefKeys.connectInfo, value);
  }

  async showSwitchBottomSheet(planned: FilterArea, faster: FilterArea, args: ConnectGameArgs): Promise<void> {
    let result: boolean | undefined;
    try {
      result = await this.d.showSwitchSheet({ planned, faster, args });
    } finally {
      // The result is still undefined both when the sheet closes without a choice and when it
      // throws, so the timer event goes out in either case. The guard ends whatever the answer.
      if (result === undefined) {
        EventBusUtils.getInstance().fire(new CancelAreaTimerEvent());
        LogUtil.print('select_area--->showSwitchBottomSheet set isProcess');
      }
      this.m.endProcess();
    }
  }

  /** What the switch sheet queues: the candidate's own area ids, or its area id alone. */
  dispatchFromSheet(c: FilterArea, args: ConnectGameArgs): void {
    // A candidate that was never grouped may have no ids of its own: an empty list with area id 12
    // gives [12].
    const smallCodes = c.smallCodes.length > 0 ? c.smallCodes : [c.areaId];
    this.tryDispatcher({ ...args, areaCode: c.code, smallCodes, tier: c.configId, costType: 0 }).catch(e =>
      LogUtil.print('select_area-->sheet dispatch failed', e),
    );
  }

  async showQueueBottomSheet(position: number, flags: QueueSheetFlags | null): Promise<void> {
    // The area is handed over as a function, so the sheet can ask for the current one when it
    // needs it, not just at opening.
    const result = await this.d.showQueueSheet(position, flags, () => this.m.getCurrentDispatcherArea());
    // Only a sheet left without an answer brings up the floating window; true and false do not.
    if (result === undefined) {
      LogUtil.print('select_area-->queuebottom sheet back ');
      EventBusUtils.getInstance().fire(new ShowFloatWindow(1));
    }
  }
}
