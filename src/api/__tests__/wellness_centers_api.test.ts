/*
 * Checks the wellness centre calls and the video activity calls in one session. A test either uses
 * the service's own data or replaces the data of one path through answer, then compares the parsed
 * result or the recorded request. Most of the cases fix how strictly an answer is read: what may
 * be absent, and which single bad value makes the whole result null.
 */
import { apiSession } from '../../../dev/testing/api_session';
import { FORUM_GAME_ID, PRIZE_COUPON_DAYS, WELLNESS_RECORD_COUNT, wellnessStandIn } from '../../../dev/service/routes/wellness';
import { couponDay } from '../../../dev/service/routes/guide';
import { SubmitVideoActivityReq } from '../../model/activity/video_activity_config_res';
import { RewardsStaffs } from '../../model/reward/wellness_centers';
import { LogUtil } from '../../utils/log_util';
import { ActivityApi } from '../activity_api';
import { WellnessCentersApi } from '../wellness_centers_api';

const session = apiSession('brlLOnline');
const INFO = '/user/v2/rewards/info';
/**
 * Replaces just the data of the answer; tests that need a refusal set a code and msg on the faults
 * directly.
 */
const answer = (path: string, data: unknown) => session.service.faults.set(path, { data });
const requests = (path: string) => session.service.state.requests.filter(r => r.path === path);

beforeEach(() => LogUtil.setSink(() => {}));

describe('the centre state', () => {
  test('the stand-in centre reads whole: seven days, the tasks, the pictures, and "adv_brand" 2 on the main edition', async () => {
    const c = await WellnessCentersApi.wellnessInfo();
    expect(c?.rewardsStaffs).toHaveLength(7);
    expect(c?.rewardsMessions?.map(t => [t.task_type, t.state])).toEqual([[1, 2], [2, 1], [3, 1], [4, 1], [5, 3]]);
    expect(c?.expectReward?.isToday).toBe(true);
    expect(c?.widgetAboutInfo?.activityMainPic?.android).toContain('wellness_main');
    // The number follows the session's channel.
    expect(requests(INFO)[0]?.query.adv_brand).toBe('2');
  });

  // expect_reward may be absent altogether, as the next test shows, but once present it needs a
  // reward_name that is not null.
  test.each([
    ['"expect_reward" without "reward_name"', { expect_reward: { check_in_sum: 2, is_today: true }, rewards_mission_lists: [] }],
    ['"reward_name" null', { expect_reward: { reward_name: null } }],
    ['a day whose "day_sum" is text', { rewards_staffs: [{ day_sum: '1' }] }],
    ['a task whose "id" is text', { rewards_mission_lists: [{ id: '3' }] }],
    ['data that is a list', []],
  ])('%s fails the answer', async (_label, data) => {
    answer(INFO, data);
    await expect(WellnessCentersApi.wellnessInfo()).resolves.toBeNull();
  });

  // A caller has to handle null and [] separately: here the tasks are [] while the days, which the
  // answer lacks, are null.
  test('absent parts stay absent, an empty list stays empty', async () => {
    answer(INFO, { rewards_mission_lists: [] });
    const c = await WellnessCentersApi.wellnessInfo();
    expect(c).toMatchObject({ expectReward: null, rewardsStaffs: null, rewardsMessions: [], widgetAboutInfo: null });
  });

  test('a claim, a sign-in and the sign-in slot', async () => {
    const claimed = await WellnessCentersApi.mission(11);
    expect(claimed?.reward_type).toBe(1);
    expect(requests('/user/v2/rewards/mission')[0]?.body).toEqual({ id: 11 });
    // A second claim of the same task is refused.
    await expect(WellnessCentersApi.mission(11)).resolves.toBeNull();
    const signed = await WellnessCentersApi.signCheck();
    expect(signed?.reward_type).toBe(4);
    // The coupon a sign-in grants runs from today.
    expect([signed?.prize_extend?.valid_start, signed?.prize_extend?.valid_end]).toEqual([couponDay(0), couponDay(PRIZE_COUPON_DAYS)]);
    await expect(WellnessCentersApi.checkSignAd()).resolves.toMatchObject({ adverts_id: 'sign_in_video' });
    // An empty placement still gives an object, so a caller must look at adverts_id as well as at
    // the result. Null data, by contrast, gives null.
    wellnessStandIn(session.service.state).signAdPlacement = '';
    await expect(WellnessCentersApi.checkSignAd()).resolves.toMatchObject({ adverts_id: '' });
    answer('/user/v2/rewards/check_in_video', null);
    await expect(WellnessCentersApi.checkSignAd()).resolves.toBeNull();
  });

  // 0 means that there is no forum game. A missing id, an id of 0 and a refused request all end
  // there, so the caller cannot tell them apart.
  test.each([
    ['{"game_id": 0}', { game_id: 0 }],
    ['no "game_id"', {}],
  ])('the forum game is 0 for %s', async (_l, data) => {
    answer('/user/v1/rewards/game/forum', data);
    await expect(WellnessCentersApi.discussGameId()).resolves.toBe(0);
  });

  test('the forum game of the stand-in, and 0 for a refused request', async () => {
    await expect(WellnessCentersApi.discussGameId()).resolves.toBe(FORUM_GAME_ID);
    session.service.faults.set('/user/v1/rewards/game/forum', { code: 1, msg: 'no' });
    await expect(WellnessCentersApi.discussGameId()).resolves.toBe(0);
  });
});

