import { ValueNotifier } from '../../../provider/value_notifier';
import { LogUtil } from '../../../utils/log_util';

/** One page of a paged list: its items and whether another page may follow. */
export interface PageResult<T> {
  items: T[];
  more: boolean;
}

/** Loads one page; none when the request failed (as opposed to an empty last page). */
export type PageFetch<T> = (page: number) => Promise<PageResult<T> | null>;

/**
 * How one load ended: "loaded" (more may follow), "end" (no more), "failed",
 * "stale" (a refresh began meanwhile and the answer was dropped) or
 * "skipped" (a load was already running or the list had ended).
 */
export type PageOutcome = 'loaded' | 'end' | 'failed' | 'stale' | 'skipped';

/**
 * Paging of an endless list. A refresh starts a new generation: an answer of
 * an older load never lands in the refreshed list, and the refreshed list
 * pages on from its own page 1. A failed page leaves the page number where it
 * was, so the next load asks for the same page again.
 */
export class DataController<T> {
  readonly items = new ValueNotifier<readonly T[]>([]);
  readonly loading = new ValueNotifier(false);
  readonly more = new ValueNotifier(true);
  /** The last load failed; the footer offers a retry. */
  readonly failed = new ValueNotifier(false);
  /** The last page that loaded; 0 before the first. */
  page = 0;
  private generation = 0;

  constructor(private readonly fetch: PageFetch<T>) {}

  /**
   * Starts over at page 1, whatever is loading. What the list shows stays
   * until page 1 lands: a refresh that fails keeps it, and paging goes on
   * from where it stood.
   */
  loadInitial(): Promise<PageOutcome> {
    this.generation += 1;
    return this.loadPage(this.generation, 1);
  }

  /** The next page, unless one is loading or the list has ended. */
  loadMore(): Promise<PageOutcome> {
    if (this.loading.value || !this.more.value) {
      return Promise.resolve('skipped');
    }
    return this.loadPage(this.generation, this.page + 1);
  }

  private async loadPage(generation: number, page: number): Promise<PageOutcome> {
    this.loading.value = true;
    this.failed.value = false;
    let result: PageResult<T> | null;
    try {
      result = await this.fetch(page);
    } catch (e) {
      LogUtil.print(`page ${page} failed`, e);
      result = null;
    }
    if (generation !== this.generation) {
      // The refresh that replaced this load owns the flags now.
      return 'stale';
    }
    this.loading.value = false;
    if (result === null) {
      // The next load asks this page again: page 1 after a failed refresh, whose rows still show.
      this.page = page - 1;
      this.more.value = true;
      this.failed.value = true;
      return 'failed';
    }
    this.page = page;
    this.items.value = page === 1 ? [...result.items] : [...this.items.value, ...result.items];
    this.more.value = result.more;
    return result.more ? 'loaded' : 'end';
  }
}
