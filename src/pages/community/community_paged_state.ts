import { ChangeNotifier } from '../../provider/change_notifier';
import { refreshOutcome } from '../../components/refresh_texts';
import type { RefreshIndicator } from '../../components/refresh_texts';
import { REFRESH_RESULT_MS } from '../main/home_paging/paging_texts';
import type { RefreshListener } from '../search_game/refresh_listener';
import type { LoadPhase } from './community_paging_texts';

/** Takes one page's answer into the state and tells the footer's new phase. */
export type ApplyPage = () => LoadPhase;

/**
 * A paged community list with its pull-down and load-more phases. One
 * load runs at a time, and only the newest counts: a refresh overtakes a
 * load-more still under way, and an answer that arrives after the page closed
 * changes nothing. Subclasses ask for the page and say how its answer lands.
 */
export abstract class CommunityPagedState<T> extends ChangeNotifier implements RefreshListener {
  items: T[] = [];
  refresh: RefreshIndicator = 'idle';
  load: LoadPhase = 'idle';
  /** False until the first answer (or failure) came. */
  firstDone = false;
  private seq = 0;
  /** The last page's request failed (its rows were kept). */
  private pageFailed = false;
  private loading = false;
  protected shown = true;
  private restTimer: ReturnType<typeof setTimeout> | null = null;

  /** Asks for the first page (`refresh`) or the next one; the answer lands through the returned step. */
  protected abstract fetchPage(refresh: boolean): Promise<ApplyPage>;

  get canLoadMore(): boolean {
    return this.shown && !this.loading && this.load !== 'noMore';
  }

  async onRefresh(): Promise<void> {
    if (!this.shown) {
      return;
    }
    // The last refresh's result may still show: its end must not end this one.
    this.clearRest();
    this.refresh = 'refreshing';
    this.notifyListeners();
    if (!(await this.fetch(true)) || !this.shown) {
      return;
    }
    this.refresh = refreshOutcome(!this.pageFailed);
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
    if (!this.canLoadMore) {
      return;
    }
    this.load = 'loading';
    this.notifyListeners();
    await this.fetch(false);
  }

  /** A page whose request failed: the rows stay, the footer takes `load`, a refresh ends as failed. */
  protected failedPage(load: LoadPhase): LoadPhase {
    this.pageFailed = true;
    return load;
  }

  /** Drops one row (its content was blocked). */
  remove(item: T): void {
    const next = this.items.filter(i => i !== item);
    if (next.length !== this.items.length) {
      this.items = next;
      this.changed();
    }
  }

  /** A row changed in place: redraw. */
  changed(): void {
    this.notifyListeners();
  }

  dispose(): void {
    this.shown = false;
    this.clearRest();
  }

  /** One page; false when its answer no longer counts. */
  private async fetch(refresh: boolean): Promise<boolean> {
    const seq = ++this.seq;
    this.loading = true;
    const apply = await this.fetchPage(refresh);
    if (seq !== this.seq || !this.shown) {
      return false;
    }
    this.loading = false;
    this.firstDone = true;
    this.pageFailed = false;
    this.load = apply();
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
