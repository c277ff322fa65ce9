import { settings } from '../config/settings';
import { invokeHost, invokeHostWithin } from '../host';
import type { Area } from '../model/area';
import { AccountSelectEnum } from '../model/account_select_enum';
import { AreaConfig } from '../model/area/area_config';
import { Areas } from '../model/area/areas';
import { LastSelectAreaInfo } from '../model/area/last_select_area_info';
import { PopularArea } from '../model/area/popular_area';
import { CancelAutoDispatcherRes } from '../model/cloud_pc/cancel_auto_dispatcher_res';
import { GameContainInfo } from '../model/cloud_pc/game_contain_info';
import { HangUpStateRes } from '../model/cloud_pc/hang_up_state_res';
import { PlayStateChangeBean } from '../model/cloud_pc/play_state_change_bean';
import { CloudPcInfo } from '../model/cloud_pc/cloud_pc_info';
import { eCloudPcType } from '../model/cloud_pc/e_cloud_pc_type';
import { debugText } from '../model/debug_text';
import { DefaultArea } from '../model/default_area';
import { FeedbackPageBean } from '../model/feedback/feedback_page_bean';
import type { FeedbackReq } from '../model/feedback/feedback_req';
import { CheckRoomRes } from '../model/room/check_room_res';
import { SpecialGoodsResBean } from '../model/special_goods';
import { TabIconConfig } from '../model/tab_icon_config';
import { readRecordList, TypedReader } from '../model/typed_reader';
import { UpdateInfo } from '../model/update_info';
import { Result } from '../model/http/result';
import { asObject, isObject, parseJson } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { Preferences, PrefKeys } from '../utils/sp_util';
import { showToast } from '../utils/toast';
import { Axios, EnvelopeError } from './base_dio';
import type { HttpAnswer } from './base_dio';
import { AxiosV1 } from './base_dio_v1';
import { isHttpError } from './http_core';
import { cloudPcCollaborators } from './cloud_pc_collaborators';
import { VersionLookup } from './identity_headers';
export { eCloudPcType, eCloudPcTypeText } from '../model/cloud_pc/e_cloud_pc_type';

/** Preference keys the connection core reads and writes. */
export const CloudPcPrefKeys = {
  tid: 'tid',
  playStateChange: 'play_state_change',
  gameId: 'game_id',
  connectInfo: 'connect_info',
} as const;

export const DISPATCHER_PATH = '/api/v2/dispatcher/client';
export const DISPATCHER_VERSION = '/?version=2.1.0.0';

/** The service's answer on the kept cloud PC, or none when the question failed. */
export type KeepConnectAnswer = { answered: true; info: CloudPcInfo } | { answered: false };

/** What the queue request sends; the fixed keys are added by the request. */
export interface DispatcherReq {
  config_id: number;
  areas: number[];
  cost_type: number;
  accountSelect?: AccountSelectEnum | null;
  game_id?: number | null;
  room_id?: number | null;
  account_id?: number | null;
  share_disk_id?: number | null;
  game_storage_sharing_id?: number | null;
  storage_url?: string | null;
  run_mode?: number | null;
}

/** The answer texts of `applyForClient`. */
export const APPLY_FOR_CLIENT_ACCEPTED = '';
export const APPLY_FOR_CLIENT_FAILED = '出错';

/**
 * The connection core's service operations. Each catches every failure,
 * prints it and returns its empty result; none retries.
 */
export class CloudPcApi {
  /** The areas, optionally of one tier and one region. */
  static async getAreaList(configId: number | null, options: { regionCode?: number | null } = {}): Promise<Area[]> {
    return (await CloudPcApi.getAreaListOrNull(configId, options)) ?? [];
  }

  /** The same areas, or none when the request failed: a page that must tell a failure from an empty list. */
  static async getAreaListOrNull(configId: number | null, options: { regionCode?: number | null } = {}): Promise<Area[] | null> {
    try {
      const res = await Axios().get('/pc/v2/area', {
        queryParameters: { config_id: configId, region_code: options.regionCode ?? null },
      });
      return readAreaList(res);
    } catch (e) {
      LogUtil.print('getAreaList err', e);
      return null;
    }
  }

