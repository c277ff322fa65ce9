import { CommunityApi } from '../../api/community_api';
import type { DiscussBean } from '../../model/community/discuss_bean';
import type { ListRes } from '../../model/http/list_res';
import { ChangeNotifier } from '../../provider/change_notifier';
import type { ValueNotifier } from '../../provider/value_notifier';
import { REFRESH_RESULT_MS } from '../main/home_paging/paging_texts';
import type { RefreshListener } from '../search_game/refresh_listener';
import type { LoadPhase, RefreshPhase } from './community_paging_texts';
import { decodePostEntities } from './html_entities';

/** One page of posts; none on failure. */
export type GuidePageLoader = (page: number, keyword: string, uid: number | null) => Promise<ListRes<DiscussBean> | null>;

export interface GameGuideArgs {
  /** The search page's keyword, read at every load; absent elsewhere. */
  keyword?: ValueNotifier<string> | null;
  /** A personal homepage's list of its owner's posts. */
  isUserPage?: boolean;
  userId?: number;
}

const defaultLoader: GuidePageLoader = (page, keyword, uid) => CommunityApi.getGameGuideList(page, keyword, uid === null ? {} : { uid });

/**
 * The paged community posts: page numbers from 1, page 1 replacing the list.
 * A failed page ends paging and keeps the list. Only the newest load counts:
 * an answer overtaken by a later refresh (a new search keyword, say) is
 * dropped, so it never mixes old posts into the new list.
 */
export class GameGuideState extends ChangeNotifier implements RefreshListener {
  posts: DiscussBean[] = [];
  nextPage = 1;
  refresh: RefreshPhase = 'idle';
  load: LoadPhase = 'idle';
  /** False until the first answer (or failure) came. */
  firstDone = false;
  private seq = 0;
  private loading = false;
  private shown = true;
  private restTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly args: GameGuideArgs,
    private readonly loader: GuidePageLoader = defaultLoader,
  ) {
    super();
  }

  get isUserPage(): boolean {
    return this.args.isUserPage === true;
  }

  get canLoadMore(): boolean {
    return !this.loading && this.load !== 'noMore';
  }

  async onRefresh(): Promise<void> {
    if (!this.shown) {
      return;
    }
    this.nextPage = 1;
    this.refresh = 'refreshing';
    this.notifyListeners();
    const kept = await this.fetch();
    if (!kept || !this.shown) {
      return;
    }
    // The pull-down ends as done even when the page failed: the footer says so instead.
    this.refresh = 'done';
    this.notifyListeners();
    this.clearRest();
    this.restTimer = setTimeout(() => {
      this.restTimer = null;
      if (this.shown) {
        this.refresh = 'idle';
        this.notifyListeners();
      }
    }, REFRESH_RESULT_MS);
  }

  async loadMore(): Promise<void> {
    if (!this.shown || !this.canLoadMore) {
      return;
    }
    this.load = 'loading';
    this.notifyListeners();
    await this.fetch();
  }

  /** Drops one post (its content was blocked). */
  remove(post: DiscussBean): void {
    const next = this.posts.filter(p => p !== post);
    if (next.length !== this.posts.length) {
      this.posts = next;
      this.notifyListeners();
    }
  }

  /** A post changed in place (a like): redraw. */
  changed(): void {
    this.notifyListeners();
  }

  dispose(): void {
    this.shown = false;
    this.clearRest();
  }

  /** One page; false when the answer no longer counts (overtaken or the page closed). */
  private async fetch(): Promise<boolean> {
    const seq = ++this.seq;
    const page = this.nextPage;
    this.loading = true;
    const uid = this.isUserPage ? this.args.userId ?? 0 : null;
    const answer = await this.loader(page, this.args.keyword?.value ?? '', uid);
    if (seq !== this.seq || !this.shown) {
      return false;
    }
    this.loading = false;
    this.firstDone = true;
    const rows = answer?.list ?? null;
    if (rows === null) {
      this.load = 'noMore';
    } else {
      for (const p of rows) {
        if (p.content !== null) {
          p.content = decodePostEntities(p.content);
        }
      }
      this.posts = page === 1 ? rows : [...this.posts, ...rows];
      this.nextPage = page + 1;
      this.load = rows.length === 0 ? 'noMore' : 'done';
    }
    this.notifyListeners();
    return true;
  }

  private clearRest(): void {
    if (this.restTimer !== null) {
      clearTimeout(this.restTimer);
      this.restTimer = null;
    }
  }
}
