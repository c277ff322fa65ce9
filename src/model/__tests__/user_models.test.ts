/*
 * Pins how tolerant each user-side record is towards bad input. User refuses the whole record when
 * "is_auth" is missing or mistyped, UserConfig loses only the section that is broken, and
 * CloudPcInfo puts a default in place of a mistyped value. The writers are held to exact keys, and
 * for CloudPcInfo to key order as well. The remaining tests fix the default real-name policy and
 * the connection status indexes.
 */
import { CloudPcInfo } from '../cloud_pc/cloud_pc_info';
import { eCloudPcType, eCloudPcTypeText } from '../cloud_pc/e_cloud_pc_type';
import { User } from '../user/user';
import { UserConfig } from '../user/user_config';
import { VerifyConfigInfo } from '../user/verify_config_info';

/**
 * Holds each key the writer emits, so a key added to User.toJson must be added here too or the
 * round trip fails.
 */
const fullUser = {
  coin: 12,
  duration: 340,
  head_img_url: 'https://img/a.png',
  id: 10001,
  nickname: '云玩家',
  channel: 'ch1',
  phone: '13800000001',
  role: 2,
  is_auth: true,
  auth_type: 2,
  fans_count: 3,
  followers_count: 4,
  vip: true,
  is_pop_ad: false,
  best_friend_count: 1,
  has_new_message: true,
  has_new_system_message: false,
  auth_name: '张三',
  head_box_url: 'https://img/box.png',
  identity_id: 7,
  identity_explain: '官方',
  has_new_community_message: true,
};

describe('User', () => {
  test('a user written and read back is unchanged under every one of the 22 keys', () => {
    const json = User.fromJson(fullUser)?.toJson();
    expect(json).toEqual(fullUser);
    // toEqual treats a key holding undefined as absent; the count catches such an extra key.
    expect(Object.keys(json ?? {})).toHaveLength(22);
    // Passing through JSON text shows that the written form survives being stored or sent, since
    // undefined values would be lost on the way.
    expect(User.fromJson(JSON.parse(JSON.stringify(json)))?.toJson()).toEqual(fullUser);
  });

  test('missing counters, unread flags and real-name name take their defaults', () => {
    // "is_auth" is given because the read returns null without it. Counters and unread flags fall
    // back to 0 and false, while other absent fields, such as coin, stay null.
    const u = User.fromJson({ id: 1, is_auth: false });
    expect(u).toMatchObject({
      fans_count: 0,
      followers_count: 0,
      best_friend_count: 0,
      has_new_message: false,
      has_new_system_message: false,
      has_new_community_message: false,
      auth_name: '',
      coin: null,
      head_box_url: null,
    });
  });

  // A text flag is not converted, and a list is not unwrapped even though its one element is a
  // valid user.
  test.each([
    ['without "is_auth"', { id: 1, nickname: 'x' }],
    ['with a text "is_auth"', { id: 1, is_auth: 'yes' }],
    ['that is a list', [fullUser]],
    ['that is null', null],
  ])('a record %s is not accepted', (_label, json) => {
    expect(User.fromJson(json)).toBeNull();
  });

  test('the empty user: numbers 0, texts empty, flags false, badge, frame and real-name name absent', () => {
    // Absent fields are written as null, not left out: toEqual would fail if auth_name were
    // missing. Note that auth_name is null here, whereas a record read without that key gets a
    // text default.
    expect(User.empty().toJson()).toEqual({
      coin: 0,
      duration: 0,
      head_img_url: '',
      id: 0,
      nickname: '',
      channel: '',
      phone: '',
      role: 0,
      is_auth: false,
      auth_type: 0,
      fans_count: 0,
      followers_count: 0,
      vip: false,
      is_pop_ad: false,
      best_friend_count: 0,
      has_new_message: false,
      has_new_system_message: false,
      auth_name: null,
      head_box_url: null,
      identity_id: null,
      identity_explain: null,
      has_new_community_message: false,
    });
  });
});

