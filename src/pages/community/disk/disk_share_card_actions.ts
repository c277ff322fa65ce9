import { CommunityApi } from '../../../api/community_api';
import type { DiskShareRes } from '../../../model/community/disk_share_res';
import { showDiskCancelShareDialog } from '../share/disk_share_dialogs';
import { ShareLikes } from '../share_lists/share_like';

/** The disk cards' likes: one request per card at a time. */
export const diskLikes = new ShareLikes<DiskShareRes>();

/**
 * Likes a disk share: a liked one sends nothing; once the request has ended
 * the card shows it liked and counted, whatever the outcome (the client has
 * shown the service's message). The caller checks the login first.
 */
export function likeDiskShare(share: DiskShareRes, isShown: () => boolean, onMarked: () => void): Promise<void> {
  return diskLikes.like(
    share,
    share.is_liked === true,
    () => CommunityApi.likeDiskShare(Math.trunc(share.id ?? 0), true),
    () => {
      share.is_liked = true;
      share.like_count = (share.like_count ?? 0) + 1;
      onMarked();
    },
    isShown,
  );
}

/**
 * The own-items badge: a disabled or cancelled share does nothing; otherwise
 * the cancel question, and the cancel only after "确定". True when the share
 * was cancelled (the list then reloads).
 */
export async function cancelOwnDiskShare(share: DiskShareRes, ask: (kind: string) => Promise<true | undefined> = showDiskCancelShareDialog): Promise<boolean> {
  if (!share.canCancel() || (await ask('硬盘')) !== true) {
    return false;
  }
  return CommunityApi.cancelDiskShare(Math.trunc(share.id ?? 0));
}
