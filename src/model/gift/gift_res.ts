/*
 * Reads the gift catalogue's entries and builds the body for giving one. A gift holds up to four
 * blocks of one shared shape, and its kind number picks the block that getPrice consults. Reading
 * goes through a TypedReader whose failed flag is checked after the last field. For a request, the
 * gift's id and version are named next to the receivers, each with a count.
 */
import { TypedReader } from '../typed_reader';

/**
 * This list drives both the key type and the reading loop, so a key added here is read as well;
 * the compiler then asks for it in the initial values below.
 */
const KIND_KEYS = ['cooling', 'max', 'cnt', 'clt', 'price', 'coin', 'duration', 'expire'] as const;
type KindKey = (typeof KIND_KEYS)[number];

/** A price block of a gift; only "price" is used. */
export class Kind {
  values: Record<KindKey, number | null> = { cooling: null, max: null, cnt: null, clt: null, price: null, coin: null, duration: null, expire: null };

  get price(): number | null {
    return this.values.price;
  }

  static fromJson(json: unknown): Kind | null {
    const r = TypedReader.of(json);
    const k = new Kind();
    for (const key of KIND_KEYS) {
      k.values[key] = r.int(key);
    }
    // One mistyped number, even in a field other than the price, makes the whole block null.
    return r.failed ? null : k;
  }

  toJson(): Record<string, unknown> {
    // A copy, so changing the written form does not touch the gift's own values.
    return { ...this.values };
  }
}

/** One chat gift of the catalogue. Read strictly: a mistyped value fails it. */
export class GiftRes {
  id: number | null = null;
  name: string | null = null;
  desc: string | null = null;
  /** 2, 3 or 4 names the price block that holds the price. */
  kind: number | null = null;
  kind1: Kind | null = null;
  kind2: Kind | null = null;
  kind3: Kind | null = null;
  kind4: Kind | null = null;
  version: number | null = null;
  img_s: string | null = null;
  img_d: string | null = null;
  enable_img_d: boolean | null = null;
  img: string | null = null;

  static fromJson(json: unknown): GiftRes | null {
    const r = TypedReader.of(json);
    const g = new GiftRes();
    g.id = r.int('id');
    g.name = r.str('name');
    g.desc = r.str('desc');
    g.kind = r.int('kind');
    g.kind1 = r.record('kind1', Kind.fromJson);
    g.kind2 = r.record('kind2', Kind.fromJson);
    g.kind3 = r.record('kind3', Kind.fromJson);
    g.kind4 = r.record('kind4', Kind.fromJson);
    g.version = r.int('version');
    g.img_s = r.str('img_s');
    g.img_d = r.str('img_d');
    g.enable_img_d = r.bool('enable_img_d');
    g.img = r.str('img');
    return r.failed ? null : g;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { id: this.id, name: this.name, desc: this.desc, kind: this.kind };
    for (const key of ['kind1', 'kind2', 'kind3', 'kind4'] as const) {
      const block = this[key];
      // A block that was not read leaves no key at all, while the plain fields are written even
      // when null.
      if (block) {
        out[key] = block.toJson();
      }
    }
    // Spreading the earlier keys first keeps the blocks between kind and version.
    return { ...out, version: this.version, img_s: this.img_s, img_d: this.img_d, enable_img_d: this.enable_img_d, img: this.img };
  }

  /** The price in cloud drops: from the block "kind" names; absent when that block is; 0 for any other kind. */
  getPrice(): number | null {
    // Kind 3 with a kind3 price of 50 gives 50, and kind 3 without that block gives null, so
    // callers can tell an unknown price from 0. Kind 1 falls to the default and gives 0 even when
    // kind1 is filled.
    switch (this.kind) {
      case 2:
        return this.kind2 ? this.kind2.price : null;
      case 3:
        return this.kind3 ? this.kind3.price : null;
      case 4:
        return this.kind4 ? this.kind4.price : null;
      default:
        return 0;
    }
  }
}

/** One receiver of a give request. */
export class AccountBean {
  constructor(
    public act_id: number,
    public cnt: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { act_id: this.act_id, cnt: this.cnt };
  }
}

/** The body of a give request. */
export class GiveGiftReq {
  constructor(
    public gift_id: number | null,
    public gift_version: number | null,
    public accounts: AccountBean[] | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { gift_id: this.gift_id, gift_version: this.gift_version };
    // Null receivers leave the key out; an empty array is truthy and is still sent as an empty
    // list.
    if (this.accounts) {
      out.accounts = this.accounts.map(a => a.toJson());
    }
    return out;
  }
}
