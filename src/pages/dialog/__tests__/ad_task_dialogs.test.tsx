import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { exchangesSettled, untilInAct } from '../../../../dev/testing/act_waits';
import { apiSession } from '../../../../dev/testing/api_session';
import { homeTabsStandIn } from '../../../../dev/service/routes/home_tabs';
import { userRewardsStandIn } from '../../../../dev/service/routes/user_rewards';
import type { AdRes } from '../../../model/adv/advs';
import { SignAdListRes } from '../../../model/reward/sign_ad_list_res';
import { UnlimitedTimeAdRes } from '../../../model/reward/unlimited_time_ad_res';
import type { SpecialGoodsResBean } from '../../../model/special_goods';
import { ClickUtils } from '../../../utils/click_utils';
import { LogUtil } from '../../../utils/log_util';
import { priceText, signView, unlimitedCardView } from '../ad_task_rules';
import type { AdTaskDeps } from '../ad_task_dialog_state';
import { SignDialogContent } from '../sign_dialog';
import { UnlimitedTimeCardContent } from '../unlimited_time_card_dialog';

const session = apiSession('tlnOnline');
const SIGN_INFO = '/user/v1/rewards/daily_adv_check_in_info';
beforeEach(() => {
  LogUtil.setSink(() => {});
  ClickUtils.resetForTests();
});

/**
 * The cast only satisfies the compiler: if `fromJson` refused a record, that would surface later,
 * where the test uses the result.
 */
const sign = (tasks: unknown[] | undefined, taskType: unknown = 5) => SignAdListRes.fromJson({ task_lists: tasks, task_type: taskType }) as SignAdListRes;
const slot = (id: string) => ({ adverts_id: id });

describe('the sign-in state', () => {
  // The numbers are the claimed and the claimable minutes. In the first row the task with
  // `finish_status` 2 gives 10 claimed and the other two give 30 + 60 = 90 claimable, while the
  // button and the slots come from task 2, the one with status 1. A missing `adv_viewed_count`
  // reads as 0, as in the 0/1 row. Once every task is done no slots are offered, even if a task
  // still lists some.
  test.each<[string, unknown[], number, number, string, string, string]>([
    [
      'one done, two open',
      [
        { task_id: 1, consumables: 10, finish_status: 2 },
        { task_id: 2, consumables: 30, finish_status: 1, adv_count: 2, adv_viewed_count: 1, reward_type: 1, motivation_adv_infos: [slot('a'), slot('b')] },
        { task_id: 3, consumables: 60, finish_status: 0 },
      ],
      10,
      90,
      '看广告领时长（1/2）',
      '看2次广告，领取30分钟游戏时长',
      '2 a,b',
    ],
    [
      'a trial-time task of 90 minutes first',
      [{ task_id: 4, consumables: 90, finish_status: 1, adv_count: 3, adv_viewed_count: 0, reward_type: 2 }],
      0,
      90,
      '看广告领时长（0/3）',
      '看3次广告，领取01小时30分体验时长',
      '',
    ],
    ['a task of 0 minutes', [{ task_id: 5, consumables: 0, finish_status: 1, adv_count: 1, reward_type: 1 }], 0, 0, '看广告领时长（0/1）', '看1次广告，领取0分钟游戏时长', ''],
    [
      'every task done',
      [
        { task_id: 1, consumables: 10, finish_status: 2 },
        { task_id: 2, consumables: 20, finish_status: 2, motivation_adv_infos: [slot('a')] },
      ],
      30,
      0,
      '已签到',
      '今日已完成，点击福利任务获取更多时长',
      '',
    ],
  ])('%s', (_label, tasks, claimed, claimable, button, footnote, slots) => {
    const v = signView(sign(tasks));
    expect([v.claimed, v.claimable, v.button, v.footnote]).toEqual([claimed, claimable, button, footnote]);
    expect(v.line).toBe(`今日已领取 ${claimed}分钟，还可领取 ${claimable}分钟`);
    // Each slot must carry the id of its task, so task 2 with adverts a and b reads `2 a,b`. An
    // empty list is compared as an empty text because there is no first slot to take an id from.
    expect(v.slots.length === 0 ? '' : `${v.slots[0].id} ${v.slots.map(s => s.adverts_id).join(',')}`).toBe(slots);
    expect(v.open).toBe(button !== '已签到');
  });

  // Fen are divided by 100 and at least one decimal stays: 50 gives 0.5 and 100 gives 1.0, not 1.
  test.each([
    [1, '0.01'],
    [50, '0.5'],
    [100, '1.0'],
    [990, '9.9'],
  ])('%i fen read %s yuan on the pill', (fen, yuan) => {
    expect(priceText(sign([{ buy_price: fen }]).task_lists![0])).toBe(`${yuan}元，免看广告，立即领取`);
  });

  // The last row has 6 views for 5 asked, so being done must mean "at least as many", not "exactly
  // as many".
  test.each<[string, Record<string, unknown>, boolean, string, string]>([
    ['two of five watched', { adv_count: 5, adv_viewed_count: 2, reward_name: '不限时长卡' }, false, '看广告（2/5）', '看5次广告，领取不限时长卡'],
    ['all watched', { adv_count: 5, adv_viewed_count: 5, reward_name: '不限时长卡' }, true, '今日已领取', '今日已看完，请明日再来'],
    ['more than asked', { adv_count: 5, adv_viewed_count: 6, reward_name: '不限时长卡' }, true, '今日已领取', '今日已看完，请明日再来'],
  ])('the unlimited card with %s', (_label, task, done, button, footnote) => {
    const v = unlimitedCardView(UnlimitedTimeAdRes.fromJson({ task_list: task }) as UnlimitedTimeAdRes);
    expect([v.done, v.button, v.footnote, v.line]).toEqual([done, button, footnote, '看广告可领取 不限时长卡']);
  });
});

