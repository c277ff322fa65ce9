import { HotGameApi } from '../../../api/hot_game_api';
import type { GameList, HotGame } from '../../../model/hot_game/hot_game';
import type { MainKind } from '../../../model/hot_game/main_kind';
import { refreshOutcome } from '../../../components/refresh_texts';
import type { RefreshIndicator } from '../../../components/refresh_texts';
import { ChangeNotifier } from '../../../provider/change_notifier';
import { LogUtil } from '../../../utils/log_util';
import { loadMoreTarget } from './home_layout';
import type { LoadMoreTarget } from './home_layout';
import { REFRESH_RESULT_MS } from './paging_texts';
import type { LoadPhase } from './paging_texts';

/** What the home feed asks the catalogue. */
export interface HomeFeedApi {
  getMainCategory(type: number): Promise<MainKind[] | null>;
  hotGameList(page: number, kindId: number): Promise<GameList | null>;
  getTop10List(): Promise<HotGame[] | null>;
}

const catalogue: HomeFeedApi = {
  getMainCategory: type => HotGameApi.getMainCategory(type),
  hotGameList: (page, kindId) => HotGameApi.hotGameList(page, kindId, { size: PAGE_SIZE }),
  getTop10List: () => HotGameApi.getTop10List(),
};

export const PAGE_SIZE = 10;
/** The home position of the main kinds. */
const HOME_POSITION = 1;

export interface HomeFeedOptions {
  /** Whether the top-10 list is loaded with the kinds. */
  withTop10: boolean;
  /** The "index_category" entries that a paged section shows; load-more appends only to these. */
  pagedKeys: readonly number[];
  /** Started, unawaited, at the beginning of every load (the page's ad requests). */
  onLoadStart?: () => void;
  api?: HomeFeedApi;
}

/**
 * The games of a home tab: the main kinds, the first page of each kind by its
 * "index_category", the top-10 list and the paging of the last kind.
 * Answers that arrive after `dispose` change nothing.
 */
export class HomeFeedState extends ChangeNotifier {
  kinds: MainKind[] = [];
  /** Never cleared: a kind that fails keeps what it showed. */
  readonly games = new Map<number, HotGame[]>();
  readonly titles = new Map<number, string>();
  top10: HotGame[] = [];
  /** The last page that load-more asked for; 1 before the first. */
  page = 1;
  lastKindId = 0;
  refresh: RefreshIndicator = 'idle';
  load: LoadPhase = 'idle';

  private readonly api: HomeFeedApi;
  private shown = true;
  private resultTimer: ReturnType<typeof setTimeout> | null = null;
  /** Bumped by every refresh: a load-more begun before it must not land in the refreshed list. */
  private pagingGeneration = 0;
  /** Tickets of overlapping loads: an answer older than one already taken is dropped. */
  private ticketSeq = 0;
  private readonly takenTickets = new Map<string, number>();

  constructor(private readonly options: HomeFeedOptions) {
    super();
    this.api = options.api ?? catalogue;
  }

  dispose(): void {
    this.shown = false;
    this.clearResultTimer();
  }

  /** Where a load-more would go now; none offers no load-more. */
  get loadTarget(): LoadMoreTarget | null {
    return loadMoreTarget(this.kinds, this.games, this.lastKindId, this.options.pagedKeys);
  }

  /** Whether the footer may start a load now. */
  get canLoadMore(): boolean {
    return (
      this.loadTarget !== null &&
      this.load !== 'noMore' &&
      this.load !== 'loading' &&
      this.refresh !== 'refreshing'
    );
  }

  /**
   * Loads the kinds, the first page of each kind one after the other, then
   * the top-10 list. False when the kinds request failed (nothing changes).
   */
  async requestMainGroupList(): Promise<boolean> {
    this.options.onLoadStart?.();
    const ticket = this.nextTicket();
    const kinds = await this.api.getMainCategory(HOME_POSITION);
    if (!this.shown || kinds === null) {
      return kinds !== null;
    }
    if (kinds.length === 0) {
      return true;
    }
    if (this.take('kinds', ticket)) {
      this.kinds = kinds;
    }
    for (const [i, kind] of kinds.entries()) {
      if (kind.id === null || kind.index_category === null) {
        continue;
      }
      const answer = await this.api.hotGameList(1, kind.id);
      if (!this.shown) {
        return true;
      }
      const rows = answer?.rows ?? [];
      if (rows.length === 0 || !this.take(`kind:${kind.index_category}`, ticket)) {
        continue;
      }
      this.games.set(kind.index_category, rows);
      this.titles.set(kind.index_category, kind.title ?? '');
      if (i === kinds.length - 1) {
        this.lastKindId = kind.id;
      }
    }
    if (this.options.withTop10) {
      const top10 = await this.api.getTop10List();
      if (!this.shown) {
        return true;
      }
      if (top10 && top10.length > 0 && this.take('top10', ticket)) {
        this.top10 = top10;
      }
    }
    this.notifyListeners();
    return true;
  }

  /** The first load when the page starts; no header shows for it. */
  start(): Promise<void> {
    return this.requestMainGroupList().then(() => undefined);
  }

  /**
   * A pull-to-refresh: paging starts again from page 1 with "no more"
   * cleared, and the header ends "刷新失败" when the kinds could not be had.
   */
  async onRefresh(): Promise<void> {
    if (this.refresh === 'refreshing') {
      return;
    }
    this.clearResultTimer();
    this.pagingGeneration += 1;
    this.page = 1;
    this.load = 'idle';
    this.refresh = 'refreshing';
    this.notifyListeners();
    let ok = false;
    try {
      ok = await this.requestMainGroupList();
    } catch (e) {
      LogUtil.print('home refresh', e);
    }
    if (!this.shown) {
      return;
    }
    this.refresh = refreshOutcome(ok);
    this.notifyListeners();
    this.resultTimer = setTimeout(() => {
      this.resultTimer = null;
      this.refresh = 'idle';
      this.notifyListeners();
    }, REFRESH_RESULT_MS);
  }

  /**
   * The next page of the last kind, appended to its entry. A failed page
   * leaves the page counter where it was, so the same page is asked again.
   */
  async loadBottomList(): Promise<void> {
    const target = this.loadTarget;
    if (!target || !this.canLoadMore) {
      return;
    }
    const generation = this.pagingGeneration;
    const next = this.page + 1;
    this.load = 'loading';
    this.notifyListeners();
    const answer = await this.api.hotGameList(next, target.kindId);
    if (!this.shown || generation !== this.pagingGeneration) {
      return;
    }
    const rows = answer?.rows ?? null;
    if (rows === null) {
      this.load = 'failed';
    } else {
      this.page = next;
      if (rows.length > 0) {
        this.games.set(target.key, [...(this.games.get(target.key) ?? []), ...rows]);
      }
      this.load = rows.length > 0 ? 'done' : 'noMore';
    }
    this.notifyListeners();
  }

  private nextTicket(): number {
    this.ticketSeq += 1;
    return this.ticketSeq;
  }

  /** Whether an answer of this load may be taken for `what`: no later load's answer was taken yet. */
  private take(what: string, ticket: number): boolean {
    if ((this.takenTickets.get(what) ?? 0) > ticket) {
      return false;
    }
    this.takenTickets.set(what, ticket);
    return true;
  }

  private clearResultTimer(): void {
    if (this.resultTimer !== null) {
      clearTimeout(this.resultTimer);
      this.resultTimer = null;
    }
  }
}
