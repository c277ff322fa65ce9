import type { eEmptyImageResultType } from '../../components/no_game';
import type { PullPhase } from '../../components/pull_refresh/pull_refresh_scroll.types';
import { pullHeaderText } from '../../components/refresh_texts';
import type { RefreshIndicator } from '../../components/refresh_texts';
import { ListIndicatorState } from '../../provider/list_indicator_state';

/** One answer of a record request. */
export interface PageAnswer<T> {
  /** null when the request failed. */
  rows: T[] | null;
  /** Paging ends after this page: the kind's own end rule, which alone decides (an empty page need not end it). */
  end: boolean;
  /** Moves the kind's cursor; called only once the answer's rows are shown. */
  commit?: () => void;
}

/** The requests of one kind of record list, with the cursor they keep. */
export interface RecordPager<T> {
  /** The first page, for the first load and every refresh. */
  first(): Promise<PageAnswer<T>>;
  /** The page after the rows shown; null when there is no cursor to ask with. */
  next(rows: readonly T[]): Promise<PageAnswer<T>> | null;
}

/** What one kind of record list loads and says. */
export interface RecordKind<T> {
  /** A fresh pager per list: its cursor belongs to that list alone. */
  pager(): RecordPager<T>;
  emptyText: string;
  emptyType: eEmptyImageResultType;
  /** The footer once the list has no further page. */
  noMoreText: string;
  /** How long the header stays refreshing after the answer came; 0 when absent. */
  refreshEndMs?: number;
  /** An empty first page empties the list too (the list mirrors the newest answer); without it the rows stay. */
  emptyRefreshClears?: boolean;
  /** The footer's own texts while it can load, loads and failed; the shared ones when absent. */
  footerTexts?: RecordFooterTexts;
  /** The footer's text after a page arrived and more may follow; without it the footer goes back to its idle text. */
  doneText?: string;
  /** Runs as each refresh starts, the first load included, before its request. */
  beforeRefresh?: () => void;
}

export interface RecordFooterTexts {
  idle: string;
  loading: string;
  failed: string;
}

/** "loading" until the first page answered; "failed" when it failed with nothing to show. */
export type RecordListState = 'loading' | 'ready' | 'failed';

/**
 * Where load-more stands; "done" (a page arrived, more may follow) loads on
 * like "idle". A failed load is not started again by scrolling, only by a tap
 * or a refresh.
 */
export type RecordFooterState = 'idle' | 'loading' | 'done' | 'failed' | 'noMore';

/** The header line: a refresh's state once the first load is over, else how far a pull has gone; null for none. */
export function recordHeaderText(refresh: RefreshIndicator, headerShown: boolean, pull: PullPhase): string | null {
  return pullHeaderText(headerShown ? refresh : 'idle', pull);
}

/** The footer's texts; "noMore" is the kind's own text. */
export const RECORD_FOOTER_TEXT = {
  idle: '上拉加载更多',
  armed: '开始加载更多',
  loading: '正在加载更多',
  done: '获取更多完成',
  failed: '加载更多失败',
} as const;

/** What the footer reads: the kind's own texts where it has them, else the shared ones. */
export function footerTextOf(kind: Pick<RecordKind<unknown>, 'noMoreText' | 'doneText' | 'footerTexts'>, footer: RecordFooterState): string {
  switch (footer) {
    case 'noMore':
      return kind.noMoreText;
    case 'done':
      return kind.doneText ?? RECORD_FOOTER_TEXT.done;
    default:
      return (kind.footerTexts ?? RECORD_FOOTER_TEXT)[footer];
  }
}

/**
 * The paging of one record list. A refresh asks the first page and replaces
 * the rows only when it brought some (an empty or failed answer never clears
 * the list); load-more appends the next page. The kind's end rule ends
 * paging until the next refresh; a failed load-more moves no cursor and
 * waits for the user. Refresh and load-more never run at
 * the same time, and answers after `dispose` are dropped.
 */
export class RecordListModel<T> extends ListIndicatorState {
  rows: T[] = [];
  state: RecordListState = 'loading';
  footer: RecordFooterState = 'idle';
  /** False for the first load, which runs without the header. */
  headerShown = false;
  private readonly pager: RecordPager<T>;

  constructor(readonly kind: RecordKind<T>) {
    super();
    this.pager = kind.pager();
  }

  get refreshing(): boolean {
    return this.refresh === 'refreshing';
  }

  get loadingMore(): boolean {
    return this.footer === 'loading';
  }

  get noMore(): boolean {
    return this.footer === 'noMore';
  }

  private get busy(): boolean {
    return this.refreshing || this.loadingMore;
  }

  /** The first load and every pull-to-refresh; a failed one keeps the rows and ends as failed. */
  async _onRefresh(): Promise<void> {
    if (this.busy || !this.shown) {
      return;
    }
    this.headerShown = this.state !== 'loading';
    this.setRefresh('refreshing');
    this.kind.beforeRefresh?.();
    const answer = await this.pager.first();
    if (!this.shown) {
      return;
    }
    if (answer.rows && (answer.rows.length > 0 || this.kind.emptyRefreshClears === true)) {
      this.rows = answer.rows;
      answer.commit?.();
    }
    this.state = answer.rows === null && this.rows.length === 0 ? 'failed' : 'ready';
    this.footer = 'idle';
    const hold = this.kind.refreshEndMs ?? 0;
    if (hold > 0) {
      this.notify();
      // The wait is one of this list's timers: it ends with the list. The end is
      // drawn from the timer itself, not from a continuation a turn later.
      await new Promise<void>(resolve =>
        this.later(hold, () => {
          this.endRefresh(answer.rows !== null);
          resolve();
        }),
      );
      return;
    }
    this.endRefresh(answer.rows !== null);
  }

  /** The footer's load; does nothing while no row is held, after the end, or after a failure. */
  async _onLoad(): Promise<void> {
    if (this.busy || !this.shown || (this.footer !== 'idle' && this.footer !== 'done') || this.rows.length === 0) {
      return;
    }
    const request = this.pager.next(this.rows);
    if (!request) {
      this.footer = 'noMore';
      this.notify();
      return;
    }
    this.footer = 'loading';
    this.notify();
    const answer = await request;
    if (!this.shown) {
      return;
    }
    if (answer.rows === null) {
      this.footer = 'failed';
    } else {
      if (answer.rows.length > 0) {
        this.rows = [...this.rows, ...answer.rows];
        answer.commit?.();
      }
      this.footer = answer.end ? 'noMore' : this.kind.doneText !== undefined ? 'done' : 'idle';
    }
    this.notify();
  }

  /** The user asked again after a failed load-more. */
  retryLoad(): Promise<void> {
    if (this.footer === 'failed') {
      this.footer = 'idle';
    }
    return this._onLoad();
  }

  /** Takes the rows a row's own action removed out of the list. */
  removeWhere(test: (row: T) => boolean): void {
    const left = this.rows.filter(r => !test(r));
    if (left.length !== this.rows.length) {
      this.rows = left;
      this.notify();
    }
  }

  _getItemCount(): number {
    return this.rows.length;
  }
}
