import type { ContentTypeEnum } from '../model/community/content_type_enum';
import { CommentRes } from '../model/community/comment';
import { CommunityGameBeans } from '../model/community/community_game_beans';
import { CommunityTagInfos } from '../model/community/community_tag_infos';
import { DiscussBean } from '../model/community/discuss_bean';
import { DiskRegionRes } from '../model/community/disk_region_res';
import { DiskShareRes } from '../model/community/disk_share_res';
import { GameAccountInfos } from '../model/community/game_account_infos';
import { GameAcountRes } from '../model/community/game_acount';
import { GameModDetailRes } from '../model/community/game_mod_detail';
import { MyArchiveBean } from '../model/community/archive_info';
import { RankingInfos } from '../model/community/ranking_infos';
import { RecentArchiveGameList } from '../model/community/recent_archive_game_list';
import { AliOssToken } from '../model/community/ali_oss_token';
import { GameModBean } from '../model/community/game_mod_bean';
import type { ReleaseModPara } from '../model/community/release_mod_para';
import { ZelvofileUploadRes } from '../model/http/zelvofile_upload_res';
import type { ListRes } from '../model/http/list_res';
import { RecordReadError } from '../model/typed_reader';
import { parseJson } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { showToast } from '../utils/toast';
import { settings } from '../config/settings';
import { AxiosFile } from './base_dio_file';
import { appendFile } from './file_part';
import { StorageFormClient, fileNameOf, modObjectKey, splitFileName, storageFormFields } from './storage_form_upload';
import { COMMUNITY_PAGE_SIZE, getData, idPath, orEmpty, postData, putData, rawEnvelope, readList, readPage, toastMsg } from './community_request';

export interface CommunityListOptions {
  pageSize?: number;
  uid?: number | null;
}

/** The code with which the service takes a shared account in for review. */
const ACCOUNT_IN_REVIEW = 63;

/** The community's requests: tabs, posts, comments, leaderboards, blocking and reporting, and the shared items. */
export class CommunityApi {
  static getTagList(): Promise<CommunityTagInfos | null> {
    return orEmpty('getTagList', null, async () => CommunityTagInfos.fromJson(await getData('/user/v1/community/tag/list')));
  }

  /** One page of the community's posts; a homepage passes its owner's `uid`. */
  static getGameGuideList(page: number, keyword: string | null, options: CommunityListOptions = {}): Promise<ListRes<DiscussBean> | null> {
    return orEmpty('getGameGuideList', null, async () => {
      const data = await getData('/user/v1/game/guide', {
        page,
        page_size: options.pageSize ?? COMMUNITY_PAGE_SIZE,
        keyword: keyword ?? '',
        content_format: 2,
        uid: options.uid ?? null,
      });
      return readPage(data, DiscussBean.fromJson, 'getGameGuideList');
    });
  }

  static getDiscussDetail(id: number, gameId: number): Promise<DiscussBean | null> {
    return orEmpty('getDiscussDetail', null, async () =>
      DiscussBean.fromJson(await getData(idPath('/user/v1/game/{game_id}/forum/{id}', { game_id: gameId, id }))),
    );
  }

  /** A post's comments after the cursor (0 for the first page); with `is_locate` 1 the cursor names the comment to find. */
  static getCommentList(forumId: number, commentId: number, { is_locate = 0 }: { is_locate?: number } = {}): Promise<CommentRes[] | null> {
    return orEmpty('getCommentList', null, async () => {
      const data = await getData(idPath('/user/v1/forum/{forum_id}/comments', { forum_id: forumId }), {
        comment_id: commentId,
        page_size: COMMUNITY_PAGE_SIZE,
        is_locate,
      });
      return readList(data, CommentRes.fromJson, 'getCommentList');
    });
  }

