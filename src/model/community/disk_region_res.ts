/*
 * Converts one disk record between JSON and an object whose fields carry the same names as the
 * keys. Nothing links the declarations, fromJson and toJson, so a new field must be added to all
 * three.
 */
import { readRecordOrThrow } from '../typed_reader';

/** One of the user's personal disks that can be shared. */
export class DiskRegionRes {
  disk_id: number | null = null;
  region_id: number | null = null;
  region_name: string | null = null;

  static fromJson(json: unknown): DiskRegionRes {
    return readRecordOrThrow(json, 'DiskRegionRes', r => {
      const d = new DiskRegionRes();
      d.disk_id = r.num('disk_id');
      d.region_id = r.num('region_id');
      d.region_name = r.str('region_name');
      return d;
    });
  }

  toJson(): Record<string, unknown> {
    return { disk_id: this.disk_id, region_id: this.region_id, region_name: this.region_name };
  }
}
