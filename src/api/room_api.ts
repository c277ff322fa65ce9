import { ListStringRes } from '../model/http/list_res';
import { Result } from '../model/http/result';
import type { EditRoomReq } from '../model/room/edit_room_req';
import { GameRoomList } from '../model/room/game_room_list';
import { LiveFollowList } from '../model/room/live_follow_list';
import type { ListStringReq, SpeackControlReq } from '../model/room/room_requests';
import { RoomTag } from '../model/room/room_tag';
import { RoomUserRes } from '../model/room/room_user_res';
import { SearchGame } from '../model/search_game';
import { readRecordList, TypedReader } from '../model/typed_reader';
import { pushNamed } from '../navigation/navigator';
import { loadingDialog } from '../utils/loading_dialog';
import { LogUtil } from '../utils/log_util';
import { realNameGate } from '../utils/real_name_gate';
import { showToast } from '../utils/toast';
import { HintDialog } from '../widget/hint_dialog';
import { Axios } from './base_dio';
import { AxiosV1 } from './base_dio_v1';
import { errorText } from './error_text';

export const CREATE_ROOM_PATH = '/user/v1/room';
export const ROOM_PAGE_SIZE = 10;
/** The followed-user strip asks for everybody at once: there is no second page. */
export const FOLLOW_STREAM_PAGE_SIZE = 1000;

/** A read that does not give the record's shape fails the operation like any other failure. */
class UnreadableAnswer extends Error {}

function decode<T>(text: string, read: (json: unknown) => T | null, what: string): T {
  const value = read(JSON.parse(text) as unknown);
  if (value === null) {
    throw new UnreadableAnswer(`${what}: unreadable answer`);
  }
  return value;
}

function decodeList<T>(text: string, read: (json: unknown) => T | null, what: string): T[] {
  return decode(text, json => readRecordList(json, read), what);
}

function strictItem<T>(read: (json: unknown) => T | null): (json: unknown) => T {
  return json => {
    const item = read(json);
    if (item === null) {
      throw new UnreadableAnswer('unreadable list element');
    }
    return item;
  };
}

function logFailure(e: unknown, prefix = 'res  err '): void {
  LogUtil.print(`${prefix}${errorText(e)}`);
}

/** Runs a change; true when the service accepted it (a refusal's msg is the main client's toast). */
async function change(run: () => Promise<unknown>): Promise<boolean> {
  try {
    await run();
    return true;
  } catch (e) {
    logFailure(e);
    return false;
  }
}

/**
 * The room operations: lists, creation and settings, members, the visitor
 * entry and exit, and the return of control. None fails towards its caller:
 * each gives its empty result after a console line.
 */
export class RoomApi {
  /** The hot-game tabs of the room list; none on any failure. */
  static async getRoomTags(): Promise<RoomTag[] | null> {
    try {
      const res = await Axios().get('/user/v1/game/room/hot_tag');
      return decodeList(res.data, RoomTag.fromJson, 'getRoomTags');
    } catch (e) {
      logFailure(e, 'roomApi ');
      return null;
    }
  }

  /** One page of open rooms, ten a page, of one game (0: every game); none on any failure. */
  static async getRoomList(page: number, gameId: number): Promise<GameRoomList | null> {
    try {
      const res = await Axios().get('/user/v1/game/room/list', {
        queryParameters: { page, page_size: ROOM_PAGE_SIZE, game_id: gameId },
      });
      return decode(res.data, GameRoomList.fromJson, 'getRoomList');
    } catch (e) {
      logFailure(e, 'roomApi  ');
      return null;
    }
  }

  /** Everybody the user follows, with the room each is in; none on any failure. */
  static async getFollowUserList(): Promise<LiveFollowList | null> {
    try {
      const res = await Axios().get('/user/v1/follow/stream', {
        queryParameters: { page: 1, page_size: FOLLOW_STREAM_PAGE_SIZE },
      });
      return decode(res.data, LiveFollowList.fromJson, 'getFollowUserList');
    } catch (e) {
      logFailure(e, 'roomApi ');
      return null;
    }
  }

