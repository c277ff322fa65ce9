import { ArchiceApi } from '../../api/archice_api';
import { CommunityApi } from '../../api/community_api';
import { SearchApi } from '../../api/searchApi';
import { SearchTabEnum } from '../../model/search_game';
import type { SearchReport } from '../../model/search_game';
import type { EditionKey } from '../../platform/edition_key';
import { ChangeNotifier } from '../../provider/change_notifier';
import { ValueNotifier } from '../../provider/value_notifier';
import { loadingDialog } from '../../utils/loading_dialog';
import { LogUtil } from '../../utils/log_util';
import { ReportUtil } from '../../utils/report_util';
import { KindPageRegistry, isGameSearchListener, isRefreshListener } from './refresh_listener';
import { commitToHistory } from '../../utils/search_history';

const { GAME, GAME_ACCOUNT, GAME_GUIDE, DISK_SHARE, ARCHIVE_SHARE, GAME_MOD } = SearchTabEnum;

export const SEARCH_REPORT_TYPE = '30';
export const SEARCH_REPORT_TEXT = '对游戏搜索结果进行监控';
/** How long after selecting a tab its page is told to load. */
export const OPEN_TAB_DELAY_MS = 100;

/** The tabs and the two probe orders of an edition and the route's "index". */
export interface SearchKinds {
  tabs: SearchTabEnum[];
  pageOrder: SearchTabEnum[];
  historyOrder: SearchTabEnum[];
}

const MAIN_ORDER = [GAME, GAME_GUIDE, ARCHIVE_SHARE, GAME_MOD, DISK_SHARE, GAME_ACCOUNT];
const GUIDE_FIRST_ORDER = [GAME_GUIDE, ARCHIVE_SHARE, GAME_MOD, DISK_SHARE, GAME_ACCOUNT, GAME];
/** Sarvel and Tolbin have no discussions, disk shares or mods. */
const NOT_IN_SHORT_EDITIONS = new Set([GAME_GUIDE, DISK_SHARE, GAME_MOD]);

export function searchKinds(edition: EditionKey, index: number): SearchKinds {
  const short = edition === 'svl' || edition === 'tln';
  const keep = (list: SearchTabEnum[]): SearchTabEnum[] => (short ? list.filter(k => !NOT_IN_SHORT_EDITIONS.has(k)) : [...list]);
  return {
    tabs: keep([...SearchTabEnum.values]),
    pageOrder: keep(index === 0 ? MAIN_ORDER : GUIDE_FIRST_ORDER),
    historyOrder: keep(MAIN_ORDER),
  };
}

/** Whether the key finds anything of one kind; a failed request finds nothing. */
export type KindProbe = (key: string) => Promise<boolean>;

export const defaultProbes: Record<number, KindProbe> = {
  [GAME.index]: async key => ((await SearchApi.searchGame(key, { size: 1 })) ?? []).length > 0,
  [GAME_ACCOUNT.index]: async key => ((await CommunityApi.getGameAccountList(1, key, { pageSize: 1 })) ?? []).length > 0,
  [GAME_GUIDE.index]: async key => ((await CommunityApi.getGameGuideList(1, key, { pageSize: 1 }))?.list ?? []).length > 0,
  [DISK_SHARE.index]: async key => ((await CommunityApi.getDiskShareList(1, key, { pageSize: 1 })) ?? []).length > 0,
  [ARCHIVE_SHARE.index]: async key => ((await ArchiceApi.getArchiceList(1, key, 1)) ?? []).length > 0,
  [GAME_MOD.index]: async key => ((await CommunityApi.getGameModList(key, 0, { pageSize: 1 }))?.rows ?? []).length > 0,
};

export interface SearchPageDeps {
  probes: Record<number, KindProbe>;
  showLoading(): void;
  closeLoading(): void;
  report(map: Record<string, string>): void;
  commitHistory(text: string): Promise<unknown>;
  /** Clears the search's area filter. */
  clearArea(): void;
  /** Runs a step after a delay; the page's timers. */
  later(ms: number, step: () => void): void;
}

export function defaultSearchPageDeps(clearArea: () => void): SearchPageDeps {
  return {
    probes: defaultProbes,
    showLoading: () => loadingDialog.showLoadingDialog(),
    closeLoading: () => loadingDialog.closeLoadingDialog(),
    report: map => {
      ReportUtil.reprot(SEARCH_REPORT_TYPE, SEARCH_REPORT_TEXT, map).catch(() => undefined);
    },
    commitHistory: text => commitToHistory(text),
    clearArea,
    later: (ms, step) => {
      setTimeout(step, ms);
    },
  };
}

