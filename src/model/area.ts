import { debugText } from './debug_text';
import { IpValue } from './area/ip_value';
import { readStrictOrLenient } from './typed_reader';
import type { TypedReader } from './typed_reader';

/**
 * One area offer as the service lists it (an element of "/pc/v2/area").
 * "pings", "area_ids" and "config_ids" run in parallel: entry i of each
 * describes the same ping target. Inside JSON a tier is a text key ("1" to "4").
 */
export class Area {
  code: number | null = null;
  config_id: number[] | null = null;
  name: string | null = null;
  ping: string | null = null;
  pings: string[] | null = null;
  area_ids: number[] | null = null;
  /** Queue length per tier for the whole area. */
  queue_cnt: Map<number, number> | null = null;
  /** A number per tier; a queue of 0 with a rate of 100 or more is shown as 1. */
  rate: Map<number, number> | null = null;
  /** Least delay of the area's candidates in ms, filled on the phone. */
  delay = 0;
  isMinDelay: boolean | null = null;
  ipValues: IpValue[] | null = null;
  /** Per ping target: tier text to queue length. */
  config_ids: Array<Record<string, number>> | null = null;
  /** Per tier text: the area ids holding the user's personal disk. */
  person_disk_idc: Record<string, number[]> | null = null;

  /** Keeps every readable field; a mistyped one reads as its default. */
  static fromJson(json: unknown): Area {
    return Area.read(json, false) ?? new Area();
  }

  /** None when any field has the wrong type, as the area list requires. */
  static tryFromJson(json: unknown): Area | null {
    return Area.read(json, true);
  }

  private static read(json: unknown, strict: boolean): Area | null {
    return readStrictOrLenient(json, strict, r => Area.fill(r, strict));
  }

  private static fill(r: TypedReader, strict: boolean): Area {
    const a = new Area();
    a.code = r.int('code');
    a.config_id = r.intList('config_id');
    a.name = r.str('name');
    a.ping = r.str('ping');
    a.pings = r.strList('pings');
    a.area_ids = r.intList('area_ids');
    a.queue_cnt = r.intKeyedIntMap('queue_cnt');
    a.rate = r.intKeyedIntMap('rate');
    a.delay = r.int('delay') ?? 0;
    a.isMinDelay = r.bool('isMinDelay');
    a.ipValues = r.recordList('ipValues', strict ? IpValue.tryFromJson : IpValue.fromJson);
    a.config_ids = r.intMapList('config_ids');
    a.person_disk_idc = r.intListMap('person_disk_idc');
    return a;
  }

  toJson(): Record<string, unknown> {
    return {
      code: this.code,
      config_id: this.config_id,
      name: this.name,
      ping: this.ping,
      pings: this.pings,
      area_ids: this.area_ids,
      queue_cnt: textKeyed(this.queue_cnt),
      rate: textKeyed(this.rate),
      delay: this.delay,
      isMinDelay: this.isMinDelay,
      ipValues: this.ipValues ? this.ipValues.map(v => v.toJson()) : null,
      config_ids: this.config_ids,
      person_disk_idc: this.person_disk_idc,
    };
  }

  /**
   * The area ids of the personal disk for a tier that this area also offers,
   * each once, in the disk list's order; the area's own ids when none remain.
   */
  getDiskCodes(tier: string): number[] {
    const own = this.area_ids ?? [];
    const shared = this.diskIdsIn(tier);
    return shared.length > 0 ? shared : own;
  }

  isHaveDisk(tier: string): boolean {
    return this.diskIdsIn(tier).length > 0;
  }

  private diskIdsIn(tier: string): number[] {
    const disk = this.person_disk_idc?.[tier];
    if (!Array.isArray(disk)) {
      return [];
    }
    const own = new Set(this.area_ids ?? []);
    const out: number[] = [];
    for (const id of disk) {
      if (own.has(id) && !out.includes(id)) {
        out.push(id);
      }
    }
    return out;
  }

  toString(): string {
    return (
      `Area{code: ${this.code}, configId: ${debugText(this.config_id)}, name: ${this.name}, ping: ${this.ping}, ` +
      `pings: ${debugText(this.pings)}, areaIds: ${debugText(this.area_ids)}, queueCnt: ${debugText(this.queue_cnt)}, ` +
      `rate: ${debugText(this.rate)}, delay: ${this.delay}, isMinDelay: ${this.isMinDelay}, ` +
      `ipValues: ${debugText(this.ipValues)}, config_ids: ${debugText(this.config_ids)}, ` +
      `person_disk_idc: ${debugText(this.person_disk_idc)}}`
    );
  }
}

function textKeyed(m: Map<number, number> | null): Record<string, number> | null {
  if (!m) {
    return null;
  }
  const out: Record<string, number> = {};
  for (const [k, v] of m) {
    out[String(k)] = v;
  }
  return out;
}
