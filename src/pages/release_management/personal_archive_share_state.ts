import { ArchiceApi } from '../../api/archice_api';
import type { ArchiceBean } from '../../model/community/archice_bean';
import { NumberedShareState } from '../community/share/numbered_share_state';
import { likeArchiveRow, ShareLikes } from '../community/share_lists/share_like';
import { ShareUseFlow } from '../community/share_use/share_use_flow';
import { confirmAndCancel, defaultOwnShareDeps } from './account_share_state';
import type { OwnShareDeps } from './account_share_state';

export const CANCEL_ARCHIVE_QUESTION = '确定取消该存档分享吗?\n取消后存档大厅和好友分享均不可使用且不可恢复。';
export const CANCELLED_STAMP = 'resf/img/2.0x/rq.webp';
export const OTHER_STAMP = 'resf/img/2.0x/va.webp';

/** A running share (status 1) has its actions and no stamp; a cancelled one (2) and every other state a stamp of its own. */
export function archiveShareStamp(a: Pick<ArchiceBean, 'storage_status'>): string | null {
  if (a.storage_status === 1) {
    return null;
  }
  return a.storage_status === 2 ? CANCELLED_STAMP : OTHER_STAMP;
}

export interface PersonalArchiveDeps extends OwnShareDeps {
  load(page: number): Promise<ArchiceBean[] | null>;
  cancel(id: number): Promise<boolean>;
  like(id: number): Promise<boolean>;
  /** Starts a game from an archive, as the community list's flow does. */
  use: ShareUseFlow;
}

export function defaultPersonalArchiveDeps(): PersonalArchiveDeps {
  return {
    ...defaultOwnShareDeps(),
    load: page => ArchiceApi.getMyArchiceShareList(page),
    cancel: id => ArchiceApi.cancelArchiceShare(id),
    like: id => ArchiceApi.likeArchice(id),
    use: new ShareUseFlow(),
  };
}

/** The my-shares page's archive tab: own archive shares by page, their cancel, like and "开始游戏". */
export class PersonalArchiveShareState extends NumberedShareState<ArchiceBean> {
  private readonly likes = new ShareLikes<ArchiceBean>();
  private readonly cancelling = new Set<unknown>();

  constructor(private readonly d: PersonalArchiveDeps = defaultPersonalArchiveDeps()) {
    super(page => d.load(page));
  }

  async cancelShare(a: ArchiceBean): Promise<void> {
    if (a.storage_status !== 1) {
      return;
    }
    if (await confirmAndCancel(this.d, this.cancelling, a, CANCEL_ARCHIVE_QUESTION, () => this.d.cancel(a.id ?? 0), () => this.shown)) {
      a.storage_status = 2;
      this.changed();
    }
  }

  /**
   * "开始游戏": the connection must be idle (no login test here), then the
   * archive's act_free decides the account; refusing the question starts
   * nothing.
   */
  startGame(a: ArchiceBean): Promise<void> {
    if (a.storage_status !== 1) {
      return Promise.resolve();
    }
    return this.d.use.useArchive(a, 'connect', { policy: 'act_free', needsLogin: false });
  }

  like(a: ArchiceBean): Promise<void> {
    return likeArchiveRow(this.likes, a, id => this.d.like(id), () => this.changed(), () => this.shown);
  }
}
