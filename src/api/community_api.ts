import { ArchiceBean } from '../model/community/archice_bean';
import { ListRes } from '../model/http/list_res';
import {
  DiscussBean,
  DiskShareBean,
  GameAccountBean,
  GameModPageRes,
  readShareList,
} from '../model/community/search_share_items';
import type { ShareListItem } from '../model/community/search_share_items';
import { MyArchiveBean } from '../model/community/archive_info';
import { Result } from '../model/http/result';
import { parseJson } from '../utils/json';
import type { ContentTypeEnum } from '../model/community/content_type_enum';
import { LogUtil } from '../utils/log_util';
import { showToast } from '../utils/toast';
import { Axios } from './base_dio';
import { AxiosV1 } from './base_dio_v1';

export interface CommunityListOptions {
  pageSize?: number;
  uid?: number | null;
}

async function getData(path: string, query: Record<string, unknown>): Promise<unknown> {
  const res = await Axios().get(path, { queryParameters: query });
  return parseJson(res.data);
}

function listOrThrow(data: unknown, read: (json: unknown) => ShareListItem, what: string): ShareListItem[] {
  const rows = readShareList(data, read);
  if (!rows) {
    throw new Error(`${what}: no "list"`);
  }
  return rows;
}

/** The community's list endpoints that the search asks. */
export class CommunityApi {
  /** Shared disk directories; none on any failure. */
  static async getDiskShareList(page: number, keyword: string | null, options: CommunityListOptions = {}): Promise<ShareListItem[] | null> {
    try {
      const data = await getData('/user/v1/person_disk/share', {
        page,
        page_size: options.pageSize ?? 20,
        keywords: keyword ?? '',
        uid: options.uid ?? null,
      });
      return listOrThrow(data, DiskShareBean.fromJson, 'getDiskShareList');
    } catch (e) {
      LogUtil.print(e);
      return null;
    }
  }

  /** Shared game accounts; none on any failure. */
  static async getGameAccountList(
    page: number,
    keyword: string | null,
    options: CommunityListOptions & { qptId?: number | string | null } = {},
  ): Promise<ShareListItem[] | null> {
    try {
      const data = await getData('/user/v1/game/account/list', {
        page,
        page_size: options.pageSize ?? 20,
        keywords: keyword ?? '',
        qpt_game_id: options.qptId ?? '',
        uid: options.uid ?? null,
      });
      return listOrThrow(data, GameAccountBean.fromJson, 'getGameAccountList');
    } catch (e) {
      LogUtil.print(e);
      return null;
    }
  }

  /** Game discussions, as the paged answer; none on any failure. */
  static async getGameGuideList(
    page: number,
    keyword: string | null,
    options: CommunityListOptions = {},
  ): Promise<ListRes<ShareListItem> | null> {
    try {
      const data = await getData('/user/v1/game/guide', {
        page,
        page_size: options.pageSize ?? 20,
        keyword: keyword ?? '',
        content_format: 2,
        uid: options.uid ?? null,
      });
      return ListRes.fromJson(data, DiscussBean.fromJson);
    } catch (e) {
      LogUtil.print(e);
      return null;
    }
  }

  /** Mods, as a page whose rows hold them; none on any failure. */
  static async getGameModList(keyword: string | null, pageId: number, options: CommunityListOptions = {}): Promise<GameModPageRes | null> {
    try {
      const data = await getData('/user/v1/game_mod', {
        page_size: options.pageSize ?? 20,
        page_id: pageId,
        keyword: keyword ?? '',
        uid: options.uid ?? null,
      });
      return GameModPageRes.fromJson(data);
    } catch (e) {
      LogUtil.print(e);
      return null;
    }
  }

  /** The user's own save archives of a game (its save-service id); none on any failure. */
  static async myArchiveList(qptGameId: string): Promise<MyArchiveBean | null> {
    try {
      const data = await getData('/user/v1/game_storage_sharing/self_list', { qpt_game_id: qptGameId });
      if (typeof data !== 'object' || data === null) {
        throw new Error('myArchiveList: not an object');
      }
      return MyArchiveBean.fromJson(data);
    } catch (e) {
      LogUtil.print(e);
      return null;
    }
  }

  /**
   * Publishes one own archive to the community. True when the service
   * accepted it; otherwise its message is shown and the answer is false.
   */
  static async shareGameArchive(qptGameId: string, archiveId: number, title: string, detail: string): Promise<boolean> {
    try {
      const res = await AxiosV1.instance().post('/user/v1/game_storage_sharing/do_public_sharing', {
        data: {
          qpt_game_id: qptGameId,
          qpt_game_storage_id: archiveId,
          game_storage_title: title,
          game_storage_detail: detail,
        },
      });
      const result = Result.fromText(res.data);
      if (result?.code === 0) {
        return true;
      }
      if (result?.msg) {
        showToast(result.msg);
      }
      return false;
    } catch (e) {
      LogUtil.print(e);
      return false;
    }
  }
}

/** Shared save archives. */
export class ArchiceApi {
  /** One page of shared archives (a game's with `qpt_game_id`); none on any failure. */
  static async getArchiceList(
    page: number,
    keyword: string | null,
    size: number,
    options: { qpt_game_id?: number | string | null } = {},
  ): Promise<ArchiceBean[] | null> {
    try {
      const data = await getData('/user/v1/game_storage_sharing/game_storage_list', {
        page,
        size,
        qpt_game_id: options.qpt_game_id ?? null,
        keyword_search: keyword,
        uid: null,
      });
      const rows = ListRes.fromJson(data, ArchiceBean.fromJson).list;
      if (!rows) {
        throw new Error('getArchiceList: no "list"');
      }
      return rows;
    } catch (e) {
      LogUtil.print(e);
      return null;
    }
  }

  /** Likes a shared archive; false on any failure (the client has shown the service's message). */
  static async likeArchice(id: number): Promise<boolean> {
    try {
      await Axios().post('/user/v1/game_storage_sharing/do_like', { data: { game_storage_sharing_id: id } });
      return true;
    } catch (e) {
      LogUtil.print(e);
      return false;
    }
  }
}

/** Blocking and reporting of community content. */
export class ContentOperationApi {
  /** Hides one piece of content from this user. */
  static async blockContent(kind: ContentTypeEnum, contentId: number): Promise<boolean> {
    return ContentOperationApi.send('/user/v1/operation/block_content', { content_type: kind, content_id: contentId }, '已屏蔽此内容');
  }

  /** Hides everything an author shares from this user. */
  static async blockUser(userId: number): Promise<boolean> {
    return ContentOperationApi.send('/user/v1/operation/block_user', { operated_uid: userId }, '已屏蔽此用户');
  }

  static async reportContent(kind: ContentTypeEnum, contentId: number, reportedUid: number, desc: string): Promise<boolean> {
    return ContentOperationApi.send('/user/v1/operation/report_content', { content_type: kind, content_id: contentId, reported_uid: reportedUid, desc }, null);
  }

  private static async send(path: string, body: Record<string, unknown>, doneText: string | null): Promise<boolean> {
    try {
      await Axios().post(path, { data: body });
      if (doneText) {
        showToast(doneText, { placement: 'bottom' });
      }
      return true;
    } catch (e) {
      LogUtil.print(e);
      return false;
    }
  }
}
