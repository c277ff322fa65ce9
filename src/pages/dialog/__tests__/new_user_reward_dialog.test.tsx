/*
 * Checks the seven-day reward for new users on three levels: the pure look and label rules, the
 * claim state with recorded dependencies, and the rendered content talking to the service. A list
 * of day statuses becomes a response, the response drives a state or a component, and the side
 * effects of the claim land in one string log. Most claim assertions compare that log as a whole,
 * so the order of the steps counts as much as their presence. The click guard is shared between
 * tests and has to be reset before a press is expected to count.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { exchangesSettled, untilInAct } from '../../../../dev/testing/act_waits';
import { apiSession } from '../../../../dev/testing/api_session';
import { FAULT_KINDS, shortClientTimeout, usualClientTimeout } from '../../../../dev/testing/fault_kinds';
import { writeFailedText } from '../../../api/error_text';
import { toastQueue } from '../../../utils/toast';
import { userRewardsStandIn } from '../../../../dev/service/routes/user_rewards';
import { DEMO_USER } from '../../../../dev/service/state';
import { UserRewardApi } from '../../../api/user_reward_api';
import { NewUserRewardRes, NewUserSignRes } from '../../../model/reward/new_user_reward_res';
import { ClickUtils } from '../../../utils/click_utils';
import { LogUtil } from '../../../utils/log_util';
import { NewUserRewardContent } from '../new_user_reward_dialog';
import { NewUserRewardDialogState } from '../new_user_reward_dialog_state';
import type { NewUserRewardDeps } from '../new_user_reward_dialog_state';
import { dayAt, dayLook, receiveLabel } from '../new_user_reward_rules';

const session = apiSession('tlnOnline');
const CLAIM = '/user/v1/rewards/check_in_new_user_seven_day';
beforeEach(() => {
  LogUtil.setSink(() => {});
  // Fast-click memory outlives a test; without the reset, a press at the end of one test could
  // swallow the first press of the next.
  ClickUtils.resetForTests();
});

/**
 * Day numbers follow the position in the array: days([1, 3]) gives day 1 status 1 and day 2 status
 * 3, each worth 30 of reward type 1.
 */
const days = (statuses: number[]) =>
  NewUserRewardRes.fromJson({
    every_day_rewards: statuses.map((s, i) => ({ a_day: i + 1, reward_type: 1, consumables: 30, collection_status: s })),
    is_show: true,
  }) as NewUserRewardRes;

/**
 * All dependencies write to the same log, and tests add their own 'closed' entry to it, so the
 * order between different dependencies can be compared.
 */
function deps(answer: () => Promise<NewUserSignRes | null>) {
  const log: string[] = [];
  const d: NewUserRewardDeps = {
    newUserSign: () => {
      log.push('claim');
      return answer();
    },
    refreshUserAndAssets: () => log.push('refresh'),
    // The three result dialogs confirm at once by calling ok, so whatever the state does on
    // confirmation follows directly in the log.
    showAmount: (amount, unit, note, ok) => {
      log.push(`amount ${amount} ${unit} ${note}`);
      ok();
    },
    showCard: (card, ok) => {
      log.push(`card ${card.title}`);
      ok();
    },
    showCoupon: (coupon, ok) => {
      log.push(`coupon ${coupon.amount}`);
      ok();
    },
    closeResult: route => log.push(`close ${route}`),
    pushNamed: name => log.push(`push ${name}`),
  };
  return { d, log };
}

const signRes = (json: Record<string, unknown>) => NewUserSignRes.fromJson(json);

