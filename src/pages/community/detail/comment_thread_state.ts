import { ChatApi } from '../../../api/chat_api';
import type { CommentRes } from '../../../model/community/comment';
import { ChangeNotifier } from '../../../provider/change_notifier';
import { Providers } from '../../../provider/registry';
import { int } from '../../../utils/json';
import { LogUtil } from '../../../utils/log_util';
import { loadingDialog } from '../../../utils/loading_dialog';
import type { LoadPhase } from '../community_paging_texts';
import { PostCommentDialog } from './post_comment_dialog';

export const COMMENT_PAGE_SIZE = 20;

/** What a comment or reply answers: the reply when given, else the comment, else the post (id 0, no name). */
export function sendTarget(commentRes?: CommentRes, childCommentRes?: CommentRes): { id: number; nickname: string } {
  const target = childCommentRes ?? commentRes;
  return { id: target?.id ?? 0, nickname: target?.nickname ?? '' };
}

/** Puts a new comment where it belongs: a reply under its first-level comment, a comment at the end of the list. */
export function placeComment(comments: CommentRes[], made: CommentRes, commentRes?: CommentRes): CommentRes[] {
  if (!commentRes) {
    return [...comments, made];
  }
  commentRes.comments?.push(made);
  commentRes.shownComments = [...commentRes.shownComments, made];
  return [...comments];
}

/** The arguments every detail with a comment thread takes from its openers; every one may be missing. */
export interface ThreadArgs {
  /** The key of the opener's like callback. */
  onLike: unknown;
  isScrollToComment: boolean;
  isScrollToBottom: boolean;
  first_comment_id: number | null;
  second_comment_id: number | null;
}

export function threadArgs(p: Record<string, unknown>): ThreadArgs {
  return {
    onLike: p.onLike,
    isScrollToComment: p.isScrollToComment === true,
    isScrollToBottom: p.isScrollToBottom === true,
    first_comment_id: int(p, 'first_comment_id'),
    second_comment_id: int(p, 'second_comment_id'),
  };
}

/** What the page asks its view to do: scroll to the comments' heading, or to the end. */
export interface DiscussDescView {
  scrollToComments(): void;
  scrollToBottom(): void;
  /** Whatever input has the focus loses it, so no keyboard stays open over the post. */
  dropFocus?(): void;
}

/** What a thread's detail has in common: its author, the follow mark and the comment count. */
export interface ThreadSubject {
  user: { id: number | null } | null;
  is_followed: boolean | null;
  comment_count: number | null;
}

/**
 * One item with its threaded comments: the item's detail, the first comment
 * page (locating a notified comment and reply when asked), more comments by
 * cursor, sending comments and the author's follow. A post and a mod differ
 * only in the requests, which subclasses give.
 */
export abstract class CommentThreadState<D extends ThreadSubject, A extends ThreadArgs> extends ChangeNotifier {
  detail: D | null = null;
  comments: CommentRes[] = [];
  load: LoadPhase = 'idle';
  readonly currentUserId: number | null;
  /** Set once the first comment page has been asked; arms the scroll to the comments. */
  commentsLoaded = false;
  private firstBusy = false;
  /** The last first-page request failed: the thread is not known to be empty. */
  protected firstFailed = false;
  private footerAsked = false;
  /** A comment is on its way: a second send posts nothing until it is back. */
  private sending = false;
  private moreBusy = false;
  protected shown = true;
  view: DiscussDescView | null = null;
  /** Grows at every change, so the list redraws rows whose comments changed in place. */
  revision = 0;

  constructor(readonly args: A) {
    super();
    this.currentUserId = Providers.userInfoProvider.user?.id ?? null;
  }

  protected abstract loadDetail(): Promise<D | null>;
  /** The first page, or the page holding `commentId` when locating. */
  protected abstract firstComments(locate: boolean, commentId: number): Promise<CommentRes[] | null>;
  /** The located reply's thread under its comment. */
  protected abstract locatedReplies(firstId: number, secondId: number): Promise<CommentRes[] | null>;
  protected abstract moreComments(lastId: number): Promise<CommentRes[] | null>;
  protected abstract sendComment(targetId: number, text: string): Promise<CommentRes | null>;

  /** The detail arrived; subclasses may prepare what they show of it. */
  protected onDetail(detail: D): void {
    this.detail = detail;
  }

  start(): void {
    this._getDetail().catch(e => LogUtil.print('detail', e));
    this.getCommentList().catch(e => LogUtil.print('first comments', e));
  }

  dispose(): void {
    this.shown = false;
  }

  override notifyListeners(): void {
    this.revision += 1;
    super.notifyListeners();
  }

  get needLocate(): boolean {
    return this.args.first_comment_id !== null || this.args.second_comment_id !== null;
  }

  /** Whether every comment row starts listing all of its loaded replies, not only the first ones. */
  get showAllReplies(): boolean {
    return false;
  }

