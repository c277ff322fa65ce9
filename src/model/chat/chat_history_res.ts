import { TypedReader } from '../typed_reader';
import { ChatMessageBean } from './chat_message_bean';

/** One page of a conversation's history. Read strictly: one bad message fails the page (none). */
export class ChatHistoryRes {
  /** In the service's order; absent when the answer had no list. */
  list: ChatMessageBean[] | null = null;
  show_system_message: boolean | null = null;

  static fromJson(json: unknown): ChatHistoryRes | null {
    const r = TypedReader.of(json);
    const h = new ChatHistoryRes();
    h.list = r.recordList('list', ChatMessageBean.fromJson);
    h.show_system_message = r.bool('show_system_message');
    return r.failed ? null : h;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.list !== null) {
      out.list = this.list.map(m => m.toJson());
    }
    out.show_system_message = this.show_system_message;
    return out;
  }
}
