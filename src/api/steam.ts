import { LogUtil } from '../utils/log_util';
import { Axios } from './base_dio';

/** The one Steam endpoint: only the number of accounts on the phone leaves it. */
export class SteamApi {
  /** Reports how many own Steam accounts are stored; "" when sent, null on any failure. */
  static async uploadSteamAccountNum(count: number): Promise<string | null> {
    try {
      await Axios().put('/user/v1/steam/account/user', { data: { count } });
      return '';
    } catch (e) {
      LogUtil.print(`res  err ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }
}
