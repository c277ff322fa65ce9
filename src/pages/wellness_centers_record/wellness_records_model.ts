import { ChangeNotifier } from '../../provider/change_notifier';

/** More rows may follow only when a page came back fuller than this. */
const FULL_PAGE_MORE_THAN = 19;

/** How one tab pages: by page number or by the last shown row's id. */
export interface RecordsPaging<T> {
  /** The first page: page 1, or cursor 0. */
  first(): Promise<T[] | null>;
  /** The page after `rows`; `next` is the page number asked. */
  after(rows: readonly T[], next: number): Promise<T[] | null>;
}

export type LoadMoreFooter = 'idle' | 'loading' | 'noMore' | 'failed';

/**
 * The rows of one records tab. A refresh asks the first page and replaces
 * the rows only when it brought some; load-more appends. Loading goes on
 * while a page holds more than 19 rows. A failed load-more ends with
 * "加载更多失败" and keeps its page number, so the next attempt asks the same
 * page again instead of passing it by.
 */
export class WellnessRecordsModel<T> extends ChangeNotifier {
  rows: T[] = [];
  loaded = false;
  refreshing = false;
  footer: LoadMoreFooter = 'idle';
  private page = 1;
  private disposed = false;

  constructor(private readonly paging: RecordsPaging<T>) {
    super();
  }

  get canLoadMore(): boolean {
    return this.footer === 'idle' || this.footer === 'failed';
  }

  /** Whether the first page came (null: a load under way, no refresh ran). */
  async refresh(): Promise<boolean | null> {
    if (this.refreshing || this.footer === 'loading') {
      return null;
    }
    this.refreshing = true;
    this.notifyListeners();
    this.page = 1;
    const rows = await this.paging.first();
    if (this.disposed) {
      return null;
    }
    if (rows && rows.length > 0) {
      this.rows = rows;
    }
    this.footer = rows && rows.length > FULL_PAGE_MORE_THAN ? 'idle' : 'noMore';
    this.refreshing = false;
    this.loaded = true;
    this.notifyListeners();
    return rows !== null;
  }

  async loadMore(): Promise<void> {
    if (this.refreshing || !this.canLoadMore || this.rows.length === 0) {
      return;
    }
    this.footer = 'loading';
    this.notifyListeners();
    const next = this.page + 1;
    const rows = await this.paging.after(this.rows, next);
    if (this.disposed) {
      return;
    }
    if (rows === null) {
      this.footer = 'failed';
    } else {
      this.page = next;
      if (rows.length > 0) {
        this.rows = [...this.rows, ...rows];
      }
      this.footer = rows.length > FULL_PAGE_MORE_THAN ? 'idle' : 'noMore';
    }
    this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
  }
}

export const FOOTER_TEXTS: Readonly<Record<LoadMoreFooter, string>> = {
  idle: '上拉加载更多',
  loading: '正在加载更多',
  noMore: '仅展示近30天领奖记录',
  failed: '加载更多失败',
};
