import { DiskApi } from '../../api/disk_api';
import { AREA_CURRENT, AREA_MAINTENANCE, AREA_SELECTABLE, DiskArea } from '../../model/disk/disk_area';
import { ChangeNotifier } from '../../provider/change_notifier';
import { showDiskSetGuideDialog } from './disk_set_guide_dialog';

/** Reads "isAlsoSet" from the route's argument map; anything but true counts as a first disk. */
export function readIsAlsoSet(params: unknown): boolean {
  return typeof params === 'object' && params !== null && (params as { isAlsoSet?: unknown }).isAlsoSet === true;
}

/** The region page's state: the disks to choose from and the choice behind the guide dialog. */
export class DiskSelectModel extends ChangeNotifier {
  areas: DiskArea[] = [];
  /** Kept as the page was opened: a second choice on the page that set the first disk still shows the agreement. */
  readonly mIsAlsoSet: boolean;

  constructor(isAlsoSet: boolean) {
    super();
    this.mIsAlsoSet = isAlsoSet;
  }

  async requestDataList(): Promise<void> {
    const list = await DiskApi.getDiskRegionList();
    if (list && list.length > 0) {
      this.areas = list;
      this.notifyListeners();
    }
  }

  /** The region the user holds now (current or under maintenance), else an empty one. */
  currentArea(): DiskArea {
    return this.areas.find(a => a.selected_status === AREA_CURRENT || a.selected_status === AREA_MAINTENANCE) ?? new DiskArea();
  }

  /** One choice at a time: a second tap while the guide is open or the disk is being set starts nothing. */
  private choosing = false;

  async choose(area: DiskArea): Promise<void> {
    if (area.selected_status !== AREA_SELECTABLE || this.choosing) {
      return;
    }
    this.choosing = true;
    try {
      const go = await showDiskSetGuideDialog({ isAlsoSet: this.mIsAlsoSet, disk_Area: area, select_Area: this.currentArea() });
      if (go !== true) {
        return;
      }
      await DiskApi.setDisk(Math.trunc(area.disk_id ?? 0));
      await this.requestDataList();
    } finally {
      this.choosing = false;
    }
  }
}
