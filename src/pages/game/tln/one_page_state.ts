import type { HotGame } from '../../../model/hot_game/hot_game';
import { ListIndicatorState } from '../../../provider/list_indicator_state';
import { LogUtil } from '../../../utils/log_util';

/** One page of games and its release number; null when a request on the way failed. */
export type OnePageLoad = () => Promise<{ rows: HotGame[]; releaseNo: number } | null>;

/**
 * A list of at most one page that reloads on every pull. An answer without
 * games keeps what is shown; a failed request keeps it too and says so.
 */
export class OnePageListState extends ListIndicatorState {
  rows: HotGame[] = [];
  releaseNo = 0;
  /** No answer ever came: the list says it could not load and offers to ask again. */
  failed = false;
  private answered = false;

  constructor(private readonly loadPage: OnePageLoad) {
    super();
  }

  async _onRefresh(): Promise<void> {
    this.setRefresh('refreshing');
    let page: Awaited<ReturnType<OnePageLoad>> = null;
    try {
      page = await this.loadPage();
    } catch (e) {
      LogUtil.print('one page list', e);
    }
    if (!this.shown) {
      return;
    }
    if (page === null) {
      this.failed = !this.answered;
      this.setRefresh('failed');
      return;
    }
    this.answered = true;
    this.failed = false;
    if (page.rows.length > 0) {
      this.rows = page.rows;
      this.releaseNo = page.releaseNo;
    }
    this.setRefresh('done');
  }
}
