import { asObject, bool, boolOr, int, listOrEmpty, num, parseJsonObject, str } from '../../utils/json';

let adKeySeq = 0;

/** One ad item of an ad slot. */
export class AdvsItem {
  img: string | null = null;
  /** "game", "link", "route", "h5game", "route_community", "juhe" or "csj". */
  op_type: string | null = null;
  link: string | null = null;
  /** A JSON text whose meaning depends on `op_type`. */
  extend: string | null = null;
  disable = false;
  /** The title an entry shows beside its icon; the notice bar's text; a route item without "link" names its route here. */
  main_title: string | null = null;
  /** Whether the ad may open by itself as a dialog. */
  default_show: boolean | null = null;
  /** Kind of the product the ad sells: 1 cloud coins, anything else period cards. */
  grade_type: number | null = null;
  /** Id of the product the ad sells, or that a "coin" or "card" route item preselects. */
  grade_id: number | null = null;
  /** Coming-soon cards: 1 shows the date of "extend"'s "scheduled_time", 2 its "title". */
  show_type: number | null = null;
  /** Coming-soon cards: the id a booking names. */
  advertise_id: number | null = null;
  /** Coming-soon cards: bookings so far; a booking here adds one in memory. */
  scheduled_game_num: number | null = null;
  /** Coming-soon cards: this user has booked; set in memory after a booking. */
  is_appoint: boolean | null = null;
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
    item.disable = boolOr(o, 'disable', false);
    item.main_title = str(o, 'main_title');
    item.default_show = bool(o, 'default_show');
    item.grade_type = num(o, 'grade_type');
    item.grade_id = num(o, 'grade_id');
    item.show_type = int(o, 'show_type');
    item.advertise_id = int(o, 'advertise_id');
    item.scheduled_game_num = int(o, 'scheduled_game_num');
    item.is_appoint = bool(o, 'is_appoint');
    return item;
  }

  /** The "code_id" of the "extend" JSON text. */
  getAdId(): string | null {
    return str(parseJsonObject(this.extend), 'code_id');
  }

  /** The picture size that "extend" names, in design units; none without both integers. */
  getExtendSize(): { width: number; height: number } | null {
    const extend = parseJsonObject(this.extend);
    const width = int(extend, 'width');
    const height = int(extend, 'height');
    return width !== null && height !== null ? { width, height } : null;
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
  idx: string | null = null;

  static fromJson(json: unknown): Advs | null {
    const o = asObject(json);
    if (!o) {
      return null;
    }
    const a = new Advs();
    a.advs = listOrEmpty(o, 'advs', AdvsItem.fromJson);
    a.idx = str(o, 'idx');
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
