/*
 * Tests the real-name gate at three depths: runRealNameGate on hand-made dependencies, the prompt
 * with its stored day under a fake clock, and the dialogs inside the whole app. At the first depth
 * the order of steps counts as much as the result, so one list collects refreshes, prompts, toasts
 * and the opening and closing of the loading dialog. The other two share providers, store and
 * route history between tests, and therefore clear or unwind them around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { showLiveRealAuthDialog } from '../../components/live_real_auth_dialog';
import { REAL_AUTH_MESSAGE, REAL_AUTH_TITLE, RealAuthDialog, showRealAuthDialog } from '../../components/real_auth_dialog';
import { configureSettings } from '../../config/settings';
import { MyApp } from '../../my_app';
import { navigationRef, routeHistory } from '../../navigation/navigator';
import { registerPage } from '../../navigation/route_table';
import { User } from '../../model/user/user';
import { VerifyConfigInfo } from '../../model/user/verify_config_info';
import { Providers, resetProvidersForTests } from '../../provider/registry';
import { dayMark, todayAuthKey } from '../day_mark';
import { GATE_LOADING_TEXT, NOT_AUTHENTICATED_TEXT, runRealNameGate } from '../real_name_gate';
import type { RealNameGateDeps } from '../real_name_gate';
import { putOffAnswer } from '../real_name_rules';

type PolicyKeys = { on?: boolean; type?: number; skip?: boolean };

/**
 * Keys left out of the argument are left out of the JSON too, which lets the rows without a type
 * or skip flag test what a missing key counts as. Null stands for no policy at all.
 */
function policy(p: PolicyKeys | null): VerifyConfigInfo | null {
  if (p === null) {
    return null;
  }
  const json: Record<string, unknown> = { real_name_pay_limit: false };
  if (p.on !== undefined) json.real_name_auth = p.on;
  if (p.type !== undefined) json.real_name_auth_type = p.type;
  if (p.skip !== undefined) json.real_name_auth_can_skip = p.skip;
  return VerifyConfigInfo.fromJson(json);
}

/**
 * Only the steps with a visible effect write to the list; fetching the policy, reading the level
 * and reading the put-off day leave no trace in it. The deps object can be altered after the call,
 * as the failing-fetch test does.
 */
function fakeDeps(p: VerifyConfigInfo | null, level: number, putOff: boolean, answer: boolean | undefined) {
  const events: string[] = [];
  const deps: RealNameGateDeps = {
    fetchPolicy: async () => p,
    refreshUser: async () => {
      events.push('refresh');
    },
    // Stays the same through a refresh and a prompt. The row authenticated from the prompt thus
    // passes at level 0 on the prompt's answer alone.
    level: () => level,
    isPutOffToday: async () => putOff,
    showPrompt: async (_policy, isMandatory) => {
      events.push(isMandatory ? 'prompt:mandatory' : 'prompt');
      return answer;
    },
    showLoading: text => events.push(`loading:${text}`),
    closeLoading: () => events.push('close'),
    toast: text => events.push(`toast:${text}`),
  };
  return { deps, events };
}

const ON1_SKIP: PolicyKeys = { on: true, type: 1, skip: true };

