/** A result page the search page can tell to reload its first page with the current key. */
export interface RefreshListener {
  onRefresh(): Promise<void>;
}

/** The game tab, which reloads through its own search. */
export interface GameSearchListener {
  getGames(): Promise<void>;
}

/**
 * The live state of each kind's page, by kind index: a page registers itself
 * when it starts and leaves when it closes, so the search page finds only
 * pages that are still shown.
 */
export class KindPageRegistry {
  private readonly pages = new Map<number, RefreshListener | GameSearchListener>();

  register(kind: number, page: RefreshListener | GameSearchListener): () => void {
    this.pages.set(kind, page);
    return () => {
      if (this.pages.get(kind) === page) {
        this.pages.delete(kind);
      }
    };
  }

  get(kind: number): RefreshListener | GameSearchListener | undefined {
    return this.pages.get(kind);
  }
}

export function isGameSearchListener(p: unknown): p is GameSearchListener {
  return typeof p === 'object' && p !== null && typeof (p as GameSearchListener).getGames === 'function';
}

export function isRefreshListener(p: unknown): p is RefreshListener {
  return typeof p === 'object' && p !== null && typeof (p as RefreshListener).onRefresh === 'function';
}