describe('rewardImg', () => {
  // In state 0 the reward type picks the picture, for instance type 2 gives lz.webp. An unknown
  // type such as 9, or a day without state and type, gives the empty text, so the caller must cope
  // with having no picture.
  test.each([
    [1, 3, 'resf/img/2.0x/lt.webp'],
    [2, 1, 'resf/img/2.0x/u2.webp'],
    [0, 1, 'resf/img/2.0x/l8.webp'],
    [0, 2, 'resf/img/2.0x/lz.webp'],
    [0, 3, 'resf/img/2.0x/lx.webp'],
    [0, 4, 'resf/img/2.0x/lv.webp'],
    [0, 9, ''],
    [null, null, ''],
  ])('state %p, type %p: %p', (state, type, img) => {
    expect(RewardsStaffs.of({ checkInState: state, rewardType: type }).rewardImg()).toBe(img);
  });
});

describe('records', () => {
  test('reward records page by number, 20 a page, 25 in all', async () => {
    const first = await WellnessCentersApi.recordsList(1);
    const second = await WellnessCentersApi.recordsList(2);
    // With 25 records the second page holds 5.
    expect([first?.list?.length, second?.list?.length]).toEqual([20, WELLNESS_RECORD_COUNT - 20]);
    expect(requests('/user/v1/rewards/record/page_list').map(r => r.query)).toEqual([
      { page: '1', size: '20' },
      { page: '2', size: '20' },
    ]);
  });

  // A review without a status reads like one with status 1, so a missing value shows as still
  // waiting.
  test.each([
    [undefined, '待审核'],
    [1, '待审核'],
    [2, '已审核'],
    [3, '已拒绝'],
  ])('a review with status %p reads %p', async (status, text) => {
    answer('/user/v1/activity/video/audit/list', { rows: [{ id: 4, created_at: 1, audit_status: status }] });
    const rows = await WellnessCentersApi.examineRecordsList(0);
    expect(rows?.[0]?.getStateStr()).toBe(text);
  });

  test('reviews follow the cursor; a row with a mistyped field fails the page', async () => {
    const first = await WellnessCentersApi.examineRecordsList(0);
    expect(first?.map(r => r.id)).toEqual([2, 1]);
    // The cursor is the id of the last row received: the first page ended with id 1, so 1 is sent
    // as pre_id. A first page starts from 0.
    await WellnessCentersApi.examineRecordsList(1);
    expect(requests('/user/v1/activity/video/audit/list').map(r => r.query)).toEqual([
      { pre_id: '0', limit: '20' },
      { pre_id: '1', limit: '20' },
    ]);
    answer('/user/v1/activity/video/audit/list', { rows: [{ id: 'x' }] });
    await expect(WellnessCentersApi.examineRecordsList(0)).resolves.toBeNull();
  });
});

describe('the video activity', () => {
  test('configurations read their prizes; one unreadable row fails the list', async () => {
    const rows = await ActivityApi.getVideoActivityConfig();
    // firstPrizeName comes out as one name even for va-1, which has two prizes.
    expect(rows?.map(r => [r.uuid, r.name, r.firstPrizeName, r.prizes?.length])).toEqual([
      ['va-1', '抖音', '10云币', 2],
      ['va-2', '快手', '8云币', 1],
    ]);
    // The first row is readable, but the number in the second makes readRecordList give nothing;
    // getVideoActivityConfig then throws, and its own catch turns that into null. The path has no
    // leading slash, as ActivityApi writes it.
    answer('user/v1/activity/video/setting', { rows: [{ uuid: 'a' }, { uuid: 3 }] });
    await expect(ActivityApi.getVideoActivityConfig()).resolves.toBeNull();
  });

  test('a submission carries exactly the four keys, never the platform name', async () => {
    // The fifth argument is the platform name, which toJson must leave out. The link of two blanks
    // shows that the text is sent as given, without trimming or checking.
    const req = new SubmitVideoActivityReq('va-1', 0, '任何一款游戏', '  ', '抖音');
    await expect(ActivityApi.submitVideoActivity(req)).resolves.toBe(true);
    // Recorded paths begin with a slash even though submitVideoActivity posts to one without it.
    expect(requests('/user/v1/activity/video/audit/make')[0]?.body).toEqual({
      platform: 'va-1',
      game_id: 0,
      game_name: '任何一款游戏',
      video_link: '  ',
    });
    session.service.faults.set('user/v1/activity/video/audit/make', { code: 1, msg: '提交失败' });
    // A refusal gives null, not false: the method's results are true and null.
    await expect(ActivityApi.submitVideoActivity(req)).resolves.toBeNull();
  });
});
