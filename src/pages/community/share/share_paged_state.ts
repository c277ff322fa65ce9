import { ChangeNotifier } from '../../../provider/change_notifier';
import type { ValueNotifier } from '../../../provider/value_notifier';
import { REFRESH_RESULT_MS } from '../../main/home_paging/paging_texts';
import type { RefreshListener } from '../../search_game/refresh_listener';
import type { LoadPhase, RefreshPhase } from '../community_paging_texts';

/** What one answered page does to the list. */
export interface PageStep<T> {
  rows: T[];
  /** The page is a first page: it replaces the list. */
  replace: boolean;
  noMore: boolean;
}

/** Where an embedded share list stands: its owner's search text, the own-items and by-user modes. */
export interface ShareListMode {
  /** The search page's text, read at every load; absent elsewhere. */
  keyword?: ValueNotifier<string> | null;
  /** The logged-in user's own shares, with their status. */
  isOwn?: boolean;
  /** A personal homepage's list of its owner's shares. */
  isByUser?: boolean;
  userId?: number;
}

export const SHARE_LIST_PAGE_SIZE = 20;

/**
 * A paged list of shared items with its pull-down and load-more phases.
 * Subclasses keep their own cursor: `request` asks for the page at it and
 * `accept` turns the answer into a step and moves the cursor. Only the newest
 * request counts: an answer overtaken by a later refresh (a new search, a
 * reload after a block) is dropped, so it never mixes into the new list, and
 * nothing is touched once the page is closed.
 */
export abstract class SharePagedState<T, A> extends ChangeNotifier implements RefreshListener {
  items: T[] = [];
  refresh: RefreshPhase = 'idle';
  load: LoadPhase = 'idle';
  /** False until the first answer (or failure) came. */
  firstDone = false;
  private seq = 0;
  private loading = false;
  private shown = true;
  private restTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly mode: ShareListMode) {
    super();
  }

  /** Back to the first page's cursor. */
  protected abstract restart(): void;
  /** The page at the cursor; none on failure. */
  protected abstract request(): Promise<A | null>;
  /** What the answer does; none when it holds no rows (paging ends, the list stays). */
  protected abstract accept(answer: A): PageStep<T> | null;

  get isShown(): boolean {
    return this.shown;
  }

  get keyword(): string {
    return this.mode.keyword?.value ?? '';
  }

  get canLoadMore(): boolean {
    return !this.loading && this.load !== 'noMore';
  }

  async onRefresh(): Promise<void> {
    if (!this.shown) {
      return;
    }
    this.restart();
    this.refresh = 'refreshing';
    this.notifyListeners();
    const kept = await this.fetch();
    if (!kept || !this.shown) {
      return;
    }
    // The pull-down ends as done whatever the page gave: the footer tells a failure.
    this.refresh = 'done';
    this.notifyListeners();
    this.clearRest();
    this.restTimer = setTimeout(() => {
      this.restTimer = null;
      if (this.shown) {
        this.refresh = 'idle';
        this.notifyListeners();
      }
    }, REFRESH_RESULT_MS);
  }

  async loadMore(): Promise<void> {
    if (!this.shown || !this.canLoadMore) {
      return;
    }
    this.load = 'loading';
    this.notifyListeners();
    await this.fetch();
  }

  remove(item: T): void {
    const next = this.items.filter(i => i !== item);
    if (next.length !== this.items.length) {
      this.items = next;
      this.notifyListeners();
    }
  }

  /** A row changed in place (a like): redraw. */
  changed(): void {
    if (this.shown) {
      this.notifyListeners();
    }
  }

  dispose(): void {
    this.shown = false;
    this.clearRest();
  }

  /** One page; false when the answer no longer counts. */
  private async fetch(): Promise<boolean> {
    const seq = ++this.seq;
    this.loading = true;
    const answer = await this.request();
    if (seq !== this.seq || !this.shown) {
      return false;
    }
    this.loading = false;
    this.firstDone = true;
    const step = answer === null ? null : this.accept(answer);
    if (step === null) {
      this.load = 'noMore';
    } else {
      this.items = step.replace ? step.rows : [...this.items, ...step.rows];
      this.load = step.noMore ? 'noMore' : 'done';
    }
    this.notifyListeners();
    return true;
  }

  private clearRest(): void {
    if (this.restTimer !== null) {
      clearTimeout(this.restTimer);
      this.restTimer = null;
    }
  }
}