describe('the real-name gate', () => {
  // Take the row with level 1 under type 2: the level is too low, the put-off day does not help
  // because the type is not 1, so the prompt opens and its true is the result. In the rows that
  // prompt, "close" comes before "prompt", so the loading dialog never lies over the question. The
  // row without a policy carries a prompt answer of true and still expects false, which shows that
  // nobody was asked.
  test.each<[string, PolicyKeys | null, boolean, number, boolean, boolean | undefined, boolean, string[]]>([
    // name, policy, mandatory, level, put off today, prompt answer, result, what happened after the loading dialog
    ['no policy: false, silent', null, false, 0, false, true, false, ['close']],
    ['checks off: true without a refresh', { on: false, type: 1, skip: true }, false, 0, false, false, true, ['close']],
    ['checks off but mandatory: the levels are compared', { on: false, type: 1, skip: true }, true, 0, false, false, false,
      ['refresh', 'close', 'prompt:mandatory', `toast:${NOT_AUTHENTICATED_TEXT}`]],
    ['checks off, mandatory, level enough', { on: false, type: 1, skip: true }, true, 1, false, undefined, true, ['refresh', 'close']],
    ['level reaches type 1', ON1_SKIP, false, 1, false, undefined, true, ['refresh', 'close']],
    ['level 1 under type 2 prompts', { on: true, type: 2, skip: true }, false, 1, true, true, true, ['refresh', 'close', 'prompt']],
    ['level 2 passes whatever the type', { on: true, type: 3, skip: false }, true, 2, false, undefined, true, ['refresh', 'close']],
    ['put off today under a skippable type 1', ON1_SKIP, false, 0, true, undefined, true, ['refresh', 'close']],
    ['a mandatory check never honours the day', ON1_SKIP, true, 0, true, true, true, ['refresh', 'close', 'prompt:mandatory']],
    ['put off, but skipping not allowed', { on: true, type: 1, skip: false }, false, 0, true, false, false,
      ['refresh', 'close', 'prompt', `toast:${NOT_AUTHENTICATED_TEXT}`]],
    ['put off, but type 2', { on: true, type: 2, skip: true }, false, 0, true, false, false,
      ['refresh', 'close', 'prompt', `toast:${NOT_AUTHENTICATED_TEXT}`]],
    ['back key or a tap beside the card', ON1_SKIP, false, 0, false, undefined, false,
      ['refresh', 'close', 'prompt', `toast:${NOT_AUTHENTICATED_TEXT}`]],
    ['authenticated from the prompt', ON1_SKIP, false, 0, false, true, true, ['refresh', 'close', 'prompt']],
    ['no type counts as type 1', { on: true, skip: true }, false, 0, true, undefined, true, ['refresh', 'close']],
    ['no type, level 1 is enough', { on: true, skip: false }, false, 1, false, undefined, true, ['refresh', 'close']],
    ['no skip flag counts as not skippable', { on: true, type: 1 }, false, 0, true, false, false,
      ['refresh', 'close', 'prompt', `toast:${NOT_AUTHENTICATED_TEXT}`]],
  ])('%s', async (_name, p, isMandatory, level, putOff, answer, expected, after) => {
    const { deps, events } = fakeDeps(policy(p), level, putOff, answer);
    await expect(runRealNameGate(isMandatory, deps)).resolves.toBe(expected);
    expect(events).toEqual([`loading:${GATE_LOADING_TEXT}`, ...after]);
  });

  test('a failing policy fetch still leaves no loading dialog behind', async () => {
    const { deps, events } = fakeDeps(policy({ on: true, type: 1 }), 0, false, undefined);
    deps.fetchPolicy = async () => {
      throw new Error('boom');
    };
    // The error reaches the caller as it was thrown, yet the loading dialog is closed on the way
    // out.
    await expect(runRealNameGate(false, deps)).rejects.toThrow('boom');
    expect(events).toEqual([`loading:${GATE_LOADING_TEXT}`, 'close']);
  });

  test.each<[PolicyKeys, number, boolean]>([
    [{ type: 1, skip: true }, 0, true],
    [{ type: 1, skip: false }, 0, false],
    [{ type: 2, skip: true }, 1, true],
    [{ type: 2, skip: false }, 1, false],
    [{ type: 2, skip: false }, 2, true],
    [{ type: 1 }, 0, false],
  ])('"下次一定" under %p at level %p answers %p', (p, level, expected) => {
    // Putting off answers true when skipping is allowed or the level already suffices: type 2
    // without skipping gives false at level 1 and true at level 2. A missing skip flag counts as
    // not allowed.
    expect(putOffAnswer(policy(p) as VerifyConfigInfo, level)).toBe(expected);
  });
});

