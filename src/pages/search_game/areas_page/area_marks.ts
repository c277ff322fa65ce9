import type { Area } from '../../../model/area';

/** The tier tabs of the area filter, in order, and the tab it opens on ("高配服"). */
export const AREA_TIER_TABS: ReadonlyArray<{ label: string; tier: number }> = [
  { label: '体验服', tier: 3 },
  { label: '标配服', tier: 1 },
  { label: '高配服', tier: 2 },
  { label: '尊享服', tier: 4 },
];
export const AREA_INITIAL_TAB = 2;
export const NO_AREA_TEXT = '未获取到区服信息';

/** A tile is marked when the chosen area has its tier and its code. */
export function isAreaMarked(chosen: Area | null, area: Area): boolean {
  if (!chosen) {
    return false;
  }
  return (chosen.config_id?.[0] ?? null) === (area.config_id?.[0] ?? null) && chosen.code === area.code;
}

/** What a tap on a tile leaves chosen: nothing when it was marked, else its area. */
export function areaAfterTap(chosen: Area | null, area: Area): Area | null {
  return isAreaMarked(chosen, area) ? null : area;
}
