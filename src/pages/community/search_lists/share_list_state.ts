import type { ShareListItem } from '../../../model/community/search_share_items';
import { ChangeNotifier } from '../../../provider/change_notifier';
import type { ValueNotifier } from '../../../provider/value_notifier';
import type { RefreshListener } from '../../search_game/refresh_listener';

/** One page of a list for a key; none on failure. */
export type SharePageLoader = (page: number, key: string) => Promise<ShareListItem[] | null>;

export const SHARE_PAGE_SIZE = 20;

/**
 * A paged list of shared items found by the search key. Only the newest
 * request's answer is kept, so a reload for a new key is never mixed with a
 * page of the old one.
 */
export class ShareListState extends ChangeNotifier implements RefreshListener {
  items: ShareListItem[] = [];
  page = 0;
  loading = false;
  failed = false;
  hasMore = true;
  private seq = 0;
  private shown = true;

  constructor(
    private readonly searchKey: ValueNotifier<string>,
    private readonly load: SharePageLoader,
  ) {
    super();
  }

  dispose(): void {
    this.shown = false;
  }

  onRefresh(): Promise<void> {
    return this.fetch(1);
  }

  loadMore(): Promise<void> {
    if (this.loading || !this.hasMore || this.failed) {
      return Promise.resolve();
    }
    return this.fetch(this.page + 1);
  }

  private async fetch(page: number): Promise<void> {
    const seq = ++this.seq;
    this.loading = true;
    if (page === 1) {
      this.failed = false;
    }
    this.notifyListeners();
    const rows = await this.load(page, this.searchKey.value);
    if (seq !== this.seq || !this.shown) {
      return;
    }
    this.loading = false;
    if (rows === null) {
      this.failed = page === 1;
      this.hasMore = page !== 1 && this.hasMore;
    } else {
      this.page = page;
      this.items = page === 1 ? rows : [...this.items, ...rows];
      this.hasMore = rows.length >= SHARE_PAGE_SIZE;
    }
    this.notifyListeners();
  }
}
