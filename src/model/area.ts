import { asObject, intList, intOr, strList, str } from '../utils/json';

/**
 * One area offer as the service lists it. Readers and operations are
 * completed with the area records; holders only keep references to it.
 */
export class Area {
  code: number | null = null;
  config_id: number[] | null = null;
  name: string | null = null;
  ping: string | null = null;
  pings: string[] | null = null;
  area_ids: number[] | null = null;
  delay = 0;

  static fromJson(json: unknown): Area {
    const o = asObject(json);
    const a = new Area();
    a.code = o ? intOr(o, 'code', 0) : null;
    a.config_id = intList(o, 'config_id');
    a.name = str(o, 'name');
    a.ping = str(o, 'ping');
    a.pings = strList(o, 'pings');
    a.area_ids = intList(o, 'area_ids');
    a.delay = intOr(o, 'delay', 0);
    return a;
  }
}