  /** The areas of a shared disk's region, tiers 1, 2 and 4. */
  static async diskSearchAreaList(regionId: number): Promise<Area[]> {
    try {
      const res = await Axios().get('/pc/v2/area', {
        queryParameters: { search_region_id: regionId, search_config_ids: '1,2,4' },
      });
      return readAreaList(res);
    } catch (e) {
      LogUtil.print('diskSearchAreaList err', e);
      return [];
    }
  }

  static async getAreaDetail(regionId: number): Promise<AreaConfig | null> {
    try {
      const res = await Axios().get('/user/v1/get_region_detail', { queryParameters: { region_id: regionId } });
      return readOrThrow(parseJson(res.data), AreaConfig.tryFromJson, 'AreaConfig');
    } catch (e) {
      LogUtil.print('getAreaDetail err', e);
      return null;
    }
  }

  static async getDefaultArea(): Promise<DefaultArea[]> {
    try {
      const res = await Axios().get('/pc/v1/default_idc');
      const list = readOrThrow(parseJson(res.data), j => readRecordList(j, DefaultArea.tryFromJson), 'DefaultArea list');
      LogUtil.print('checked默认选区：', debugText(list));
      return list;
    } catch (e) {
      LogUtil.print('getDefaultArea err', e);
      return [];
    }
  }

  static async getRecommendArea(): Promise<PopularArea[]> {
    try {
      const res = await Axios().get('/pc/v1/recommend/region');
      return readOrThrow(parseJson(res.data), j => readRecordList(j, PopularArea.tryFromJson), 'PopularArea list');
    } catch (e) {
      LogUtil.print('getRecommendArea err', e);
      return [];
    }
  }

  static async lastSelectAreaInfo(): Promise<LastSelectAreaInfo | null> {
    try {
      const res = await Axios().get('/pc/v4/lastused');
      return readOrThrow(parseJson(res.data), LastSelectAreaInfo.tryFromJson, 'LastSelectAreaInfo');
    } catch (e) {
      LogUtil.print('select_area-->request lastSelectAreaInfo error', e);
      return null;
    }
  }

  /** Every area offering a game. */
  static async getGameInAllSmallAreas(gameId: number): Promise<GameContainInfo | null> {
    try {
      const res = await Axios().get('/user/v1/game/hot/search_pareaId', {
        queryParameters: { game_id: gameId, parea_id: null },
      });
      return readOrThrow(parseJson(res.data), GameContainInfo.tryFromJson, 'GameContainInfo');
    } catch (e) {
      LogUtil.print('getGameInAllSmallAreas err', e);
      return null;
    }
  }

  /** The "rows" of a game lookup in one parent area, as the service sent them. */
  static async getGameIdList(gameId: number, pareaId: number): Promise<unknown[]> {
    try {
      const res = await Axios().get('/user/v1/game/hot/search_pareaId', {
        queryParameters: { game_id: gameId, parea_id: pareaId },
      });
      const rows = asObject(parseJson(res.data))?.rows;
      if (!Array.isArray(rows)) {
        throw new Error('answer has no "rows" list');
      }
      return rows as unknown[];
    } catch (e) {
      LogUtil.print('getGameIdList', e);
      return [];
    }
  }

