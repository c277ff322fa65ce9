/*
 * Reads the community summary from JSON into an official entry and an entry for everyone else, and
 * writes it back. The summary's reader hands each part to that entry's own reader, and the
 * official one passes its verification mark on to Authentication. A mistyped field makes its
 * reader answer null, and that failure carries upward until the whole summary is null. Absent
 * parts are no failure: they stay null and their keys are not written.
 */
import { readStrictOrLenient } from '../typed_reader';
import { Authentication } from './authentication';

/** The official account's entry of the community messages. */
export class MsgOfficial {
  head_img_url: string | null = null;
  nickname: string | null = null;
  msg_count: number | null = null;
  msg: string | null = null;
  authentication: Authentication | null = null;
  /** The identity label's kind; 0 or none shows no label. */
  identity_id: number | null = null;
  identity_explain: string | null = null;
  head_box_url: string | null = null;

  static tryFromJson(json: unknown): MsgOfficial | null {
    return readStrictOrLenient(json, true, r => {
      const o = new MsgOfficial();
      o.head_img_url = r.str('head_img_url');
      o.nickname = r.str('nickname');
      // Takes fractions such as 2.5, whereas identity_id below must be a whole number.
      o.msg_count = r.num('msg_count');
      o.msg = r.str('msg');
      // A present but malformed mark is not dropped: with an "img" of 5, Authentication gives
      // null, this entry fails, and so does the summary.
      o.authentication = r.record('authentication', Authentication.tryFromJson);
      o.identity_id = r.int('identity_id');
      o.identity_explain = r.str('identity_explain');
      o.head_box_url = r.str('head_box_url');
      return o;
    });
  }

  /** Every key every time, but "authentication" only when present. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { head_img_url: this.head_img_url, nickname: this.nickname, msg_count: this.msg_count, msg: this.msg };
    // Written between two groups of keys because keys keep their insertion order: the mark has to
    // land after "msg" and before "identity_id".
    if (this.authentication) {
      out.authentication = this.authentication.toJson();
    }
    out.identity_id = this.identity_id;
    out.identity_explain = this.identity_explain;
    out.head_box_url = this.head_box_url;
    return out;
  }
}

/** The entry of everybody else's replies and likes. */
export class MsgOther {
  title: string | null = null;
  msg_count: number | null = null;
  msg: string | null = null;

  static tryFromJson(json: unknown): MsgOther | null {
    return readStrictOrLenient(json, true, r => {
      const o = new MsgOther();
      o.title = r.str('title');
      o.msg_count = r.num('msg_count');
      o.msg = r.str('msg');
      return o;
    });
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, msg_count: this.msg_count, msg: this.msg };
  }
}

/** The community summary: the official entry and the entry of everybody else. */
export class CommunityMessageInfo {
  official: MsgOfficial | null = null;
  other: MsgOther | null = null;

  static tryFromJson(json: unknown): CommunityMessageInfo | null {
    return readStrictOrLenient(json, true, r => {
      const c = new CommunityMessageInfo();
      c.official = r.record('official', MsgOfficial.tryFromJson);
      c.other = r.record('other', MsgOther.tryFromJson);
      return c;
    });
  }

  /** Each key only when present. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // Tests the record, not its contents: an entry read from an empty object is still written,
    // with null fields.
    if (this.official) {
      out.official = this.official.toJson();
    }
    if (this.other) {
      out.other = this.other.toJson();
    }
    return out;
  }
}
