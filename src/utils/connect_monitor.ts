import { settings } from '../config/settings';
import { invokeHostWithin } from '../host';
import type { CloudPcInfo } from '../model/cloud_pc/cloud_pc_info';
import type { SteamAccountBean } from '../model/steam/steam_account_bean';
import { DEFAULT_RESOLUTION, PcCommandAction, monitorUrl, sealPcCommand } from './cloud_pc_command';
import { LogUtil } from './log_util';
import { Preferences, PrefKeys } from './sp_util';

export const NATIVE_WEBSOCKET_SEND = 'native_websocket_send';

/** What the own-account command reads from `SteamAccountProvider`. */
export interface SelfSteamAccount {
  useSelfAccount: boolean;
  steamAccountBean: SteamAccountBean | null;
}

async function loginToken(): Promise<string> {
  return (await Preferences.getString(PrefKeys.token)) ?? '';
}

async function send(map: Record<string, unknown>): Promise<void> {
  // A hand-over step must end even when the host does not answer.
  await invokeHostWithin(NATIVE_WEBSOCKET_SEND, map, settings().hostAnswerTimeoutMs);
}

/**
 * The host's link to a cloud PC's monitor and the commands sent through it.
 * Every step reads the preference store before it calls the host, so steps
 * started one after another reach the host in that order. A step whose PC
 * token or port cannot be used sends nothing and answers false; it never
 * throws, so the rest of a hand-over goes on.
 */
export const ConnectMonitor = {
  /** Tells the host's monitor which cloud PC to watch. */
  async notifyConnectMonitor(info: CloudPcInfo): Promise<boolean> {
    return step('notifyConnectMonitor', async () => {
      const url = monitorUrl(info, await loginToken());
      await send({ url, token: info.token });
    });
  },

  /** Lets the monitor go of its cloud PC. */
  async exitConnectMonitor(): Promise<boolean> {
    return step('exitConnectMonitor', async () => {
      await loginToken();
      await send({ exit: true });
    });
  },

  /** Logs the cloud PC into the Steam account the user chose for this connection. */
  async autoLoginSteamAccount(info: CloudPcInfo, steam: SelfSteamAccount): Promise<boolean> {
    return step('autoLoginSteamAccount', async () => {
      const bean = steam.steamAccountBean;
      if (!steam.useSelfAccount || !bean) {
        throw new Error('no own Steam account chosen');
      }
      const url = monitorUrl(info, await loginToken());
      const sendStr = sealPcCommand(info.token, PcCommandAction.STEAM_LOGIN, {
        account: bean.account ?? '',
        password: bean.pwd ?? '',
      });
      await send({ url, sendStr, isSave: true, token: info.token });
    });
  },

  /** Sets the default resolution while a switch of the cloud PC to this phone is pending. */
  async changeResolutionRefresh(info: CloudPcInfo): Promise<boolean> {
    return step('changeResolutionRefresh', async () => {
      const url = monitorUrl(info, await loginToken());
      const sendStr = sealPcCommand(info.token, PcCommandAction.DEFAULT_RESOLUTION, { ...DEFAULT_RESOLUTION });
      await send({ url, sendStr, setDefultResolution: true, token: info.token });
    });
  },

  /** Asks the host whether the game account has logged in on the cloud PC; it answers "to_steam_login". */
  async queryAccountLoginState(): Promise<boolean> {
    return step('queryAccountLoginState', async () => {
      await loginToken();
      await send({ queryAccountLoginState: 'queryAccountLoginState' });
    });
  },
};

async function step(name: string, run: () => Promise<void>): Promise<boolean> {
  try {
    await run();
    return true;
  } catch (e) {
    LogUtil.print(`${name} err`, e);
    return false;
  }
}
