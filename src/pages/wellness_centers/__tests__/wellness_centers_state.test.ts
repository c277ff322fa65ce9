import { apiSession } from '../../../../dev/testing/api_session';
import { fireAndHear } from '../../../../dev/testing/event_witness';
import { waitUntil } from '../../../../dev/testing/timer_helpers';
import { wellnessStandIn } from '../../../../dev/service/routes/wellness';
import { ActivityApi } from '../../../api/activity_api';
import { WellnessCentersApi } from '../../../api/wellness_centers_api';
import { RefreshWellnessCenter } from '../../../event/events';
import { RewardsStaffs } from '../../../model/reward/wellness_centers';
import { LogUtil } from '../../../utils/log_util';
import { WellnessCentersState } from '../wellness_centers_state';
import type { WellnessCentersDeps } from '../wellness_centers_state';

const session = apiSession('brlLOnline');
beforeEach(() => LogUtil.setSink(() => {}));

/**
 * The defaults describe a logged-in user with id 42 who closes the sign-in ad early. Overrides are
 * spread last, so a test can swap a single dependency.
 */
function centre(over: Partial<WellnessCentersDeps> = {}) {
  const log: string[] = [];
  const deps: WellnessCentersDeps = {
    wellnessInfo: () => WellnessCentersApi.wellnessInfo(),
    videoConfigs: () => ActivityApi.getVideoActivityConfig(),
    checkSignAd: () => WellnessCentersApi.checkSignAd(),
    signCheck: () => WellnessCentersApi.signCheck(),
    invokeHost: (m, a) => log.push(`${m} ${JSON.stringify(a)}`),
    userId: () => 42,
    showLoading: () => log.push('loading'),
    closeLoading: () => log.push('loaded'),
    // The user closes the ad before its reward.
    playSignAd: (slot, onClose) => {
      log.push(`ad ${slot.adverts_id}`);
      onClose();
    },
    refreshUserAndAssets: () => log.push('assets'),
    showSignResult: (r, pic) => log.push(`result ${r.reward_type} "${pic}"`),
    toast: t => log.push(`toast ${t}`),
    ...over,
  };
  const state = new WellnessCentersState(deps);
  return { state, log };
}

/** Starts the centre and waits for its first load's tasks. */
async function started(state: WellnessCentersState): Promise<void> {
  state.start();
  await waitUntil(() => state.tasks !== null, 'the first load');
}

describe('the welfare centre', () => {
  test('a load appends the fixed rows once, preloads the open host ad and keeps the video activities', async () => {
    const { state, log } = centre();
    await started(state);
    // A second load on top of the first shows which effects repeat: the list stays at seven rows,
    // five from the service plus 104 and 102, while the preload is sent once per load, twice in
    // total.
    await state.getInfo();
    expect(state.tasks?.map(t => t.task_type)).toEqual([1, 2, 3, 4, 5, 104, 102]);
    expect(state.tasks?.slice(-2).map(t => t.prize_name)).toEqual(['+5云币', '+30云币']);
    expect(log.filter(l => l.startsWith('ad_preload'))).toEqual(Array(2).fill('ad_preload {"task_id":13,"ad_place":"host_task_video","user_id":42}'));
    expect(state.videoConfigs).toHaveLength(2);
    state.dispose();
  });

  // The first case has an open type-3 task in second place and still expects no preload: the first
  // task of that type decides.
  test.each([
    ['the first type-3 task claimed', [{ task_type: 3, state: 3, task_consumables: 'a' }, { task_type: 3, state: 1, task_consumables: 'b' }], 0],
    ['no placement', [{ task_type: 3, state: 1 }], 0],
    ['an empty placement', [{ task_type: 3, state: 1, task_consumables: '' }], 1],
  ])('%s: %p preloads', async (_l, tasks, count) => {
    session.service.faults.set('/user/v2/rewards/info', { data: { rewards_mission_lists: tasks } });
    const { state, log } = centre();
    await started(state);
    expect(log.filter(l => l.startsWith('ad_preload'))).toHaveLength(count);
    state.dispose();
  });

  test('today signs in once the ad closes, reloads, refreshes the assets and shows the result', async () => {
    const { state, log } = centre();
    await started(state);
    await state.signIn();
    // The sign-in's reload runs on its own; its answer carries the signed day.
    await waitUntil(() => log.includes('result 4 ""') && state.days?.[3]?.checkInState === 1, 'the sign-in and its reload');
    // The loading mask closes before the ad opens, and the assets are refreshed before the result
    // shows. The ad gave no reward, yet the sign-in goes through, because closing the ad is what
    // continues it.
    expect(log.filter(l => !l.startsWith('ad_preload'))).toEqual(['loading', 'loaded', 'ad sign_in_video', 'assets', 'result 4 ""']);
    expect(state.days?.[3]?.checkInState).toBe(1);
    expect(state.expectReward?.checkInSum).toBe(4);
    state.dispose();
  });

  test('without a sign-in ad the sign-in goes out at once; a refused one shows nothing', async () => {
    wellnessStandIn(session.service.state).signAdPlacement = '';
    const { state, log } = centre();
    await started(state);
    await state.signIn();
    // The second sign-in on the same day is the refused one, so the log holds one result for two
    // calls.
    await state.signIn();
    expect(log.filter(l => l.startsWith('ad ') || l.startsWith('result'))).toEqual(['result 4 ""']);
    state.dispose();
  });

  test.each([
    [1, ['toast 今日已经签到，请明日再来吧~']],
    [0, ['toast 还没到达累积签到天数哦~']],
    [5, []],
  ])('a tap on a day in state %p', (checkInState, expected) => {
    // The state is not started here: tapDay works from the day it is given and needs no load.
    const { state, log } = centre();
    state.tapDay(RewardsStaffs.of({ checkInState }));
    expect(log).toEqual(expected);
  });

  test('the host\'s reward reloads an open centre only', async () => {
    const loads = jest.fn(() => WellnessCentersApi.wellnessInfo());
    const { state } = centre({ wellnessInfo: loads });
    await started(state);
    await fireAndHear(new RefreshWellnessCenter());
    // One load comes from start and one from the event.
    expect(loads).toHaveBeenCalledTimes(2);
    // Lets the second load's answer arrive before dispose, so the last check concerns the new
    // event and not a load still running.
    await loads.mock.results[1].value;
    state.dispose();
    await fireAndHear(new RefreshWellnessCenter());
    expect(loads).toHaveBeenCalledTimes(2);
  });
});
