import { AdConfig } from '../advertisement/ad_config';
import { AdRes } from '../model/adv/advs';
import { RewardInfo } from '../model/reward/reward_info';
import { WellnessCenters } from '../model/reward/wellness_centers';
import { ExamineRecordRes, WellnessRecords } from '../model/reward/wellness_records';
import { readRecordList } from '../model/typed_reader';
import { isObject, parseJson } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { Axios } from './base_dio';
import { errorText } from './error_text';

const TAG = 'wellness_center';

/** Records asked per page of both record lists. */
export const RECORDS_PAGE_SIZE = 20;

function readOrThrow<T>(value: T | null, what: string): T {
  if (value === null) {
    throw new Error(`${what}: unreadable answer`);
  }
  return value;
}

/** The sign-in and welfare centre; every operation answers its empty result on any failure. */
export class WellnessCentersApi {
  static async wellnessInfo(): Promise<WellnessCenters | null> {
    try {
      const res = await Axios().get('/user/v2/rewards/info', { queryParameters: { adv_brand: AdConfig.advBrand() } });
      return readOrThrow(WellnessCenters.tryFromJson(parseJson(res.data)), 'rewards info');
    } catch (e) {
      LogUtil.d(`wellnessInfo error ${errorText(e)}`, TAG);
      return null;
    }
  }

  /** Claims a finished task's reward. */
  static async mission(id: number | null): Promise<RewardInfo | null> {
    try {
      const res = await Axios().post('/user/v2/rewards/mission', { data: { id } });
      return readOrThrow(RewardInfo.tryFromJson(parseJson(res.data)), 'mission');
    } catch (e) {
      LogUtil.e(`mission error ${errorText(e)}`, TAG);
      return null;
    }
  }

  /** Today's sign-in; the server decides the reward. */
  static async signCheck(): Promise<RewardInfo | null> {
    try {
      const res = await Axios().post('/user/v2/rewards/check_in');
      return RewardInfo.tryFromJson(parseJson(res.data));
    } catch {
      return null;
    }
  }

  /** The sign-in's ad slot; an empty "adverts_id" means no ad before the sign-in. */
  static async checkSignAd(): Promise<AdRes | null> {
    try {
      const res = await Axios().get('/user/v2/rewards/check_in_video', { queryParameters: { adv_brand: AdConfig.advBrand() } });
      return readOrThrow(AdRes.fromJson(asObjectOrThrow(parseJson(res.data))), 'check_in_video');
    } catch (e) {
      LogUtil.print(`checkSignAd ${errorText(e)}`);
      return null;
    }
  }

  /** The game the discussion task points to; 0 for none and on any failure. */
  static async discussGameId(): Promise<number> {
    try {
      const res = await Axios().get('/user/v1/rewards/game/forum');
      const data = parseJson(res.data);
      const id = isObject(data) ? data.game_id : undefined;
      if (typeof id !== 'number' || !Number.isInteger(id)) {
        throw new Error('forum game: no "game_id"');
      }
      return id;
    } catch (e) {
      LogUtil.print(`discussGameId ${errorText(e)}`);
      return 0;
    }
  }

  /** One page of reward records (pages from 1). */
  static async recordsList(page: number): Promise<WellnessRecords | null> {
    try {
      const res = await Axios().get('/user/v1/rewards/record/page_list', { queryParameters: { page, size: RECORDS_PAGE_SIZE } });
      return readOrThrow(WellnessRecords.tryFromJson(asObjectOrThrow(parseJson(res.data))), 'record page_list');
    } catch (e) {
      LogUtil.print(`recordsList ${errorText(e)}`);
      return null;
    }
  }

  /** Video submissions after the cursor (0 for the first page, else the last shown id). */
  static async examineRecordsList(preId: number): Promise<ExamineRecordRes[] | null> {
    try {
      const res = await Axios().get('/user/v1/activity/video/audit/list', {
        queryParameters: { pre_id: preId, limit: RECORDS_PAGE_SIZE },
      });
      const data = asObjectOrThrow(parseJson(res.data));
      return readOrThrow(readRecordList(data.rows, ExamineRecordRes.tryFromJson), 'audit list');
    } catch (e) {
      LogUtil.print(`examineRecordsList ${errorText(e)}`);
      return null;
    }
  }
}

function asObjectOrThrow(json: unknown): Record<string, unknown> {
  if (!isObject(json)) {
    throw new Error('data is no object');
  }
  return json;
}
