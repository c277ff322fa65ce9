import { CommunityApi } from '../../../api/community_api';
import type { CommentRes } from '../../../model/community/comment';
import { ChangeNotifier } from '../../../provider/change_notifier';

/** A thread shows its toggle once it has this many replies. */
const TOGGLE_FROM = 3;
/** The replies a collapsed thread keeps. */
const FOLDED_REPLIES = 2;

/** One line of a reply: who wrote it, whom it answers (none for an answer to the thread's comment or to oneself), and the text. */
export interface ReplyLine {
  name: string;
  answered: string | null;
  content: string;
}

export function replyLine(reply: CommentRes): ReplyLine {
  const plain = reply.parent_id === reply.top_comment_id || reply.uid === reply.commented_uid;
  return { name: reply.nickname ?? '', answered: plain ? null : reply.commented_nickname ?? '', content: reply.content ?? '' };
}

/** The text a reply line reads as. */
export function replyLineText(reply: CommentRes): string {
  const line = replyLine(reply);
  return line.answered === null ? `${line.name}：${line.content}` : `${line.name} 回复 ${line.answered}：${line.content}`;
}

/**
 * The open state of one comment's thread: whether the toggle shows, whether
 * more replies wait on the service, and the reply pages read by cursor.
 */
export class CommentRowState extends ChangeNotifier {
  expanded = false;
  readonly toggleShown: boolean;
  moreReplies: boolean;
  loading = false;
  /** While collapsed, all loaded replies show instead of the first ones (set by the host, cleared by collapsing). */
  showAllReplies: boolean;
  /** Set once a reply page came back: later pages always ask after the last loaded reply. */
  private paged = false;
  private shown = true;

  constructor(
    readonly comment: CommentRes,
    readonly isMod: boolean,
    showAllReplies = false,
  ) {
    super();
    const count = comment.comment_count ?? 0;
    this.toggleShown = count >= TOGGLE_FROM;
    this.moreReplies = (comment.comments?.length ?? 0) < count;
    this.showAllReplies = showAllReplies;
  }

  dispose(): void {
    this.shown = false;
  }

  /** The replies listed now. */
  get listedReplies(): CommentRes[] {
    return this.expanded || this.showAllReplies ? this.comment.comments ?? [] : this.comment.shownComments;
  }

  /** Whether the next reply page should be asked for now (an expanded thread reads on to its end). */
  get wantsNextPage(): boolean {
    return this.expanded && this.moreReplies && !this.loading;
  }

  toggle(): void {
    this.expanded = !this.expanded;
    if (!this.expanded) {
      this.showAllReplies = false;
      if (this.comment.shownComments.length > FOLDED_REPLIES) {
        this.comment.shownComments = this.comment.shownComments.slice(0, FOLDED_REPLIES);
      }
    }
    this.notifyListeners();
  }

  /**
   * Reads the next reply page. The first page is read from the start when
   * only the carried replies are held; after that, each page asks after the
   * last loaded reply, and an empty or failed page, or one that brings no
   * reply not already held, ends the thread's paging.
   */
  async getChildCommentList(): Promise<void> {
    if (this.loading || !this.moreReplies) {
      return;
    }
    const c = this.comment;
    const loaded = c.comments ?? [];
    const cursor = !this.paged && c.shownComments.length === loaded.length ? 0 : loaded[loaded.length - 1]?.id ?? 0;
    this.loading = true;
    this.notifyListeners();
    const page = this.isMod
      ? await CommunityApi.getGameModChildCommentList(c.id ?? 0, cursor)
      : await CommunityApi.getChildCommentList(c.id ?? 0, cursor, { is_locate: 0 });
    this.loading = false;
    this.paged = true;
    if (!page || page.length === 0) {
      this.moreReplies = false;
    } else {
      const held = new Set(loaded.map(r => r.id));
      if (!page.some(r => !held.has(r.id))) {
        this.moreReplies = false;
      }
      const base = cursor === 0 ? [] : loaded;
      const known = new Set(base.map(r => r.id));
      c.comments = [...base, ...page.filter(r => !known.has(r.id))];
    }
    if (this.shown) {
      this.notifyListeners();
    }
  }
}
