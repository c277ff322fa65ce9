import { LogUtil } from '../utils/log_util';
import { Axios } from './base_dio';
import { LoginApi } from './login_api';

export class ShareApi {
  /** Binds an inviter's code; the shared coins held afterwards, -1 on any failure (a refused code included). */
  static async bindCode(code: string): Promise<number> {
    try {
      await Axios().post('/user/v1/app/bind/channel', { data: { channel: code } });
      const assets = await LoginApi.getUserAssets();
      return assets ? assets.shareCoin ?? 0 : -1;
    } catch (e) {
      LogUtil.print('-', e);
      return -1;
    }
  }
}
