import { DiscussApi } from '../../../api/discuss_api';
import type { CommentRes } from '../../../model/community/comment';
import { loginEntry } from '../../../utils/login_entry';

/** Comments whose like is on its way: a quick second tap must not send another. */
const pending = new Set<CommentRes>();

/**
 * Likes a comment of a post (or of a mod): the login first; a liked comment,
 * or one whose like is on its way, sends nothing. True when the service took
 * the like, and only then is the comment changed.
 */
export async function likeComment(comment: CommentRes, isMod: boolean): Promise<boolean> {
  if (!loginEntry.loggedInOrLogin()) {
    return false;
  }
  if (comment.is_liked || pending.has(comment)) {
    return false;
  }
  pending.add(comment);
  try {
    const id = comment.id ?? 0;
    const ok = isMod ? await DiscussApi.postGameModCommentLike(id, true) : await DiscussApi.postCommentLike(id, true);
    if (!ok || comment.is_liked) {
      return false;
    }
    comment.is_liked = true;
    comment.like_count = (comment.like_count ?? 0) + 1;
    return true;
  } finally {
    pending.delete(comment);
  }
}
