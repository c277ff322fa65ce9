import { CommunityApi } from '../../../api/community_api';
import type { GameAcountRes } from '../../../model/community/game_acount';
import type { ValueNotifier } from '../../../provider/value_notifier';
import { CommunityPagedState } from '../community_paged_state';
import type { ApplyPage } from '../community_paged_state';
import { likeAccountRow, ShareLikes } from '../share_lists/share_like';

export interface GameAccountListQuery {
  page: number;
  keywords: string;
  qptId: string;
  uid: number | null;
}

export type GameAccountListLoader = (q: GameAccountListQuery) => Promise<GameAcountRes[] | null>;

export interface GameAccountDetailsArgs {
  /** The search page's keyword, read at every load. */
  keyword?: ValueNotifier<string> | null;
  /** The service's id of the game whose accounts the route lists. */
  qptId?: string | null;
  /** A personal homepage's tab: one user's shares. */
  byUser?: boolean;
  /** That user; the signed-in user when the homepage gives none. */
  userId?: number | null;
}

export interface GameAccountDetailsDeps {
  load: GameAccountListLoader;
  like(id: number): Promise<boolean>;
  token(): string;
  toLogin(): void;
  /** The signed-in user's id; null when unknown. */
  myId(): number | null;
}

export function defaultGameAccountLoader(q: GameAccountListQuery): Promise<GameAcountRes[] | null> {
  return CommunityApi.getGameAccountList(q.page, q.keywords, { qptId: q.qptId, uid: q.uid });
}

/**
 * The shared game accounts of a game, a search or a user, page numbers from
 * 1. A page without rows is the last: the page number stays, so a later
 * load-more would not skip past accounts shared meanwhile, and the footer
 * says there is no more.
 */
export class GameAccountDetailsState extends CommunityPagedState<GameAcountRes> {
  /** The page to ask next. */
  page = 1;
  private readonly likes = new ShareLikes<GameAcountRes>();

  constructor(
    readonly args: GameAccountDetailsArgs,
    private readonly d: GameAccountDetailsDeps,
  ) {
    super();
  }

  get byUser(): boolean {
    return this.args.byUser === true;
  }

  /** The signed-in user's id, 0 when unknown (as the author ids are compared). */
  get myId(): number {
    return this.d.myId() ?? 0;
  }

  /** The user whose shares a homepage lists. */
  private uid(): number | null {
    return this.byUser ? this.args.userId ?? this.myId : null;
  }

  /** Reloads from page 1; logged out, the login starts and the list loads all the same. */
  override onRefresh(): Promise<void> {
    if (this.d.token() === '') {
      this.d.toLogin();
    }
    return super.onRefresh();
  }

  protected async fetchPage(refresh: boolean): Promise<ApplyPage> {
    const page = refresh ? 1 : this.page;
    const rows = await this.d.load({ page, keywords: this.args.keyword?.value ?? '', qptId: this.args.qptId ?? '', uid: this.uid() });
    return () => {
      if (rows === null) {
        if (refresh) {
          this.page = 1;
        }
        return this.failedPage('done');
      }
      if (rows.length === 0) {
        if (refresh) {
          this.items = [];
          this.page = 1;
        }
        return 'noMore';
      }
      this.items = page === 1 ? rows : [...this.items, ...rows];
      this.page = page + 1;
      return 'done';
    };
  }

  /** The more button shows only on others' shares. */
  showsMore(row: GameAcountRes): boolean {
    return (row.uid ?? 0) !== this.myId;
  }

  like(row: GameAcountRes): Promise<void> {
    if (this.d.token() === '') {
      this.d.toLogin();
      return Promise.resolve();
    }
    return likeAccountRow(this.likes, row, id => this.d.like(id), () => this.changed(), () => this.shown);
  }
}
