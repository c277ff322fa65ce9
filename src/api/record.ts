import { ActivityRecord } from '../model/records/activity_record';
import { ChargeRecords } from '../model/records/charge_record';
import { ConsumeRecords } from '../model/records/consume_record';
import { readRecordList } from '../model/typed_reader';
import { parseJson } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { Axios } from './base_dio';
import { errorText } from './error_text';

/** Rows per page of the consumption, top-up and activity records. */
export const RECORD_LIMIT = 20;

function unreadable(what: string): Error {
  return new Error(`${what}: unreadable answer`);
}

function logFailure(e: unknown): void {
  LogUtil.print(`res  err ${errorText(e)}`);
}

/**
 * The user's coin consumption, top-ups and activity rewards, newest first.
 * Each page starts after the id of the last row shown; the first page sends
 * the cursor key bare (no value). Every operation catches its failures,
 * prints them and gives its empty result.
 */
export class RecordApi {
  /** One page of consumptions; none on any failure. */
  static async getConsumeRecords(latestId: number | null = null): Promise<ConsumeRecords | null> {
    try {
      const res = await Axios().get('/user/v1/coin/history/out', { queryParameters: { latest_id: latestId, page_size: RECORD_LIMIT } });
      const page = ConsumeRecords.fromJson(parseJson(res.data));
      if (!page) {
        throw unreadable('coin/history/out');
      }
      return page;
    } catch (e) {
      logFailure(e);
      return null;
    }
  }

  /** One page of top-ups; none on any failure. */
  static async getChargeRecords(latestId: number | null = null): Promise<ChargeRecords | null> {
    try {
      const res = await Axios().get('/user/v1/coin/history/in', { queryParameters: { latest_id: latestId, page_size: RECORD_LIMIT } });
      const page = ChargeRecords.fromJson(parseJson(res.data));
      if (!page) {
        throw unreadable('coin/history/in');
      }
      return page;
    } catch (e) {
      logFailure(e);
      return null;
    }
  }

  /** One page of activity rewards after `lastId` (0 for the first page); none on any failure. */
  static async getActivityRecords(lastId = 0): Promise<ActivityRecord[] | null> {
    try {
      const res = await Axios().get('/user/v1/activity/records', { queryParameters: { last_id: lastId, limit: RECORD_LIMIT } });
      const rows = readRecordList(parseJson(res.data), ActivityRecord.fromJson);
      if (!rows) {
        throw unreadable('activity/records');
      }
      LogUtil.print(`getActivityRecord--->${rows.map(String).join(',')}`);
      return rows;
    } catch (e) {
      logFailure(e);
      return null;
    }
  }
}