describe('UserConfig', () => {
  test('reads the switches, the thresholds and the tips; the favourable-review switch is left to the caller', () => {
    const c = UserConfig.fromJson({
      h5game: { home_tab: true, personal_center: false },
      live: { is_show: false },
      region: { priority_delay01_ms: 60, priority_delay02_ms: 100, priority_queued_num: 20 },
      connecting_tips: ['a', 'b'],
    });
    expect(c?.h5game?.home_tab).toBe(true);
    // A switch the service did not send reads as null, not false, so it stays distinct from one
    // sent as false, such as personal_center above.
    expect(c?.h5game?.game_center).toBeNull();
    expect(c?.liveConfig?.is_show).toBe(false);
    expect(c?.areaConfig).toEqual({ priority_delay01_ms: 60, priority_delay02_ms: 100, priority_queued_num: 20 });
    expect(c?.connecting_tips).toEqual(['a', 'b']);
    expect(c?.isOpenFavorableComment).toBeNull();
  });

  test('every part may be missing', () => {
    const c = UserConfig.fromJson({});
    expect(c).not.toBeNull();
    expect([c?.h5game, c?.liveConfig, c?.areaConfig, c?.connecting_tips]).toEqual([null, null, null, null]);
  });

  // The three thresholds stand or fall together: in the first case two valid numbers are discarded
  // because priority_queued_num is missing.
  test.each([
    ['lacks a threshold', { priority_delay01_ms: 60, priority_delay02_ms: 100 }],
    ['has a text threshold', { priority_delay01_ms: 'fast', priority_delay02_ms: 100, priority_queued_num: 2 }],
    ['is not an object', 'region'],
  ])('a "region" that %s drops only the thresholds; the rest of the configuration stays', (_label, region) => {
    // The valid "live" section sits beside the broken one to prove that the failure does not
    // spread.
    const c = UserConfig.fromJson({ live: { is_show: true }, region });
    expect(c).not.toBeNull();
    expect(c?.areaConfig).toBeNull();
    expect(c?.liveConfig?.is_show).toBe(true);
  });

  test('reads the discussion switch, the video activity, the further switches and the chat note', () => {
    const c = UserConfig.fromJson({
      forum: { discussable: true, max_words: 500 },
      activity_video: { on_off: 1 },
      android_third_party_other_setting: { decompression_game: true },
      h5game: { app_exit: true, game_center: true },
      chat_tips: '文明聊天',
    });
    expect(c?.discussConfig).toEqual({ discussable: true, max_words: 500 });
    expect(c?.activityVideo?.isOn).toBe(true);
    // The section is kept with only one of its switches present; the other reads as null. This
    // differs from "region" and "forum", which need their keys.
    expect(c?.androidThirdPartyOtherSetting).toEqual({ decompression_game: true, take_a_look: null });
    expect(c?.h5game).toMatchObject({ app_exit: true, game_center: true, home_tab: null });
    expect(c?.chat_tips).toBe('文明聊天');
    expect(UserConfig.fromJson({})).toMatchObject({ discussConfig: null, activityVideo: null, chat_tips: null, connecting_tips: null });
  });

  test.each([
    [{ on_off: 2 }, false],
    [{}, false],
    [{ on_off: 1 }, true],
  ])('"activity_video" %p shows the activity: %p', (activity, on) => {
    // The fallback accepts either a missing record or one whose isOn is false, so the test fixes
    // only what is shown. With on_off 2 the result is false: the value must equal 1, not merely be
    // non-zero.
    expect(UserConfig.fromJson({ activity_video: activity })?.activityVideo?.isOn ?? false).toBe(on);
  });

  test('a "forum" without one of its keys drops the discussion switch alone', () => {
    // max_words is missing, so the valid discussable flag is dropped with it, while the two
    // neighbouring sections survive.
    const c = UserConfig.fromJson({ forum: { discussable: true }, h5game: { home_tab: true }, activity_video: { on_off: 1 } });
    expect(c?.discussConfig).toBeNull();
    expect(c?.h5game?.home_tab).toBe(true);
    expect(c?.activityVideo?.isOn).toBe(true);
  });
});

