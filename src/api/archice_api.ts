import { ArchiceBean } from '../model/community/archice_bean';
import { ArchiveBeans } from '../model/community/archive_beans';
import { COMMUNITY_PAGE_SIZE, getData, orEmpty, postData, readPageList } from './community_request';

const ARCHIVE_LIST = '/user/v1/game_storage_sharing/game_storage_list';

/** Shared save archives. */
export class ArchiceApi {
  /** One page of shared archives (a game's with `qpt_game_id`). */
  static getArchiceList(
    page: number,
    keyword: string | null,
    size: number,
    { qpt_game_id = null }: { qpt_game_id?: string | null } = {},
  ): Promise<ArchiceBean[] | null> {
    return orEmpty('getArchiceList', null, async () => {
      const data = await getData(ARCHIVE_LIST, { page, size, qpt_game_id, keyword_search: keyword, uid: null });
      return readPageList(data, ArchiceBean.fromJson, 'getArchiceList');
    });
  }

  /** One page of the archive list with its hot strip; a homepage passes its owner's `uid`. */
  static getArchiveBeans(page: number, keyword: string | null, uid: number | null): Promise<ArchiveBeans | null> {
    return orEmpty('getArchiveBeans', null, async () =>
      ArchiveBeans.fromJson(
        await getData(ARCHIVE_LIST, { page, size: COMMUNITY_PAGE_SIZE, qpt_game_id: null, keyword_search: keyword, uid }),
      ),
    );
  }

  /** The user's own archive shares. */
  static getMyArchiceShareList(page: number): Promise<ArchiceBean[] | null> {
    return orEmpty('getMyArchiceShareList', null, async () =>
      readPageList(
        await getData('/user/v1/game_storage_sharing/self_sharing_record', { page, size: COMMUNITY_PAGE_SIZE }),
        ArchiceBean.fromJson,
        'getMyArchiceShareList',
      ),
    );
  }

  /** Likes a shared archive; false on any failure (the client has shown the service's message). */
  static likeArchice(id: number): Promise<boolean> {
    return orEmpty('likeArchice', false, async () => {
      await postData('/user/v1/game_storage_sharing/do_like', { game_storage_sharing_id: id });
      return true;
    });
  }

  /** Cancels one's own archive share; false on any failure (the client has shown the service's message). */
  static cancelArchiceShare(id: number): Promise<boolean> {
    return orEmpty('cancelArchiceShare', false, async () => {
      await postData('/user/v1/game_storage_sharing/do_cancel_sharing', { game_storage_sharing_id: id });
      return true;
    });
  }
}