  /**
   * The queue request, on the raw client so that the caller can tell the
   * service's codes apart. Answers the envelope whatever its code; none on a
   * transport failure or an unreadable answer (also code 0 without a ticket).
   */
  static async dispatcher(req: DispatcherReq): Promise<Result<number> | null> {
    try {
      const c = cloudPcCollaborators();
      c.connectionState.setStatus(eCloudPcType.NONE);
      LogUtil.print('websocket_maintain-->dispatcher set none');
      const choice = req.accountSelect ?? null;
      c.steamAccount.useSelfAccount = choice === AccountSelectEnum.USE_SELF_ACCOUT;
      LogUtil.print(`onMessage accountSelect=${choice === null ? 'null' : String(choice)}`);
      const res = await AxiosV1.instance().post(DISPATCHER_PATH + DISPATCHER_VERSION, {
        data: dispatcherBody(req),
      });
      const result = readDispatcherResult(res.data);
      if (result.code === 0) {
        if (result.data === null) {
          throw new Error('accepted without a ticket id');
        }
        const tid = String(result.data);
        await Preferences.setString(CloudPcPrefKeys.tid, tid);
        notifyHost('save_t_id', tid);
        notifyHost('save_config_id', req.config_id);
      }
      return result;
    } catch (e) {
      LogUtil.print('---连接出错 ', e);
      return null;
    }
  }

  /**
   * Ends the queue (`cancelQueue`) or the connection, then resets the queue
   * state; a failed request still ends in the queue reset. True when the
   * service took the cancel.
   */
  static async cancelAutoDispatcher(options: { cancelQueue?: boolean } = {}): Promise<boolean> {
    const cancelQueue = options.cancelQueue ?? false;
    const c = cloudPcCollaborators();
    try {
      c.queueWindow.remove();
      const stored = await Preferences.getString(CloudPcPrefKeys.playStateChange);
      let delay = 0;
      let state = 0;
      if (!cancelQueue && stored) {
        // A text the host wrote that cannot be read must not block every
        // later disconnect, so it counts as a change without values.
        const change = PlayStateChangeBean.tryFromJson(parseJson(stored));
        if (!change) {
          LogUtil.print('cancelAutoDispatcher: unreadable play_state_change', stored);
        }
        delay = change?.delay ?? 0;
        state = change?.state ?? 0;
      }
      const res = await Axios().delete(`${DISPATCHER_PATH}${DISPATCHER_VERSION}&delay_ms=${delay}&error_code=${state}`);
      await Preferences.setString(CloudPcPrefKeys.playStateChange, '');
      if (!cancelQueue) {
        await CloudPcApi.offerFeedback(res);
      }
      showToast(cancelQueue ? '已经取消排队' : '已经断开云电脑');
      c.connectionState.setStatus(eCloudPcType.DIS_CONNECT);
      c.resetQueueStatus();
      return true;
    } catch (e) {
      LogUtil.print('cancelAutoDispatcher err', e);
      c.resetQueueStatus();
      return false;
    }
  }

  private static async offerFeedback(res: HttpAnswer): Promise<void> {
    try {
      const answer = CancelAutoDispatcherRes.tryFromJson(parseJson(res.data));
      if (!answer || answer.popup === null) {
        throw new Error(`no popup in ${res.data}`);
      }
      if (!answer.popup) {
        return;
      }
      const gameId = await Preferences.getString(CloudPcPrefKeys.gameId);
      const bean = new FeedbackPageBean(gameId, 1, answer.is_free);
      // The queue reset waits for these; a silent host must not keep the connect guard taken.
      const limit = settings().hostAnswerTimeoutMs;
      await invokeHostWithin('native_to_flutter_page', undefined, limit);
      await invokeHostWithin('native_websocket_send', { exit: true }, limit);
      cloudPcCollaborators()
        .openRoute('/feedback', bean)
        .then(() => invokeHost('native_finish_page_activity'))
        .catch(e => LogUtil.print('feedback route err', e));
    } catch (e) {
      LogUtil.print('cancelAutoDispatcher feedback err', e);
    }
  }

  /**
   * Whether a cloud PC is still assigned; also refreshes the ticket id and the
   * room state. None without a cached user or on any failure.
   */
  static async isKeepConnect(): Promise<CloudPcInfo | null> {
    const answer = await CloudPcApi.askKeepConnect();
    return answer.answered ? answer.info : null;
  }