describe('the put-off day', () => {
  beforeEach(async () => {
    resetProvidersForTests();
    await AsyncStorage.clear();
    // The three left real keep promise-based work such as store access moving, while the date is
    // under the test's control. The fake clock must be installed before the time can be set.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Late evening, local time: the next day is a few minutes away.
    jest.setSystemTime(new Date(2026, 2, 1, 23, 55, 0));
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // isSameDay takes no user, so changing the signed-in user is how the tests choose whose mark is
  // read.
  async function signIn(id: number): Promise<void> {
    await act(async () => {
      await Providers.userInfoProvider.setUser(User.fromJson({ id, is_auth: false, auth_type: 0 }));
    });
  }

  test('"下次一定" stores today for this user only, and a new day asks again', async () => {
    await signIn(7);
    const closed: boolean[] = [];
    render(<RealAuthDialog policy={policy(ON1_SKIP) as VerifyConfigInfo} isMandatory={false} close={r => closed.push(r)} />);
    expect(screen.getByText('立即认证')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('下次一定'));
    });
    expect(closed).toEqual([true]);
    expect(await AsyncStorage.getItem(todayAuthKey(7))).not.toBeNull();
    expect(await dayMark.isSameDay()).toBe(true);

    await signIn(8);
    expect(await dayMark.isSameDay()).toBe(false);

    await signIn(7);
    // The sign-in of user 8 in between has not touched the mark of user 7.
    expect(await dayMark.isSameDay()).toBe(true);
    // Only six minutes after the press at 23:55, but on the next calendar day. The mark goes by
    // the date, not by 24 hours having passed.
    jest.setSystemTime(new Date(2026, 2, 2, 0, 1, 0));
    expect(await dayMark.isSameDay()).toBe(false);
  });

  test('a mandatory prompt offers "取消", which answers false and stores nothing', async () => {
    await signIn(7);
    const closed: boolean[] = [];
    render(<RealAuthDialog policy={policy(ON1_SKIP) as VerifyConfigInfo} isMandatory close={r => closed.push(r)} />);
    // The policy allows skipping, so the missing button is due to the mandatory flag.
    expect(screen.queryByText('下次一定')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('取消'));
    });
    expect(closed).toEqual([false]);
    expect(await AsyncStorage.getItem(todayAuthKey(7))).toBeNull();
  });
});

describe('a tap outside the prompts\' buttons', () => {
  // Runs while the tests are being collected, before the first of them, and gives the root route a
  // plain page for the dialogs to open over.
  registerPage('/', () => <Text>root page</Text>);
  // The route history outlives a test, so a dialog left open by a failing row would otherwise lie
  // under the next one.
  afterEach(async () => {
    await act(async () => routeHistory().popUntilRouteSettingName());
  });

  const LIVE_MESSAGE = '开播需要先完成实名认证';
  test.each([
    ['the gate\'s prompt', REAL_AUTH_TITLE, 'RealAuthDialog', () => showRealAuthDialog(policy(ON1_SKIP) as VerifyConfigInfo, false)],
    ['the mandatory prompt', REAL_AUTH_MESSAGE, 'RealAuthDialog', () => showRealAuthDialog(policy(ON1_SKIP) as VerifyConfigInfo, true)],
    ['the gate\'s prompt', 'dialog-barrier', 'RealAuthDialog', () => showRealAuthDialog(policy(ON1_SKIP) as VerifyConfigInfo, false)],
    ['the live-room prompt', REAL_AUTH_TITLE, 'LiveRealAuthDialog', () => showLiveRealAuthDialog(LIVE_MESSAGE)],
    ['the live-room prompt', LIVE_MESSAGE, 'LiveRealAuthDialog', () => showLiveRealAuthDialog(LIVE_MESSAGE)],
    ['the live-room prompt', 'dialog-barrier', 'LiveRealAuthDialog', () => showLiveRealAuthDialog(LIVE_MESSAGE)],
  ])('%s closes with false on a tap on %s', async (_what, where, name, show) => {
    configureSettings({ initialRoute: '/index' });
    render(<MyApp />);
    // Lets the effects of the first render finish; a dialog can be pushed only once the navigator
    // is ready.
    await act(async () => {});
    expect(navigationRef.isReady()).toBe(true);
    // A third value beside the answers, so a promise that never settles is not mistaken for one
    // that gave undefined.
    let result: boolean | undefined | 'pending' = 'pending';
    await act(async () => {
      show().then(r => (result = r));
    });
    // Makes sure the expected dialog is on top before the tap; without it a dialog that never
    // opened would be harder to tell from one that closed.
    expect(routeHistory().routes.map(r => r.name).at(-1)).toBe(name);
    await act(async () => {
      fireEvent.press(where === 'dialog-barrier' ? screen.getByTestId(where) : screen.getByText(where));
    });
    // Strictly false: the undefined that the gate's table uses for a dismissed prompt would fail
    // here.
    expect(result).toBe(false);
    expect(routeHistory().routes.map(r => r.name)).toEqual(['/']);
  });
});
