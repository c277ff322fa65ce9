import { readRecordOrThrow } from '../typed_reader';
import { localDay } from './community_time';

/** The author summary of a post or a mod. */
export class SimpleUser {
  id: number | null = null;
  nickname: string | null = null;
  headimgurl: string | null = null;
  identity_id: number | null = null;
  identity_explain: string | null = null;
  head_box_url: string | null = null;

  static fromJson(json: unknown): SimpleUser {
    return readRecordOrThrow(json, 'SimpleUser', r => {
      const u = new SimpleUser();
      u.id = r.int('id');
      u.nickname = r.str('nickname');
      u.headimgurl = r.str('headimgurl');
      u.identity_id = r.int('identity_id');
      u.identity_explain = r.str('identity_explain');
      u.head_box_url = r.str('head_box_url');
      return u;
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      nickname: this.nickname,
      headimgurl: this.headimgurl,
      identity_id: this.identity_id,
      identity_explain: this.identity_explain,
      head_box_url: this.head_box_url,
    };
  }
}

/** Post marks as bits of "tags". */
export const POST_TAG_TOP = 1;
export const POST_TAG_CHOSEN = 2;
export const POST_TAG_HOT = 4;

/**
 * A post or a game review. Every field is optional; a field of the wrong
 * type fails the whole record.
 */
export class DiscussBean {
  id: number | null = null;
  game_id: number | null = null;
  /** Plain text, or a rich-text document when `content_format` is 2. */
  content: string | null = null;
  /** Seconds since 1970. */
  created_at: number | null = null;
  user: SimpleUser | null = null;
  score: number | null = null;
  likes: number | null = null;
  liked = false;
  recommend: number | null = null;
  subject: string | null = null;
  images: string[] = [];
  game_name: string | null = null;
  comment_count: number | null = null;
  /** Marks as bits: 1 pinned, 2 chosen, 4 hot. */
  tags = 0;
  content_format: number | null = null;
  is_followed: boolean | null = null;

  static fromJson(json: unknown): DiscussBean {
    return readRecordOrThrow(json, 'DiscussBean', r => {
      const d = new DiscussBean();
      d.id = r.int('id');
      d.game_id = r.int('game_id');
      d.content = r.str('content');
      d.created_at = r.int('created_at');
      d.user = r.record('user', SimpleUser.fromJson);
      d.score = r.int('score');
      d.likes = r.int('likes');
      // The service marks a liked post with 1; our own writer writes true, and both must read back as liked.
      const liked = r.source?.liked;
      d.liked = liked === 1 || liked === true;
      d.recommend = r.int('recommend');
      d.subject = r.str('subject');
      d.images = r.strList('images') ?? [];
      d.game_name = r.str('game_name');
      d.comment_count = r.int('comment_count');
      d.tags = r.int('tags') ?? 0;
      d.content_format = r.int('content_format');
      d.is_followed = r.bool('is_followed');
      return d;
    });
  }

  /** The reader's keys in its order; "user" only with an author. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      id: this.id,
      game_id: this.game_id,
      content: this.content,
      created_at: this.created_at,
    };
    if (this.user) {
      out.user = this.user.toJson();
    }
    Object.assign(out, {
      score: this.score,
      likes: this.likes,
      liked: this.liked,
      recommend: this.recommend,
      subject: this.subject,
      images: [...this.images],
      game_name: this.game_name,
      comment_count: this.comment_count,
      tags: this.tags,
      content_format: this.content_format,
      is_followed: this.is_followed,
    });
    return out;
  }

  /** The creation day, "yyyy-MM-dd" in local time; empty without a time. */
  getCreateTime(): string {
    return localDay(this.created_at);
  }

  /** The pictures a card shows: at most the first two. */
  getSubImages(): string[] {
    return this.images.length <= 2 ? this.images : this.images.slice(0, 2);
  }

  /** The text a card shows; a rich-text document shows its plain words. */
  plainContent(): string {
    const text = this.content ?? '';
    if (this.content_format !== 2) {
      return text;
    }
    return (deltaText(text) ?? text.replace(/<[^>]*>/g, '')).trim();
  }
}

/** The words of an editor document ({"ops": [{"insert": …}]}), its line breaks as blanks; null for any other text. */
function deltaText(text: string): string | null {
  let doc: unknown;
  try {
    doc = JSON.parse(text);
  } catch {
    return null;
  }
  const ops = typeof doc === 'object' && doc !== null ? (doc as { ops?: unknown }).ops : undefined;
  if (!Array.isArray(ops)) {
    return null;
  }
  return ops
    .map(op => (typeof op === 'object' && op !== null && typeof (op as { insert?: unknown }).insert === 'string' ? (op as { insert: string }).insert : ''))
    .join('')
    .replace(/\s*\n\s*/g, ' ');
}
