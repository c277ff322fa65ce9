import { settings } from './config/settings';
import { invokeHost } from './host';
import { LiveReceiveInfo } from './model/live/live_receive_info';
import { parseJson } from './utils/json';
import { LogUtil } from './utils/log_util';
import { Preferences, PrefKeys } from './utils/sp_util';

/**
 * Asks the host whether one-click login is possible. The start only waits for
 * the answer; a failing, hanging or odd host must not keep the module from
 * starting, so the wait is bounded and every outcome is only logged.
 */
export async function askCanOneKeyLogin(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const timeout = new Promise<'timeout'>(resolve => {
    timer = setTimeout(() => resolve('timeout'), settings().hostAnswerTimeoutMs);
  });
  try {
    const answer = await Promise.race([invokeHost('can_one_key_login'), timeout]);
    if (answer === 'timeout') {
      LogUtil.print('can_one_key_login: no answer in time');
    } else if (typeof answer !== 'boolean') {
      LogUtil.print(`can_one_key_login: unexpected answer ${String(answer)}`);
    }
  } catch (e) {
    LogUtil.print('can_one_key_login failed', e);
  } finally {
    if (timer) {
      clearTimeout(timer);
    }
  }
}

/** The cached live income; the zero record when nothing readable is cached. */
export async function readLiveReceive(): Promise<LiveReceiveInfo> {
  const text = await Preferences.getString(PrefKeys.liveReceive);
  return LiveReceiveInfo.fromJson(parseJson(text)) ?? LiveReceiveInfo.zero();
}

export async function readIntPref(key: string, fallback: number): Promise<number> {
  return (await Preferences.getInt(key)) ?? fallback;
}
