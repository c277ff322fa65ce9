import { REFRESH_SHOWN_MS } from '../../components/refresh_texts';
import type { LoadIndicator, RefreshIndicator } from '../../components/refresh_texts';
import { HotGameApi } from '../../api/hot_game_api';
import type { GameList, HotGame } from '../../model/hot_game/hot_game';
import { ListIndicatorState } from '../../provider/list_indicator_state';
import { Providers } from '../../provider/registry';
import { LogUtil } from '../../utils/log_util';

export type { LoadIndicator, RefreshIndicator };

export const EMPTY_TEXT = '暂无常玩游戏记录哦~';
/** A later page that came back empty turns loading more off after this. */
export const NO_MORE_DELAY_MS = 1000;
/** "刷新完成" stays this long. */
export const DONE_SHOWN_MS = REFRESH_SHOWN_MS;

export interface OftenPlayDeps {
  token(): string;
  loadPage(page: number): Promise<GameList | null>;
}

const defaultDeps: OftenPlayDeps = {
  token: () => Providers.token.token,
  loadPage: page => HotGameApi.hotOftenPalyGameList(page),
};

/** A title longer than seven characters is cut to seven and "...". */
export function getTitleValue(text: string | null | undefined): string {
  const t = text ?? '';
  const chars = Array.from(t);
  return chars.length <= 7 ? t : `${chars.slice(0, 7).join('')}...`;
}

/**
 * The paged list of the user's often-played games. The page starts it after
 * its first frame and disposes it when it closes; answers that arrive after
 * that change nothing.
 */
export class OftenPlayState extends ListIndicatorState {
  hasMore = true;
  page = 0;
  releaseNo = 0;
  rows: HotGame[] = [];
  emptyText = '';
  /**
   * The first page could not be had and nothing was ever shown: the list says
   * so and offers to ask again, never that nothing was played.
   */
  failed = false;
  /** A first page arrived once: from then on a failed refresh keeps what is shown. */
  private hadPage = false;
  /** Bumped by every refresh: a page asked for before it is dropped when it comes. */
  private round = 0;
  /** Bumped by every first page with entries, which offers loading more again. */
  private opened = 0;

  constructor(private readonly deps: OftenPlayDeps = defaultDeps) {
    super();
  }

  start(): Promise<void> {
    this.emptyText = EMPTY_TEXT;
    return this._onRefresh();
  }

  _onRefresh(): Promise<void> {
    this.round += 1;
    this.page = 1;
    if (this.load === 'loading') {
      // That page's answer will be dropped.
      this.load = 'idle';
    }
    this.setRefresh('refreshing');
    return this._getGameList(1, this.round);
  }

  /** Offered only while there may be more. */
  _onLoad(): Promise<void> {
    if (!this.hasMore || this.load === 'loading' || this.refresh === 'refreshing') {
      return Promise.resolve();
    }
    this.page += 1;
    this.load = 'loading';
    this.notify();
    return this._getGameList(this.page, this.round);
  }

  private async _getGameList(n: number, round: number): Promise<void> {
    try {
      // Without a login nothing is asked: the list stays empty and the refresh fails.
      const loggedIn = this.deps.token() !== '';
      const page = loggedIn ? await this.deps.loadPage(n) : null;
      if (!this.shown || round !== this.round) {
        return;
      }
      if (loggedIn && page === null) {
        this.pageFailed(n);
        return;
      }
      if (page && page.rows === null) {
        // The service answered without a list: keep what is shown, but end the indicator.
        LogUtil.print('often played: a page without "rows"');
        if (n === 1) {
          this.firstPageFailed();
        } else {
          this.load = 'noMore';
          this.notify();
        }
        return;
      }
      const entries = page?.rows ?? [];
      if (n === 1) {
        this.rows = entries;
      } else if (entries.length > 0) {
        this.rows = [...this.rows, ...entries];
      }
      this.releaseNo = page?.release_no ?? 0;
      if (n === 1) {
        this.hadPage = this.hadPage || page !== null;
        this.failed = false;
        if (entries.length === 0) {
          this.setRefresh('failed');
        } else {
          // A fresh first page: loading more is offered again, its footer at rest.
          this.opened += 1;
          this.hasMore = true;
          this.load = 'idle';
          this.setRefresh('done');
        }
        return;
      }
      this.load = entries.length > 0 ? 'done' : 'noMore';
      this.notify();
      if (entries.length === 0) {
        this.endLoadingLater();
      }
    } catch (e) {
      LogUtil.print('often played', e);
      // Nothing else changes, but no indicator is left running.
      if (n === 1) {
        this.firstPageFailed();
      } else if (this.load === 'loading') {
        this.load = 'noMore';
        this.notify();
      }
    }
  }

  /** A failed page reads as one without entries, except that a failed refresh keeps the cards shown. */
  private pageFailed(n: number): void {
    if (n === 1) {
      this.firstPageFailed();
      return;
    }
    this.load = 'noMore';
    this.notify();
    this.endLoadingLater();
  }

  private firstPageFailed(): void {
    this.failed = !this.hadPage;
    this.setRefresh('failed');
  }

  /** A second after a page without entries loading more is switched off, unless a refresh with entries came between. */
  private endLoadingLater(): void {
    const opened = this.opened;
    this.later(NO_MORE_DELAY_MS, () => {
      if (opened === this.opened) {
        this.hasMore = false;
        this.notify();
      }
    });
  }
}
