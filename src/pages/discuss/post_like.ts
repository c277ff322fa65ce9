import { useEffect, useRef, useState } from 'react';
import { DiscussApi } from '../../api/discuss_api';
import type { DiscussBean } from '../../model/community/discuss_bean';
import { LogUtil } from '../../utils/log_util';

/**
 * A review's like on its card or page: after the service took the like the
 * review is read again, handed to `onLiked` (also when the card has gone
 * meanwhile, so its owner's copy is right) and shown. A reload that fails
 * keeps the review shown. One like at a time, so a double tap sends one
 * request; a review already liked sends none.
 */
export function usePostLike(bean: DiscussBean, onLiked?: (b: DiscussBean) => void): { post: DiscussBean; like: () => void } {
  const [post, setPost] = useState(bean);
  const running = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    setPost(bean);
  }, [bean]);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const like = (): void => {
    if (running.current || post.liked || post.id === null) {
      return;
    }
    running.current = true;
    const gameId = post.game_id ?? 0;
    const id = post.id;
    (async () => {
      if (!(await DiscussApi.postLike(gameId, id))) {
        return;
      }
      const fresh = await DiscussApi.lookDiscussDes(gameId, id);
      if (!fresh) {
        return;
      }
      onLiked?.(fresh);
      if (alive.current) {
        setPost(fresh);
      }
    })()
      .catch(e => LogUtil.print('like failed', e))
      .finally(() => {
        running.current = false;
      });
  };
  return { post, like };
}
