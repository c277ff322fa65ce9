import { ChatHistoryRes } from '../model/chat/chat_history_res';
import { FriendshipBean, GiftByFriendshipBean } from '../model/gift/friendship_bean';
import { GiftRes } from '../model/gift/gift_res';
import type { GiveGiftReq } from '../model/gift/gift_res';
import type { ListReq } from '../model/http/list_res';
import { RankListBean } from '../model/rank';
import { FriendUserBean } from '../model/room/friend_user_bean';
import { readRecordList } from '../model/typed_reader';
import { asObject, parseJson, raw } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { showToast } from '../utils/toast';
import { Axios } from './base_dio';
import { AxiosV1 } from './base_dio_v1';

/** Block and unblock, as "do_operation" of the blackout request. */
export const BLACKOUT_BLOCK = 1;
export const BLACKOUT_UNBLOCK = 2;
/** `giveGift` codes the callers tell apart. */
export const GIVE_OK = 0;
export const GIVE_LACK_OF_CLOUD_DROPS = 53;

function log(e: unknown): void {
  LogUtil.print('res  err ', e);
}

/** The answer's data as one record; absent or not an object fails. */
function record<T>(data: string, read: (json: unknown) => T | null, what: string): T {
  const json = asObject(parseJson(data));
  const r = json ? read(json) : null;
  if (!r) {
    throw new Error(`${what}: unreadable answer`);
  }
  return r;
}

/** The records under one key of the answer's data; an absent key or one bad record fails. */
function listUnder<T>(data: string, key: string, read: (json: unknown) => T | null, what: string): T[] {
  const list = readRecordList(raw(parseJson(data), key), read);
  if (!list) {
    throw new Error(`${what}: no readable "${key}"`);
  }
  return list;
}

async function orNull<T>(run: () => Promise<T>): Promise<T | null> {
  try {
    return await run();
  } catch (e) {
    log(e);
    return null;
  }
}

async function done(run: () => Promise<unknown>): Promise<boolean> {
  try {
    await run();
    return true;
  } catch (e) {
    log(e);
    return false;
  }
}

/**
 * Every request of chat and friendship. No operation fails towards its
 * caller: failures are printed and give none (fetches) or false (actions).
 */
export class ChatApi {
  /** The other user's row with the relation to the current user. */
  static getFriendUserInfo(toId: number): Promise<FriendUserBean | null> {
    return orNull(async () => {
      const res = await Axios().get('/user/v1/chat/gift/get_chat_user_info', { queryParameters: { to_id: toId } });
      return record(res.data, FriendUserBean.fromJson, 'chat user info');
    });
  }

  /** One page of a conversation's history, newest first. */
  static getChatHistoryList(req: ListReq, toId: number): Promise<ChatHistoryRes | null> {
    return orNull(async () => {
      const res = await Axios().get('/api/v1/chat/messages', { queryParameters: { page: req.page, page_size: req.pageSize, to_id: toId } });
      return record(res.data, ChatHistoryRes.fromJson, 'chat history');
    });
  }

  /** One page of conversations. */
  static getChatList(req: ListReq): Promise<FriendUserBean[] | null> {
    return orNull(async () => {
      const res = await Axios().get('/api/v1/chat/sessions', { queryParameters: { page: req.page, page_size: req.pageSize, search_key: '' } });
      return listUnder(res.data, 'list', FriendUserBean.fromJson, 'sessions');
    });
  }

  static searchUser(req: ListReq, searchKey: string): Promise<FriendUserBean[] | null> {
    return orNull(async () => {
      const res = await Axios().get('/api/v1/chat/search_friend', { queryParameters: { page: req.page, page_size: req.pageSize, search_key: searchKey } });
      return listUnder(res.data, 'list', FriendUserBean.fromJson, 'search friend');
    });
  }

