import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { exchangesSettled, untilInAct } from '../../../../dev/testing/act_waits';
import { apiSession } from '../../../../dev/testing/api_session';
import { fireAndHear } from '../../../../dev/testing/event_witness';
import { wellnessStandIn } from '../../../../dev/service/routes/wellness';
import { ActivityApi } from '../../../api/activity_api';
import { WellnessCentersApi } from '../../../api/wellness_centers_api';
import { RefreshWellnessCenter } from '../../../event/events';
import { EventBusUtils } from '../../../event/event_bus_utils';
import type { VideoActivityConfigRes } from '../../../model/activity/video_activity_config_res';
import type { RewardInfo } from '../../../model/reward/reward_info';
import * as navigator from '../../../navigation/navigator';
import { PlatformEnum } from '../../../platform/platform_enum';
import { PlatformFactory } from '../../../platform/platform_factory';
import { ClickUtils } from '../../../utils/click_utils';
import { LogUtil } from '../../../utils/log_util';
import { PmtWellnessTask } from '../pmt_wellness_task';
import { WelfareTaskView } from '../welfare_task_page';
import { WelfareTaskPageState } from '../welfare_task_state';
import type { WelfareLoadDeps } from '../wellness_centers_state';
import { WellnessTaskActions } from '../wellness_task_actions';
import type { WellnessTaskDeps } from '../wellness_task_actions';

const session = apiSession('tlnOnline');
const INFO = '/user/v2/rewards/info';

// Platform, event bus and click guard are shared by the whole process, so each test starts from a
// reset. The platform is chosen after its reset, which would otherwise undo the choice.
beforeEach(() => {
  LogUtil.setSink(() => {});
  PlatformFactory.resetForTests();
  // The page serves the Tolbin edition.
  PlatformFactory._setPlatform(PlatformEnum.tln);
  EventBusUtils.resetForTests();
  ClickUtils.resetForTests();
});

/**
 * Builds a state whose log holds the host calls alone. Overrides are spread last and so replace
 * the defaults.
 */
function page(over: Partial<WelfareLoadDeps> = {}) {
  const log: string[] = [];
  const deps: WelfareLoadDeps = {
    wellnessInfo: () => WellnessCentersApi.wellnessInfo(),
    videoConfigs: () => ActivityApi.getVideoActivityConfig(),
    invokeHost: (m, a) => log.push(`${m} ${JSON.stringify(a)}`),
    userId: () => 42,
    ...over,
  };
  return { state: new WelfareTaskPageState(deps), log };
}

/** Starts the page's state and waits for its first load to end, well or not. */
async function started(state: WelfareTaskPageState): Promise<void> {
  state.start();
  await untilInAct(() => state.loadState !== 'loading', 'the first load');
}

describe('loading', () => {
  test('the fixed invite row comes last with the Tolbin unit; the open host ad is preloaded', async () => {
    const { state, log } = page();
    await started(state);
    // Five rows come from the service and the state appends the sixth, type 102, which makes the
    // six rows counted in later tests.
    expect(state.tasks?.map(t => t.task_type)).toEqual([1, 2, 3, 4, 5, 102]);
    expect(state.tasks?.at(-1)).toMatchObject({ id: 1, state: 0, task_name: '邀请好友注册', task_explain: '邀请人和受邀人均', prize_name: '+30分钟游戏时长', prize_type: 1 });
    // The preload joins data from two sources: the id and place come from the open type-3 task,
    // and the user id 42 from the dependencies above.
    expect(log).toEqual(['ad_preload {"task_id":13,"ad_place":"host_task_video","user_id":42}']);
    state.dispose();
  });

  // Each case breaks one condition of the preload: a task of type 3, in state 1, with a place in
  // task_consumables.
  test.each([
    ['no task of type 3', [{ id: 1, task_type: 1, state: 1 }]],
    ['a type-3 task already claimable', [{ id: 2, task_type: 3, state: 2, task_consumables: 'p' }]],
    ['a type-3 task without its place', [{ id: 3, task_type: 3, state: 1 }]],
  ])('%s preloads nothing', async (_label, tasks) => {
    session.service.faults.set(INFO, { data: { rewards_mission_lists: tasks } });
    const { state, log } = page();
    await started(state);
    // Shows that the load succeeded, so the empty log means a decision not to preload and not a
    // load that failed.
    expect(state.tasks).not.toBeNull();
    expect(log).toEqual([]);
    state.dispose();
  });

  test('a failed load or one without a task list keeps what the page shows; the activities stay once a list came', async () => {
    // The dependency reads this variable at call time, so assigning to it changes what the next
    // load receives. It begins as null, which leaves activityList null although the page itself is
    // ready.
    let configs: VideoActivityConfigRes[] | null = null;
    const { state } = page({ videoConfigs: async () => configs });
    await started(state);
    expect(state.loadState).toBe('ready');
    expect(state.activityList).toBeNull();
    configs = (await ActivityApi.getVideoActivityConfig()) ?? [];
    expect(configs.length).toBeGreaterThan(0);
    await act(() => state.getInfo());
    const kept = configs.length;
    expect(state.activityList).toHaveLength(kept);
    // Two poor reloads follow: one with no activities and no task list, then one refused with code
    // 500. The six tasks and the earlier activities must outlast both.
    configs = [];
    session.service.faults.set(INFO, { data: { check_in_interface_settings: {} } });
    await act(() => state.getInfo());
    session.service.faults.set(INFO, { code: 500, msg: 'down' });
    await act(() => state.getInfo());
    expect(state.tasks).toHaveLength(6);
    expect(state.activityList).toHaveLength(kept);
    state.dispose();
  });

  test('a failed first load shows its retry, the records action opens the records; after dispose an event loads nothing', async () => {
    session.service.faults.set(INFO, { code: 500, msg: 'down' });
    const { state } = page();
    render(<WelfareTaskView state={state} onBack={() => undefined} />);
    act(() => state.start());
    await untilInAct(() => screen.queryByText('加载失败，点击重试') !== null, 'the retry');
    // The fault has to go before the retry is pressed, or the reload would fail in the same way.
    session.service.faults.clear();
    fireEvent.press(screen.getByTestId('welfare-task:failed'));
    await untilInAct(() => screen.queryByText('邀请好友注册') !== null, 'the reloaded list');
    expect(screen.getByText('去邀请')).toBeTruthy();
    // The mock records the route and stops the press from really navigating. It is restored before
    // the rest of the test.
    const push = jest.spyOn(navigator, 'pushNamed').mockImplementation(() => null);
    fireEvent.press(screen.getByTestId('welfare-task:records'));
    expect(push).toHaveBeenCalledWith('/wellness_records_page');
    push.mockRestore();
    state.dispose();
    // The count is taken after dispose and compared after the event. The spy catches a call to
    // getInfo, and the count catches a request sent by any other path.
    const asked = session.service.state.requestsTo(INFO).length;
    const load = jest.spyOn(state, 'getInfo');
    await act(() => fireAndHear(new RefreshWellnessCenter()));
    await exchangesSettled();
    expect(load).not.toHaveBeenCalled();
    expect(session.service.state.requestsTo(INFO)).toHaveLength(asked);
  });
});