describe('the day cards', () => {
  // Status 9 stands for a value the rules do not know: it takes the box colour of statuses 1 and
  // 2, but the label colour and picture of status 4.
  test.each<[number, string, string, boolean, string]>([
    [1, '#FC9A81', '#E05C52', false, 'resf/img/2.0x/nu_claimed.webp'],
    [2, '#FC9A81', '#E05C52', false, 'resf/img/2.0x/nu_expired.webp'],
    [3, '#E05C52', '#E05C52', true, 'resf/img/2.0x/nu_gift.webp'],
    [4, '#E05C52', '#FFFFFF', false, 'resf/img/2.0x/nu_gift.webp'],
    [9, '#FC9A81', '#FFFFFF', false, 'resf/img/2.0x/nu_gift.webp'],
  ])('status %i: box, label colour, pill and picture', (status, bg, label, pill, picture) => {
    // dayAt looks a day up by its number, which starts at 1, so the only day in the list is day 1.
    const look = dayLook(dayAt(days([status]), 1)!);
    expect([look.bg, look.labelColor, look.pill, look.picture]).toEqual([bg, label, pill, picture]);
  });

  test('day 7 writes gold; the button reads "领取" only while a day is today\'s', () => {
    expect(dayLook(dayAt(days([1, 1, 1, 1, 1, 1, 4]), 7)!).textColor).toBe('#F7DB57');
    // The two lists differ only in the third place: with status 3 there the button offers the
    // claim, and with no 3 anywhere it points to tomorrow.
    expect(receiveLabel(days([1, 2, 3, 4]))).toBe('领取');
    expect(receiveLabel(days([1, 2, 1, 4]))).toBe('明日再来');
  });

  test('fewer than seven days draw what came and leave the other slots empty', () => {
    // Two days leave slots 3 to 7 without data, and slot 7 is checked on their behalf. Day 2 has
    // status 3 and so reads as today.
    render(<NewUserRewardContent res={days([1, 3])} handle={{ close: () => undefined }} deps={deps(async () => null).d} />);
    expect(screen.getByTestId('new-user-day:2:state')).toHaveTextContent('今天');
    expect(screen.getByTestId('new-user-day:1:num')).toHaveTextContent('30分钟');
    expect(screen.getByTestId('new-user-day:7:empty')).toBeTruthy();
    expect(screen.getByText('领取')).toBeTruthy();
  });
});

