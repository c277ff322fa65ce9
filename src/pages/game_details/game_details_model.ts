/*
 * Loads what a game's page shows, one request after another: the record, the video activities, the
 * newest posts and the ranking, and then builds the tabs. Listeners are told along the way, so the
 * header can appear before the tabs are ready. Closing the model stops late answers from being
 * stored and clears the archive chosen for the next start.
 */
import type { Subscription } from '../../event/event_bus_utils';
import type { VideoActivityConfigRes } from '../../model/activity/video_activity_config_res';
import type { DiscussBean } from '../../model/community/discuss_bean';
import type { HotGameDetail, HotGameInfo } from '../../model/hot_game/hot_game_detail';
import type { ListRes } from '../../model/http/list_res';
import { RankBean } from '../../model/rank';
import type { RankListBean } from '../../model/rank';
import type { EditionKey } from '../../platform/edition_key';
import type { ArchiveModel } from '../../provider/archive_model';
import { ChangeNotifier } from '../../provider/change_notifier';
import { int } from '../../utils/json';
import { PREVIEW_POSTS, buildTabs, initialTabIndex } from './game_details_rules';
import type { DetailTab } from './game_details_rules';

/**
 * The user's side of the ranking: loadRank copies these fields into a row of its own, nulls
 * included.
 */
export interface OwnUser {
  id: number | null;
  headImgUrl: string | null;
  nickname: string | null;
  identityId: number | null;
  identityExplain: string | null;
  headBoxUrl: string | null;
}

export interface GameDetailsDeps {
  hotGameDetail(gameId: number, releaseNo: number): Promise<HotGameDetail | null>;
  getVideoActivityConfig(): Promise<VideoActivityConfigRes[] | null>;
  getDiscussList(gameId: number, page: number, pageSize: number): Promise<ListRes<DiscussBean> | null>;
  getRankList(gameId: number): Promise<RankListBean | null>;
  user(): OwnUser;
  /** The video-activity switch of the feature configuration. */
  activityOn(): boolean;
  edition(): EditionKey;
  archiveModel: ArchiveModel;
  onDiscussRefresh(handler: () => void): Subscription;
}

/**
 * The model reads gameId, releaseNo and tabIndex; hotId is only carried along in args.
 */
export interface GameDetailsArgs {
  gameId: number;
  releaseNo: number;
  hotId: number;
  tabIndex: number;
}

/** The route's arguments; a missing one takes its default. */
export function gameDetailsArgs(params: object | undefined): GameDetailsArgs {
  const p = params ?? {};
  return { gameId: int(p, 'gameId') ?? 0, releaseNo: int(p, 'releaseNo') ?? 0, hotId: int(p, 'hotId') ?? 0, tabIndex: int(p, 'tabIndex') ?? 0 };
}

/** What a game's page loads when it opens, and what it gives back when it closes. */
export class GameDetailsModel extends ChangeNotifier {
  gameInfo: HotGameInfo | null = null;
  videoConfigs: VideoActivityConfigRes[] | null = null;
  discussions: DiscussBean[] = [];
  rankData: RankListBean | null = null;
  tabs: DetailTab[] = [];
  initialIndex = 0;
  /**
   * Stays false when the record did not arrive, even though load has finished.
   */
  tabsReady = false;
  private discussLoading = false;
  private closed = false;
  /**
   * Null until load has run to its end; before that, a refresh event does not reach this model.
   */
  private subscription: Subscription | null = null;

  constructor(
    readonly args: GameDetailsArgs,
    private readonly d: GameDetailsDeps,
  ) {
    super();
  }

  async load(): Promise<void> {
    const { gameId, releaseNo } = this.args;
    const detail = await this.d.hotGameDetail(gameId, releaseNo);
    const configs = await this.d.getVideoActivityConfig();
    // The page may have closed during the two requests above, so nothing is stored or announced
    // after that.
    if (this.closed) {
      return;
    }
    // An empty list is treated like no answer: videoConfigs stays null, so a reader needs to test
    // only for null.
    if (configs && configs.length > 0) {
      this.videoConfigs = configs;
    }
    if (detail?.row) {
      this.gameInfo = detail.row;
    }
    this.notifyListeners();
    await this.loadDiscussions();
    await this.loadRank();
    // Checked again after two more waits. Without it, a closed page would subscribe after dispose
    // had already run, and nothing would cancel that subscription.
    if (this.closed) {
      return;
    }
    this.buildTabs();
    this.subscription = this.d.onDiscussRefresh(() => {
      this.discussions = [];
      this.notifyListeners();
      this.loadDiscussions().catch(() => undefined);
    });
  }

  /** The newest posts; a load already running fills the list for both callers. */
  async loadDiscussions(): Promise<void> {
    if (this.discussLoading) {
      return;
    }
    // Set before the first await, so a second call in the meantime returns at once; the finally
    // clears it after a failure too, or later reloads would be ignored.
    this.discussLoading = true;
    try {
      const res = await this.d.getDiscussList(this.args.gameId, 1, PREVIEW_POSTS);
      if (!this.closed) {
        this.discussions = res?.list ?? [];
        this.notifyListeners();
      }
    } finally {
      this.discussLoading = false;
    }
  }

  /**
   * Stores the ranking without notifying; buildTabs, which load calls next, announces it together
   * with the tabs.
   */
  private async loadRank(): Promise<void> {
    const data = await this.d.getRankList(this.args.gameId);
    if (!data || this.closed) {
      return;
    }
    const u = this.d.user();
    const own = new RankBean();
    own.uid = u.id;
    own.headimg = u.headImgUrl;
    own.nickname = u.nickname;
    own.rank = data._myRank;
    own.identity_id = u.identityId;
    own.identity_explain = u.identityExplain;
    own.head_box_url = u.headBoxUrl;
    // The user's own row goes in front whatever its rank: with three ranked users the list has
    // four rows, index 0 being the user, who may appear again further down. Without a list, the
    // own row stands alone.
    data._rankLists = [own, ...(data._rankLists ?? [])];
    this.rankData = data;
  }

  private buildTabs(): void {
    const activityOn = this.d.activityOn();
    // Without the record there is nothing to build on; the page keeps loading.
    if (!this.gameInfo) {
      return;
    }
    this.tabs = buildTabs(this.gameInfo, this.d.edition(), activityOn);
    // The tab count is passed in, so the tabs must be built before the starting index is worked
    // out.
    this.initialIndex = initialTabIndex(this.args.tabIndex, activityOn, this.tabs.length);
    this.tabsReady = true;
    this.notifyListeners();
  }

  /** Replaces a post by its updated copy. */
  replaceDiscussion(index: number, post: DiscussBean): void {
    // Makes a new array; an index outside the list changes no post.
    this.discussions = this.discussions.map((p, i) => (i === index ? post : p));
    this.notifyListeners();
  }

  removeDiscussion(post: DiscussBean): void {
    // Compares by identity, so it needs the object now in the list: after replaceDiscussion, the
    // former post no longer matches.
    this.discussions = this.discussions.filter(p => p !== post);
    this.notifyListeners();
  }

  /**
   * Empties the list first, so the old posts are gone while the request runs.
   */
  reloadDiscussions(): void {
    this.discussions = [];
    this.notifyListeners();
    this.loadDiscussions().catch(() => undefined);
  }

  /** An archive chosen on this page is not used once the page is gone. */
  dispose(): void {
    // Set first, so that a load still waiting sees it when it resumes.
    this.closed = true;
    this.d.archiveModel.setArchiveBean(null);
    this.subscription?.cancel();
    this.subscription = null;
  }
}
