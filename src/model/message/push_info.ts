import { asObject, bool, num, obj, str } from '../../utils/json';
import { PushExtend } from './push_extend';

/** A push or system message; "type" 1 is a text message, 3 a friend message, others a picture. */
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
    const o = asObject(json);
    const p = new PushInfo();
    p.id = num(o, 'id');
    p.type = num(o, 'type');
    p.seq = str(o, 'seq');
    p.title = str(o, 'title');
    p.pic_url = str(o, 'pic_url');
    p.content = str(o, 'content');
    p.button_type = num(o, 'button_type');
    p.button_text = str(o, 'button_text');
    p.href_type = num(o, 'href_type');
    p.href = str(o, 'href');
    // An empty object carries no extension.
    const ext = obj(o, 'extend');
    p.extend = ext && Object.keys(ext).length > 0 ? PushExtend.fromJson(ext) : null;
    p.is_read = bool(o, 'is_read');
    return p;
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
