/*
 * Tests the rules and models around the welfare tasks without rendering: what a task's button says
 * and does, the effects of a tap, the texts of a won reward, and the paging of the records list.
 * Rules are checked as plain functions of a task. Taps run through WellnessTaskActions with fake
 * dependencies that share one log with the tap's context, so the order of effects across both can
 * be compared. Paging uses queues of prepared answers, each taken by the next request.
 */
import { SubCard } from '../../../model/coin/user_coin';
import { Coupon } from '../../../model/coupons/coupon';
import { RewardInfo } from '../../../model/reward/reward_info';
import { RewardsMession } from '../../../model/reward/wellness_centers';
import { PlatformEnum } from '../../../platform/platform_enum';
import { WellnessRecordsModel } from '../../wellness_centers_record/wellness_records_model';
import { cardTimeText, cardValidityText, couponLimitLine } from '../ad_rewards_texts';
import { WellnessTaskActions } from '../wellness_task_actions';
import type { WellnessTaskDeps } from '../wellness_task_actions';
import { taskAccent, taskButton, taskSubTitle, taskTap } from '../wellness_task_rules';
import { couponLimitText } from '../../dialog/sign_suc_dialog';
import { fenToYuanText } from '../../../utils/money_text';

/**
 * Builds a task with id 7. Extra fields are spread last and may replace any default.
 */
const task = (task_type: number, state: number, more: Partial<RewardsMession> = {}) =>
  RewardsMession.of({ id: 7, task_type, state, prize_name: '+5', task_explain: '说明', ...more });

describe('task buttons', () => {
  // Rows 102 and 104 keep their own action even in state 3, where type 1 reads as already claimed.
  // Types 1 to 5 differ in state 1, but types 1 and 4 both become a claim in state 2. The unknown
  // state 9 gives an empty label and no action.
  test.each([
    [102, 3, '去邀请', 'invite'],
    [103, 1, '去分享', 'share'],
    [104, 3, '去完成', 'discuss'],
    [1, 1, '去完成', 'play'],
    [2, 1, '去完成', 'buy'],
    [3, 1, '去完成', 'hostAd'],
    [4, 1, '去完成', 'rewardAd'],
    [5, 1, '去完成', 'none'],
    [1, 2, '领取奖励', 'claim'],
    [4, 2, '领取奖励', 'claim'],
    [1, 3, '已领取', 'none'],
    [1, 9, '', 'none'],
  ])('type %p state %p reads %p and taps %p', (type, state, label, tap) => {
    expect(taskButton(task(type, state)).label).toBe(label);
    expect(taskTap(task(type, state))).toBe(tap);
  });

  test('Brellan blue, the other editions violet-blue', () => {
    expect(taskAccent(PlatformEnum.brl).fill).toBe('#04ACFF');
    expect([PlatformEnum.cvn, PlatformEnum.svl].map(e => taskAccent(e).fill)).toEqual(['#6686FF', '#6686FF']);
  });

  test('the invite row leads with its explanation, every other with its prize and suffix', () => {
    expect(taskSubTitle(task(102, 0, { prize_name: '+30云币' }))).toEqual({ prize: '+30云币', explain: '说明', explainFirst: true });
    // The suffix comes from prize_type: "+5" with type 4 reads "+5现金券". The invite row above sets
    // no type and keeps its prize text as given.
    expect(taskSubTitle(task(1, 1, { prize_type: 4 }))).toEqual({ prize: '+5现金券', explain: '说明', explainFirst: false });
  });
});

/**
 * The returned object carries its own log next to the dependencies. The claim and the forum lookup
 * are mocks that write nothing to it, so an expected log lists the effects that follow them.
 */
function fakeDeps(over: Partial<WellnessTaskDeps> = {}): WellnessTaskDeps & { log: string[] } {
  const log: string[] = [];
  return {
    log,
    mission: jest.fn(async () => RewardInfo.fromJson({ reward_type: 1, prize_extend: { cloud_coin: 5 } })),
    discussGameId: jest.fn(async () => 0),
    showResult: (_r, pic) => log.push(`result ${pic}`),
    pushNamed: (name, args) => log.push(`push ${name}${args ? ` ${JSON.stringify(args)}` : ''}`),
    popTop: () => log.push('pop'),
    toGameDetail: id => log.push(`game ${id}`),
    toFirstTab: () => log.push('first tab'),
    invokeHost: (m, a) => log.push(`${m} ${JSON.stringify(a)}`),
    userId: () => 42,
    playRewardAd: (slot, onReward) => {
      log.push(`ad ${slot.adverts_id} ${slot.adverts_type}`);
      onReward();
    },
    ...over,
  };
}