  /** The replies of a top comment after the cursor; the service chooses how many. */
  static getChildCommentList(topCommentId: number, commentId: number, { is_locate = 0 }: { is_locate?: number } = {}): Promise<CommentRes[] | null> {
    return orEmpty('getChildCommentList', null, async () => {
      const data = await getData(idPath('/user/v1/comments/{top_comment_id}/children', { top_comment_id: topCommentId }), {
        comment_id: commentId,
        is_locate,
      });
      return readList(data, CommentRes.fromJson, 'getChildCommentList');
    });
  }

  /** Comments on a post (`commentId` 0) or answers a comment or reply; the new comment, none on failure. */
  static postComment(postId: number, commentId: number, content: string): Promise<CommentRes | null> {
    return orEmpty('postComment', null, async () =>
      CommentRes.fromJson(await postData(idPath('/user/v1/forum/{forum_id}/comments/{comment_id}/replies', { forum_id: postId, comment_id: commentId }), { content })),
    );
  }

  /** The same for a mod's thread. */
  static postGameModComment(modId: number, commentId: number, content: string): Promise<CommentRes | null> {
    return orEmpty('postGameModComment', null, async () =>
      CommentRes.fromJson(await postData(idPath('/user/v1/game_mod/{mod_id}/comments/{comment_id}/replies', { mod_id: modId, comment_id: commentId }), { content })),
    );
  }

  /** The replies of a mod comment after the cursor. */
  static getGameModChildCommentList(topCommentId: number, commentId: number): Promise<CommentRes[] | null> {
    return orEmpty('getGameModChildCommentList', null, async () => {
      const data = await getData(idPath('/user/v1/game_mod/comments/{top_comment_id}/children', { top_comment_id: topCommentId }), { comment_id: commentId });
      return readList(data, CommentRes.fromJson, 'getGameModChildCommentList');
    });
  }

  static getGameModCommentList(modId: number, isLocate: boolean, commentId: number): Promise<CommentRes[] | null> {
    return orEmpty('getGameModCommentList', null, async () => {
      const data = await getData(idPath('/user/v1/game_mod/{mod_id}/comments', { mod_id: modId }), {
        comment_id: commentId,
        page_size: COMMUNITY_PAGE_SIZE,
        is_locate: isLocate ? 1 : 0,
      });
      return readList(data, CommentRes.fromJson, 'getGameModCommentList');
    });
  }

  /** One leaderboard page of a period (year and month 0 for all time). */
  static getRankingInfos(tagType: number, year: number, month: number, page: number): Promise<RankingInfos | null> {
    return orEmpty('getRankingInfos', null, async () =>
      RankingInfos.fromJson(
        await getData('/user/v1/community/rank/list', { tag_type: tagType, page, size: COMMUNITY_PAGE_SIZE, which_year: year, which_month: month }),
      ),
    );
  }

  /** Hides one piece of content from this user; the toast comes only after the service agreed. */
  static blockContent(kind: ContentTypeEnum, contentId: number): Promise<boolean> {
    return orEmpty('blockContent', false, async () => {
      await postData('/user/v1/operation/block_content', { content_type: kind, content_id: contentId });
      showToast('已屏蔽此内容', { placement: 'bottom' });
      return true;
    });
  }

  /** Hides everything an author shares from this user. */
  static blockUser(userId: number): Promise<boolean> {
    return orEmpty('blockUser', false, async () => {
      await postData('/user/v1/operation/block_user', { operated_uid: userId });
      showToast('已屏蔽此用户', { placement: 'bottom' });
      return true;
    });
  }

  /** Reports content (a chat partner with `CHAT_USER` and content id 0); shows nothing of its own. */
  static reportContent(kind: ContentTypeEnum, contentId: number, reportedUid: number, desc: string): Promise<boolean> {
    return orEmpty('reportContent', false, async () => {
      await postData('/user/v1/operation/report_content', { content_type: kind, content_id: contentId, reported_uid: reportedUid, desc });
      return true;
    });
  }

