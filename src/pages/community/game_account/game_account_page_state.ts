import { CommunityApi } from '../../../api/community_api';
import type { GameAccountInfo, GameAccountInfos } from '../../../model/community/game_account_infos';
import { CommunityPagedState } from '../community_paged_state';
import type { ApplyPage } from '../community_paged_state';

export type GameAccountInfosLoader = (lastId: number) => Promise<GameAccountInfos | null>;

/**
 * The games with shared accounts, paged by the service's cursor: 0 asks for
 * the first page, every answer's "last_id" for the next. A pull-down starts
 * again from the first page and replaces the grid. An answer without a
 * cursor or without games is the last page: asking with 0 again would only
 * bring the first page back, over and over.
 */
export class GameAccountPageState extends CommunityPagedState<GameAccountInfo> {
  /** The cursor of the next page; 0 before the first. */
  lastId = 0;

  constructor(private readonly loader: GameAccountInfosLoader = lastId => CommunityApi.getGameAccountInfos(lastId)) {
    super();
  }

  protected async fetchPage(refresh: boolean): Promise<ApplyPage> {
    const cursor = refresh ? 0 : this.lastId;
    const answer = await this.loader(cursor);
    return () => {
      // A failed request keeps the cursor and the grid; the client has shown its toast.
      if (answer === null) {
        return this.failedPage('done');
      }
      const rows = answer.list ?? [];
      this.items = cursor === 0 ? rows : [...this.items, ...rows];
      this.lastId = answer.last_id ?? 0;
      return this.lastId === 0 || rows.length === 0 ? 'noMore' : 'done';
    };
  }
}