  /** Close friends of the current user, or of `uid`; the page size goes out as "size" here. */
  static getCloseFriendsList(req: ListReq, { uid = null }: { uid?: number | null } = {}): Promise<FriendUserBean[] | null> {
    return orNull(async () => {
      const res = await Axios().get('/user/v1/chat/gift/close_friends', {
        queryParameters: { page: req.page, size: req.pageSize, search_key: '', uid },
      });
      return listUnder(res.data, 'list', FriendUserBean.fromJson, 'close friends');
    });
  }

  static readMsg(toId: number): Promise<boolean> {
    return done(() => Axios().post('/api/v1/chat/messages/read', { data: { to_id: toId } }));
  }

  /** The chat gifts (the free ones left out by the service). */
  static getGifts(): Promise<GiftRes[] | null> {
    return orNull(async () => {
      const res = await Axios().get('/user/v1/live/gifts', { queryParameters: { kind: 0, chat_without_free: 1 } });
      return listUnder(res.data, 'rows', GiftRes.fromJson, 'gifts');
    });
  }

  /**
   * Gives a gift; the answer's code (0 given, 53 too few cloud drops) after a
   * refusal's "msg" was shown as a plain toast. None when the request failed
   * or the answer has no integer "code". An answer of code 0 without "msg"
   * is a success: the gift was paid for.
   */
  static async giveGift(req: GiveGiftReq): Promise<number | null> {
    try {
      const res = await AxiosV1.getInstance().post('/user/v1/chat/gift/give', { data: req.toJson() });
      const body = asObject(parseJson(res.data));
      const code = body?.code;
      const msg = body?.msg;
      if (typeof code !== 'number' || !Number.isInteger(code)) {
        throw new Error('give: no integer code');
      }
      if (msg !== undefined && msg !== null && typeof msg !== 'string') {
        throw new Error('give: msg is not a text');
      }
      if (code !== GIVE_OK) {
        if (typeof msg !== 'string') {
          throw new Error('give: refused without msg');
        }
        showToast(msg, { placement: 'bottom' });
      }
      return code;
    } catch (e) {
      log(e);
      return null;
    }
  }

  static getFriendship(): Promise<FriendshipBean[] | null> {
    return orNull(async () => {
      const res = await Axios().get('/user/v1/chat/gift/friendship_detail');
      return listUnder(res.data, 'rows', FriendshipBean.fromJson, 'friendship detail');
    });
  }

  static getGiftByFriendship(friendshipId: number): Promise<GiftByFriendshipBean[] | null> {
    return orNull(async () => {
      const res = await Axios().get('/user/v1/chat/gift/list_by_friendship', { queryParameters: { friendship_id: friendshipId } });
      return listUnder(res.data, 'rows', GiftByFriendshipBean.fromJson, 'gifts by friendship');
    });
  }

  /** Accepts (true) or refuses (false) a friendship invitation. */
  static receivingGifts(prepareId: number, accept: boolean): Promise<boolean> {
    return done(() => Axios().post('/user/v1/chat/gift/refuse_or_accept', { data: { prepare_id: prepareId, do_operation: accept } }));
  }

  static unfriend(userId: number): Promise<boolean> {
    return done(() => Axios().post('/user/v1/chat/gift/remove_friendship', { data: { remove_uid: userId } }));
  }

  /** `operation` 1 blocks, 2 unblocks. */
  static blackoutUser(toId: number, operation: number): Promise<boolean> {
    return done(() => Axios().post('/user/v1/chat/gift/blackout_user', { data: { to_id: toId, do_operation: operation } }));
  }

  static follow(userId: number): Promise<boolean> {
    return done(() => Axios().put('/user/v1/follow', { data: { follower_id: userId } }));
  }

  /** A game's top players by play time, with the user's own place; none on any failure. */
  static getRankList(gameId: number): Promise<RankListBean | null> {
    return orNull(async () => {
      const res = await Axios().get('/user/v1/chat/gift/get_rank_list', { queryParameters: { game_id: gameId } });
      return record(res.data, RankListBean.fromJson, 'rank list');
    });
  }
}
