import { Area } from '../../model/area';
import { int, intList, raw } from '../../utils/json';
import { readServerAreaArgs } from './server_area_args';
import type { ServerAreaArgs } from './server_area_args';

/** The tiers a shared disk can be entered on, in tab order. */
export const DISK_TIERS: readonly number[] = [1, 2, 4];
export const DISK_TIER_NAMES: Readonly<Record<number, string>> = { 1: '标配服', 2: '高配服', 4: '尊享服' };

/** The route arguments of "/disk_select_area". */
export interface DiskAreaArgs extends ServerAreaArgs {
  /** The tiers the region offers. */
  configIds: number[];
  /** The areas of the shared disk's region. */
  areas: Area[];
  shareDiskId: number;
}

function areaOf(v: unknown): Area | null {
  if (v instanceof Area) {
    return v;
  }
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? Area.fromJson(v) : null;
}

/** Reads the arguments leniently: a missing or mistyped value takes its default, a bad area is left out. */
export function readDiskAreaArgs(params: unknown): DiskAreaArgs {
  const areas = raw(params, 'areas');
  return {
    ...readServerAreaArgs(params),
    configIds: intList(params, 'config_id') ?? [],
    areas: Array.isArray(areas) ? areas.map(areaOf).filter((a): a is Area => a !== null) : [],
    shareDiskId: int(params, 'share_disk_id') ?? 0,
  };
}

/**
 * One entry per ping target and tier, grouped by tier (1, 2 and 4 only).
 * A ping target without its area id or its tier map is left out.
 */
export function handleAreaData(areas: readonly Area[]): Map<number, Area[]> {
  const byTier = new Map<number, Area[]>(DISK_TIERS.map(t => [t, []]));
  for (const area of areas) {
    const pings = area.pings ?? [];
    pings.forEach((ping, i) => {
      const id = area.area_ids?.[i];
      const tiers = area.config_ids?.[i];
      if (typeof ping !== 'string' || typeof id !== 'number' || !tiers || typeof tiers !== 'object') {
        return;
      }
      for (const key of Object.keys(tiers)) {
        const list = byTier.get(Number(key));
        if (!list || !/^\d+$/.test(key)) {
          continue;
        }
        const e = new Area();
        e.code = area.code;
        e.config_id = [Number(key)];
        e.name = area.name;
        e.ping = ping;
        e.pings = [ping];
        e.area_ids = [id];
        e.queue_cnt = area.queue_cnt;
        e.rate = area.rate;
        e.ipValues = area.ipValues;
        e.config_ids = area.config_ids;
        e.person_disk_idc = area.person_disk_idc;
        e.delay = -1;
        e.isMinDelay = false;
        list.push(e);
      }
    });
  }
  return byTier;
}

/** The tab tiers: those of 1, 2 and 4 that the region lists, in that order. */
export function diskTabTiers(configIds: readonly number[]): number[] {
  return DISK_TIERS.filter(t => configIds.includes(t));
}
