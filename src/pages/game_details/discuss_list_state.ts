import { DiscussApi } from '../../api/discuss_api';
import type { DiscussBean } from '../../model/community/discuss_bean';
import type { ListRes } from '../../model/http/list_res';
import { ChangeNotifier } from '../../provider/change_notifier';
import { FutureTools } from '../../utils/future_tools';

export const DISCUSS_PAGE_SIZE = 6;
/** A next page shows no sooner than this after its request started, so the footer does not flicker. */
export const NEXT_PAGE_MIN_MS = 2000;
/** How close to the end of the list a scroll asks for the next page, in logical pixels. */
export const NEAR_END_PX = 100;

export type DiscussPageLoader = (gameId: number, page: number, pageSize: number) => Promise<ListRes<DiscussBean> | null>;

/**
 * The discussions of one game, page by page: one load at a time, a next page
 * shown no sooner than 2 s after it was asked for, and paging ended by a page
 * that brings no rows (also a failed one).
 */
export class DiscussListState extends ChangeNotifier {
  loading = false;
  posts: DiscussBean[] = [];
  /** The page to load next, from 1. */
  page = 1;
  noMore = false;
  /** Runs after a reload from page 1 was shown, to bring the list back to its top. */
  onJumpTop: (() => void) | null = null;
  private disposed = false;
  private cancelApply: (() => void) | null = null;
  /** Bumped by a reload, so the answer of a load it replaced is dropped. */
  private generation = 0;

  constructor(
    private readonly gameId: number,
    private readonly load: DiscussPageLoader = (g, p, s) => DiscussApi.getDiscussList(g, p, s),
  ) {
    super();
  }

  /** Loads `page`; resolves once its answer is shown (or dropped). */
  async loadDiscussList(nextPage: boolean, options: { isJumpTop?: boolean } = {}): Promise<void> {
    if (this.loading || this.disposed) {
      return;
    }
    this.loading = true;
    const generation = this.generation;
    const page = this.page;
    const started = Date.now();
    const answer = await this.load(this.gameId, page, DISCUSS_PAGE_SIZE);
    if (this.disposed || generation !== this.generation) {
      return;
    }
    await new Promise<void>(resolve => {
      const cancel = FutureTools.delayFuture(started, nextPage ? NEXT_PAGE_MIN_MS : 0, () => {
        this.cancelApply = null;
        if (!this.disposed && generation === this.generation) {
          this.apply(page, answer, options.isJumpTop === true);
        }
        resolve();
      });
      if (this.cancelApply === null && this.loading && generation === this.generation) {
        this.cancelApply = () => {
          cancel();
          resolve();
        };
      }
    });
  }

  private apply(page: number, answer: ListRes<DiscussBean> | null, jumpTop: boolean): void {
    const rows = answer?.list ?? [];
    this.noMore = rows.length === 0;
    if (page === 1) {
      this.posts = [];
    }
    this.posts = [...this.posts, ...rows];
    this.loading = false;
    this.notifyListeners();
    if (jumpTop) {
      this.onJumpTop?.();
    }
  }

  /** A scroll came near the end of the list: the next page, unless one loads or paging ended. */
  onNearEnd(): void {
    if (this.loading || this.noMore || this.disposed) {
      return;
    }
    this.page += 1;
    this.loadDiscussList(true).catch(() => undefined);
  }

  /**
   * Back to page 1 and the top (a review was written, an author blocked). A
   * load still on its way is dropped: its rows belong to the list being replaced.
   */
  refresh(): Promise<void> {
    this.generation += 1;
    this.cancelApply?.();
    this.cancelApply = null;
    this.loading = false;
    this.page = 1;
    this.posts = [];
    this.notifyListeners();
    return this.loadDiscussList(false, { isJumpTop: true });
  }

  /** A card's post after a like: replaces that entry. */
  likeCallBack(index: number, post: DiscussBean): void {
    if (index < 0 || index >= this.posts.length) {
      return;
    }
    const next = [...this.posts];
    next[index] = post;
    this.posts = next;
    this.notifyListeners();
  }

  /** Replaces the post a card was built with, found by identity; nothing when it is gone. */
  replacePost(old: DiscussBean, post: DiscussBean): void {
    this.likeCallBack(this.posts.indexOf(old), post);
  }

  dispose(): void {
    this.disposed = true;
    this.cancelApply?.();
    this.cancelApply = null;
  }
}
