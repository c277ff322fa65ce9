/*
 * Reads one selectable disk from JSON, writes it back and supplies the two texts of its row.
 * Region entries are parsed and worded by the region record, so this class just joins their lines.
 * The status numbers are exported as constants, and the status text is chosen from them.
 */
import { bool, isObject, num, str } from '../../utils/json';
import type { JsonObject } from '../../utils/json';
import { regionList } from './region_info';
import type { RegionInfo } from './region_info';

export const AREA_SELECTABLE = 0;
export const AREA_CURRENT = 1;
export const AREA_MAINTENANCE = 2;

/** One disk (one region) the user may choose. */
export class DiskArea {
  disk_id: number | null = null;
  disk_name: string | null = null;
  region_info: RegionInfo[] | null = null;
  /** 0 can be chosen, 1 the current disk, 2 under maintenance. */
  selected_status: number | null = null;
  open: boolean | null = null;

  static fromJson(json: unknown): DiskArea | null {
    if (!isObject(json)) {
      // Anything but an object gives null rather than an empty disk, so callers have to handle a
      // missing record.
      return null;
    }
    const a = new DiskArea();
    a.disk_id = num(json, 'disk_id');
    a.disk_name = str(json, 'disk_name');
    a.region_info = regionList(json);
    a.selected_status = num(json, 'selected_status');
    a.open = bool(json, 'open');
    return a;
  }

  toJson(): JsonObject {
    return {
      disk_id: this.disk_id,
      disk_name: this.disk_name,
      region_info: this.region_info?.map(r => r.toJson()) ?? null,
      selected_status: this.selected_status,
      open: this.open,
    };
  }

  /** One line per region: its name and its tiers. */
  getReginText(): string {
    // Regions A with tiers 1 and 2 and B with tier 4 give "A 1/2" and "B 4" on two lines; no list
    // gives an empty text.
    return this.region_info ? this.region_info.map(r => r.lineText()).join('\n') : '';
  }

  getStatusText(): string {
    switch (this.selected_status) {
      case AREA_SELECTABLE:
        return '选它';
      case AREA_CURRENT:
        return '已设置';
      case AREA_MAINTENANCE:
        return '维护';
      default:
        // An absent or unknown status, such as 3, gets no label.
        return '';
    }
  }
}
