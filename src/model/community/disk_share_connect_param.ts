import { intList, intOr } from '../../utils/json';

/** The arguments of a connection to a shared disk: where, in which tier, and which disk. */
export class DiskShareConnectParam {
  constructor(
    public areaCode: number,
    public areaIds: number[],
    public configId: number,
    /** 0 when no shared disk is meant. */
    public shareDiskId = 0,
  ) {}

  static fromJson(json: unknown): DiskShareConnectParam {
    return new DiskShareConnectParam(
      intOr(json, 'area_code', 0),
      intList(json, 'area_ids') ?? [],
      intOr(json, 'config_id', 0),
      intOr(json, 'share_disk_id', 0),
    );
  }
}
