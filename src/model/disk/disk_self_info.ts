import { bool, isObject, list, num, raw, str } from '../../utils/json';
import type { JsonObject } from '../../utils/json';
import { readRecordOrThrow, TypedReader } from '../typed_reader';
import { regionList, RegionInfo } from './region_info';

/** The figures of the record that the pages show or count with. */
const FIGURES = ['storage', 'disk_expire_period_month', 'clear_time'] as const;
const UPGRADE_FIGURES = ['upgrade_plan_id', 'storage_upgrade_to'] as const;

/** Marks the read failed for each figure that is there but not a number. */
function checkFigures(r: TypedReader, keys: readonly string[]): TypedReader {
  for (const key of keys) {
    r.num(key);
  }
  return r;
}

/** One capacity upgrade on offer. */
export class AvailableStorageUpgrade {
  upgrade_plan_id: number | null = null;
  storage_upgrade_to: number | null = null;

  static fromJson(json: unknown): AvailableStorageUpgrade | null {
    if (!isObject(json)) {
      return null;
    }
    const u = new AvailableStorageUpgrade();
    u.upgrade_plan_id = num(json, 'upgrade_plan_id');
    u.storage_upgrade_to = num(json, 'storage_upgrade_to');
    return u;
  }

  toJson(): JsonObject {
    return { upgrade_plan_id: this.upgrade_plan_id, storage_upgrade_to: this.storage_upgrade_to };
  }
}

/** How many entries a value holds, whatever its kind; only that is read of the disk's data centres. */
function lengthOf(v: unknown): number {
  if (Array.isArray(v) || typeof v === 'string') {
    return v.length;
  }
  if (isObject(v)) {
    return Object.keys(v).length;
  }
  return 0;
}

/** The user's personal disk: where it lives, its size, clean-up rule and upgrade offer. */
export class DiskSelfInfo {
  available_storage_upgrade: AvailableStorageUpgrade[] | null = null;
  region_info: RegionInfo[] | null = null;
  disk_name: string | null = null;
  /** Gigabytes, possibly with a fraction. */
  storage: number | null = null;
  /** The disk must be opened at least once within this many months. */
  disk_expire_period_month: number | null = null;
  /** The data centres holding the disk; only its length is read. */
  idcs: unknown = null;
  /** True when the disk can be used; false under maintenance. */
  status: boolean | null = null;
  /** The disk is due to be cleaned up (the mine tab's warning mark). */
  show_exclamation_point: boolean | null = null;
  /** Seconds since the epoch. */
  clear_time: number | null = null;
  /** The disk was cleaned up and the user has not acknowledged it yet. */
  popup: boolean | null = null;

  /**
   * The service's answer: a figure that is not a number (capacity, clean-up
   * period, clean-up time, an upgrade's size or plan) makes it unreadable, so
   * that no page shows a made-up 0 for it. Throws then.
   */
  static fromAnswer(json: unknown): DiskSelfInfo {
    return readRecordOrThrow(json, 'DiskSelfInfo', r => {
      checkFigures(r, FIGURES);
      r.recordList('available_storage_upgrade', u => (checkFigures(TypedReader.of(u), UPGRADE_FIGURES).failed ? null : u));
      return DiskSelfInfo.fromJson(json);
    });
  }

  /** Reads what it can: a mistyped field is absent. */
  static fromJson(json: unknown): DiskSelfInfo {
    const d = new DiskSelfInfo();
    d.available_storage_upgrade = list(json, 'available_storage_upgrade', AvailableStorageUpgrade.fromJson);
    d.region_info = regionList(json);
    d.disk_name = str(json, 'disk_name');
    d.storage = num(json, 'storage');
    d.disk_expire_period_month = num(json, 'disk_expire_period_month');
    const idcs = raw(json, 'idcs');
    d.idcs = idcs === undefined ? null : idcs;
    d.status = bool(json, 'status');
    d.show_exclamation_point = bool(json, 'show_exclamation_point');
    d.clear_time = num(json, 'clear_time');
    d.popup = bool(json, 'popup');
    return d;
  }

  toJson(): JsonObject {
    return {
      available_storage_upgrade: this.available_storage_upgrade?.map(u => u.toJson()) ?? null,
      region_info: this.region_info?.map(r => r.toJson()) ?? null,
      disk_name: this.disk_name,
      storage: this.storage,
      disk_expire_period_month: this.disk_expire_period_month,
      idcs: this.idcs,
      status: this.status,
      show_exclamation_point: this.show_exclamation_point,
      clear_time: this.clear_time,
      popup: this.popup,
    };
  }

  hasUpgrade(): boolean {
    return (this.available_storage_upgrade?.length ?? 0) > 0;
  }

  /** The first upgrade on offer, the only one the pages use. */
  firstUpgrade(): AvailableStorageUpgrade | null {
    return this.available_storage_upgrade?.[0] ?? null;
  }

  isSetDisk(): boolean {
    return lengthOf(this.idcs) > 0;
  }

  static getConfigText(ids: string[] | null | undefined): string {
    return RegionInfo.getConfigText(ids);
  }

  /** "(A 1/2;B 4;)": each region with its tiers, for the disk page's card. */
  getReginText(): string {
    if (!this.region_info) {
      return '';
    }
    return `(${this.region_info.map(r => `${r.lineText()};`).join('')})`;
  }
}
