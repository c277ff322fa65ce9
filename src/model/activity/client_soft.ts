import { isObject } from '../../utils/json';
import { readStrictOrLenient } from '../typed_reader';

/** A client-software offer carried by a prize message. */
export class ClientSoft {
  delay: number | null = null;
  desc: string | null = null;
  is_must: boolean | null = null;
  url: string | null = null;
  version: string | null = null;

  /** Needs an object; null when a field has the wrong type. */
  static fromJson(json: unknown): ClientSoft | null {
    if (!isObject(json)) {
      return null;
    }
    return readStrictOrLenient(json, true, r => {
      const c = new ClientSoft();
      c.delay = r.int('delay');
      c.desc = r.str('desc');
      c.is_must = r.bool('is_must');
      c.url = r.str('url');
      c.version = r.str('version');
      return c;
    });
  }

  toJson(): Record<string, unknown> {
    return { delay: this.delay, desc: this.desc, is_must: this.is_must, url: this.url, version: this.version };
  }
}
