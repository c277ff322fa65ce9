import { int, parseJsonObject, str } from '../../utils/json';
import { TypedReader } from '../typed_reader';
import { textForm } from '../text_form';

let adKeySeq = 0;

/**
 * One item of an advertising position: a picture with a tap target, a text
 * of the notice bar or the coming-soon list, or by its `op_type` a native ad
 * of a channel. Every field is read with its declared type: a value of
 * another type spoils the whole answer.
 */
export class AdvsItem {
  /** True: the item is switched off. */
  disable: boolean | null = null;
  /** A JSON text whose meaning depends on `op_type`. */
  extend: string | null = null;
  img: string | null = null;
  /** The tap target; for "csj" items the ad place the host draws; "-1" with "route" means none. */
  link: string | null = null;
  /** The title an entry shows beside its icon; the notice bar's text; a route item without "link" names its route here. */
  main_title: string | null = null;
  /** "game", "link", "route", "h5game", "route_community", "juhe" or "csj". */
  op_type: string | null = null;
  pos: string | null = null;
  sub_title: string | null = null;
  /** Whether the ad may open by itself as a dialog. */
  default_show: boolean | null = null;
  /** Kind of the product the ad sells: 1 cloud coins, anything else period cards. */
  grade_type: number | null = null;
  /** Id of the product the ad sells, or that a "coin" or "card" route item preselects. */
  grade_id: number | null = null;
  /** Coming-soon cards: 1 shows the date of "extend"'s "scheduled_time", 2 its "title". */
  show_type: number | null = null;
  start_time: number | null = null;
  end_time: number | null = null;
  /** Coming-soon cards: the id a booking names. */
  advertise_id: number | null = null;
  /** Coming-soon cards: bookings so far; a booking here adds one in memory. */
  scheduled_game_num: number | null = null;
  /** Coming-soon cards: this user has booked; set in memory after a booking. */
  is_appoint: boolean | null = null;
  private _adKey: string | null = null;

  /** None when a field has another type than the service's. */
  static fromJson(json: unknown): AdvsItem | null {
    const r = TypedReader.of(json);
    const item = new AdvsItem();
    item.disable = r.bool('disable');
    item.extend = r.str('extend');
    item.img = r.str('img');
    item.link = r.str('link');
    item.main_title = r.str('main_title');
    item.op_type = r.str('op_type');
    item.pos = r.str('pos');
    item.sub_title = r.str('sub_title');
    item.default_show = r.bool('default_show');
    item.grade_type = r.num('grade_type');
    item.grade_id = r.num('grade_id');
    item.show_type = r.num('show_type');
    item.start_time = r.num('start_time');
    item.end_time = r.num('end_time');
    item.advertise_id = r.int('advertise_id');
    item.scheduled_game_num = r.int('scheduled_game_num');
    item.is_appoint = r.bool('is_appoint');
    return r.failed ? null : item;
  }

  toJson(): Record<string, unknown> {
    return {
      disable: this.disable,
      extend: this.extend,
      img: this.img,
      link: this.link,
      main_title: this.main_title,
      op_type: this.op_type,
      pos: this.pos,
      sub_title: this.sub_title,
      default_show: this.default_show,
      grade_type: this.grade_type,
      grade_id: this.grade_id,
      show_type: this.show_type,
      start_time: this.start_time,
      end_time: this.end_time,
      advertise_id: this.advertise_id,
      scheduled_game_num: this.scheduled_game_num,
      is_appoint: this.is_appoint,
    };
  }

  toString(): string {
    return textForm('AdvsItem', this.toJson());
  }

  /** The "code_id" of the "extend" JSON text: the placement id of a "juhe" item. */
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

/** One advertising position with its items; a position without its name makes the answer unreadable. */
export class Advs {
  advs: AdvsItem[] = [];
  idx = '';

  static fromJson(json: unknown): Advs | null {
    const r = TypedReader.of(json);
    r.require('idx');
    const a = new Advs();
    a.advs = r.recordList('advs', AdvsItem.fromJson) ?? [];
    a.idx = r.str('idx') ?? '';
    return r.failed ? null : a;
  }

  toJson(): Record<string, unknown> {
    return { advs: this.advs.map(i => i.toJson()), idx: this.idx };
  }
}

/** The fields a caller that already holds a placement builds a slot from. */
export interface AdResFields {
  id?: number | null;
  adverts_id?: string | null;
  adverts_type?: number | null;
}

/** One ad slot: a placement of the active ad channel. */
export class AdRes {
  /** The slot's id on the service (a task's id where a caller builds the slot); the reward's extension id. */
  id: number | null;
  /** The placement id in the active channel; a slot without one cannot be loaded. */
  adverts_id: string | null;
  /** The kind of slot; the rewarded ad's task type when its caller gives none. */
  adverts_type: number | null;
  adverts_third_mark: number | null = null;
  /** Whether the slot's ad is to be shown; false once the user closed it. */
  isShow = true;
  /** Identity of the slot's ad view; a new key makes a fresh view. */
  key: string | null = null;

  constructor(fields: AdResFields = {}) {
    this.id = fields.id ?? null;
    this.adverts_id = fields.adverts_id ?? null;
    this.adverts_type = fields.adverts_type ?? null;
  }

  /** None when a field has another type than the service's. */
  static fromJson(json: unknown): AdRes | null {
    const r = TypedReader.of(json);
    const slot = new AdRes({ id: r.num('id'), adverts_id: r.str('adverts_id'), adverts_type: r.num('adverts_type') });
    slot.adverts_third_mark = r.num('adverts_third_mark');
    return r.failed ? null : slot;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, adverts_id: this.adverts_id, adverts_type: this.adverts_type, adverts_third_mark: this.adverts_third_mark };
  }

  toString(): string {
    return textForm('AdRes', {
      _id: this.id,
      _advertsId: this.adverts_id,
      _advertsType: this.adverts_type,
      _advertsThirdMark: this.adverts_third_mark,
      isShow: this.isShow,
      key: this.key,
    });
  }
}