  /** One page of the per-game overview of shared accounts; 0 for the first, then the answer's "last_id". */
  static getGameAccountInfos(lastId: number): Promise<GameAccountInfos | null> {
    return orEmpty('getGameAccountInfos', null, async () =>
      GameAccountInfos.fromJson(await getData('/user/v1/game/account/aggregation', { last_id: lastId, page_size: COMMUNITY_PAGE_SIZE })),
    );
  }

  static getGameAccountList(
    page: number,
    keywords: string | null,
    options: CommunityListOptions & { qptId?: string | null } = {},
  ): Promise<GameAcountRes[] | null> {
    return orEmpty('getGameAccountList', null, async () => {
      const data = await getData('/user/v1/game/account/list', {
        page,
        page_size: options.pageSize ?? COMMUNITY_PAGE_SIZE,
        keywords: keywords ?? '',
        qpt_game_id: options.qptId ?? '',
        uid: options.uid ?? null,
      });
      return readList(data, GameAcountRes.fromJson, 'getGameAccountList');
    });
  }

  /** The user's own shared accounts. */
  static userShareList(page: number): Promise<GameAcountRes[] | null> {
    return orEmpty('userShareList', null, async () =>
      readList(await getData('/user/v1/game/account/own/list', { page, page_size: COMMUNITY_PAGE_SIZE }), GameAcountRes.fromJson, 'userShareList'),
    );
  }

  /** Cancels one's own account share; the client has shown the service's message when it fails. */
  static cancelShare(accountId: number): Promise<boolean> {
    return orEmpty('cancelShare', false, async () => {
      await putData('/user/v1/game/account/cancel', { account_id: accountId });
      showToast('已取消分享', { placement: 'bottom' });
      return true;
    });
  }

  static likeGameAccount(id: number, isLiked: boolean): Promise<boolean> {
    return orEmpty('likeGameAccount', false, async () => {
      await postData('/user/v1/game/account/like', { id, is_liked: isLiked });
      return true;
    });
  }

  /**
   * Shares a game account for review. The service's notice when it took the
   * account in (the caller shows it in a hint dialog); any other answer shows
   * its message, and gives none.
   */
  static releaseGameAccount(account: string, pwd: string, desc: string, gameId: number): Promise<string | null> {
    return orEmpty('releaseGameAccount', null, async () => {
      const result = await rawEnvelope('POST', '/user/v1/game/account', { account, pwd, desc, game_id: gameId });
      if (result.code === ACCOUNT_IN_REVIEW) {
        return result.msg;
      }
      toastMsg(result);
      return null;
    });
  }

  /** The games the account release form can name. */
  static searchGame(keywords: string): Promise<CommunityGameBeans | null> {
    return orEmpty('searchGame', null, async () =>
      CommunityGameBeans.fromJson(await getData('/user/v1/game/account/games', { keywords, page: 1, page_size: 100 })),
    );
  }

  static getRecentArchiveGameList(): Promise<RecentArchiveGameList | null> {
    return orEmpty('getRecentArchiveGameList', null, async () =>
      RecentArchiveGameList.fromJson(await getData('/user/v1/game_storage_sharing/get_sharing_game_list', { size: 50, page: 1 })),
    );
  }

  /** The user's own save archives of a game (its archive-service id). */
  static myArchiveList(qptGameId: string): Promise<MyArchiveBean | null> {
    return orEmpty('myArchiveList', null, async () =>
      MyArchiveBean.fromJson(await getData('/user/v1/game_storage_sharing/self_list', { qpt_game_id: qptGameId })),
    );
  }

  /** Publishes one own archive; true only on code 0, otherwise the service's message is shown. */
  static shareGameArchive(qptGameId: string, archiveId: number, title: string, detail: string): Promise<boolean> {
    return orEmpty('shareGameArchive', false, async () => {
      const result = await rawEnvelope('POST', '/user/v1/game_storage_sharing/do_public_sharing', {
        qpt_game_id: qptGameId,
        qpt_game_storage_id: archiveId,
        game_storage_title: title,
        game_storage_detail: detail,
      });
      if (result.code === 0) {
        return true;
      }
      toastMsg(result);
      return false;
    });
  }