describe('task taps', () => {
  // The context writes to the same log as the dependencies, which makes the order of reload,
  // redraw and result visible.
  const ctx = (log: string[]) => ({ reload: () => log.push('reload'), picture: 'pic', changed: () => log.push('redraw') });

  // The forum lookup gives 0 by default, so row 104 closes the page and goes to the first tab. A
  // claimed task and a type-5 task leave the log empty.
  test.each([
    [task(1, 1), ['pop', 'push /select_area {"isFromFree":false}']],
    [task(2, 1), ['pop', 'push /buy']],
    [task(3, 1, { task_consumables: 'p3' }), ['ad_show {"task_id":7,"ad_place":"p3","user_id":42}']],
    [task(102, 1), ['push /share']],
    [task(103, 1), ['pop']],
    [task(104, 3), ['pop', 'first tab']],
    [task(1, 3), []],
    [task(5, 1), []],
  ])('%s', async (t, expected) => {
    const d = fakeDeps();
    await new WellnessTaskActions(d).tap(t, ctx(d.log));
    expect(d.log).toEqual(expected);
  });

  test('the discussion row opens the forum game when there is one', async () => {
    const d = fakeDeps({ discussGameId: async () => 5012 });
    await new WellnessTaskActions(d).tap(task(104, 1), ctx(d.log));
    // With a game id the page is not popped first, unlike the fallback to the first tab.
    expect(d.log).toEqual(['game 5012']);
  });

  test('a claim reloads, then shows the result with the picture; a failed claim does neither', async () => {
    const d = fakeDeps();
    await new WellnessTaskActions(d).tap(task(1, 2), ctx(d.log));
    expect(d.log).toEqual(['reload', 'result pic']);
    // A claim answered with null counts as failed, so neither the reload nor the result follows.
    const failed = fakeDeps({ mission: async () => null });
    await new WellnessTaskActions(failed).tap(task(1, 2), ctx(failed.log));
    expect(failed.log).toEqual([]);
  });

  test('two quick taps on a claim send one claim; a tap after it settles claims again', async () => {
    // Each call of the mock stores a new resolver here, so settle ends the latest claim.
    let settle: (r: RewardInfo | null) => void = () => undefined;
    const mission = jest.fn(() => new Promise<RewardInfo | null>(r => (settle = r)));
    const d = fakeDeps({ mission });
    const actions = new WellnessTaskActions(d);
    const t = task(1, 2);
    // Not awaited, since this tap stays pending until settle runs. The second tap can be awaited
    // because it returns without claiming.
    const first = actions.tap(t, ctx(d.log));
    await actions.tap(t, ctx(d.log));
    expect(mission).toHaveBeenCalledTimes(1);
    settle(null);
    await first;
    const third = actions.tap(t, ctx(d.log));
    // Checked straight after the tap with no wait between, so the actions must reach the claim
    // before their first pause.
    expect(mission).toHaveBeenCalledTimes(2);
    settle(null);
    await third;
  });

  test('a rewarded ad task builds its slot and turns the row claimable at once', async () => {
    const d = fakeDeps();
    const t = task(4, 1, { task_consumables: 'p4' });
    await new WellnessTaskActions(d).tap(t, ctx(d.log));
    // The slot takes its id from task_consumables and has type 4. The log shows a redraw and no
    // reload, so the claimable state read below was set on the task object itself.
    expect(d.log).toEqual(['ad p4 4', 'redraw']);
    expect(taskButton(t)).toMatchObject({ label: '领取奖励', look: 'filled' });
  });
});

