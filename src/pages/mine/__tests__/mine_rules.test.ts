/*
 * Checks the pure rules behind the mine page without rendering anything: which entries of the
 * function grid are switched on for an account, and which texts the header shows. Account cases
 * start from one complete set of inputs and change just the fields under test, so a differing flag
 * can be traced to that change.
 */
import { UserConfig, H5game } from '../../../model/user/user_config';
import { PlatformEnum } from '../../../platform/platform_enum';
import { functionFlags } from '../mine_rules';
import type { FlagInputs } from '../mine_rules';
import type { PullPhase } from '../../../components/pull_refresh/pull_refresh_scroll';
import { mineHeaderText } from '../mine_model';
import type { MineRefreshState } from '../mine_model';
import { idLine } from '../mine_user_header';

/**
 * A null personal leaves h5game unset, which is a different input from an h5 part whose switch is
 * false.
 */
const config = (personal: boolean | null, favorable: boolean | null): UserConfig => {
  const c = new UserConfig();
  if (personal !== null) {
    c.h5game = new H5game();
    c.h5game.personal_center = personal;
  }
  c.isOpenFavorableComment = favorable;
  return c;
};

/**
 * With these values all five flags come out false.
 */
const base: FlagInputs = {
  token: 't',
  hasUser: true,
  phone: '13800000000',
  channel: 'abc',
  isAuth: true,
  authType: 1,
  policyAuthType: 1,
  userConfig: null,
  edition: PlatformEnum.brl,
};

describe('the function grid switches', () => {
  // Real-name cases: type 2 passes under policy 7, type 3 under policy 1 counts as missing, and
  // type 2 without isAuth is missing too. Logged out, a null phone is not reported as missing.
  test.each<[string, Partial<FlagInputs>, [boolean, boolean, boolean, boolean, boolean]]>([
    ['logged out', { token: '', phone: null, channel: null }, [false, false, true, false, false]],
    ['complete account', {}, [false, false, false, false, false]],
    ['no phone, empty channel', { phone: null, channel: '' }, [true, true, false, false, false]],
    ['auth type 2 passes whatever the policy', { authType: 2, policyAuthType: 7 }, [false, false, false, false, false]],
    ['auth type unlike the policy', { authType: 3 }, [false, false, true, false, false]],
    ['not authenticated', { isAuth: false, authType: 2 }, [false, false, true, false, false]],
    ['no user record', { hasUser: false }, [false, false, true, false, false]],
    ['switches on', { userConfig: config(true, true) }, [false, false, false, true, true]],
    ['Sarvel never shows the review', { userConfig: config(true, true), edition: PlatformEnum.svl }, [false, false, false, true, false]],
    ['no h5 part', { userConfig: config(null, false) }, [false, false, false, false, false]],
  ])('%s', (_, change, expected) => {
    const f = functionFlags({ ...base, ...change });
    expect([f.phoneMissing, f.channelMissing, f.realNameMissing, f.h5GameEntry, f.favorableComment]).toEqual(expected);
  });
});

describe('the header texts', () => {
  // An id of 0 counts as no id, and an empty token hides even a valid one.
  test.each<[string, number | null, string]>([
    ['tok', 10001, 'ID:10001'],
    ['tok', 0, ''],
    ['tok', null, ''],
    ['', 10001, ''],
    ['', 0, ''],
  ])('with token "%s" and id %s the id line is "%s"', (token, id, line) => {
    expect(idLine(token, id)).toBe(line);
  });

  // The pull phase matters only while idle: "failed" with "pulling" still reads 刷新失败, not 下拉刷新.
  test.each<[MineRefreshState, PullPhase, string | null]>([
    ['idle', 'none', null],
    ['idle', 'pulling', '下拉刷新'],
    ['idle', 'armed', '开始刷新'],
    ['running', 'none', '正在刷新'],
    ['success', 'none', '刷新完成'],
    ['failed', 'pulling', '刷新失败'],
  ])('refresh %s, pull %s: the refresh header reads %s', (state, pull, text) => {
    expect(mineHeaderText(state, pull)).toBe(text);
  });
});