  static getGameModDetail(modId: number): Promise<GameModDetailRes | null> {
    return orEmpty('getGameModDetail', null, async () => GameModDetailRes.fromJson(await getData(idPath('/user/v1/game_mod/{mod_id}', { mod_id: modId }))));
  }

  /** The mod type names in the service's order; whatever the code, an answer without a list of texts gives none. */
  static getModType(): Promise<string[]> {
    return orEmpty('getModType', [], async () => {
      const data = (await rawEnvelope('GET', '/user/v1/game_mod/get_game_mod_type')).data;
      if (!Array.isArray(data) || !data.every(t => typeof t === 'string')) {
        throw new RecordReadError('getModType: "data" is not a list of texts');
      }
      return data as string[];
    });
  }

  /** Mods, as a page whose rows hold them: "page_id" 0 first, then the one the first page answered. */
  static getGameModList(keyword: string | null, pageId: number, options: CommunityListOptions = {}): Promise<GameModBean | null> {
    return orEmpty('getGameModList', null, async () =>
      GameModBean.fromJson(
        await getData('/user/v1/game_mod', {
          page_size: options.pageSize ?? COMMUNITY_PAGE_SIZE,
          page_id: pageId,
          keyword: keyword ?? '',
          uid: options.uid ?? null,
        }),
      ),
    );
  }

  /** The logged-in user's own mods, in every sharing state. */
  static getGameModMgrList(keyword: string | null, pageId: number): Promise<GameModBean | null> {
    return orEmpty('getGameModMgrList', null, async () =>
      GameModBean.fromJson(await getData('/user/v1/game_mod/own', { page_size: COMMUNITY_PAGE_SIZE, page_id: pageId, keyword: keyword ?? '' })),
    );
  }

  /** Likes a mod from its card; true exactly when the service answered code 0. */
  static postLike(id: number): Promise<boolean> {
    return orEmpty('postLike', false, async () => (await rawEnvelope('POST', idPath('/user/v1/game_mod/{id}/like', { id }))).code === 0);
  }

  /** Tells the service that the user is about to play with the mod; true once it agreed. */
  static useGameMod(detail: GameModDetailRes): Promise<boolean> {
    return orEmpty('useGameMod', false, async () => {
      await postData('/user/v1/game_mod/used', { game_mod_id: detail.id, game_id: detail.game_id, gid: detail.gid });
      return true;
    });
  }

  static cancelModShare(id: number): Promise<boolean> {
    return orEmpty('cancelModShare', false, async () => {
      await postData(idPath('/user/v1/game_mod/{id}/cancel', { id }), { mod_id: id });
      showToast('已取消分享', { placement: 'bottom' });
      return true;
    });
  }

  /** Sends a mod for review; the service's message is shown whatever it decided, true only on code 0. */
  static releaseMod(para: ReleaseModPara): Promise<boolean> {
    return orEmpty('releaseMod', false, async () => {
      const result = await rawEnvelope('POST', '/user/v1/game_mod/do_release', para.toJson());
      toastMsg(result);
      return result.code === 0;
    });
  }

  /** The grant for one mod-file upload to object storage. */
  static getAliOssToken(): Promise<AliOssToken | null> {
    return orEmpty('getAliOssToken', null, async () => AliOssToken.fromJson(await getData('/user/v1/game_mod/get_upload_info')));
  }

  /**
   * Writes a local mod file to object storage under the grant; the object key
   * the release stores, or the empty text unless the storage answered 200.
   */
  static uploadModFile(grant: AliOssToken, path: string): Promise<string> {
    return orEmpty('uploadModFile', '', async () => {
      if (!grant.host) {
        throw new RecordReadError('uploadModFile: the grant names no host');
      }
      const key = modObjectKey(grant.dir, path);
      const { base, ext } = splitFileName(fileNameOf(path));
      const status = await StorageFormClient.instance().postFile(grant.host, storageFormFields(grant, key), path, `${base}${ext}`);
      return status === 200 ? key : '';
    });
  }

