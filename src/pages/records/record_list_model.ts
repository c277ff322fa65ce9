import type { eEmptyImageResultType } from '../../components/no_game';
import { ChangeNotifier } from '../../provider/change_notifier';

/** What one kind of record list loads and says. */
export interface RecordKind<T> {
  /** One page of rows (pages count from 1); null when the request failed. */
  load(page: number): Promise<T[] | null>;
  emptyText: string;
  emptyType: eEmptyImageResultType;
  /** The footer once the list has no further page. */
  noMoreText: string;
}

/** "loading" until the first page answered; "failed" when it failed with nothing to show. */
export type RecordListState = 'loading' | 'ready' | 'failed';

/**
 * The paging of one record list, numbered pages. A refresh asks page 1 and
 * replaces the rows only when it brought some; load-more appends the next
 * page and ends the paging at the first empty or failed page. Refresh and
 * load-more never run at the same time, and answers after `dispose` are dropped.
 */
export class RecordListModel<T> extends ChangeNotifier {
  rows: T[] = [];
  state: RecordListState = 'loading';
  refreshing = false;
  loadingMore = false;
  noMore = false;
  private page = 1;
  private disposed = false;

  constructor(readonly kind: RecordKind<T>) {
    super();
  }

  private get busy(): boolean {
    return this.refreshing || this.loadingMore;
  }

  async refresh(): Promise<void> {
    if (this.busy || this.disposed) {
      return;
    }
    this.refreshing = true;
    this.notifyListeners();
    this.page = 1;
    const rows = await this.kind.load(1);
    if (this.disposed) {
      return;
    }
    if (rows && rows.length > 0) {
      this.rows = rows;
    }
    this.state = rows === null && this.rows.length === 0 ? 'failed' : 'ready';
    this.noMore = false;
    this.refreshing = false;
    this.notifyListeners();
  }

  async loadMore(): Promise<void> {
    if (this.busy || this.disposed || this.noMore || this.rows.length === 0) {
      return;
    }
    this.loadingMore = true;
    this.notifyListeners();
    this.page += 1;
    const rows = await this.kind.load(this.page);
    if (this.disposed) {
      return;
    }
    if (rows && rows.length > 0) {
      this.rows = [...this.rows, ...rows];
    } else {
      this.noMore = true;
    }
    this.loadingMore = false;
    this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
  }
}
