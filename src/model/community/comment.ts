import { readRecordOrThrow } from '../typed_reader';
import { ageText } from './community_time';

/** How many carried replies a comment shows before its replies are opened. */
const FOLDED_REPLIES = 2;

/** A comment of a post or a mod, or a reply to one. */
export class CommentRes {
  id: number | null = null;
  content: string | null = null;
  /** Seconds since 1970. */
  created_at: number | null = null;
  /** How many replies the comment has in all. */
  comment_count: number | null = null;
  /** The replies the service carried with the comment; none when it carried none. */
  comments: CommentRes[] | null = null;
  nickname: string | null = null;
  headimgurl: string | null = null;
  uid: number | null = null;
  parent_id: number | null = null;
  commented_nickname: string | null = null;
  top_comment_id: number | null = null;
  commented_uid: number | null = null;
  is_liked = false;
  like_count: number | null = null;
  identity_id: number | null = null;
  identity_explain: string | null = null;
  head_box_url: string | null = null;
  /** Kept by the client only: the replies shown under the comment, the first two carried ones at first. */
  shownComments: CommentRes[] = [];

  static fromJson(json: unknown): CommentRes {
    return readRecordOrThrow(json, 'CommentRes', r => {
      const c = new CommentRes();
      c.id = r.int('id');
      c.content = r.str('content');
      c.created_at = r.int('created_at');
      c.comment_count = r.int('comment_count');
      c.comments = r.recordList('comments', CommentRes.fromJson);
      if (c.comments) {
        c.shownComments.push(...c.comments.slice(0, FOLDED_REPLIES));
      }
      c.nickname = r.str('nickname');
      c.headimgurl = r.str('headimgurl');
      c.uid = r.int('uid');
      c.parent_id = r.int('parent_id');
      c.commented_nickname = r.str('commented_nickname');
      c.top_comment_id = r.int('top_comment_id');
      c.commented_uid = r.int('commented_uid');
      c.is_liked = r.bool('is_liked') ?? false;
      c.like_count = r.num('like_count');
      c.identity_id = r.int('identity_id');
      c.identity_explain = r.str('identity_explain');
      c.head_box_url = r.str('head_box_url');
      return c;
    });
  }

  /** The reader's keys in its order; "comments" only when carried; the shown replies stay on the client. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      id: this.id,
      content: this.content,
      created_at: this.created_at,
      comment_count: this.comment_count,
    };
    if (this.comments) {
      out.comments = this.comments.map(c => c.toJson());
    }
    Object.assign(out, {
      nickname: this.nickname,
      headimgurl: this.headimgurl,
      uid: this.uid,
      parent_id: this.parent_id,
      commented_nickname: this.commented_nickname,
      top_comment_id: this.top_comment_id,
      commented_uid: this.commented_uid,
      is_liked: this.is_liked,
      like_count: this.like_count,
      identity_id: this.identity_id,
      identity_explain: this.identity_explain,
      head_box_url: this.head_box_url,
    });
    return out;
  }

  /** How long ago the comment was written ("刚刚", "05小时03分前", or its local day). */
  getCreateTime(nowMs: number = Date.now()): string {
    return ageText(this.created_at, nowMs);
  }
}