  /** The follow button shows once the detail is in and its author is someone else. */
  get showsFollow(): boolean {
    return this.detail !== null && (this.detail.user?.id ?? 0) !== (this.currentUserId ?? 0);
  }

  async _getDetail(): Promise<void> {
    const detail = await this.loadDetail();
    if (!this.shown || !detail) {
      return;
    }
    this.onDetail(detail);
    this.notifyListeners();
  }

  /** The first comment page; one at a time, a second call while one runs is dropped. */
  async getCommentList(): Promise<void> {
    if (this.firstBusy) {
      return;
    }
    this.firstBusy = true;
    try {
      const { first_comment_id: first, second_comment_id: second } = this.args;
      const page = await this.firstComments(this.needLocate, first ?? 0);
      this.firstFailed = page === null;
      if (page && page.length > 0) {
        if (first !== null && second !== null) {
          const replies = await this.locatedReplies(first, second);
          if (replies && replies.length > 0) {
            const located = page[page.length - 1];
            located.comments = [...replies];
            located.shownComments = [...replies];
          }
        }
        if (this.shown) {
          this.comments = [...this.comments, ...page];
          this.notifyListeners();
        }
      }
      if (!this.commentsLoaded) {
        this.commentsLoaded = true;
        this.autoScrollComment();
      }
      if (this.args.isScrollToBottom && this.shown) {
        requestAnimationFrame(() => this.shown && this.view?.scrollToBottom());
      }
    } finally {
      this.firstBusy = false;
    }
  }

  /** Brings the comments' heading into view, when asked to and once they are in. */
  autoScrollComment(): void {
    if (this.commentsLoaded && this.args.isScrollToComment && this.shown) {
      this.view?.scrollToComments();
    }
  }

  /** A failed load may be asked again; only the end of the thread stops the footer. */
  get canLoadMore(): boolean {
    return !this.moreBusy && this.load !== 'noMore';
  }

  /**
   * Whether the footer asks for comments while none is held, from the start
   * of the thread. Only when the first page failed: after an empty one the
   * thread has none.
   */
  protected get pagesWithoutComments(): boolean {
    return this.firstFailed;
  }

  /**
   * More comments after the last one held; the footer's first ask comes
   * while the first page loads and is only noted. A failed request says so,
   * and the next ask tries the same page again.
   */
  async loadMore(): Promise<void> {
    if (!this.canLoadMore) {
      return;
    }
    if (!this.footerAsked) {
      this.footerAsked = true;
      this.load = 'done';
      this.notifyListeners();
      return;
    }
    const last = this.comments[this.comments.length - 1];
    if (!last && !this.pagesWithoutComments) {
      // The thread has no comments yet.
      this.load = 'noMore';
      this.notifyListeners();
      return;
    }
    this.moreBusy = true;
    this.load = 'loading';
    this.notifyListeners();
    const page = await this.moreComments(last?.id ?? 0);
    this.moreBusy = false;
    if (!this.shown) {
      return;
    }
    if (page === null) {
      this.load = 'failed';
    } else {
      this.comments = [...this.comments, ...page];
      this.load = page.length >= COMMENT_PAGE_SIZE ? 'done' : 'noMore';
    }
    this.notifyListeners();
  }

  /** The author of a comment was blocked: the comments load again from the start. */
  reloadComments(): void {
    this.comments = [];
    this.notifyListeners();
    this.getCommentList().catch(e => LogUtil.print('comments again', e));
  }

  removeComment(comment: CommentRes): void {
    this.comments = this.comments.filter(c => c !== comment);
    this.notifyListeners();
  }

  /**
   * Writes a comment, or a reply to a comment or reply: asks for the text,
   * sends it under the loading dialog, and shows the new comment where it
   * belongs. One at a time.
   */
  async postComment(commentRes?: CommentRes, childCommentRes?: CommentRes, ask: (nickname: string) => Promise<string | null> = PostCommentDialog.show): Promise<boolean> {
    if (this.sending) {
      return false;
    }
    this.sending = true;
    try {
      const target = sendTarget(commentRes, childCommentRes);
      const text = await ask(target.nickname);
      if (text === null) {
        return false;
      }
      loadingDialog.showLoadingDialog();
      let made: CommentRes | null;
      try {
        made = await this.sendComment(target.id, text);
      } finally {
        loadingDialog.closeLoadingDialog();
      }
      if (!made || !this.shown) {
        return false;
      }
      this.comments = placeComment(this.comments, made, commentRes);
      if (this.detail) {
        this.detail.comment_count = (this.detail.comment_count ?? 0) + 1;
      }
      this.notifyListeners();
      return true;
    } finally {
      this.sending = false;
    }
  }

  async followUser(): Promise<void> {
    const detail = this.detail;
    if (!detail || detail.is_followed === true) {
      return;
    }
    if ((await ChatApi.follow(detail.user?.id ?? 0)) && this.shown) {
      detail.is_followed = true;
      this.notifyListeners();
    }
  }

}
