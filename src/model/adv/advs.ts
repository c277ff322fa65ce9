import { asObject, boolOr, int, listOrEmpty, parseJsonObject, str } from '../../utils/json';

let adKeySeq = 0;

/** One ad item of an ad slot. */
export class AdvsItem {
  img: string | null = null;
  /** "game", "link", "route", "h5game", "route_community", "juhe" or "csj". */
  op_type: string | null = null;
  link: string | null = null;
  /** A JSON text whose meaning depends on `op_type`. */
  extend: string | null = null;
  /** The notice bar's text; a route item without "link" names its route here. */
  main_title: string | null = null;
  /** The product a "coin" or "card" route item preselects. */
  grade_id: number | null = null;
  disable = false;
  private _adKey: string | null = null;

  static fromJson(json: unknown): AdvsItem | null {
    const o = asObject(json);
    if (!o) {
      return null;
    }
    const item = new AdvsItem();
    item.img = str(o, 'img');
    item.op_type = str(o, 'op_type');
    item.link = str(o, 'link');
    item.extend = str(o, 'extend');
    item.main_title = str(o, 'main_title');
    item.grade_id = int(o, 'grade_id');
    item.disable = boolOr(o, 'disable', false);
    return item;
  }

  /** The "code_id" of the "extend" JSON text. */
  getAdId(): string | null {
    return str(parseJsonObject(this.extend), 'code_id');
  }

  /** A key made on the first call and kept, so a rebuilt view keeps its ad. */
  getAdKey(): string {
    if (!this._adKey) {
      adKeySeq += 1;
      this._adKey = `ad-${adKeySeq}`;
    }
    return this._adKey;
  }
}

/** One ad-slot entry with its items. */
export class Advs {
  advs: AdvsItem[] = [];

  static fromJson(json: unknown): Advs | null {
    const o = asObject(json);
    if (!o) {
      return null;
    }
    const a = new Advs();
    a.advs = listOrEmpty(o, 'advs', AdvsItem.fromJson);
    return a;
  }
}

/** One ad slot of the ad-info endpoint. */
export class AdRes {
  id: number | null = null;
  adverts_type: number | null = null;
  adverts_third_mark: string | null = null;
  /** Whether the slot's ad is to be shown; false once it was closed or failed. */
  isShow = true;
  /** Identity of the slot's ad view; a new key makes a fresh view. */
  key: string | null = null;

  constructor(readonly adverts_id: string) {}

  /** None without an adverts id: a slot that names no ad cannot be loaded. */
  static fromJson(json: unknown): AdRes | null {
    const o = asObject(json);
    const raw = o?.adverts_id;
    const id = typeof raw === 'string' && raw !== '' ? raw : typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : null;
    if (id === null) {
      return null;
    }
    const slot = new AdRes(id);
    slot.id = int(o, 'id');
    slot.adverts_type = int(o, 'adverts_type');
    slot.adverts_third_mark = str(o, 'adverts_third_mark');
    return slot;
  }
}
