import { CommunityApi } from '../../../api/community_api';
import type { MyRank, RankInfo, RankingInfos } from '../../../model/community/ranking_infos';
import { ChangeNotifier } from '../../../provider/change_notifier';
import { FutureTools } from '../../../utils/future_tools';
import { LogUtil } from '../../../utils/log_util';
import type { RankSelectInfo } from './rank_select_info';
import { FIRST_PAGE_WAIT_MS, MORE_PAGE_WAIT_MS, RANK_PAGE_SIZE } from './ranking_rules';

export type RankPageLoader = (tagType: number, year: number, month: number, page: number) => Promise<RankingInfos | null>;

const defaultLoader: RankPageLoader = (tagType, year, month, page) => CommunityApi.getRankingInfos(tagType, year, month, page);

/**
 * One leaderboard of one period, paged 20 rows at a time. One load runs at a
 * time, and a period change drops whatever the old period still had on its
 * way, so a page is never added twice and periods never mix. A page's rows
 * are applied no sooner than 1 s after its request (2 s for a load-more), so
 * the spinner does not flicker.
 */
export class RankingBoardState extends ChangeNotifier {
  /** The next page to ask for. */
  page = 1;
  rows: RankInfo[] = [];
  /** The last answer of this period; none while loading and after a failure. */
  last: RankingInfos | null = null;
  /** The user's own place as the last answer gave it. */
  myRank: MyRank | null = null;
  /** False while the period's first page is on its way: the board shows its spinner. */
  loaded = false;
  noMore = false;
  /**
   * The period's first page could not be had: the board says so and offers
   * to ask again, never the user's own place as "not ranked".
   */
  failed = false;
  private loading = false;
  /** Bumped by a period change; answers of an older generation are dropped. */
  private generation = 0;
  private cancelWait: (() => void) | null = null;
  private disposed = false;

  constructor(
    readonly tagType: number,
    private periodInfo: RankSelectInfo,
    private readonly loader: RankPageLoader = defaultLoader,
  ) {
    super();
  }

  get period(): RankSelectInfo {
    return this.periodInfo;
  }

  /** Loads the next page; a load-more only while the board has more and nothing else is loading. */
  load(isLoadMore = false): void {
    if (this.loading || this.disposed || (isLoadMore && (this.noMore || !this.loaded))) {
      return;
    }
    this.loading = true;
    const generation = this.generation;
    const page = this.page;
    const start = Date.now();
    const { year, month } = this.periodInfo;
    this.loader(this.tagType, year ?? 0, month ?? 0, page)
      .catch((e: unknown) => {
        LogUtil.print('rank page failed', e);
        return null;
      })
      .then(answer => {
        if (generation !== this.generation || this.disposed) {
          return;
        }
        this.last = answer;
        this.cancelWait = FutureTools.delayFuture(start, isLoadMore ? MORE_PAGE_WAIT_MS : FIRST_PAGE_WAIT_MS, () => {
          this.cancelWait = null;
          if (generation !== this.generation || this.disposed) {
            return;
          }
          this.apply(answer, page);
          this.loading = false;
          this.notifyListeners();
        });
      })
      .catch((e: unknown) => LogUtil.print('rank page apply failed', e));
  }

  private apply(answer: RankingInfos | null, page: number): void {
    this.loaded = true;
    const rows = answer?.rank_lists ?? null;
    if (answer || page === 1) {
      this.myRank = answer?.my_rank ?? null;
    }
    if (rows) {
      this.failed = false;
      this.noMore = rows.length !== RANK_PAGE_SIZE;
      if (page === 1) {
        this.rows = [];
      }
      this.page = page + 1;
      this.rows = [...this.rows, ...rows];
      return;
    }
    this.noMore = true;
    // A failed first page of a new period must not leave the old period's rows standing.
    if (page === 1) {
      this.rows = [];
      this.failed = answer === null;
    }
  }

  /** After a failed first page: the spinner, then page 1 of the same period again. */
  retry(): void {
    if (!this.failed || this.loading || this.disposed) {
      return;
    }
    this.failed = false;
    this.loaded = false;
    this.notifyListeners();
    this.load();
  }

  /** Shows another period: page 1 again, the spinner until it comes. The same period reloads nothing. */
  setPeriod(next: RankSelectInfo): void {
    if (next === this.periodInfo || this.disposed) {
      return;
    }
    this.periodInfo = next;
    this.generation += 1;
    this.cancelWait?.();
    this.cancelWait = null;
    this.loading = false;
    this.page = 1;
    this.last = null;
    this.loaded = false;
    this.failed = false;
    this.notifyListeners();
    this.load();
  }

  dispose(): void {
    this.disposed = true;
    this.cancelWait?.();
    this.cancelWait = null;
  }
}
