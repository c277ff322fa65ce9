import { TypedReader, readRecordOrThrow } from '../typed_reader';
import { isObject } from '../../utils/json';
import { PushExtend } from './push_extend';

/** Push kinds: a text message, a friendship invitation; any other value is a picture message. */
export const PUSH_TEXT = 1;
export const PUSH_FRIENDSHIP = 3;

/** The extension of a push; absent, null or an empty object carries none, anything but an object fails. */
function readExtend(r: TypedReader): PushExtend | null {
  return r.record('extend', json => {
    if (!isObject(json)) {
      return null;
    }
    if (Object.keys(json).length === 0) {
      return NO_EXTEND;
    }
    const er = TypedReader.of(json);
    const e = PushExtend.read(er);
    return er.failed ? null : e;
  });
}

// Marks an empty "extend" apart from a failed one; never kept on a record.
const NO_EXTEND = new PushExtend();

/**
 * A push or system message. Read strictly: a field of the wrong JSON type
 * throws, so the request or frame that carried it gives nothing.
 */
export class PushInfo {
  id: number | null = null;
  type: number | null = null;
  seq: string | null = null;
  title: string | null = null;
  pic_url: string | null = null;
  content: string | null = null;
  button_type: number | null = null;
  button_text: string | null = null;
  href_type: number | null = null;
  href: string | null = null;
  extend: PushExtend | null = null;
  is_read: boolean | null = null;

  static fromJson(json: unknown): PushInfo {
    return readRecordOrThrow(json, 'PushInfo', r => {
      const p = new PushInfo();
      p.id = r.num('id');
      p.type = r.num('type');
      p.seq = r.str('seq');
      p.title = r.str('title');
      p.pic_url = r.str('pic_url');
      p.content = r.str('content');
      p.button_type = r.num('button_type');
      p.button_text = r.str('button_text');
      p.href_type = r.num('href_type');
      p.href = r.str('href');
      const ext = readExtend(r);
      p.extend = ext === NO_EXTEND ? null : ext;
      p.is_read = r.bool('is_read');
      return p;
    });
  }

  /** The written map; the extension record stands under "extend" as it is. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      type: this.type,
      seq: this.seq,
      title: this.title,
      pic_url: this.pic_url,
      content: this.content,
      button_type: this.button_type,
      button_text: this.button_text,
      href_type: this.href_type,
      href: this.href,
      extend: this.extend,
      is_read: this.is_read,
    };
  }

  toString(): string {
    return (
      `PushInfo{id: ${this.id}, type: ${this.type}, seq: ${this.seq}, title: ${this.title}, ` +
      `pic_url: ${this.pic_url}, content: ${this.content}, button_type: ${this.button_type}, ` +
      `button_text: ${this.button_text}, href_type: ${this.href_type}, href: ${this.href}, ` +
      `extend: ${this.extend ? this.extend.toString() : null}}`
    );
  }
}