describe('the dialogs', () => {
  // With `closeAd` true the fake ad calls `onClose` before `playAd` returns, so one tap covers the
  // ad and its reload. With false the ad stays open until the test calls the returned `closeAd`.
  function deps(closeAd = true) {
    const log: string[] = [];
    let closeLast: () => void = () => undefined;
    let payDone: () => void = () => undefined;
    const d: AdTaskDeps = {
      playAd: (slots: AdRes[], type, onClose) => {
        log.push(`ad ${slots.map(s => `${s.id}:${s.adverts_id}`).join(',')} type ${type}`);
        closeLast = onClose;
        if (closeAd) {
          onClose();
        }
      },
      pay: (goods: SpecialGoodsResBean) => {
        log.push(`pay ${goods.id} ${goods.type} ${goods.cost}`);
        // The payment stays pending until the test calls `payDone`, which lets it look at the
        // dialog while the sheet is still open.
        return new Promise<void>(r => {
          payDone = r;
        });
      },
    };
    // The arrows look up `closeLast` and `payDone` when called. Returning the variables themselves
    // would hand out the initial empty functions, since both are assigned only after an ad or a
    // payment starts.
    return { d, log, closeAd: () => closeLast(), payDone: () => payDone() };
  }
  // A tap whose ad closed reloads the task over HTTP; its answer has landed once no exchange is on its way.
  const tap = async (id: string) => {
    // Resetting the click state keeps an earlier tap from influencing this one, so when a second
    // tap has no effect the reason lies in the dialog.
    ClickUtils.resetForTests();
    fireEvent.press(screen.getByTestId(id));
    await exchangesSettled();
  };
  // Counts all the reloads recorded so far, so the expected value grows with each tap.
  const reloads = () => session.service.state.requestsTo(SIGN_INFO).length;

  test('an ad of the current task plays with the task type as text; its close reloads the progress', async () => {
    const { d, log } = deps();
    const answer = SignAdListRes.fromJson({ task_lists: userRewardsStandIn(session.service.state).signTasks, task_type: 5 }) as SignAdListRes;
    render(<SignDialogContent answer={answer} handle={{ close: () => log.push('closed') }} deps={d} />);
    expect(screen.getByText('看广告领时长（0/2）')).toBeTruthy();
    // The service counts the watched ad before the dialog reloads.
    userRewardsStandIn(session.service.state).signTasks[1].adv_viewed_count = 1;
    await tap('sign-dialog:button');
    // Both slots of the current task go to the player in one call, each with the task id 802.
    expect(log).toEqual(['ad 802:standin-sign-802-1,802:standin-sign-802-2 type 5']);
    expect(screen.getByText('看广告领时长（1/2）')).toBeTruthy();
    expect(screen.getByTestId('sign-dialog:price')).toHaveTextContent('0.5元，免看广告，立即领取');
  });

  test('a failed reload or one without its list leaves the dialog as it was; once all is done the button plays nothing', async () => {
    const { d, log } = deps();
    const answer = sign([{ task_id: 9, consumables: 5, finish_status: 1, adv_count: 1, adv_viewed_count: 0, motivation_adv_infos: [slot('x')] }]);
    render(<SignDialogContent answer={answer} handle={{ close: () => log.push('closed') }} deps={d} />);
    session.service.faults.set(SIGN_INFO, { code: 500, msg: 'down' });
    await tap('sign-dialog:button');
    expect(reloads()).toBe(1);
    expect(screen.getByText('看广告领时长（0/1）')).toBeTruthy();
    // This answer succeeds but has no `task_lists`; the dialog must keep its old task instead of
    // showing an empty one.
    session.service.faults.set(SIGN_INFO, { data: { task_type: 5 } });
    await tap('sign-dialog:button');
    expect(reloads()).toBe(2);
    expect(screen.getByText('看广告领时长（0/1）')).toBeTruthy();
    session.service.faults.set(SIGN_INFO, { data: { task_lists: [{ finish_status: 2, consumables: 5 }] } });
    await tap('sign-dialog:button');
    expect(screen.getByText('已签到')).toBeTruthy();
    expect(screen.queryByTestId('sign-dialog:price')).toBeNull();
    await tap('sign-dialog:button');
    // The first three taps each played an ad, whatever their reload brought; the fourth came after
    // the task was done and added none.
    expect(log.filter(l => l.startsWith('ad'))).toHaveLength(3);
  });

  test('buying opens the special-goods sheet once and closes the dialog when the sheet has closed', async () => {
    const { d, log, payDone } = deps();
    const answer = sign([{ task_id: 9, finish_status: 1, buy_price: 990, special_goods_id: 301, special_goods_type: 2 }]);
    render(<SignDialogContent answer={answer} handle={{ close: () => log.push('closed') }} deps={d} />);
    await tap('sign-dialog:price');
    await tap('sign-dialog:price');
    // The second tap adds no payment while the first is pending, and the missing "closed" shows
    // that the dialog waits for the sheet. The cost is passed on in fen, 990, not in yuan.
    expect(log).toEqual(['pay 301 2 990']);
    payDone();
    await untilInAct(() => log.includes('closed'), 'the dialog to close');
    expect(log).toEqual(['pay 301 2 990', 'closed']);
  });

  test('the unlimited card reloads its own task after an ad and plays nothing once done', async () => {
    const { d, log } = deps();
    const answer = UnlimitedTimeAdRes.fromJson(homeTabsStandIn(session.service.state).unlimitedCard) as UnlimitedTimeAdRes;
    render(<UnlimitedTimeCardContent answer={answer} handle={{ close: () => log.push('closed') }} deps={d} />);
    expect(screen.getByTestId('unlimited-time-card-dialog:price')).toHaveTextContent('0.01元，免看广告，立即领取');
    const card = homeTabsStandIn(session.service.state).unlimitedCard.task_list as Record<string, unknown>;
    card.adv_viewed_count = 5;
    await tap('unlimited-time-card-dialog:button');
    expect(log).toEqual(['ad 901:standin-sign-901-1,901:standin-sign-901-2 type 6']);
    expect(screen.getByText('今日已领取')).toBeTruthy();
    expect(screen.getByText('今日已看完，请明日再来')).toBeTruthy();
    expect(screen.queryByTestId('unlimited-time-card-dialog:price')).toBeNull();
    await tap('unlimited-time-card-dialog:button');
    // The log still holds just the one ad: the last tap neither played another nor closed the
    // dialog.
    expect(log).toHaveLength(1);
  });
});
