import { TypedReader } from '../typed_reader';

/** The author of a post. */
export class SimpleUser {
  id: number | null = null;
  nickname: string | null = null;
  headimgurl: string | null = null;
  identity_id: number | null = null;
  identity_explain: string | null = null;
  head_box_url: string | null = null;

  static fromJson(json: unknown): SimpleUser {
    const r = TypedReader.of(json);
    const u = new SimpleUser();
    u.id = r.int('id');
    u.nickname = r.str('nickname');
    u.headimgurl = r.str('headimgurl');
    u.identity_id = r.int('identity_id');
    u.identity_explain = r.str('identity_explain');
    u.head_box_url = r.str('head_box_url');
    return u;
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

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** A post or a game review, read leniently: a mistyped field keeps its default. */
export class DiscussBean {
  id: number | null = null;
  game_id: number | null = null;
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
  /** Marks as bits: 1 pinned, 2 selected, 4 hot. */
  tags = 0;
  content_format: number | null = null;
  is_followed: boolean | null = null;

  static fromJson(json: unknown): DiscussBean {
    const r = TypedReader.of(json);
    const d = new DiscussBean();
    d.id = r.int('id');
    d.game_id = r.int('game_id');
    d.content = r.str('content');
    d.created_at = r.int('created_at');
    d.user = r.has('user') ? SimpleUser.fromJson((json as Record<string, unknown>).user) : null;
    d.score = r.int('score');
    d.likes = r.int('likes');
    d.liked = (json as Record<string, unknown> | null)?.liked === 1;
    d.recommend = r.int('recommend');
    d.subject = r.str('subject');
    d.images = r.strList('images') ?? [];
    d.game_name = r.str('game_name');
    d.comment_count = r.int('comment_count');
    d.tags = r.int('tags') ?? 0;
    d.content_format = r.int('content_format');
    d.is_followed = r.bool('is_followed');
    return d;
  }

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
      liked: this.liked ? 1 : 0,
      recommend: this.recommend,
      subject: this.subject,
      images: this.images,
      game_name: this.game_name,
      comment_count: this.comment_count,
      tags: this.tags,
      content_format: this.content_format,
      is_followed: this.is_followed,
    });
    return out;
  }

  /** The creation day as "yyyy-MM-dd", local time. */
  getCreateTime(): string {
    const d = new Date((this.created_at ?? 0) * 1000);
    return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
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
    return text.replace(/<[^>]*>/g, '').trim();
  }
}