  /**
   * `isKeepConnect` that tells a failed question (no request, time-out, 5xx,
   * refused or unreadable answer) apart from the service's answer, so that a
   * restore never takes a lost answer for "nothing is kept".
   */
  static async askKeepConnect(): Promise<KeepConnectAnswer> {
    try {
      if ((await Preferences.getString(PrefKeys.userInfo)) === null) {
        return { answered: false };
      }
      const c = cloudPcCollaborators();
      const pcRes = await Axios().get(`${DISPATCHER_PATH}/`);
      const info = readOrThrow(parseJson(pcRes.data), CloudPcInfo.fromJson, 'CloudPcInfo');
      if (info.token !== '') {
        await c.setConnectInfo(info.configId, info.game_info);
      }
      const tid = String(info.tid);
      await Preferences.setString(CloudPcPrefKeys.tid, tid);
      notifyHost('save_t_id', tid);
      notifyHost('save_config_id', info.configId);
      const roomRes = await Axios().get('/user/v1/room/check');
      const room = readOrThrow(parseJson(roomRes.data), CheckRoomRes.tryFromJson, 'CheckRoomRes');
      // An answer without the room keys says the user is in no room; it must
      // not take the assigned cloud PC down with it.
      const inRoom = room.room_id !== null && room.is_host !== null;
      c.room.roomId = inRoom ? (room.room_id ?? 0) : 0;
      c.room.isHost = inRoom ? (room.is_host ?? false) : false;
      return { answered: true, info };
    } catch (e) {
      LogUtil.print('cancel1 dispatcher err ', e);
      return { answered: false };
    }
  }

  static async getHangUpState(): Promise<HangUpStateRes | null> {
    try {
      const res = await Axios().get(`${DISPATCHER_PATH}/hang_up`);
      return readOrThrow(parseJson(res.data), HangUpStateRes.tryFromJson, 'HangUpStateRes');
    } catch (e) {
      LogUtil.print('getHangUpState err', e);
      return null;
    }
  }

  /** Sets (with `flag`) or clears the hang-up of the ticket `connectID`. */
  static async uploadHangUpTag(flag: boolean, options: { connectID?: string | null } = {}): Promise<void> {
    try {
      const state = await CloudPcApi.getHangUpState();
      if (state) {
        if (state.time === null) {
          throw new Error('hang-up state without "time"');
        }
        if (state.time > 0) {
          if (state.auto === null) {
            throw new Error('hang-up state without "auto"');
          }
          if (!state.auto) {
            return;
          }
        }
      }
      let body: Record<string, unknown> = { opr: 2 };
      if (flag) {
        const text = options.connectID ?? '0';
        if (!/^-?\d+$/.test(text.trim())) {
          throw new Error(`ticket id is not an integer: ${text}`);
        }
        body = { opr: 1, tid: parseInt(text, 10), time: 0 };
      }
      await Axios().put(`${DISPATCHER_PATH}/hang_up`, { data: body });
    } catch (e) {
      LogUtil.print('uploadHangUpTag err', e);
    }
  }

  static async restartPC(): Promise<void> {
    try {
      await Axios().put(DISPATCHER_PATH + DISPATCHER_VERSION);
      showToast('正在重启');
    } catch (e) {
      LogUtil.print('restartPC err', e);
      showToast('重启失败，请重试');
    }
  }

  /**
   * Asks the service to move the running cloud PC to this phone. Answers
   * `APPLY_FOR_CLIENT_ACCEPTED` (the empty text) when accepted, else the
   * failure's message, never empty: a refusal without a message must not
   * read as an acceptance.
   */
  static async applyForClient(): Promise<string> {
    try {
      await Axios().get(`${DISPATCHER_PATH}/change/ask`);
      return APPLY_FOR_CLIENT_ACCEPTED;
    } catch (e) {
      LogUtil.print('applyForClient err', e);
      if (e instanceof EnvelopeError || isHttpError(e)) {
        return e.message || APPLY_FOR_CLIENT_FAILED;
      }
      return APPLY_FOR_CLIENT_FAILED;
    }
  }

  /** Switches off the automatic change of the pay type for the current ticket. */
  static async cancelSwitchPayType(): Promise<void> {
    try {
      const tid = await Preferences.getString(CloudPcPrefKeys.tid);
      await Axios().put('/user/v1/online/close_auto_switch', { data: { tid } });
    } catch (e) {
      LogUtil.print('cancelSwitchPayType err', e);
    }
  }

