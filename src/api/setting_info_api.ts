import { SettingInfo } from '../model/user/setting_info';
import { UserConfig } from '../model/user/user_config';
import { parseJson } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { Axios } from './base_dio';

/** Account settings and the user feature configuration. */
export class SettingInfoApi {
  /** None on any failure, an answer that does not read as settings included. */
  static async getSettingInfo(): Promise<SettingInfo | null> {
    try {
      const res = await Axios().get('/user/v1/common_setting');
      const info = SettingInfo.fromJson(parseJson(res.data));
      if (!info) {
        throw new Error('common_setting: unreadable answer');
      }
      return info;
    } catch (e) {
      LogUtil.print(e);
      return null;
    }
  }

  /** Asked with or without a login token. */
  static async getUserFeature(): Promise<UserConfig | null> {
    try {
      const res = await Axios().get('/user/v1/feature');
      const config = UserConfig.fromJson(parseJson(res.data));
      if (!config) {
        throw new Error('feature: unreadable answer');
      }
      return config;
    } catch (e) {
      LogUtil.print('--------', e);
      return null;
    }
  }

  /** Turns teen-protection mode on for an account that already has a teen-mode password. */
  static async changeSettingInfo(): Promise<boolean> {
    try {
      await Axios().put('/user/v1/common_setting', { data: { type: 3, setting: true } });
      return true;
    } catch (e) {
      LogUtil.print(e);
      return false;
    }
  }

  /**
   * With `setting` true the service stores the password and turns the mode
   * on; with false it checks the password and turns the mode off. The service
   * alone judges the password, and has shown its message on a refusal.
   */
  static async checkTeenModePwd(password: string, setting: boolean): Promise<boolean> {
    try {
      await Axios().put('/user/v1/common_setting/teen_mode/use_passwd', {
        data: { teen_mode_passwd: password, setting },
      });
      return true;
    } catch (e) {
      LogUtil.print(e);
      return false;
    }
  }
}
