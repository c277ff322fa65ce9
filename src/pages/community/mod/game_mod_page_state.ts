import { CommunityApi } from '../../../api/community_api';
import type { GameModBean, ModInfo } from '../../../model/community/game_mod_bean';
import { CommunityPagedState } from '../community_paged_state';
import type { ApplyPage } from '../community_paged_state';
import type { ShareListMode } from '../share/share_list_mode';

export type ModPageLoader = (mode: ShareListMode, keyword: string, pageId: number) => Promise<GameModBean | null>;

const defaultLoader: ModPageLoader = (mode, keyword, pageId) =>
  mode.isOwn
    ? CommunityApi.getGameModMgrList(keyword, pageId)
    : CommunityApi.getGameModList(keyword, pageId, { uid: mode.isByUser ? mode.userId ?? 0 : null });

/**
 * The paged mods. The first page is asked with page id 0 and names the id of
 * its listing; every later page is asked with that id (their own answers do
 * not move it). A first page that names no listing id ends paging: asking
 * again with 0 would only give the first page once more, without end. A
 * failed page, or one without rows, ends paging and keeps the list.
 */
export class GameModPageState extends CommunityPagedState<ModInfo> {
  cursor = 0;

  constructor(
    readonly mode: ShareListMode,
    private readonly loader: ModPageLoader = defaultLoader,
  ) {
    super();
  }

  protected async fetchPage(refresh: boolean): Promise<ApplyPage> {
    if (refresh) {
      this.cursor = 0;
    }
    const cursor = this.cursor;
    const answer = await this.loader(this.mode, this.mode.keyword?.value ?? '', cursor);
    return () => {
      const rows = answer?.rows;
      if (!answer || !rows) {
        return this.failedPage('noMore');
      }
      let noMore = rows.length === 0;
      if (cursor === 0) {
        this.cursor = answer.page_id ?? 0;
        noMore ||= this.cursor === 0;
        this.items = rows;
      } else {
        this.items = [...this.items, ...rows];
      }
      return noMore ? 'noMore' : 'done';
    };
  }
}