describe('the task cards', () => {
  function actions(over: Partial<WellnessTaskDeps> = {}) {
    const log: string[] = [];
    const deps: WellnessTaskDeps = {
      mission: id => {
        log.push(`claim ${id}`);
        return WellnessCentersApi.mission(id);
      },
      discussGameId: async () => 0,
      showResult: (r: RewardInfo, pic) => log.push(`result ${r.reward_type} "${pic}"`),
      pushNamed: name => log.push(`push ${name}`),
      popTop: () => log.push('pop'),
      toGameDetail: id => log.push(`game ${id}`),
      toFirstTab: () => log.push('first tab'),
      invokeHost: m => log.push(m),
      userId: () => 42,
      playRewardAd: (_slot, onReward) => onReward(),
      ...over,
    };
    return { a: new WellnessTaskActions(deps, true), log };
  }

  test('a claim reloads the list, then shows the task result with the pop-up picture; the invite row opens "/share"', async () => {
    const { state } = page();
    await started(state);
    const { a, log } = actions();
    render(<PmtWellnessTask tasks={state.tasks!} refresh={() => log.push('refresh')} picture="pop.png" actions={a} />);
    expect(screen.getByText('+5云币')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pmt-task:button:0'));
    await untilInAct(() => log.length >= 3, 'the claim result');
    // The order matters: the claim is answered first, then the list reloads, then the result
    // shows. Id 11 belongs to the first row.
    expect(log).toEqual(['claim 11', 'refresh', 'result 1 "pop.png"']);
    // Clears the click guard so that the next press, which follows at once, is not taken for a
    // double tap. Button 5 is the appended invite row.
    ClickUtils.resetForTests();
    fireEvent.press(screen.getByTestId('pmt-task:button:5'));
    expect(log.at(-1)).toBe('push /share');
    state.dispose();
  });

  test('one claim at a time for the whole list; a failed claim leaves the button as it was', async () => {
    // Holds the resolver of the pending claim, so the test decides when the claim ends. It
    // resolves with null, which stands for a failed claim.
    let answer: () => void = () => undefined;
    const { a, log } = actions({
      mission: id => {
        log.push(`claim ${id}`);
        return new Promise(r => (answer = () => r(null)));
      },
    });
    const { state } = page();
    await started(state);
    const tasks = state.tasks!;
    // Makes the second row claimable as well, so the test can show that a claim on one row blocks
    // the other.
    tasks[1].state = 2;
    render(<PmtWellnessTask tasks={tasks} refresh={() => log.push('refresh')} picture="" actions={a} />);
    fireEvent.press(screen.getByTestId('pmt-task:button:0'));
    // With the click guard cleared between presses, what stops the second and third press is the
    // claim in progress.
    ClickUtils.resetForTests();
    fireEvent.press(screen.getByTestId('pmt-task:button:1'));
    ClickUtils.resetForTests();
    fireEvent.press(screen.getByTestId('pmt-task:button:0'));
    answer();
    await untilInAct(() => !a.isClaiming(tasks[0]), 'the failed claim to end');
    // One claim for three presses, and neither a refresh nor a result after the failure. Both rows
    // still offer their claim button.
    expect(log).toEqual(['claim 11']);
    expect(screen.getAllByText('领取奖励')).toHaveLength(2);
    state.dispose();
  });

  test('a watched rewarded ad turns its task claimable before any reload', async () => {
    const { state } = page();
    await started(state);
    const { a } = actions();
    render(<PmtWellnessTask tasks={state.tasks!} refresh={() => undefined} picture="" actions={a} />);
    expect(screen.getAllByText('领取奖励')).toHaveLength(1);
    // Button 3 is the type-4 task. Its ad rewards at once here, so the claim labels go from one to
    // two.
    fireEvent.press(screen.getByTestId('pmt-task:button:3'));
    await untilInAct(() => screen.queryAllByText('领取奖励').length === 2, 'the claimable task');
    await exchangesSettled();
    expect(screen.getAllByText('领取奖励')).toHaveLength(2);
    // The service still has the task in state 1, so the new button comes from a change made on the
    // page's own task object. The refresh passed in does nothing, which rules out a reload as the
    // cause.
    expect(wellnessStandIn(session.service.state).tasks[3].state).toBe(1);
    state.dispose();
  });
});
