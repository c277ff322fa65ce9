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

  constructor(private readonly deps: OftenPlayDeps = defaultDeps) {
    super();
  }

  start(): Promise<void> {
    this.emptyText = EMPTY_TEXT;
    return this._onRefresh();
  }

  _onRefresh(): Promise<void> {
    this.page = 1;
    this.setRefresh('refreshing');
    return this._getGameList(1);
  }

  /** Offered only while there may be more. */
  _onLoad(): Promise<void> {
    if (!this.hasMore || this.load === 'loading' || this.refresh === 'refreshing') {
      return Promise.resolve();
    }
    this.page += 1;
    this.load = 'loading';
    this.notify();
    return this._getGameList(this.page);
  }

  async _getGameList(n: number): Promise<void> {
    try {
      let page: GameList | null = null;
      if (this.deps.token() === '') {
        this.setRefresh('failed');
      } else {
        page = await this.deps.loadPage(n);
      }
      if (page && page.rows === null) {
        // The service answered without a list: keep what is shown, but end the indicator.
        LogUtil.print('often played: a page without "rows"');
        if (n === 1) {
          this.setRefresh('failed');
        } else {
          this.load = 'noMore';
          this.notify();
        }
        return;
      }
      const entries = page?.rows ?? [];
      if (!this.shown) {
        return;
      }
      if (n === 1) {
        this.rows = entries;
      } else if (entries.length > 0) {
        this.rows = [...this.rows, ...entries];
      }
      this.releaseNo = page?.release_no ?? 0;
      if (n === 1) {
        if (entries.length === 0) {
          this.setRefresh('failed');
        } else {
          this.hasMore = true;
          this.setRefresh('done');
        }
        return;
      }
      this.load = entries.length > 0 ? 'done' : 'noMore';
      this.notify();
      if (entries.length === 0) {
        this.later(NO_MORE_DELAY_MS, () => {
          this.hasMore = false;
          this.notify();
        });
      }
    } catch (e) {
      LogUtil.print('often played', e);
      // Nothing else changes, but no indicator is left running.
      if (n === 1) {
        this.setRefresh('failed');
      } else if (this.load === 'loading') {
        this.load = 'noMore';
        this.notify();
      }
    }
  }
}