  /** Sends a feedback report; a report after a session carries that session's ticket id. */
  static async uploadFeedback(req: FeedbackReq): Promise<boolean> {
    try {
      req.tid = req.feedback_type === 1 ? (await Preferences.getString(CloudPcPrefKeys.tid)) ?? '0' : '0';
      await Axios().post('/user/v1/feedback', { data: req.toJson() });
      return true;
    } catch (e) {
      LogUtil.print('uploadFeedback err', e);
      return false;
    }
  }

  static async getSpecialGoodsDetail(id: number): Promise<SpecialGoodsResBean | null> {
    try {
      const res = await Axios().get('/user/v1/special_good', { queryParameters: { id } });
      const data = parseJson(res.data);
      if (!isObject(data)) {
        throw new Error('no special goods in the answer');
      }
      return SpecialGoodsResBean.fromJson(data);
    } catch (e) {
      LogUtil.print('getSpecialGoodsDetail err', e);
      return null;
    }
  }

  static async getTabIconConfig(): Promise<TabIconConfig[]> {
    try {
      const res = await Axios().get('/user/v1/icon/clocked', { queryParameters: { kind: 'icon-tab' } });
      const data = parseJson(res.data);
      if (!Array.isArray(data)) {
        throw new Error('tab icons are not a list');
      }
      return data.map(TabIconConfig.fromJson);
    } catch (e) {
      LogUtil.print('getTabIconConfig err', e);
      return [];
    }
  }

  static async hasForceUpdate(): Promise<UpdateInfo | null> {
    try {
      // The app's own version from the package information (the "appVersion" setting unless the device installs a reader).
      const version = await new VersionLookup().done;
      const res = await Axios().put('/user/v1/version/check/latest', { data: { version } });
      const data = parseJson(res.data);
      if (!isObject(data)) {
        throw new Error('update answer is not an object');
      }
      return UpdateInfo.fromJson(data);
    } catch (e) {
      LogUtil.print('hasForceUpdate err', e);
      return null;
    }
  }
}

/** The body keys in the order the service documents them. */
export function dispatcherBody(req: DispatcherReq): Record<string, unknown> {
  const choice = req.accountSelect ?? null;
  return {
    config_id: req.config_id,
    areas: req.areas,
    conn_type: 0,
    cost_type: req.cost_type,
    official_account_boot: choice ? choice.officialAccountBoot : null,
    game_id: req.game_id ?? null,
    desktop_plan: 1,
    cost_scope: 1,
    room_id: req.room_id ?? null,
    account_type: choice ? choice.accountType : null,
    account_id: req.account_id ?? null,
    share_disk_id: req.share_disk_id ?? null,
    game_storage_sharing_id: req.game_storage_sharing_id ?? null,
    storage_url: req.storage_url ?? null,
    run_mode: req.run_mode ?? 0,
  };
}

/** The envelope with an integer ticket id; a body that is not an envelope, or a mistyped field, fails. */
function readDispatcherResult(body: string): Result<number> {
  const r = TypedReader.of(parseJson(body));
  r.int('code');
  r.str('msg');
  r.int('data');
  if (r.failed) {
    throw new Error(`unreadable queue answer: ${r.why}`);
  }
  return Result.formJson<number>(r.source, d => d as number);
}

function readAreaList(res: HttpAnswer): Area[] {
  const areas = readOrThrow(parseJson(res.data), Areas.tryFromJson, 'Areas');
  return areas.list ?? [];
}

function readOrThrow<T>(json: unknown, read: (json: unknown) => T | null, what: string): T {
  const v = read(json);
  if (v === null) {
    throw new Error(`unreadable ${what}`);
  }
  return v;
}

/** Host notifications are not waited for; a failed one is only printed. */
function notifyHost(method: string, args: unknown): void {
  invokeHost(method, args).catch(e => LogUtil.print(`${method} err`, e));
}
