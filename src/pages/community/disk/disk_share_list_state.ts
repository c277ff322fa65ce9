import { CommunityApi } from '../../../api/community_api';
import type { DiskShareRes } from '../../../model/community/disk_share_res';
import { SHARE_LIST_PAGE_SIZE, SharePagedState } from '../share/share_paged_state';
import type { PageStep, ShareListMode } from '../share/share_paged_state';

interface DiskAnswer {
  rows: DiskShareRes[];
  page: number;
}

/** The paged disk shares, by page number from 1; paging goes on while pages hold 20. */
export class DiskShareListState extends SharePagedState<DiskShareRes, DiskAnswer> {
  page = 1;

  constructor(mode: ShareListMode) {
    super(mode);
  }

  protected restart(): void {
    this.page = 1;
  }

  protected async request(): Promise<DiskAnswer | null> {
    const page = this.page;
    const rows = this.mode.isOwn
      ? await CommunityApi.ownDiskShareList(page)
      : await CommunityApi.getDiskShareList(page, this.mode.keyword ? this.keyword : null, this.mode.isByUser ? { uid: this.mode.userId ?? 0 } : {});
    return rows ? { rows, page } : null;
  }

  protected accept({ rows, page }: DiskAnswer): PageStep<DiskShareRes> {
    this.page = page + 1;
    return { rows, replace: page === 1, noMore: rows.length !== SHARE_LIST_PAGE_SIZE };
  }
}
