import { asObject, int } from '../../utils/json';
import type { JsonObject } from '../../utils/json';
import { readStrictOrLenient } from '../typed_reader';

/** Income of the live-room activity; cash is in fen. */
export class LiveReceiveInfo {
  constructor(
    public cash: number | null = null,
    public starlight_cnt: number | null = null,
    public starlight_use: number | null = null,
  ) {}

  /** What the start uses when nothing readable is cached. */
  static zero(): LiveReceiveInfo {
    return new LiveReceiveInfo(0, 0, 0);
  }

  static fromJson(json: unknown): LiveReceiveInfo | null {
    const o = asObject(json);
    if (!o) {
      return null;
    }
    return new LiveReceiveInfo(int(o, 'cash'), int(o, 'starlight_cnt'), int(o, 'starlight_use'));
  }

  /** The service's answer: none when it is not an object or a value has the wrong type. */
  static tryFromJson(json: unknown): LiveReceiveInfo | null {
    return readStrictOrLenient(json, true, r => new LiveReceiveInfo(r.int('cash'), r.int('starlight_cnt'), r.int('starlight_use')));
  }

  toJson(): JsonObject {
    return { cash: this.cash, starlight_cnt: this.starlight_cnt, starlight_use: this.starlight_use };
  }

  toString(): string {
    return `LiveReceiveInfo{cash: ${this.cash}, starlight_cnt: ${this.starlight_cnt}, starlight_use: ${this.starlight_use}}`;
  }
}
