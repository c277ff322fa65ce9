/*
 * Takes the teen mode switch through its whole cycle in one logged-in session, then reads the
 * feature configuration without a login. The steps of the first test build on each other, since
 * the password set early on decides what later calls may do.
 */
import { run } from '../../../dev/testing/login_steps';
import { moduleSession } from '../../../dev/testing/module_session';
import { toastQueue } from '../../utils/toast';
import { SettingInfoApi } from '../setting_info_api';

const session = moduleSession();

describe('account settings', () => {
  test('teen mode: a password turns it on, a wrong one is refused with the service message, the right one turns it off', async () => {
    await session.start({ loggedIn: true });
    const settings = () => run(() => SettingInfoApi.getSettingInfo());
    // Refused while no password exists; the same call succeeds at the end, once 123456 has been
    // set.
    expect(await run(() => SettingInfoApi.changeSettingInfo())).toBe(false);
    expect(await run(() => SettingInfoApi.checkTeenModePwd('123456', true))).toBe(true);
    expect(await settings()).toMatchObject({ teen_mode: true, has_teen_mode_passwd: true, auto_match_mode: true, uid: 10001 });
    expect(await run(() => SettingInfoApi.checkTeenModePwd('999999', false))).toBe(false);
    expect(toastQueue.history).toContain('密码错误');
    expect(await run(() => SettingInfoApi.checkTeenModePwd('123456', false))).toBe(true);
    expect((await settings())?.teen_mode).toBe(false);
    expect(await run(() => SettingInfoApi.changeSettingInfo())).toBe(true);
    expect((await settings())?.teen_mode).toBe(true);
    // Reading the settings uses this path too and was the last request, so the change is the one
    // before it.
    expect(session.service.state.requestsTo('/user/v1/common_setting').at(-2)?.body).toEqual({ type: 3, setting: true });
  });

  test('a feature configuration without a login token is read; a broken answer gives none', async () => {
    await session.start();
    expect((await run(() => SettingInfoApi.getUserFeature()))?.liveConfig?.is_show).toBe(true);
    session.service.faults.set('/user/v1/feature', { malformed: true });
    expect(await run(() => SettingInfoApi.getUserFeature())).toBeNull();
  });
});
