import { formatDate } from '../../utils/format_util';
import { readStrictOrLenient } from '../typed_reader';
import { Authentication } from './authentication';

/** What was acted on: a post or a mod; other kinds open nothing. */
export const BUSINESS_POST = 1;
export const BUSINESS_MOD = 5;
/** The action concerns a comment, or a reply to a comment; any other kind is the post or mod itself. */
export const CHILD_COMMENT = 2;
export const CHILD_REPLY = 3;
/** A reply; any other action is a like. */
export const ACTION_REPLY = 1;

/** One reply to or like of the user's post, mod or comment. */
export class MessageItem {
  id: string | null = null;
  head_img_url: string | null = null;
  business_type: number | null = null;
  business_id: number | null = null;
  business_child_type: number | null = null;
  business_child_id: number | null = null;
  /** Replies only: the comment the reply belongs to. */
  business_child_top_id: number | null = null;
  /** The acting user's id in decimal digits. */
  uid: string | null = null;
  nickname: string | null = null;
  /** Seconds since 1970-01-01 00:00 UTC. */
  created_at: number | null = null;
  title: string | null = null;
  content: string | null = null;
  authentication: Authentication | null = null;
  action_type: number | null = null;
  comment_id: number | null = null;
  identity_id: number | null = null;
  identity_explain: string | null = null;
  head_box_url: string | null = null;

  static tryFromJson(json: unknown): MessageItem | null {
    return readStrictOrLenient(json, true, r => {
      const m = new MessageItem();
      m.id = r.str('id');
      m.head_img_url = r.str('head_img_url');
      m.business_type = r.num('business_type');
      m.business_id = r.num('business_id');
      m.business_child_type = r.int('business_child_type');
      m.business_child_id = r.int('business_child_id');
      m.business_child_top_id = r.int('business_child_top_id');
      m.uid = r.str('uid');
      m.nickname = r.str('nickname');
      m.created_at = r.num('created_at');
      m.title = r.str('title');
      m.content = r.str('content');
      m.authentication = r.record('authentication', Authentication.tryFromJson);
      m.action_type = r.num('action_type');
      m.comment_id = r.num('comment_id');
      m.identity_id = r.num('identity_id');
      m.identity_explain = r.str('identity_explain');
      m.head_box_url = r.str('head_box_url');
      return m;
    });
  }

  /** The service's order; the comment keys are left out, so an item read back has none. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      id: this.id,
      business_type: this.business_type,
      business_id: this.business_id,
      uid: this.uid,
      nickname: this.nickname,
      created_at: this.created_at,
      title: this.title,
      content: this.content,
    };
    if (this.authentication) {
      out.authentication = this.authentication.toJson();
    }
    out.action_type = this.action_type;
    out.comment_id = this.comment_id;
    out.identity_id = this.identity_id;
    out.identity_explain = this.identity_explain;
    out.head_box_url = this.head_box_url;
    out.head_img_url = this.head_img_url;
    return out;
  }

  /** The time in the device's zone, "YYYY-MM-DD HH:mm:ss"; none counts as second 0. */
  getCreateAtTime(): string {
    return formatDate(Math.trunc(this.created_at ?? 0));
  }
}

/** One page of community messages, paged by the "last_id" cursor. */
export class CommunityMessageList {
  list: MessageItem[] | null = null;
  /** The cursor of the next page; none when the answer had none. */
  last_id: number | null = null;

  static tryFromJson(json: unknown): CommunityMessageList | null {
    return readStrictOrLenient(json, true, r => {
      const l = new CommunityMessageList();
      l.list = r.recordList('list', MessageItem.tryFromJson);
      l.last_id = r.int('last_id');
      return l;
    });
  }

  /** "list" only when present, "last_id" every time. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.list) {
      out.list = this.list.map(m => m.toJson());
    }
    out.last_id = this.last_id;
    return out;
  }
}
