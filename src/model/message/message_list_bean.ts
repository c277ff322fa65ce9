import { readStrictOrLenient } from '../typed_reader';

/** System-message kind whose list row says "点击查看详情" instead of the content. */
export const MSG_DETAIL_ONLY = 2;

/** One system message as the lists show it. */
export class MessageListBean {
  id: number | null = null;
  title: string | null = null;
  type: number | null = null;
  content: string | null = null;
  /** As the service writes it; shown unchanged. */
  created_at: string | null = null;
  is_read: boolean | null = null;

  /** None when the value is not an object or a field has the wrong type. */
  static tryFromJson(json: unknown): MessageListBean | null {
    return readStrictOrLenient(json, true, r => {
      const m = new MessageListBean();
      m.id = r.int('id');
      m.title = r.str('title');
      m.type = r.int('type');
      m.content = r.str('content');
      m.created_at = r.str('created_at');
      m.is_read = r.bool('is_read');
      return m;
    });
  }

  /** All six keys every time, empty ones as null. */
  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title, type: this.type, content: this.content, created_at: this.created_at, is_read: this.is_read };
  }

  toString(): string {
    return (
      `MessageListBean{_id: ${this.id}, _title: ${this.title}, _type: ${this.type}, _content: ${this.content}, ` +
      `_createdAt: ${this.created_at}, _isRead: ${this.is_read}}`
    );
  }
}
