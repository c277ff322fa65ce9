import { CloudPcApi } from '../../../api/cloud_pc_api';
import type { Area } from '../../../model/area';
import { DiskShareConnectParam } from '../../../model/community/disk_share_connect_param';
import type { DiskShareRes } from '../../../model/community/disk_share_res';
import { NavigatorHelper } from '../../../utils/navi_helper';
import { SelectAreaManager } from '../../../utils/select_area_manager';
import { defaultShareUseEnv, passShareUseChecks } from '../share_use/share_use_checks';
import type { ShareUseEnv } from '../share_use/share_use_checks';

export const DISK_MAINTENANCE_TEXT = '当前云硬盘所在选区处于维护状态，请稍后再试';

/** Where a disk share's "使用" goes, from the areas its region offers. */
export type DiskUseRoad =
  | { kind: 'maintenance' }
  | { kind: 'connect'; param: DiskShareConnectParam }
  | { kind: 'area_page'; args: Record<string, unknown> };

/**
 * No area: maintenance. One area with exactly one tier: connect on it at
 * once. Anything else (several areas, or one with several tiers or none):
 * the disk area page with every area and the first area's tiers.
 */
export function diskUseRoad(areas: Area[], shareDiskId: number): DiskUseRoad {
  if (areas.length === 0) {
    return { kind: 'maintenance' };
  }
  const [first] = areas;
  const tiers = first.config_id ?? [];
  if (areas.length === 1 && tiers.length === 1) {
    return { kind: 'connect', param: new DiskShareConnectParam(first.code ?? 0, first.area_ids ?? [], tiers[0], shareDiskId) };
  }
  return { kind: 'area_page', args: { areas: areas.map(a => a.toJson()), config_id: [...tiers], share_disk_id: shareDiskId } };
}

export interface DiskUseDeps extends ShareUseEnv {
  areasOf(regionId: number): Promise<Area[]>;
  connect(param: DiskShareConnectParam): Promise<void>;
  openAreaPage(args: Record<string, unknown>): Promise<void>;
}

export function defaultDiskUseDeps(): DiskUseDeps {
  return {
    ...defaultShareUseEnv(),
    areasOf: regionId => CloudPcApi.diskSearchAreaList(regionId),
    connect: param => SelectAreaManager.instance().startShareDiskConnect(param),
    openAreaPage: args => NavigatorHelper.pushNamed(args),
  };
}

/**
 * "使用" on a disk share: the login and connection checks, the areas of the
 * share's region, then the direct connection or the disk area page. A
 * second tap while the areas are asked for or the connection starts does
 * nothing, so one tap never queues twice.
 */
export class DiskShareUse {
  private running = false;

  constructor(private readonly d: DiskUseDeps = defaultDiskUseDeps()) {}

  get busy(): boolean {
    return this.running;
  }

  async use(share: DiskShareRes): Promise<void> {
    if (this.running || !passShareUseChecks(this.d)) {
      return;
    }
    this.running = true;
    let road: DiskUseRoad;
    try {
      road = diskUseRoad(await this.d.areasOf(Math.trunc(share.region_id ?? 0)), Math.trunc(share.id ?? 0));
      if (road.kind === 'connect') {
        await this.d.connect(road.param);
        return;
      }
    } finally {
      this.running = false;
    }
    if (road.kind === 'maintenance') {
      this.d.toast(DISK_MAINTENANCE_TEXT, 'center');
      return;
    }
    // The area page keeps its own once-only guard for as long as it is shown.
    await this.d.openAreaPage(road.args);
  }
}

/** The one use flow of the disk cards, so taps on two cards share the guard. */
let shared: DiskShareUse | null = null;

export function diskShareUse(): DiskShareUse {
  shared ??= new DiskShareUse();
  return shared;
}
