import { CommunityApi } from '../../../api/community_api';
import type { DiskShareRes } from '../../../model/community/disk_share_res';
import { CommunityPagedState } from '../community_paged_state';
import type { ApplyPage } from '../community_paged_state';
import { SHARE_LIST_PAGE_SIZE } from '../share/share_list_mode';
import type { ShareListMode } from '../share/share_list_mode';

export type DiskPageLoader = (mode: ShareListMode, page: number) => Promise<DiskShareRes[] | null>;

const defaultLoader: DiskPageLoader = (mode, page) =>
  mode.isOwn
    ? CommunityApi.ownDiskShareList(page)
    : CommunityApi.getDiskShareList(page, mode.keyword ? mode.keyword.value : null, mode.isByUser ? { uid: mode.userId ?? 0 } : {});

/**
 * The paged disk shares, by page number from 1: paging goes on while pages
 * hold 20. A failed page ends paging and keeps the list.
 */
export class DiskShareListState extends CommunityPagedState<DiskShareRes> {
  page = 1;

  constructor(
    readonly mode: ShareListMode,
    private readonly loader: DiskPageLoader = defaultLoader,
  ) {
    super();
  }

  protected async fetchPage(refresh: boolean): Promise<ApplyPage> {
    if (refresh) {
      this.page = 1;
    }
    const page = this.page;
    const rows = await this.loader(this.mode, page);
    return () => {
      if (!rows) {
        return 'noMore';
      }
      this.items = page === 1 ? rows : [...this.items, ...rows];
      this.page = page + 1;
      return rows.length === SHARE_LIST_PAGE_SIZE ? 'done' : 'noMore';
    };
  }
}