describe('the claim', () => {
  // Each row gives the kind, the service's answer and the log entries expected after the dialog
  // has closed. Game time turns 90 into 01小时30分, while trial time turns 60 into 1小时. A null
  // prize_extend counts as 0 minutes instead of failing, and an unknown kind shows no result at
  // all.
  test.each<[string, Record<string, unknown>, string[]]>([
    ['game time', { reward_type: 1, prize_extend: { cloud_coin: 90 } }, ['amount 01小时30分 游戏时长 请于“我的钱包”内查看', 'close AdRewardsDialog']],
    ['trial time', { reward_type: 2, prize_extend: { duration: 60 } }, ['amount 1小时 体验服时长 仅限当天使用，过期清零', 'close AdRewardsDialog']],
    ['game time without its amount', { reward_type: 1, prize_extend: null }, ['amount 0分钟 游戏时长 请于“我的钱包”内查看', 'close AdRewardsDialog']],
    ['a period card', { reward_type: 3, prize_extend: { title: '周卡', amount: 600 } }, ['card 周卡', 'close AdRewardsCardDialog']],
    ['a coupon, whose confirm opens the buy page', { reward_type: 4, prize_extend: { amount: 500 } }, ['coupon 500', 'close AdRewardsCashCouponDialog', 'push /buy']],
    ['an unknown kind', { reward_type: 9 }, []],
  ])('%s: refresh, close, then its result', async (_label, answer, result) => {
    const { d, log } = deps(async () => signRes(answer));
    const state = new NewUserRewardDialogState(days([1, 3]), () => log.push('closed'), d);
    await state.sign();
    // The assets are refreshed before the dialog closes, and the result appears only after it has
    // closed, so the two never stand on top of each other.
    expect(log).toEqual(['claim', 'refresh', 'closed', ...result]);
  });

  test('nothing left today closes without asking; a failed claim leaves the dialog open', async () => {
    const done = deps(async () => signRes({ reward_type: 1 }));
    // No status is 3, so sign() closes the dialog without calling newUserSign.
    await new NewUserRewardDialogState(days([1, 2, 4]), () => done.log.push('closed'), done.d).sign();
    expect(done.log).toEqual(['closed']);
    // A null answer means the claim failed: neither the refresh nor the close may follow, so the
    // log ends at 'claim'.
    const failed = deps(async () => null);
    await new NewUserRewardDialogState(days([3]), () => failed.log.push('closed'), failed.d).sign();
    expect(failed.log).toEqual(['claim']);
  });

  test('a second tap while the claim is on its way asks nothing more', async () => {
    // Each newUserSign call stores the resolver of its own promise here, which lets the test
    // decide when the claim on its way is answered.
    let answer: (r: NewUserSignRes | null) => void = () => undefined;
    const { d, log } = deps(() => new Promise(r => (answer = r)));
    const state = new NewUserRewardDialogState(days([3]), () => log.push('closed'), d);
    const first = state.sign();
    // This call has to return while the first is still pending. If it waited for the running
    // claim, the test would hang, because the answer is given only on the next line.
    await state.sign();
    answer(null);
    await first;
    // Once it has failed the user may try again.
    const again = state.sign();
    // This works only because sign() calls newUserSign before it first yields; otherwise the old
    // resolver would be called and the retry would never settle.
    answer(null);
    await again;
    expect(log).toEqual(['claim', 'claim']);
  });

  test('against the service: today\'s day is claimed once and the list no longer asks to be shown', async () => {
    // The user must be on the seven-day list before the fetch, since the dialog is built from what
    // the service returns for them.
    userRewardsStandIn(session.service.state).sevenDayUsers.add(DEMO_USER.id);
    const res = (await UserRewardApi.getNewUserReward())!;
    const closed: string[] = [];
    const { d, log } = deps(() => UserRewardApi.newUserSign());
    render(<NewUserRewardContent res={res} handle={{ close: () => closed.push('closed') }} deps={d} />);
    // Two presses without a wait between them imitate a double tap; the log below must still hold
    // a single claim.
    fireEvent.press(screen.getByTestId('new-user-reward:receive'));
    fireEvent.press(screen.getByTestId('new-user-reward:receive'));
    await untilInAct(() => closed.length === 1, 'the dialog to close');
    // Waiting for open exchanges gives a surplus second claim the time to show up in the log
    // before it is compared.
    await exchangesSettled();
    expect(log).toEqual(['claim', 'refresh', 'amount 01小时30分 游戏时长 请于“我的钱包”内查看', 'close AdRewardsDialog']);
    expect(closed).toEqual(['closed']);
    // Asking the service again shows that the claim was recorded there and not just in the dialog.
    expect((await UserRewardApi.getNewUserReward())?.is_show).toBe(false);
  });

  describe('a claim that fails before the service', () => {
    // Every case shortens the client's timeout; restoring it here keeps the short one from later
    // tests, even when a case fails.
    afterEach(() => usualClientTimeout());
    test.each(FAULT_KINDS)('%s: one request per tap, told, the dialog stays; the retry claims once', async (_label, fault) => {
      shortClientTimeout();
      userRewardsStandIn(session.service.state).sevenDayUsers.add(DEMO_USER.id);
      const res = (await UserRewardApi.getNewUserReward())!;
      const closed: string[] = [];
      const { d, log } = deps(() => UserRewardApi.newUserSign());
      render(<NewUserRewardContent res={res} handle={{ close: () => closed.push('closed') }} deps={d} />);
      // The fault is set after the list was fetched and on the claim path alone. It strikes before
      // the service acts, so the day stays claimable. The retry below succeeds without the fault
      // being removed, so it is spent on one request.
      session.service.faults.set(CLAIM, { ...fault, unreached: true });
      fireEvent.press(screen.getByTestId('new-user-reward:receive'));
      fireEvent.press(screen.getByTestId('new-user-reward:receive'));
      await untilInAct(() => toastQueue.history.includes(writeFailedText('领取')), 'the failure told');
      // A second request of the double tap would have been answered by now.
      await exchangesSettled();
      // The log has no 'refresh', nothing was closed, and the double tap made one request.
      expect([log, closed, session.service.state.requestsTo(CLAIM).length]).toEqual([['claim'], [], 1]);
      // The retry would otherwise fall into the fast-click window of the presses above and might
      // not count.
      ClickUtils.resetForTests();
      fireEvent.press(screen.getByTestId('new-user-reward:receive'));
      await untilInAct(() => closed.length === 1, 'the dialog to close');
      // The first 'claim' is the failed one, the second the retry, and only the retry leads to a
      // refresh.
      expect(log.slice(0, 3)).toEqual(['claim', 'claim', 'refresh']);
      expect(session.service.state.requestsTo(CLAIM)).toHaveLength(2);
    });
  });
});
