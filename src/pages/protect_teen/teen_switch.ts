import React from 'react';
import { SettingInfoApi } from '../../api/setting_info_api';
import { showDialog } from '../../navigation/dialogs';
import type { SettingInfoProvider } from '../../provider/setting_info_provider';
import { LogUtil } from '../../utils/log_util';
import { showToast } from '../../utils/toast';
import { DEFAULT_BARRIER } from '../../widget/dialog_defaults';
import { HintDialog, HINT_DIALOG_ROUTE } from '../../widget/hint_dialog';
import { ProtectPwdDialog } from './protect_pwd_dialog';

export const CONFIRM_TEEN_TEXT = '确认开启青少年模式吗？';
export const TEEN_NETWORK_ERROR = '网络错误，请稍后重试';

/**
 * The confirmation before the mode goes on for an account with a password.
 * The dialog stays up while the request runs and closes after it either way;
 * a second "确定" meanwhile sends nothing.
 */
function showDialogs(settings: SettingInfoProvider): Promise<void> {
  let sending = false;
  return showDialog<boolean>(
    HINT_DIALOG_ROUTE,
    handle =>
      React.createElement(HintDialog, {
        message: CONFIRM_TEEN_TEXT,
        title: '提示',
        popOnConfirm: false,
        close: (r: boolean) => handle.close(r),
        onConfirm: () => {
          if (sending) {
            return;
          }
          sending = true;
          SettingInfoApi.changeSettingInfo().then(ok => {
            if (ok) {
              settings.setTeenMode(true);
            } else {
              showToast(TEEN_NETWORK_ERROR);
            }
            handle.close(ok);
          });
        },
      }),
    { barrierDismissible: true, backDismissible: true, position: 'center', barrierColor: DEFAULT_BARRIER },
  ).then(() => undefined);
}

/**
 * The tap on the switch button: off with the password, on with a new
 * password, or on after a confirmation when the account has one. The flags
 * change only after the service agreed. A tap while one runs does nothing.
 */
export class TeenSwitch {
  private switching = false;

  constructor(private readonly settings: SettingInfoProvider) {}

  async tap(): Promise<void> {
    if (this.switching) {
      return;
    }
    this.switching = true;
    try {
      await this.run();
    } finally {
      this.switching = false;
    }
  }

  private async run(): Promise<void> {
    const settings = this.settings;
    LogUtil.print(`qsn ${settings.teenMode}`);
    if (settings.teenMode) {
      const pwd = await ProtectPwdDialog.show(2);
      if (pwd !== null && (await SettingInfoApi.checkTeenModePwd(pwd, false))) {
        settings.setTeenMode(false);
      }
      return;
    }
    if (settings.hasTeenModePasswd) {
      await showDialogs(settings);
      return;
    }
    const pwd = await ProtectPwdDialog.show(1);
    if (pwd !== null && (await SettingInfoApi.checkTeenModePwd(pwd, true))) {
      settings.setTeenMode(true);
      settings.hasTeenModePasswd = true;
    }
  }
}
