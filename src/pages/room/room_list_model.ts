import { RoomApi } from '../../api/room_api';
import type { FriendUserBean } from '../../model/room/friend_user_bean';
import type { GameRoomInfo, GameRoomList } from '../../model/room/game_room_list';
import type { LiveFollowList } from '../../model/room/live_follow_list';
import type { RoomTag } from '../../model/room/room_tag';
import { refreshOutcome } from '../../components/refresh_texts';
import type { RefreshIndicator } from '../../components/refresh_texts';
import { ChangeNotifier } from '../../provider/change_notifier';
import { Providers } from '../../provider/registry';
import { LogUtil } from '../../utils/log_util';
import { REFRESH_RESULT_MS } from '../main/home_paging/paging_texts';
import type { LoadPhase } from '../main/home_paging/paging_texts';
import { TabSelection } from './tab_selection';

/** The three room lists: the main edition's page, the other editions' page, Corvana's tab. */
export type RoomListVariant = 'brl' | 'page' | 'tab';

export interface RoomListApi {
  getRoomTags(): Promise<RoomTag[] | null>;
  getRoomList(page: number, gameId: number): Promise<GameRoomList | null>;
  getFollowUserList(): Promise<LiveFollowList | null>;
}

export interface RoomListDeps {
  api: RoomListApi;
  /** A login token is stored: only then are the followed users asked for. */
  hasToken(): boolean;
}

export const appRoomListDeps: RoomListDeps = {
  api: {
    getRoomTags: () => RoomApi.getRoomTags(),
    getRoomList: (page, gameId) => RoomApi.getRoomList(page, gameId),
    getFollowUserList: () => RoomApi.getFollowUserList(),
  },
  hasToken: () => Providers.token.token !== '',
};

/** The first tag has no game: the refresh cannot choose the rooms to show. */
class TagWithoutGame extends Error {}

type PageOutcome = 'ok' | 'failed' | 'stale';

/**
 * The rooms of the hot games, one tab per game, with the followed users in a
 * room. The page only draws this state; every refresh and load is ended here.
 * Answers to a tab or a refresh that has since been replaced change nothing.
 */
export class RoomListModel extends ChangeNotifier {
  /** The hot games of the last tag answer; a failed request leaves them as they were. */
  tags: RoomTag[] = [];
  /** The first tag answer (or its failure) has arrived. */
  loaded = false;
  /**
   * No hot games could be had yet: the list says it could not load and offers
   * to ask again, never the empty state, which would say there are no rooms.
   */
  failed = false;
  /** The selected game's first page failed with no rooms to keep: the grid says so instead of standing empty. */
  roomsFailed = false;
  selectedGameId = 0;
  /** The last room page asked for. */
  page = 1;
  rooms: GameRoomInfo[] = [];
  follows: FriendUserBean[] = [];
  tabs = new TabSelection(0);
  refresh: RefreshIndicator = 'idle';
  load: LoadPhase = 'idle';
  /** A page came back empty or the service said there is no more: no load starts by itself. */
  ended = false;