describe('result texts', () => {
  // 100 fen make one yuan, and at least one decimal is kept: 1250 reads 12.5, 500 reads 5.0 and 1
  // reads 0.01. Null counts as zero.
  test.each([
    [500, '5.0'],
    [1250, '12.5'],
    [3000, '30.0'],
    [1, '0.01'],
    [null, '0.0'],
  ])('%p fen read %p yuan', (fen, text) => {
    expect(fenToYuanText(fen)).toBe(text);
  });

  // The limit is in fen, so 3000 reads as 30.0 in both views, each with its own wording. At 0 they
  // part: the reward card says there is no minimum, the sign-in dialog shows the coupon's title.
  test('a coupon limit in both coupon views; none falls back to its title or "no minimum"', () => {
    const coupon = new Coupon(500);
    coupon.moneyLimit = 3000;
    expect(couponLimitLine(coupon)).toBe('满30.0元使用');
    coupon.moneyLimit = 0;
    expect(couponLimitLine(coupon)).toBe('不限制使用金额');
    const prize = RewardInfo.fromJson({ reward_type: 4, prize_extend: { amount: 500, money_limit: 3000, title: '满减券' } })!.prize_extend;
    expect(couponLimitText(prize)).toBe('满30.0可用');
    prize!.money_limit = 0;
    expect(couponLimitText(prize)).toBe('满减券');
  });

  test('a card: unlimited for amount -1, dates once it has them, else its days', () => {
    // The amount of -1 wins over the duration of 90. Without it, the same 90 minutes read as 1
    // hour 30 on the dated card below.
    const card = SubCard.fromJson({ amount: -1, duration: 90, valid_days: 7 })!;
    expect(cardTimeText(card)).toBe('无限时长');
    expect(cardValidityText(card)).toBe('激活后7天内有效');
    const dated = SubCard.fromJson({ duration: 90, pay_time: 1714521600, expire_time: 1715126400 })!;
    expect(cardTimeText(dated)).toBe('01小时30分');
    // The two times are 604800 seconds, or seven days, apart. The pattern leaves the last digit of
    // both days open.
    expect(cardValidityText(dated)).toMatch(/^2024\/05\/0\d-2024\/05\/0\d$/);
  });
});

describe('records paging', () => {
  // Yields consecutive numbers, so rows(20, 20) gives 20 to 39 and can follow rows(20) without
  // repeating a value.
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

  test('20 rows go on loading, 19 end it, a later empty page ends it and changes nothing else', async () => {
    const pages: number[] = [];
    // First loads and later pages take from the same queue, so the order is: refresh, page 2,
    // second refresh. The last one replaces the 20 rows with 19, and fewer than 20 ends the list
    // at once.
    const answers: Array<number[] | null> = [rows(20), [], rows(19)];
    const m = new WellnessRecordsModel<number>({
      first: async () => answers.shift() ?? null,
      after: async (_r, next) => {
        pages.push(next);
        return answers.shift() ?? null;
      },
    });
    await m.refresh();
    expect([m.rows.length, m.footer]).toEqual([20, 'idle']);
    await m.loadMore();
    expect([m.rows.length, m.footer, pages]).toEqual([20, 'noMore', [2]]);
    await m.refresh();
    expect([m.rows.length, m.footer]).toEqual([19, 'noMore']);
  });

  test('a failed load-more ends with its own text and asks the same page again', async () => {
    const pages: number[] = [];
    const answers: Array<number[] | null> = [null, rows(20, 20)];
    const m = new WellnessRecordsModel<number>({
      first: async () => rows(20),
      after: async (_r, next) => {
        pages.push(next);
        return answers.shift() ?? null;
      },
    });
    await m.refresh();
    await m.loadMore();
    expect([m.footer, m.rows.length]).toEqual(['failed', 20]);
    await m.loadMore();
    // The page number moves on after a success, not after a failure, so page 2 is asked for twice.
    // The retry then adds 20 rows to the first 20, and the full page leaves the footer idle.
    expect([pages, m.rows.length, m.footer]).toEqual([[2, 2], 40, 'idle']);
  });

  test('an empty or failed refresh keeps the rows shown', async () => {
    // Three refreshes in turn get three rows, an empty list and a failure. The rows of the first
    // must survive the other two.
    const answers: Array<number[] | null> = [rows(3), [], null];
    const m = new WellnessRecordsModel<number>({ first: async () => answers.shift() ?? null, after: async () => [] });
    await m.refresh();
    await m.refresh();
    await m.refresh();
    expect(m.rows).toEqual(rows(3));
  });
});