test('the default real-name policy: type 1, may be skipped, checks off', () => {
  // toEqual compares the whole policy, so a further field with a value would also fail here.
  expect(VerifyConfigInfo.defaultPolicy()).toEqual({
    realNameAuth: false,
    realNameAuthCanSkip: true,
    realNameAuthType: 1,
    realNamePayLimit: false,
  });
});

describe('CloudPcInfo', () => {
  // Uses the service's spellings mouseModel, isBindKeyBoard and isFree, and a numeric port, each
  // of which changes on the way to the host.
  const service = {
    ip: '10.0.0.8',
    port: 9000,
    token: 'pc-secret-token-1234567890',
    config_id: 2,
    client: 2,
    mouseModel: 1,
    isBindKeyBoard: true,
    game_account: 'acc',
    isFree: true,
    run_mode: 3,
  };

  test('reads the service spelling and writes the host spelling in the host order', () => {
    const info = CloudPcInfo.fromJson(service);
    // The port arrives as the number 9000 and is held as text.
    expect(info?.port).toBe('9000');
    const json = info?.toJson() ?? {};
    expect(json).toMatchObject({ mouseMode: 1, isBindKeyboard: true, config_id: 2, game_account: 'acc', is_free: true });
    // toMatchObject tolerates extra keys, so the service spellings need their own check to prove
    // they are not written beside the host ones.
    expect('mouseModel' in json || 'isBindKeyBoard' in json || 'isFree' in json).toBe(false);
    // The input has 10 keys but 23 are written: absent ones such as keyboard and mid still take
    // their place in the order.
    expect(Object.keys(json)).toEqual([
      'ip', 'port', 'token', 'config_id', 'client', 'keyboard', 'keyboardType', 'position', 'transmitMode',
      'area_name', 'mid', 'game_info', 'connect_time', 'lan_ip_address', 'playmode', 'gameid', 'mouseMode',
      'gameName', 'isBindKeyboard', 'tid', 'game_account', 'is_free', 'run_mode',
    ]);
  });

  test('"is_free" wins over "isFree"; absent keys give their defaults', () => {
    // The false value must win because the key is present; choosing with `||` would fall through
    // to isFree and give true.
    expect(CloudPcInfo.fromJson({ is_free: false, isFree: true })?.is_free).toBe(false);
    expect(CloudPcInfo.fromJson({})).toMatchObject({ ip: '', token: '', configId: 0, isBindKeyBoard: false, is_free: false });
  });

  test('a mistyped key gives its default instead of failing', () => {
    // An object, an unknown word and a list each stand where a plain value belongs. None is
    // converted, and none makes the read return null.
    expect(CloudPcInfo.fromJson({ config_id: { x: 1 }, isBindKeyBoard: 'maybe', ip: ['a'] })).toMatchObject({
      configId: 0,
      isBindKeyBoard: false,
      ip: '',
    });
  });

  test('the text form masks the PC token and ends with ",run_mode:"', () => {
    const text = String(CloudPcInfo.fromJson(service));
    // Looks for the start of the token only, so a form that cut the token short instead of masking
    // it would fail too.
    expect(text).not.toContain('pc-secret-token');
    expect(text).toMatch(/^CloudPcInfo\{ip: 10\.0\.0\.8, port: 9000, token: \*\*\*, configId: 2, /);
    // There is no space before run_mode, unlike the other separators, and the pattern holds the
    // text form to that.
    expect(text).toMatch(/, is_free: true,run_mode:3\}$/);
  });
});

test('connection statuses keep their indexes and text forms', () => {
  // The indexes are compared as plain numbers, so inserting or reordering members in a way that
  // shifts one of these three fails here.
  expect([eCloudPcType.NONE, eCloudPcType.WAITING, eCloudPcType.JOIN_GAME]).toEqual([0, 5, 9]);
  expect(eCloudPcTypeText(eCloudPcType.SWITCH_OTHER_CONNECT_ING)).toBe('eCloudPcType.SWITCH_OTHER_CONNECT_ING');
});
