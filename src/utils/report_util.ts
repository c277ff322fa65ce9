import { invokeHost } from '../host';
import { intOr, parseJsonObject } from './json';
import { LogUtil } from './log_util';
import { PrefKeys, Preferences } from './sp_util';

/** Report names of the mine page's function-grid entries, by entry type. */
const TYPE_NAMES: ReadonlyMap<number, string> = new Map([
  [0, '兑换码'],
  [2, '推荐码'],
  [4, '实名认证'],
  [6, '绑定手机号'],
  [8, '联系客服'],
  [10, '问题反馈'],
  [12, '设置'],
  [14, '好评有礼'],
  [16, '看视频领时长'],
  [18, '邀请领云币'],
  [19, '账号助手'],
  [22, '消息中心'],
  [24, '休闲娱乐'],
]);

/** The stored user's id as text; "0" when nobody is logged in or the record is unreadable. */
async function storedUserId(): Promise<string> {
  const user = parseJsonObject(await Preferences.getString(PrefKeys.userInfo));
  return String(intOr(user, 'id', 0));
}

export const ReportUtil = {
  mType2Name: TYPE_NAMES,

  /**
   * Sends one analytics event to the host. Callers do not wait: the promise
   * resolves once the event is handed to the host, never with the host's
   * answer, and never rejects.
   */
  async reprot(locationType: string, location: string, map?: Readonly<Record<string, string>>): Promise<void> {
    const event: Record<string, string> = {
      id: '3409',
      location_type: locationType,
      location,
      userName: await storedUserId(),
      client_num: '2',
      ...map,
    };
    invokeHost('report_event', event).catch((e: unknown) => {
      LogUtil.e(`report_event failed: ${String(e)}`, 'report');
    });
  },
};
