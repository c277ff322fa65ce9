import type { ArchiceBean } from '../../../model/community/archice_bean';
import type { GameAcountRes } from '../../../model/community/game_acount';

/**
 * The like of a shared account, archive or disk card: only adds, one request
 * per card at a time, and the card shows liked once the request has ended,
 * whatever its outcome (the client has shown the service's message).
 */
export class ShareLikes<K> {
  private readonly pending = new Set<K>();

  /** True when a request for this card is under way. */
  isPending(key: K): boolean {
    return this.pending.has(key);
  }

  /**
   * Sends the like unless the card is liked or its request is under way;
   * `mark` runs after the request unless `stillShown` says the page closed.
   */
  async like(key: K, alreadyLiked: boolean, send: () => Promise<unknown>, mark: () => void, stillShown: () => boolean): Promise<void> {
    if (alreadyLiked || this.pending.has(key)) {
      return;
    }
    this.pending.add(key);
    try {
      await send();
    } catch {
      // The API operations answer false instead of failing; an unexpected failure still ends like one.
    } finally {
      this.pending.delete(key);
    }
    if (stillShown()) {
      mark();
    }
  }
}

type Changed = () => void;
type Shown = () => boolean;

/** A shared account's like: liked and one more once the request has ended. */
export function likeAccountRow(
  likes: ShareLikes<GameAcountRes>,
  row: GameAcountRes,
  send: (id: number) => Promise<unknown>,
  changed: Changed,
  shown: Shown,
): Promise<void> {
  return likes.like(
    row,
    row.is_liked === true,
    () => send(row.id ?? 0),
    () => {
      row.is_liked = true;
      row.like_count = (row.like_count ?? 0) + 1;
      changed();
    },
    shown,
  );
}

/** A shared archive's like: liked and one more once the request has ended. */
export function likeArchiveRow(likes: ShareLikes<ArchiceBean>, a: ArchiceBean, send: (id: number) => Promise<unknown>, changed: Changed, shown: Shown): Promise<void> {
  return likes.like(
    a,
    a.is_like === true,
    () => send(a.id ?? 0),
    () => {
      a.is_like = true;
      a.like_num = (a.like_num ?? 0) + 1;
      changed();
    },
    shown,
  );
}
