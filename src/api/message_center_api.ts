import type { ListReq } from '../model/http/list_res';
import { ListRes } from '../model/http/list_res';
import { ChatUserListBean } from '../model/message/chat_user_list_bean';
import { CommunityMessageInfo } from '../model/message/community_message_info';
import { CommunityMessageList } from '../model/message/community_message_list';
import { MessageListBean } from '../model/message/message_list_bean';
import { PushInfo } from '../model/message/push_info';
import { RecordReadError } from '../model/typed_reader';
import { isObject, parseJson } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { Axios } from './base_dio';

/** Community messages come in pages of this many; a full page means more may follow. */
export const COMMUNITY_PAGE_SIZE = 20;

/** The record an answer's data holds; a value that is not one throws. */
function readData<T>(data: string, read: (json: unknown) => T | null, what: string): T {
  const r = read(parseJson(data));
  if (r === null) {
    throw new RecordReadError(`${what}: unreadable answer`);
  }
  return r;
}

function strictRow(json: unknown): MessageListBean {
  const m = MessageListBean.tryFromJson(json);
  if (!m) {
    throw new RecordReadError('system message: unreadable row');
  }
  return m;
}

async function orNull<T>(run: () => Promise<T>, prefix?: string): Promise<T | null> {
  try {
    return await run();
  } catch (e) {
    if (prefix) {
      LogUtil.print(prefix, e);
    } else {
      LogUtil.print(e);
    }
    return null;
  }
}

/**
 * The message centre's service operations. None fails towards its caller:
 * a failed request, a refused envelope or a mistyped answer is printed and
 * gives none (false for the read mark).
 */
export class MessageCenterApi {
  /** The newest system message and one page of conversations; `searchKey` is '' when nothing is searched. */
  static getMessageList(req: ListReq, searchKey: string): Promise<ChatUserListBean | null> {
    return orNull(async () => {
      const res = await Axios().get('/user/v1/msg_box/new_list', {
        queryParameters: { page: req.page, page_size: req.pageSize, search_key: searchKey },
      });
      return readData(res.data, ChatUserListBean.tryFromJson, 'new_list');
    });
  }

  /** One page of system messages; one unreadable row fails the page. */
  static getSystemMessageList(req: ListReq): Promise<ListRes<MessageListBean> | null> {
    return orNull(async () => {
      const res = await Axios().get('/user/v1/msg_box/list', { queryParameters: { page: req.page, page_size: req.pageSize } });
      const data = parseJson(res.data);
      // Data that is no page at all is a failed load, not an empty one.
      if (!isObject(data)) {
        throw new RecordReadError('msg_box/list: not a page');
      }
      return ListRes.fromJson(data, strictRow);
    });
  }

  /** The full form of one system message. */
  static getMessage(id: number): Promise<PushInfo | null> {
    return orNull(async () => {
      const res = await Axios().get('/user/v1/msg_box', { queryParameters: { id } });
      return PushInfo.fromJson(parseJson(res.data));
    });
  }

  /** Marks one system message read for the user; true when the service took it. */
  static async msgStatusChange(userId: number, msgId: number): Promise<boolean> {
    try {
      await Axios().post('/user/v1/msg_box/read', {
        data: { user_id: userId, msgs: [{ msg_id: msgId, msg_type: 1 }] },
      });
      return true;
    } catch (e) {
      LogUtil.print(e);
      return false;
    }
  }

  /** The community summary: the official entry and everybody else's. */
  static getCommunityEnter(): Promise<CommunityMessageInfo | null> {
    return orNull(async () => {
      const res = await Axios().get('/user/v1/msg_box/community/unread');
      return readData(res.data, CommunityMessageInfo.tryFromJson, 'community unread');
    }, 'get Community enter error ');
  }

  /** One page of the official account's (or everybody else's) replies and likes after the cursor. */
  static getCommunityEnterList(lastId: number, isOfficial: boolean): Promise<CommunityMessageList | null> {
    return orNull(async () => {
      const res = await Axios().get('/user/v1/msg_box/community', {
        queryParameters: { last_id: lastId, page_size: COMMUNITY_PAGE_SIZE, is_official: isOfficial ? 1 : 0 },
      });
      return readData(res.data, CommunityMessageList.tryFromJson, 'community list');
    }, 'get Community enter list error ');
  }
}