  private loadingMore = false;
  private refreshing = false;
  /** Bumped by every refresh and change of tab. */
  private generation = 0;
  private shown = true;
  private resultTimer: ReturnType<typeof setTimeout> | null = null;
  private resumeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly variant: RoomListVariant,
    private readonly deps: RoomListDeps = appRoomListDeps,
  ) {
    super();
  }

  /** Tabs are present: the strip, the bar and the grid show. */
  get hasTags(): boolean {
    return this.tags.length > 0;
  }

  /** The list shows the empty state. */
  get showsEmpty(): boolean {
    return this.loaded && !this.failed && !this.hasTags;
  }

  /** Whether reaching the end may start the next page now. */
  get canLoadMore(): boolean {
    return this.hasTags && !this.ended && !this.loadingMore && !this.refreshing && this.rooms.length > 0;
  }

  dispose(): void {
    this.shown = false;
    this.clearTimer('result');
    this.clearTimer('resume');
  }

  async onRefresh(): Promise<void> {
    if (this.refreshing || !this.shown) {
      return;
    }
    this.refreshing = true;
    this.setRefresh('refreshing');
    let ok = false;
    try {
      ok = await this.runRefresh();
    } catch (e) {
      LogUtil.print('room list refresh failed', String(e));
      ok = false;
    } finally {
      this.refreshing = false;
    }
    if (this.shown) {
      this.endRefresh(refreshOutcome(ok));
    }
  }

  /** The main edition's page on every resume: the indicator opens, then the refresh runs. */
  refreshWithIndicator(openMs = 2000): void {
    if (this.refreshing || this.resumeTimer !== null || !this.shown) {
      return;
    }
    this.setRefresh('refreshing');
    this.resumeTimer = setTimeout(() => {
      this.resumeTimer = null;
      this.onRefresh().catch(e => LogUtil.print('room list refresh failed', String(e)));
    }, openMs);
  }

  /** The next page, when the end of the grid came into view. */
  async onLoad(): Promise<void> {
    if (!this.canLoadMore) {
      return;
    }
    this.loadingMore = true;
    this.page += 1;
    this.load = 'loading';
    this.notifyListeners();
    try {
      await this.getGameList(this.page, this.generation);
    } finally {
      this.loadingMore = false;
    }
  }

  /** A press on a tab, also on the selected one: that game's first page. */
  async changeTab(index: number): Promise<void> {
    const tag = this.tags[index];
    if (!tag) {
      return;
    }
    this.tabs.animateTo(index);
    this.selectedGameId = tag.game_id ?? 0;
    this.page = 1;
    this.generation += 1;
    this.loadingMore = false;
    this.notifyListeners();
    const outcome = await this.getGameList(1, this.generation);
    if (outcome === 'failed') {
      this.endRefresh('failed');
    } else if (outcome === 'ok' && this.variant !== 'tab') {
      // The pages tell a tab's first page on the refresh line, as they do after a pull.
      this.endRefresh('done');
    }
  }

  /** The selected game's first page again, as after a press on its tab. */
  retryRooms(): Promise<void> {
    return this.changeTab(this.tabs.index);
  }

  private async runRefresh(): Promise<boolean> {
    const tags = await this.deps.api.getRoomTags();
    if (!this.shown) {
      return false;
    }
    if (tags === null) {
      // What the list showed stays: the strip, the tabs and the rooms, or the empty state.
      this.failed = !this.loaded || this.failed;
      this.loaded = true;
      this.notifyListeners();
      return false;
    }
    this.tags = tags;
    this.loaded = true;
    this.failed = false;
    if (tags.length === 0) {
      this.notifyListeners();
      return true;
    }
    const first = tags[0].game_id;
    if (first === null) {
      throw new TagWithoutGame('the first hot tag has no game_id');
    }
    this.selectedGameId = first;
    this.page = 1;
    this.generation += 1;
    this.loadingMore = false;
    // The bar moves to the first tab together with the game asked for: a tab
    // pressed while the rooms are on their way then moves both, and the
    // refresh's answer, now stale, leaves them alone.
    this.tabs = new TabSelection(tags.length, 0);
    this.notifyListeners();
    const generation = this.generation;
    const followsOk = await this.requestFollowList();
    const outcome = await this.getGameList(1, generation);
    if (!this.shown) {
      return false;
    }
    return followsOk && outcome !== 'failed';
  }

  /** False when the followed users could not be had; the strip then stays as it was. */
  private async requestFollowList(): Promise<boolean> {
    if (!this.deps.hasToken()) {
      return true;
    }
    const answer = await this.deps.api.getFollowUserList();
    if (this.shown && answer?.list) {
      this.follows = answer.list;
      this.notifyListeners();
    }
    return answer !== null;
  }

  /** One page of the selected game's rooms; page 1 replaces the list, later pages append. */
  private async getGameList(page: number, generation: number): Promise<PageOutcome> {
    const answer = await this.deps.api.getRoomList(page, this.selectedGameId);
    if (!this.shown || generation !== this.generation) {
      return 'stale';
    }
    const total = answer?.total ?? 0;
    const list = answer?.list ?? null;
    if (page === 1) {
      if (!list || total < 0) {
        this.roomsFailed = this.rooms.length === 0;
        this.notifyListeners();
        return 'failed';
      }
      this.roomsFailed = false;
      this.rooms = list;
      this.ended = total === 0 || list.length === 0;
      // The tab's footer tells the first page's result; the pages start a fresh footer.
      this.load = this.variant === 'tab' ? (total === 0 ? 'noMore' : 'done') : 'idle';
      this.notifyListeners();
      return 'ok';
    }
    if (!list) {
      // Asked again next time, not skipped.
      this.page = page - 1;
      this.load = 'failed';
      this.notifyListeners();
      return 'failed';
    }
    this.rooms = [...this.rooms, ...list];
    this.ended = total === 0 || list.length === 0;
    this.load = total === 0 && this.variant !== 'brl' ? 'noMore' : 'done';
    this.notifyListeners();
    return 'ok';
  }

  private setRefresh(phase: RefreshIndicator): void {
    this.clearTimer('result');
    this.refresh = phase;
    this.notifyListeners();
  }

  private endRefresh(result: 'done' | 'failed'): void {
    this.setRefresh(result);
    this.resultTimer = setTimeout(() => {
      this.resultTimer = null;
      this.refresh = 'idle';
      this.notifyListeners();
    }, REFRESH_RESULT_MS);
  }

  private clearTimer(which: 'result' | 'resume'): void {
    const timer = which === 'result' ? this.resultTimer : this.resumeTimer;
    if (timer !== null) {
      clearTimeout(timer);
    }
    if (which === 'result') {
      this.resultTimer = null;
    } else {
      this.resumeTimer = null;
    }
  }
}
