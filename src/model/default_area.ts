import { asObject, int, str, strList } from '../utils/json';

/** One of the service's default areas ("/pc/v1/default_idc"). */
export class DefaultArea {
  config_id: number | null = null;
  region_id: number | null = null;
  region_name: string | null = null;
  ping: string[] | null = null;

  static fromJson(json: unknown): DefaultArea {
    const o = asObject(json);
    const d = new DefaultArea();
    d.config_id = int(o, 'config_id');
    d.region_id = int(o, 'region_id');
    d.region_name = str(o, 'region_name');
    d.ping = strList(o, 'ping');
    return d;
  }

  toJson(): Record<string, unknown> {
    return { config_id: this.config_id, region_id: this.region_id, region_name: this.region_name, ping: this.ping };
  }
}
