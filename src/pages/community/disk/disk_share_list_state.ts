import { CommunityApi } from '../../../api/community_api';
import type { DiskShareRes } from '../../../model/community/disk_share_res';
import { NumberedShareState } from '../share/numbered_share_state';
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
export class DiskShareListState extends NumberedShareState<DiskShareRes> {
  constructor(
    readonly mode: ShareListMode,
    loader: DiskPageLoader = defaultLoader,
  ) {
    super(page => loader(mode, page));
  }
}
