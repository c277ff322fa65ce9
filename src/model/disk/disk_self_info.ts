import { bool } from '../../utils/json';

/** The user's personal disk, as far as the connection entries read it. */
export class DiskSelfInfo {
  /** True when the disk can be used; none when the service left it out. */
  status: boolean | null = null;

  static fromJson(json: unknown): DiskSelfInfo {
    const d = new DiskSelfInfo();
    d.status = bool(json, 'status');
    return d;
  }
}
