import { isObject } from '../../utils/json';
import { readStrictOrLenient } from '../typed_reader';

/** The signed WeChat Pay parameters of an order; handed to the host exactly as written here. */
export class WeChatOrder {
  appid: string | null = null;
  partnerid: string | null = null;
  prepayid: string | null = null;
  package: string | null = null;
  noncestr: string | null = null;
  timestamp: string | null = null;
  sign: string | null = null;

  /** Null when the value is not an object or one of the values is not a text. */
  static fromJson(json: unknown): WeChatOrder | null {
    if (!isObject(json)) {
      return null;
    }
    return readStrictOrLenient(json, true, r => {
      const o = new WeChatOrder();
      o.appid = r.str('appid');
      o.partnerid = r.str('partnerid');
      o.prepayid = r.str('prepayid');
      o.package = r.str('package');
      o.noncestr = r.str('noncestr');
      o.timestamp = r.str('timestamp');
      o.sign = r.str('sign');
      return o;
    });
  }

  /** Exactly the seven keys, in the order the pay SDK's callers expect. */
  toJson(): Record<string, string | null> {
    return {
      appid: this.appid,
      partnerid: this.partnerid,
      prepayid: this.prepayid,
      package: this.package,
      noncestr: this.noncestr,
      timestamp: this.timestamp,
      sign: this.sign,
    };
  }
}
