import { CommunityApi } from '../../api/community_api';
import type { DiscussBean } from '../../model/community/discuss_bean';
import type { ListRes } from '../../model/http/list_res';
import type { ValueNotifier } from '../../provider/value_notifier';
import { CommunityPagedState } from './community_paged_state';
import type { ApplyPage } from './community_paged_state';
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
export class GameGuideState extends CommunityPagedState<DiscussBean> {
  nextPage = 1;

  constructor(
    readonly args: GameGuideArgs,
    private readonly loader: GuidePageLoader = defaultLoader,
  ) {
    super();
  }

  get posts(): DiscussBean[] {
    return this.items;
  }

  get isUserPage(): boolean {
    return this.args.isUserPage === true;
  }

  override onRefresh(): Promise<void> {
    if (this.shown) {
      this.nextPage = 1;
    }
    return super.onRefresh();
  }

  protected async fetchPage(): Promise<ApplyPage> {
    const page = this.nextPage;
    const uid = this.isUserPage ? this.args.userId ?? 0 : null;
    const answer = await this.loader(page, this.args.keyword?.value ?? '', uid);
    return () => {
      const rows = answer?.list ?? null;
      if (rows === null) {
        return this.failedPage('noMore');
      }
      for (const p of rows) {
        if (p.content !== null) {
          p.content = decodePostEntities(p.content);
        }
      }
      this.items = page === 1 ? rows : [...this.items, ...rows];
      this.nextPage = page + 1;
      return rows.length === 0 ? 'noMore' : 'done';
    };
  }
}
