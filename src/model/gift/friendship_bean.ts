/*
 * Reads friendship kinds and the gifts that go with them, and writes both back as JSON. Each
 * reader pulls its fields through a TypedReader and looks at the failed flag once at the end, so a
 * failed read gives null instead of a half-filled record. A gift carries up to three price blocks,
 * and its kind number decides which one supplies the price.
 */
import { TypedReader } from '../typed_reader';

/** One friendship kind the service offers. */
export class FriendshipBean {
  friend_ship_num: number | null = null;
  friend_ship_name: string | null = null;
  /** Client-side only: the chip the user picked. */
  selected = false;

  static fromJson(json: unknown): FriendshipBean | null {
    const r = TypedReader.of(json);
    const f = new FriendshipBean();
    f.friend_ship_num = r.int('friend_ship_num');
    f.friend_ship_name = r.str('friend_ship_name');
    // The flag counts just after the last field has been read; checking it earlier would miss
    // later fields.
    return r.failed ? null : f;
  }

  toJson(): Record<string, unknown> {
    // The picked state is left out, so it is lost when a record is written and read again.
    return { friend_ship_num: this.friend_ship_num, friend_ship_name: this.friend_ship_name };
  }
}

export interface Kind2 {
  price: number | null;
}
export interface Kind3 {
  price: number | null;
  coin: number | null;
}
export interface Kind4 {
  duration: number | null;
  price: number | null;
  expire: number | null;
}

/**
 * Builds a reader for a block made of whole numbers only, from the list of its keys. The key type
 * rejects names that the interface lacks, but not a forgotten one: the cast below would hide that,
 * and the field would be undefined at run time.
 */
function block<T>(keys: ReadonlyArray<keyof T & string>) {
  return (json: unknown): T | null => {
    const r = TypedReader.of(json);
    const out: Record<string, number | null> = {};
    for (const k of keys) {
      out[k] = r.int(k);
    }
    return r.failed ? null : (out as T);
  };
}

const readKind2 = block<Kind2>(['price']);
const readKind3 = block<Kind3>(['price', 'coin']);
const readKind4 = block<Kind4>(['duration', 'price', 'expire']);

/** One gift that may be given for a friendship kind. */
export class GiftByFriendshipBean {
  id: number | null = null;
  img_d: string | null = null;
  enable_img_d: boolean | null = null;
  name: string | null = null;
  desc: string | null = null;
  kind: number | null = null;
  img_s: string | null = null;
  version: number | null = null;
  kind4: Kind4 | null = null;
  kind3: Kind3 | null = null;
  kind2: Kind2 | null = null;
  friendship_id: number | null = null;

  static fromJson(json: unknown): GiftByFriendshipBean | null {
    const r = TypedReader.of(json);
    const g = new GiftByFriendshipBean();
    g.id = r.int('id');
    g.img_d = r.str('img_d');
    g.enable_img_d = r.bool('enable_img_d');
    g.name = r.str('name');
    g.desc = r.str('desc');
    g.kind = r.int('kind');
    g.img_s = r.str('img_s');
    g.version = r.int('version');
    g.kind4 = r.record('kind4', readKind4);
    g.kind3 = r.record('kind3', readKind3);
    g.kind2 = r.record('kind2', readKind2);
    g.friendship_id = r.int('friendship_id');
    return r.failed ? null : g;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      id: this.id,
      img_d: this.img_d,
      enable_img_d: this.enable_img_d,
      name: this.name,
      desc: this.desc,
      kind: this.kind,
      img_s: this.img_s,
      version: this.version,
    };
    // Absent blocks are omitted rather than written as null, unlike the plain fields, which keep
    // their keys.
    if (this.kind4) {
      out.kind4 = { duration: this.kind4.duration, price: this.kind4.price, expire: this.kind4.expire };
    }
    if (this.kind3) {
      out.kind3 = { price: this.kind3.price, coin: this.kind3.coin };
    }
    if (this.kind2) {
      out.kind2 = { price: this.kind2.price };
    }
    // Added after the blocks so that this key stays last in the output.
    out.friendship_id = this.friendship_id;
    return out;
  }

  /** The price as text: from the block "kind" names, "0" for any other kind. */
  getPrice(): string {
    // With kind 3 and a kind3 price of 50 the text is "50". If the named block or its price is
    // absent, the fallback gives "0", so a missing price looks the same as a free gift.
    const price = this.kind === 2 ? this.kind2?.price : this.kind === 3 ? this.kind3?.price : this.kind === 4 ? this.kind4?.price : 0;
    return String(price ?? 0);
  }
}
