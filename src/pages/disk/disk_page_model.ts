import { DiskApi } from '../../api/disk_api';
import type { DiskSelfInfo } from '../../model/disk/disk_self_info';
import type { DiskTask } from '../../model/disk/disk_task';
import { pushForResult } from '../../navigation/route_result';
import { ChangeNotifier } from '../../provider/change_notifier';
import { loadingDialog } from '../../utils/loading_dialog';
import { LogUtil } from '../../utils/log_util';
import { SelectAreaManager } from '../../utils/select_area_manager';
import { Preferences } from '../../utils/sp_util';
import { showToast } from '../../utils/toast';
import { showDiskClearDialog, showDiskRewardDialog, DiskUpgardeDialog } from './disk_dialogs';

/** The upgrade size in G for which the offer last opened by itself (spelt as stored on phones already). */
export const DISK_UPGRADE_SIZE_KEY = 'disk_upgarde_size';
export const DISK_SELECT_ROUTE = '/disk_select';
export const UPGRADING_TEXT = '升级中...';
export const UPGRADED_TEXT = '升级成功';

const int = (v: number | null | undefined): number => Math.trunc(v ?? 0);

function logged(what: string): (e: unknown) => void {
  return e => LogUtil.print(`disk ${what} failed`, e);
}

/**
 * The disk page's state: the user's disk and the recharge tasks, the upgrade
 * offer that opens by itself once per offered size, the clean-up warning after
 * every good read, the region page, quick entry and task claims.
 */
export class DiskPageModel extends ChangeNotifier {
  tasks: DiskTask[] = [];
  info: DiskSelfInfo | null = null;
  /** Tasks whose claim is under way: a second tap on "领取" claims nothing more. */
  private readonly claiming = new Set<number>();
  private readFailed = false;
  /** The read of the disk under way, and the one asked for while it runs. */
  private reading: Promise<void> | null = null;
  private queued: Promise<void> | null = null;

  start(): void {
    this.requestSelfDisk().catch(logged('read'));
    this.requestDataList().catch(logged('tasks'));
  }

  /** The disk capacity in whole G, 0 before the first answer. */
  get storageText(): string {
    return `${int(this.info?.storage)}G`;
  }

  get periodMonths(): number {
    return int(this.info?.disk_expire_period_month);
  }

  get isSetDisk(): boolean {
    return this.info?.isSetDisk() === true;
  }

  isClaiming(task: DiskTask): boolean {
    return this.claiming.has(int(task.task_id));
  }

  async requestDataList(): Promise<void> {
    const list = await DiskApi.getTaskList();
    if (list && list.length > 0) {
      this.tasks = list;
      this.notifyListeners();
    }
  }

  /** The disk could not be read and no earlier answer is held: nothing of it is known. */
  get failed(): boolean {
    return this.readFailed && this.info === null;
  }

  /** Reads the disk again after a failed read. */
  retry(): void {
    this.requestSelfDisk().catch(logged('read'));
  }

  /**
   * Reads the disk. A read asked for while one is out waits for it and then
   * reads again, so what the caller goes on with (a claim's reward dialog,
   * the clean-up warning) comes from an answer given after the ask; asks that
   * come while that second read waits share it.
   */
  requestSelfDisk(): Promise<void> {
    if (!this.reading) {
      return this.startRead();
    }
    if (!this.queued) {
      this.queued = this.reading
        .catch(() => undefined)
        .then(() => {
          this.queued = null;
          return this.startRead();
        });
    }
    return this.queued;
  }

  private startRead(): Promise<void> {
    const read = this.readSelfDisk().finally(() => {
      if (this.reading === read) {
        this.reading = null;
      }
    });
    this.reading = read;
    return read;
  }

  private async readSelfDisk(): Promise<void> {
    const info = await DiskApi.getDiskSelfInfo();
    // A failed read keeps the last answer; without one the page shows its failed state, never zeros.
    this.readFailed = info === null;
    if (!info) {
      this.notifyListeners();
      return;
    }
    this.info = info;
    const remembered = (await Preferences.getInt(DISK_UPGRADE_SIZE_KEY)) ?? 0;
    if (info.hasUpgrade()) {
      const offered = info.firstUpgrade()?.storage_upgrade_to ?? null;
      if (offered === null || offered !== remembered) {
        this.showUpgardeDialog();
        Preferences.setInt(DISK_UPGRADE_SIZE_KEY, offered ?? 0).catch(logged('remember offer'));
      }
    }
    this.tryShowClearHint(info);
    this.notifyListeners();
  }

  private tryShowClearHint(info: DiskSelfInfo): void {
    if (info.show_exclamation_point === true || info.popup === true) {
      showDiskClearDialog(info).catch(logged('clear hint'));
    }
  }

  /** The upgrade offer; its action runs only once the user ticked the acknowledgement and pressed "确定". */
  showUpgardeDialog(): void {
    const offer = this.info?.firstUpgrade() ?? null;
    DiskUpgardeDialog.show(int(offer?.storage_upgrade_to), () => {
      this.upgrade(int(offer?.upgrade_plan_id)).catch(logged('upgrade'));
    });
  }

  private async upgrade(planId: number): Promise<void> {
    loadingDialog.showLoadingDialog(UPGRADING_TEXT);
    let ok = false;
    try {
      ok = await DiskApi.upgrade(planId);
      const fresh = await DiskApi.getDiskSelfInfo();
      // A failed read must not make a user who has a disk look as if he had none.
      if (fresh) {
        this.info = fresh;
      }
    } finally {
      loadingDialog.closeLoadingDialog();
    }
    if (ok) {
      showToast(UPGRADED_TEXT, { placement: 'bottom' });
      this.notifyListeners();
    }
  }

  async goToSelect(): Promise<void> {
    await pushForResult(DISK_SELECT_ROUTE, { isAlsoSet: this.isSetDisk });
    await this.requestSelfDisk();
  }

  quickEnter(): void {
    if (!this.info) {
      return;
    }
    SelectAreaManager.instance().startQuickEnterDisk(this.info).catch(logged('quick entry'));
  }

  async claim(task: DiskTask): Promise<void> {
    const id = int(task.task_id);
    if (this.claiming.has(id)) {
      return;
    }
    this.claiming.add(id);
    try {
      const ok = await DiskApi.getDiskReward(id);
      await this.requestDataList();
      await this.requestSelfDisk();
      if (ok) {
        await showDiskRewardDialog(this.periodMonths);
      }
    } finally {
      this.claiming.delete(id);
    }
  }
}
