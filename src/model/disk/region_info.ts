import { isObject, list, str } from '../../utils/json';
import type { JsonObject } from '../../utils/json';

/** A config id in the form it is shown: texts as they are, numbers in their decimal form. */
function configText(v: unknown): string | null {
  if (typeof v === 'string') {
    return v;
  }
  if (typeof v === 'number' && Number.isFinite(v)) {
    return String(v);
  }
  return null;
}

/** One region in which a disk can be used, with the tiers of it that the disk serves. */
export class RegionInfo {
  region_name: string | null = null;
  config_id: string[] = [];

  static fromJson(json: unknown): RegionInfo | null {
    if (!isObject(json)) {
      return null;
    }
    const r = new RegionInfo();
    r.region_name = str(json, 'region_name');
    r.config_id = list(json, 'config_id', configText) ?? [];
    return r;
  }

  toJson(): JsonObject {
    return { region_name: this.region_name, config_id: [...this.config_id] };
  }

  /** The tiers joined by "/"; empty for none. */
  static getConfigText(ids: string[] | null | undefined): string {
    return ids ? ids.join('/') : '';
  }

  /** "name ids", as both region texts write one region. */
  lineText(): string {
    return `${this.region_name ?? ''} ${RegionInfo.getConfigText(this.config_id)}`;
  }
}

export function regionList(json: unknown): RegionInfo[] | null {
  return list(json, 'region_info', RegionInfo.fromJson);
}
