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
