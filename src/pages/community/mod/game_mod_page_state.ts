import { CommunityApi } from '../../../api/community_api';
import type { GameModBean, ModInfo } from '../../../model/community/game_mod_bean';
import { SharePagedState } from '../share/share_paged_state';
import type { PageStep, ShareListMode } from '../share/share_paged_state';

interface ModAnswer {
  bean: GameModBean;
  /** The cursor the page was asked with. */
  cursor: number;
}

/**
 * The paged mods. The first page is asked with page id 0 and names the id of
 * its listing; every later page is asked with that id (their own answers do
 * not move it). A first page that names no listing id ends paging: asking
 * again with 0 would only give the first page once more, without end.
 */
export class GameModPageState extends SharePagedState<ModInfo, ModAnswer> {
  cursor = 0;

  constructor(mode: ShareListMode) {
    super(mode);
  }

  protected restart(): void {
    this.cursor = 0;
  }

  protected async request(): Promise<ModAnswer | null> {
    const cursor = this.cursor;
    const bean = this.mode.isOwn
      ? await CommunityApi.getGameModMgrList(this.keyword, cursor)
      : await CommunityApi.getGameModList(this.keyword, cursor, { uid: this.mode.isByUser ? this.mode.userId ?? 0 : null });
    return bean ? { bean, cursor } : null;
  }

  protected accept({ bean, cursor }: ModAnswer): PageStep<ModInfo> | null {
    const rows = bean.rows;
    if (!rows) {
      return null;
    }
    let noMore = rows.length === 0;
    const first = cursor === 0;
    if (first) {
      this.cursor = bean.page_id ?? 0;
      noMore ||= this.cursor === 0;
    }
    return { rows, replace: first, noMore };
  }
}
