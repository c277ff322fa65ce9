import { DiskSelfInfo } from '../model/disk/disk_self_info';
import { asObject, parseJson } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { Axios } from './base_dio';

export class DiskApi {
  /** The user's own personal-disk record; none on any failure. */
  static async getDiskSelfInfo(): Promise<DiskSelfInfo | null> {
    try {
      const res = await Axios().get('/user/v1/person_disk/myself_info');
      const data = asObject(parseJson(res.data));
      if (!data) {
        throw new Error('myself_info: unreadable answer');
      }
      return DiskSelfInfo.fromJson(data);
    } catch (e) {
      LogUtil.print('diskApi', e);
      return null;
    }
  }
}