  /** Uploads a picture to the image server; its address, none on any failure. */
  static async uploadFile(path: string): Promise<string | null> {
    try {
      const form = new FormData();
      await appendFile(form, 'file', path, fileNameOf(path));
      const answer = await AxiosFile.getInstance(settings().imageServerUrl).post(form, { contentType: 'multipart/form-data' });
      LogUtil.print(`uploadFileData-->${answer.data}`);
      return ZelvofileUploadRes.fromJson(parseJson(answer.data)).status?.preview_url ?? null;
    } catch (e) {
      LogUtil.print('res  err ', e);
      return null;
    }
  }

  static getDiskShareList(page: number, keywords: string | null, options: CommunityListOptions = {}): Promise<DiskShareRes[] | null> {
    return orEmpty('getDiskShareList', null, async () => {
      const data = await getData('/user/v1/person_disk/share', {
        page,
        page_size: options.pageSize ?? COMMUNITY_PAGE_SIZE,
        keywords: keywords ?? '',
        uid: options.uid ?? null,
      });
      return readList(data, DiskShareRes.fromJson, 'getDiskShareList');
    });
  }

  /** The user's own disk shares. */
  static ownDiskShareList(page: number): Promise<DiskShareRes[] | null> {
    return orEmpty('ownDiskShareList', null, async () =>
      readList(await getData('/user/v1/person_disk/share/own', { page, page_size: COMMUNITY_PAGE_SIZE }), DiskShareRes.fromJson, 'ownDiskShareList'),
    );
  }

  /** Likes a disk share. */
  static likeDiskShare(id: number, isLiked: boolean): Promise<boolean> {
    return orEmpty('likeDiskShare', false, async () => {
      await putData('/user/v1/person_disk/share/like', { id, is_liked: isLiked });
      return true;
    });
  }

  /** Cancels one's own disk share. */
  static cancelDiskShare(id: number): Promise<boolean> {
    return orEmpty('cancelDiskShare', false, async () => {
      await putData('/user/v1/person_disk/share/cancel', { id });
      showToast('已取消分享', { placement: 'bottom' });
      return true;
    });
  }

  /**
   * Shares a directory of a personal disk. The service's notice on success;
   * a refusal shows its message and gives none, as does any other failure
   * (without a message of its own).
   */
  static shareDisk(regionId: number, diskId: number, title: string, description: string, uri: string): Promise<string | null> {
    return orEmpty('shareDisk', null, async () => {
      const result = await rawEnvelope('POST', '/user/v1/person_disk/share', { region_id: regionId, disk_id: diskId, title, description, uri });
      if (result.code !== 0) {
        toastMsg(result);
        return null;
      }
      const data = result.data;
      if (typeof data !== 'object' || data === null || Array.isArray(data)) {
        throw new RecordReadError('shareDisk: data is not a map');
      }
      LogUtil.print(`shareDisk-->${JSON.stringify(data)}`);
      const tips = (data as Record<string, unknown>).tips;
      if (typeof tips !== 'string') {
        throw new RecordReadError('shareDisk: no "tips"');
      }
      return tips;
    });
  }

  /** The user's personal disks that a disk share can name; none on any failure. */
  static getDiskRegionList(): Promise<DiskRegionRes[] | null> {
    return orEmpty('getDiskRegionList', null, async () => readList(await getData('/user/v1/person_disk/disks'), DiskRegionRes.fromJson, 'getDiskRegionList'));
  }
}

/** The block and report calls on their own, for the content menus. */
export const ContentOperationApi = {
  blockContent: CommunityApi.blockContent,
  blockUser: CommunityApi.blockUser,
  reportContent: CommunityApi.reportContent,
};
