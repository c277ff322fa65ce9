import { DiscussApi } from '../../api/discuss_api';
import type { DiscussBean } from '../../model/community/discuss_bean';
import { loginEntry } from '../../utils/login_entry';

/** Posts whose like request is on its way: a quick second tap must not count twice. */
const pending = new Set<number>();

/** Counts a like into the post: liked, one more. */
export function markLiked(post: DiscussBean): void {
  post.liked = true;
  post.likes = (post.likes ?? 0) + 1;
}

/**
 * Which posts a like may be sent for. The post card and the guide detail
 * send nothing for a post without game, id or score; the post detail and
 * the game-details review card send every post, 0 standing in for a
 * missing game or id.
 */
export type LikeRule = 'complete' | 'any';

/**
 * Likes a post: the login first; a liked post, one the rule leaves out, or
 * one whose like is already on its way sends nothing. True when the service
 * took the like, and only then is the post changed.
 */
export async function likePost(post: DiscussBean, rule: LikeRule = 'complete'): Promise<boolean> {
  if (!loginEntry.loggedInOrLogin()) {
    return false;
  }
  const { game_id: gameId, id, score } = post;
  if (rule === 'complete' && (gameId === null || id === null || score === null)) {
    return false;
  }
  const key = id ?? 0;
  if (post.liked || pending.has(key)) {
    return false;
  }
  pending.add(key);
  try {
    if (!(await DiscussApi.postLike(gameId ?? 0, key)) || post.liked) {
      return false;
    }
    markLiked(post);
    return true;
  } finally {
    pending.delete(key);
  }
}
