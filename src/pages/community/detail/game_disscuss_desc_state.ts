import { CommunityApi } from '../../../api/community_api';
import type { CommentRes } from '../../../model/community/comment';
import type { DiscussBean } from '../../../model/community/discuss_bean';
import { RouteCallbacks } from '../../../navigation/route_callbacks';
import { int } from '../../../utils/json';
import { LogUtil } from '../../../utils/log_util';
import { likePost } from '../post_like_action';
import { CommentThreadState, threadArgs } from './comment_thread_state';
import type { ThreadArgs } from './comment_thread_state';
import type { DocOp } from './post_document';
import { plainDocument, richDocument } from './post_document';

export { COMMENT_PAGE_SIZE, placeComment, sendTarget } from './comment_thread_state';
export type { DiscussDescView } from './comment_thread_state';

/** The detail page's arguments as its openers pass them; every one may be missing. */
export interface DiscussDescArgs extends ThreadArgs {
  beanId: number | null;
  gameId: number | null;
}

export function discussDescArgs(params: unknown): DiscussDescArgs {
  const p = (typeof params === 'object' && params !== null ? params : {}) as Record<string, unknown>;
  return { beanId: int(p, 'beanId'), gameId: int(p, 'gameId'), ...threadArgs(p) };
}

/**
 * One post with its comments: the post and its read-only body, its comment
 * thread, the post's like and the author's follow.
 */
export class GameDiscussDescState extends CommentThreadState<DiscussBean, DiscussDescArgs> {
  document: DocOp[] = [];

  get post(): DiscussBean | null {
    return this.detail;
  }

  /** Opened on a notified reply, every thread opens far enough to show its loaded replies. */
  override get showAllReplies(): boolean {
    return this.args.second_comment_id !== null;
  }

  protected loadDetail(): Promise<DiscussBean | null> {
    return CommunityApi.getDiscussDetail(this.args.beanId ?? 0, this.args.gameId ?? 0);
  }

  protected override onDetail(post: DiscussBean): void {
    super.onDetail(post);
    try {
      this.document = post.content_format === 2 ? richDocument(post.content ?? '') : plainDocument(post.content, post.images);
      this.view?.dropFocus?.();
    } catch (e) {
      // A document the editor could not have written leaves the body empty; the header still shows.
      LogUtil.print('post body', e);
      this.document = [];
    }
  }

  protected firstComments(locate: boolean, commentId: number): Promise<CommentRes[] | null> {
    return CommunityApi.getCommentList(this.args.beanId ?? 0, commentId, { is_locate: locate ? 1 : 0 });
  }

  protected locatedReplies(firstId: number, secondId: number): Promise<CommentRes[] | null> {
    return CommunityApi.getChildCommentList(firstId, secondId, { is_locate: 1 });
  }

  protected moreComments(lastId: number): Promise<CommentRes[] | null> {
    return CommunityApi.getCommentList(this.args.beanId ?? 0, lastId, { is_locate: 0 });
  }

  protected sendComment(targetId: number, text: string): Promise<CommentRes | null> {
    return CommunityApi.postComment(this.args.beanId ?? 0, targetId, text);
  }

  async like(): Promise<void> {
    const post = this.post;
    if (!post) {
      return;
    }
    if (await likePost(post, 'any')) {
      RouteCallbacks.run(this.args.onLike);
      if (this.shown) {
        this.notifyListeners();
      }
    }
  }
}
