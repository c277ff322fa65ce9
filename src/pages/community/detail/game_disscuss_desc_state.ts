import { ChatApi } from '../../../api/chat_api';
import { CommunityApi } from '../../../api/community_api';
import type { CommentRes } from '../../../model/community/comment';
import type { DiscussBean } from '../../../model/community/discuss_bean';
import { RouteCallbacks } from '../../../navigation/route_callbacks';
import { ChangeNotifier } from '../../../provider/change_notifier';
import { Providers } from '../../../provider/registry';
import { int } from '../../../utils/json';
import { LogUtil } from '../../../utils/log_util';
import { loadingDialog } from '../../../utils/loading_dialog';
import { Utils } from '../../../utils/utils';
import type { LoadPhase } from '../community_paging_texts';
import { likePost } from '../post_like_action';
import { PostCommentDialog } from './post_comment_dialog';
import type { DocOp } from './post_document';
import { plainDocument, richDocument } from './post_document';

/** The detail page's arguments as its openers pass them; every one may be missing. */
export interface DiscussDescArgs {
  beanId: number | null;
  gameId: number | null;
  /** The key of the opener's like callback. */
  onLike: unknown;
  isScrollToComment: boolean;
  isScrollToBottom: boolean;
  first_comment_id: number | null;
  second_comment_id: number | null;
}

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

export function discussDescArgs(params: unknown): DiscussDescArgs {
  const p = (typeof params === 'object' && params !== null ? params : {}) as Record<string, unknown>;
  return {
    beanId: int(p, 'beanId'),
    gameId: int(p, 'gameId'),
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
  dropFocus(): void;
}

/**
 * One post with its comments: the post and its read-only body, the first
 * comment page (locating a notified comment and reply when asked), more
 * comments by cursor, the post's like and the author's follow.
 */
export class GameDiscussDescState extends ChangeNotifier {
  post: DiscussBean | null = null;
  document: DocOp[] = [];
  comments: CommentRes[] = [];
  load: LoadPhase = 'idle';
  readonly currentUserId: number | null;
  /** Set once the first comment page has been asked; arms the scroll to the comments. */
  commentsLoaded = false;
  private firstBusy = false;
  private footerAsked = false;
  /** A comment is on its way: a second send posts nothing until it is back. */
  private sending = false;
  private moreBusy = false;
  private shown = true;
  view: DiscussDescView | null = null;
  /** Grows at every change, so the list redraws rows whose comments changed in place. */
  revision = 0;

  constructor(readonly args: DiscussDescArgs) {
    super();
    this.currentUserId = Providers.userInfoProvider.user?.id ?? null;
  }

  start(): void {
    this._getDetail().catch(e => LogUtil.print('post detail', e));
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

  /** The follow button shows once the post is in and its author is someone else. */
  get showsFollow(): boolean {
    return this.post !== null && (this.post.user?.id ?? 0) !== (this.currentUserId ?? 0);
  }

  async _getDetail(): Promise<void> {
    const post = await CommunityApi.getDiscussDetail(this.args.beanId ?? 0, this.args.gameId ?? 0);
    if (!this.shown || !post) {
      return;
    }
    this.post = post;
    try {
      this.document = post.content_format === 2 ? richDocument(post.content ?? '') : plainDocument(post.content, post.images);
    } catch (e) {
      // A document the editor could not have written leaves the body empty; the header still shows.
      LogUtil.print('post body', e);
      this.document = [];
      this.notifyListeners();
      return;
    }
    this.notifyListeners();
    this.view?.dropFocus();
  }

  /** The first comment page; one at a time, a second call while one runs is dropped. */
  async getCommentList(): Promise<void> {
    if (this.firstBusy) {
      return;
    }
    this.firstBusy = true;
    try {
      const { first_comment_id: first, second_comment_id: second } = this.args;
      const page = await CommunityApi.getCommentList(this.args.beanId ?? 0, first ?? 0, { is_locate: this.needLocate ? 1 : 0 });
      if (page && page.length > 0) {
        if (first !== null && second !== null) {
          const replies = await CommunityApi.getChildCommentList(first, second, { is_locate: 1 });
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

  get canLoadMore(): boolean {
    return !this.moreBusy && this.load !== 'noMore';
  }

  /** More comments after the last one held; the footer's first ask comes while the first page loads and is only noted. */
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
    if (!last) {
      // Nothing to page after: the post has no comments yet.
      this.load = 'noMore';
      this.notifyListeners();
      return;
    }
    this.moreBusy = true;
    this.load = 'loading';
    this.notifyListeners();
    const page = await CommunityApi.getCommentList(this.args.beanId ?? 0, last.id ?? 0, { is_locate: 0 });
    this.moreBusy = false;
    if (!this.shown) {
      return;
    }
    if (page && page.length > 0) {
      this.comments = [...this.comments, ...page];
    }
    this.load = page && page.length >= COMMENT_PAGE_SIZE ? 'done' : 'noMore';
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
   * Writes a comment on the post, or a reply to a comment or reply: asks for
   * the text, sends it under the loading dialog, and shows the new comment
   * where it belongs. One at a time.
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
        made = await CommunityApi.postComment(this.args.beanId ?? 0, target.id, text);
      } finally {
        loadingDialog.closeLoadingDialog();
      }
      if (!made || !this.shown) {
        return false;
      }
      this.comments = placeComment(this.comments, made, commentRes);
      if (this.post) {
        this.post.comment_count = (this.post.comment_count ?? 0) + 1;
      }
      this.notifyListeners();
      return true;
    } finally {
      this.sending = false;
    }
  }

  async like(): Promise<void> {
    const post = this.post;
    if (!post) {
      return;
    }
    if (await likePost(post)) {
      RouteCallbacks.run(this.args.onLike);
      if (this.shown) {
        this.notifyListeners();
      }
    }
  }

  async followUser(): Promise<void> {
    const post = this.post;
    if (!post || post.is_followed === true) {
      return;
    }
    if ((await ChatApi.follow(post.user?.id ?? 0)) && this.shown) {
      post.is_followed = true;
      this.notifyListeners();
    }
  }

  /** Opens the login when nobody is logged in; true when somebody is. */
  static loggedIn(): boolean {
    if (Providers.token.token !== '') {
      return true;
    }
    Utils.toLogin().catch(e => LogUtil.print('toLogin', e));
    return false;
  }
}
