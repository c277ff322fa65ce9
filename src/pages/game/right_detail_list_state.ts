import { HotGameApi } from '../../api/hot_game_api';
import type { GameList, HotGame } from '../../model/hot_game/hot_game';
import { ListIndicatorState } from '../../provider/list_indicator_state';
import { LogUtil } from '../../utils/log_util';

export const NO_GAME_TEXT = '暂无游戏记录哦~';
/** After an empty later page, loading more is withdrawn this much later. */
export const NO_MORE_DELAY_MS = 1000;

export type LoadKindPage = (page: number, kindId: number) => Promise<GameList | null>;

/**
 * The paged game list of one kind. A refresh or a change of kind starts a new
 * round; an answer of an earlier round (another kind, an older refresh, or a
 * load of more that a refresh overtook) is dropped, so it never shows another
 * kind's games.
 */
export class RightDetailListState extends ListIndicatorState {
  canLoadMore = true;
  page = 0;
  releaseNo = 0;
  rows: HotGame[] = [];
  /** False until the first answer of page 1 came back. */
  loaded = false;
  /**
   * The kind's first page could not be had and nothing of that kind is shown:
   * the list says so and offers to ask again, never "no games".
   */
  failed = false;
  private round = 0;
  /** The kind whose first page the rows come from; none before one arrived. */
  private rowsKind: number | null = null;

  constructor(
    public kindId: number,
    private readonly loadPage: LoadKindPage = (page, kind) => HotGameApi.hotGameList(page, kind),
  ) {
    super();
  }

  /** Another kind was chosen: its first page replaces the list when it comes. */
  showKind(kindId: number): Promise<void> {
    this.kindId = kindId;
    return this._onRefresh();
  }

  _onRefresh(): Promise<void> {
    this.round += 1;
    this.page = 1;
    this.load = 'idle';
    this.setRefresh('refreshing');
    return this._getGameList(1, this.round);
  }

  /** Offered only while more may come; not while a page is on its way. */
  _onLoad(): Promise<void> {
    if (!this.canLoadMore || this.load === 'loading' || this.refresh === 'refreshing') {
      return Promise.resolve();
    }
    this.page += 1;
    this.load = 'loading';
    this.notify();
    return this._getGameList(this.page, this.round);
  }

  private async _getGameList(p: number, round: number): Promise<void> {
    try {
      const answer = await this.loadPage(p, this.kindId);
      if (!this.shown || round !== this.round) {
        return;
      }
      if (p === 1 && answer === null) {
        this.firstPageFailed();
        return;
      }
      const rows = answer?.rows ?? [];
      if (p === 1) {
        this.rows = rows;
        this.rowsKind = this.kindId;
        this.failed = false;
        this.loaded = true;
      } else if (rows.length > 0) {
        this.rows = [...this.rows, ...rows];
      }
      if (answer) {
        this.releaseNo = answer.release_no;
      }
      if (p > 1) {
        this.load = rows.length === 0 ? 'noMore' : 'done';
        this.notify();
        if (rows.length === 0) {
          this.later(NO_MORE_DELAY_MS, () => {
            if (round === this.round) {
              this.canLoadMore = false;
              this.notify();
            }
          });
        }
        return;
      }
      if (rows.length === 0) {
        this.load = 'idle';
        this.setRefresh('failed');
      } else {
        this.canLoadMore = true;
        this.setRefresh('done');
      }
    } catch (e) {
      LogUtil.print(`game list ${String(e)}`);
    }
  }

  /**
   * A refresh that failed keeps the kind's rows and says so; with no rows of
   * this kind to keep (the first load, or another kind's rows) the list shows
   * its failed state.
   */
  private firstPageFailed(): void {
    if (this.rowsKind !== this.kindId) {
      this.rows = [];
      this.failed = true;
    }
    this.loaded = true;
    this.load = 'idle';
    this.setRefresh('failed');
  }
}
