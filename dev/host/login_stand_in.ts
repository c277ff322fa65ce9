import type { StandInHost } from './stand_in_host';

/** What the host's one-click login does once the module starts it. */
export type OneKeyPlay = 'success' | 'switch_other_login' | 'no_answer';

export interface LoginPlay {
  /** null: the host offers no one-click login ("can_one_key_login" answers false). */
  oneKey: OneKeyPlay | null;
  /** The operator's access token a successful one-click login reports. */
  oneKeyToken: string;
  /** The code WeChat's authorisation answers with; null: the user cancelled, nothing comes back. */
  wechatCode: string | null;
  delayMs: number;
}

/** The stand-in service logs the seeded user in with these; any other code or token is a new user. */
export const STAND_IN_WECHAT_CODE = 'standin-wechat';
export const STAND_IN_ONE_KEY = 'standin-one-key';
export const DEFAULT_LOGIN_DELAY_MS = 300;

export function defaultLoginPlay(): LoginPlay {
  return { oneKey: null, oneKeyToken: STAND_IN_ONE_KEY, wechatCode: STAND_IN_WECHAT_CODE, delayMs: DEFAULT_LOGIN_DELAY_MS };
}

// Answers each host has scheduled and the module has not finished handling.
const playsUnder = new WeakMap<StandInHost, number>();

/**
 * True once every answer the host's logins scheduled has been sent and the
 * module has finished handling it (a one-click login's whole completion), so
 * a test can tell "nothing came" from "it has not come yet".
 */
export function loginPlaysDone(host: StandInHost): boolean {
  return (playsUnder.get(host) ?? 0) === 0;
}

/**
 * Plays the host's WeChat and one-click logins: "openLogin" answers a little
 * later with "wechat_code" of the asked type, "to_one_key_login" with
 * "one_key_pre_login" or "switch_other_login" (or nothing), as `play` says at
 * the moment of the call. The returned play may be changed at any time.
 */
export function standInLogins(host: StandInHost, given: Partial<LoginPlay> = {}): LoginPlay {
  const play: LoginPlay = { ...defaultLoginPlay(), ...given };
  const later = (method: string, args?: unknown): void => {
    playsUnder.set(host, (playsUnder.get(host) ?? 0) + 1);
    setTimeout(() => {
      host
        .send(method, args)
        .catch(() => undefined)
        .finally(() => playsUnder.set(host, (playsUnder.get(host) ?? 1) - 1));
    }, play.delayMs);
  };
  host.answer('can_one_key_login', () => play.oneKey !== null);
  host.answer('to_one_key_login', () => {
    if (play.oneKey === 'success') {
      later('one_key_pre_login', play.oneKeyToken);
    } else if (play.oneKey === 'switch_other_login') {
      later('switch_other_login');
    }
    return null;
  });
  host.answer('openLogin', (args: unknown) => {
    const type = (args as { type?: unknown } | null)?.type;
    if (play.wechatCode !== null) {
      later('wechat_code', JSON.stringify({ type: typeof type === 'string' ? type : '', code: play.wechatCode }));
    }
    return null;
  });
  return play;
}