  /** The games the user recently streamed, newest first as the service sends them; none on any failure. */
  static async getHistoryLiveGame(): Promise<SearchGame[] | null> {
    try {
      const res = await Axios().get('/user/v1/game/stream/recent');
      return decodeList(res.data, SearchGame.fromJson, 'getHistoryLiveGame');
    } catch (e) {
      logFailure(e);
      return null;
    }
  }

  /** The hot games whose names match; none on any failure. */
  static async roomSearchGame(text: string): Promise<SearchGame[] | null> {
    try {
      const res = await Axios().get('/user/v1/room/search_hot_game_list', { queryParameters: { key_words: text } });
      return decodeList(res.data, SearchGame.fromJson, 'roomSearchGame');
    } catch (e) {
      logFailure(e);
      return null;
    }
  }

  /**
   * Creates a room and answers its id, or -1 after telling the user why not.
   * The caller's loading dialog is closed in every case, also when the
   * request never got an answer, so the page is not left blocked.
   */
  static async createRoom(roomName: string, gameId: number | null, playMode: number): Promise<number> {
    let result: Result<unknown> | null = null;
    try {
      const res = await AxiosV1.instance().post(CREATE_ROOM_PATH, {
        data: { room_name: roomName, game_id: gameId, play_mode: playMode },
      });
      result = Result.fromText(res.data);
    } catch (e) {
      logFailure(e);
    } finally {
      loadingDialog.closeLoadingDialog();
    }
    if (!result) {
      return -1;
    }
    const msg = result.msg ?? '';
    switch (result.code) {
      case 0:
        return TypedReader.of(result.data).int('room_id') ?? -1;
      case 2:
        realNameGate.showLiveVerifyRealNameDialog(msg).catch(e => logFailure(e));
        return -1;
      case 3:
        HintDialog.show(msg, () => pushNamed('/buy')).catch(e => logFailure(e));
        return -1;
      default:
        showToast(msg);
        return -1;
    }
  }

  /** Saves a room's settings. */
  static editRoom(req: EditRoomReq): Promise<boolean> {
    return change(() => Axios().put('/user/v1/room', { data: req.toJson() }));
  }

  /** One page of a room's members; one unreadable member fails the page (none). */
  static async getRoomUser(req: ListStringReq): Promise<ListStringRes<RoomUserRes> | null> {
    try {
      const res = await Axios().get('/user/v1/room/members', { queryParameters: req.toJson() });
      return ListStringRes.fromJson(JSON.parse(res.data) as unknown, strictItem(RoomUserRes.fromJson));
    } catch (e) {
      logFailure(e);
      return null;
    }
  }

  /** Forbids or allows speaking, for one member or the whole room. */
  static speackControl(req: SpeackControlReq): Promise<boolean> {
    return change(() => Axios().put('/user/v1/room/msg/prohibit_speak', { data: req.toJson() }));
  }

  /** Puts a visitor out of the room. */
  static takeOutUser(roomId: number, userId: number): Promise<boolean> {
    return change(() => Axios().put('/user/v1/room/visitor/kick_out', { data: { room_id: roomId, user_id: userId } }));
  }

  /**
   * Asks to enter a room as a visitor. The whole envelope comes back (code 2:
   * still in another room) without a toast; none when there was no usable answer.
   */
  static async visitorIntoRoom(roomId: number): Promise<Result<unknown> | null> {
    try {
      const res = await AxiosV1.instance().post('/user/v1/room/visitor', { data: { room_id: roomId } });
      return Result.fromText(res.data);
    } catch (e) {
      logFailure(e);
      return null;
    }
  }

  /** Ends the user's visit of a room. */
  static visitorOutRoom(): Promise<boolean> {
    return change(() => Axios().delete('/user/v1/room/visitor'));
  }

  /** Takes back the control of the room's cloud PC from a visitor. */
  static returnControl(roomId: number): Promise<boolean> {
    return change(() => Axios().put('/user/v1/room/control/return', { data: { room_id: roomId } }));
  }
}