/**
 * The search page without its screen: the committed key, the tabs, the kind
 * probe, the analytics flags and the event. Only the newest probe acts: an
 * older key's probe that ends later opens no tab and closes no dialog.
 */
export class SearchPageState extends ChangeNotifier {
  readonly searchKey = new ValueNotifier('');
  readonly reported = new ValueNotifier(false);
  readonly hasResult = new ValueNotifier(false);
  reportedKey = '';
  readonly kinds: SearchKinds;
  readonly pages = new KindPageRegistry();
  tabIndex = 0;
  private probeSeq = 0;
  private closed = false;

  constructor(
    edition: EditionKey,
    index: number,
    private readonly deps: SearchPageDeps,
  ) {
    super();
    this.kinds = searchKinds(edition, index);
  }

  get tabs(): SearchTabEnum[] {
    return this.kinds.tabs;
  }

  /** Commits a key: an empty one brings the history back; any other is stored and probed. */
  async _searchFunc(text: string, options: { isHistory?: boolean } = {}): Promise<void> {
    if (text === '') {
      this.searchKey.value = '';
      this.notifyListeners();
      return;
    }
    try {
      await this.deps.commitHistory(text);
    } catch (e) {
      LogUtil.print('search history not stored', e);
    }
    const first = this.searchKey.value === '';
    this.searchKey.value = text;
    this.setTabIndex(first, options.isHistory ?? false).catch(e => LogUtil.print('search probe failed', e));
    this.reportedKey = text;
    this.notifyListeners();
  }

  /** Probes the kinds in order and opens the first that finds something, else the first of the order. */
  async setTabIndex(first: boolean, isHistory: boolean): Promise<void> {
    const seq = ++this.probeSeq;
    const key = this.searchKey.value;
    this.deps.showLoading();
    const order = isHistory ? this.kinds.historyOrder : this.kinds.pageOrder;
    for (const kind of order) {
      const probe = this.deps.probes[kind.index];
      let found = false;
      try {
        found = probe ? await probe(key) : false;
      } catch (e) {
        LogUtil.print('probe failed', e);
      }
      if (seq !== this.probeSeq) {
        return;
      }
      if (this.closed) {
        // The page went while its probe ran: no tab to open, but its dialog must not stay.
        this.deps.closeLoading();
        return;
      }
      if (found) {
        this.toSearchPage(kind, first);
        this.deps.closeLoading();
        return;
      }
    }
    this.toSearchPage(order[0], first);
    this.deps.closeLoading();
  }

  /** Selects a kind's tab at once; shortly after, its page loads. */
  toSearchPage(kind: SearchTabEnum, first: boolean): void {
    const position = this.tabs.indexOf(kind);
    if (position < 0) {
      return;
    }
    this.selectTab(position, false);
    this.deps.later(OPEN_TAB_DELAY_MS, () => {
      const page = this.pages.get(kind.index);
      if (!page || this.closed) {
        return;
      }
      if (kind === GAME) {
        if (isGameSearchListener(page)) {
          page.getGames().catch(e => LogUtil.print('game search failed', e));
        }
        return;
      }
      if (!first && isRefreshListener(page)) {
        page.onRefresh().catch(e => LogUtil.print('result page reload failed', e));
      }
    });
  }

  /**
   * The tab controller. A tab the user picks loads the game results once it
   * has settled (its page is shown by then); a tab the probe opens is loaded
   * by the probe.
   */
  selectTab(position: number, byUser: boolean): void {
    if (position === this.tabIndex) {
      return;
    }
    this.tabIndex = position;
    this.notifyListeners();
    if (byUser) {
      this.deps.later(0, () => this._handleTabChange());
    } else {
      this._handleTabChange();
    }
  }

  _handleTabChange(): void {
    if (this.closed || this.tabs[this.tabIndex] !== GAME) {
      return;
    }
    const page = this.pages.get(GAME.index);
    if (isGameSearchListener(page)) {
      page.getGames().catch(e => LogUtil.print('game search failed', e));
    }
  }

  /** Sends event "30" once per game search. */
  report(r: SearchReport): void {
    if (this.reported.value) {
      return;
    }
    this.reported.value = true;
    this.deps.report({
      search_key: this.reportedKey,
      is_has_result: String(this.hasResult.value),
      is_tap_start_game: r.isTapStartGame ? 'true' : 'false',
      tap_game_id: r.tapGameId,
    });
  }

  /** The page closes: the pending event goes out, then the area filter is cleared. */
  close(): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    this.report({ isTapStartGame: false, tapGameId: '' });
    this.deps.later(0, () => this.deps.clearArea());
  }
}
