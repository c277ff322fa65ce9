import { bool, num } from '../../utils/json';

/** The user's personal disk, as far as the connection entries, the mine tab and the wallet read it. */
export class DiskSelfInfo {
  /** True when the disk can be used; none when the service left it out. */
  status: boolean | null = null;
  /** True when the disk needs the user's attention (the mine tab's warning mark); none when left out. */
  show_exclamation_point: boolean | null = null;
  /** The disk's size in gigabytes, possibly with a fraction; none when left out. */
  storage: number | null = null;

  static fromJson(json: unknown): DiskSelfInfo {
    const d = new DiskSelfInfo();
    d.status = bool(json, 'status');
    d.show_exclamation_point = bool(json, 'show_exclamation_point');
    d.storage = num(json, 'storage');
    return d;
  }
}
