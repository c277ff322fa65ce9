/**
 * @jest-environment node
 */
import { buyStandIn } from '../routes/buy';
import { PRIZE_12_COINS } from '../routes/recharge_prizes';
import { WELLNESS_RECORD_COUNT } from '../routes/reward_grants';
import { DEMO_TOKEN } from '../state';
import { serviceCalls } from '../../testing/service_calls';
import { serviceSession } from '../../testing/service_session';
import type { Json } from '../../testing/service_calls';

/**
 * Checks that a granted reward reaches both places an account sees it: the balance of its kind and
 * the list of reward records. `holdings` and `records` take a snapshot through the public routes,
 * a grant runs, and a second snapshot must differ by exactly the stated gains. Most accounts are
 * registered for the test at hand, and those already hold the newcomer gifts, so results are
 * compared with a snapshot instead of with zero. The last group follows a paid order to its
 * recharge prize.
 */
const session = serviceSession();
const { call, data, register, pay } = serviceCalls(() => session.service);

interface Holdings {
  coin: number;
  trial: number;
  cards: string[];
  coupons: string[];
}

/** What an account holds of each kind of reward. */
async function holdings(token: string): Promise<Holdings> {
  // Coins, trial minutes and cards come from one answer; coupons have a route of their own. Cards
  // and coupons are reduced to their titles, in the order the service lists them.
  const assets = await data('/user/v1/coin', token);
  const coupons = (await data('/user/v1/coupons/list?type=3&goods_id=0&special_good_id=0', token)).list as Json[];
  return {
    coin: assets.coin as number,
    trial: assets.duration as number,
    cards: (assets.subcard_detail as Json[]).map(c => String(c.title)),
    coupons: coupons.map(c => String(c.title)),
  };
}

/** An account's reward records, newest first, as [what for, what was given]. */
async function records(token: string): Promise<string[][]> {
  // One page of 100 has to hold all records, as the tests compare the full list and its length.
  const page = await data('/user/v1/rewards/record/page_list?page=1&size=100', token);
  return (page.list as Json[]).map(r => [String(r.reward_name), String(r.reward_content)]);
}

/**
 * Works only for a token the service knows; for another the lookup gives nothing and reading `id`
 * throws.
 */
const idOf = (token: string): number => session.service.state.userForToken(token)!.id;
/**
 * Sends no token, because the task id itself carries the user: it is the user's id times ten plus
 * the task's number. User 20001 and task 1 make 200011.
 */
const adWatched = (taskId: number) => call('POST', '/__control/rewards/ad_watched', '', { task_id: taskId });

interface GrantCase {
  what: string;
  grant: (token: string) => Promise<unknown>;
  /**
   * Kinds left out must stay unchanged; they are not ignored.
   */
  gains: Partial<Holdings>;
  /** The records the grant adds, newest first. */
  listed: string[][];
}

const CASES: GrantCase[] = [
  {
    what: 'the day\'s sign-in',
    grant: t => call('POST', '/user/v2/rewards/check_in', t),
    gains: { coin: 5 },
    listed: [['每日签到', '5云币']],
  },
  {
    what: 'the rewarded-ad welfare task',
    grant: t => call('POST', '/user/v2/rewards/mission', t, { id: 14 }),
    gains: { coupons: ['满减券'] },
    listed: [['福利任务', '5元现金券']],
  },
  {
    what: 'the first-recharge task after a paid card, beside the order\'s recharge prize',
    // The payment has to come first, as the task rewards a recharge. The order brings the card and
    // the prize's coins, and the task adds 60 trial minutes. Its record is the newer one and so
    // stands first in the list.
    grant: async t => {
      await pay(t, { goods_id: 201, type: 2, money: 1990 });
      return call('POST', '/user/v2/rewards/mission', t, { id: 12 });
    },
    gains: { coin: PRIZE_12_COINS, trial: 60, cards: ['周卡'] },
    listed: [
      ['福利任务', '60分钟体验时长'],
      ['充值奖品', `${PRIZE_12_COINS}云币`],
    ],
  },
  {
    what: 'the first of the seven days',
    // The record speaks of 30 minutes while the balance that grows is the coins, by 30; the trial
    // minutes stay as they were. The ad sign-in below does the same with 10.
    grant: t => call('POST', '/user/v1/rewards/check_in_new_user_seven_day', t),
    gains: { coin: 30 },
    listed: [['新人七日签到', '30分钟游戏时长']],
  },
  {
    what: 'the ad sign-in\'s first task, once its one ad is watched',
    grant: t => adWatched(idOf(t) * 10 + 1),
    gains: { coin: 10 },
    listed: [['看广告领时长', '10分钟游戏时长']],
  },
  {
    what: 'the unlimited card, once at its fifth ad and not again at a sixth',
    grant: async t => {
      // Six ads for one task: the fifth brings the card and the sixth must add neither a card nor
      // a record. The grant returns nothing, so the test skips its check of the answer's code.
      for (let i = 0; i < 6; i += 1) {
        await adWatched(idOf(t) * 10 + 9);
      }
    },
    gains: { cards: ['不限时长卡（1天）'] },
    listed: [['不限时长卡', '不限时长卡（1天）']],
  },
];

describe('every reward granted goes to the account\'s balance of its kind and to its reward records', () => {
  test('a registration lists the newcomer gifts it credits', async () => {
    const token = await register('13966660001');
    // The 210 trial minutes are the two gifts listed below together, 180 for registering and 30 as
    // the newcomer trial.
    expect(await holdings(token)).toEqual({ coin: 0, trial: 210, cards: [], coupons: ['新人现金券'] });
    expect(await records(token)).toEqual([
      ['新人福利', '5元现金券'],
      ['新人体验礼', '30分钟体验时长'],
      ['注册奖励', '180分钟体验时长'],
    ]);
  });

  // The index makes the phone number's last digit, and the bystander's always ends in 9: case 2
  // registers 13966661002 and 13966661009. This works for indexes 0 to 8; at 9 both would be the
  // same account.
  test.each(CASES.map((c, i) => ({ ...c, phone: `1396666100${i}` })))('$what', async ({ grant, gains, listed, phone }) => {
    const token = await register(phone);
    const other = await register(`${phone.slice(0, -1)}9`);
    const [before, listedBefore, otherBefore] = [await holdings(token), await records(token), await holdings(other)];

    const answer = (await grant(token)) as Json | undefined;
    // Some grants answer nothing or without a code, so only an answer that has one is held to 0.
    if (answer && 'code' in answer) {
      expect(answer.code).toBe(0);
    }
    const after = await holdings(token);
    // The whole snapshot is compared, so a reward that lands in a second balance as well fails.
    // New cards and coupons are expected at the end of their lists.
    expect(after).toEqual({
      coin: before.coin + (gains.coin ?? 0),
      trial: before.trial + (gains.trial ?? 0),
      cards: [...before.cards, ...(gains.cards ?? [])],
      coupons: [...before.coupons, ...(gains.coupons ?? [])],
    });
    expect(await records(token)).toEqual([...listed, ...listedBefore]);
    expect(await holdings(other)).toEqual(otherBefore);
  });

  test('a claim\'s answer describes what was credited: the card held, the coupon listed', async () => {
    const token = await register('13966660002');
    // Puts the account on the fourth of the seven days, whose reward is a card; the first day
    // would give coins.
    await call('POST', '/__control/rewards/seven_day', '', { userId: idOf(token), today: 4 });
    const card = (await call('POST', '/user/v1/rewards/check_in_new_user_seven_day', token)).data as Json;
    // A new account holds no card, so the first in the list is the one just claimed.
    const [held] = (await data('/user/v1/coin', token)).subcard_detail as Json[];
    expect(card).toMatchObject({ reward_type: 3, reward_name: '周卡', prize_extend: held });
    expect(held).toMatchObject({ title: '周卡', amount: 600, valid_days: 7 });

    const coupon = (await call('POST', '/user/v2/rewards/mission', token, { id: 14 })).data as Json;
    // Looked up by title because the newcomer coupon is in the same list.
    const listed = ((await data('/user/v1/coupons/list?type=3&goods_id=0&special_good_id=0', token)).list as Json[]).find(c => c.title === '满减券');
    expect(coupon).toEqual({ reward_type: 4, prize_extend: listed });
  });

  test.each([
    ['a refused second sign-in', (t: string) => call('POST', '/user/v2/rewards/check_in', t)],
    ['a refused second claim', (t: string) => call('POST', '/user/v2/rewards/mission', t, { id: 14 })],
    ['a refused second day', (t: string) => call('POST', '/user/v1/rewards/check_in_new_user_seven_day', t)],
  ])('%s grants nothing', async (_what, grant) => {
    const token = await register('13966660003');
    // The same grant runs twice. The first must succeed and the snapshot is taken after it, so the
    // comparison shows what the refused second one did, not the first.
    expect((await grant(token)).code).toBe(0);
    const [held, listed] = [await holdings(token), await records(token)];
    expect((await grant(token)).code).not.toBe(0);
    expect([await holdings(token), await records(token)]).toEqual([held, listed]);
  });

  test('the seeded user\'s sign-in goes to his own balance, above his seeded records', async () => {
    const before = await holdings(DEMO_TOKEN);
    // The seeded calendar's today is day 4, the coupon.
    expect((await call('POST', '/user/v2/rewards/check_in', DEMO_TOKEN)).code).toBe(0);
    expect((await holdings(DEMO_TOKEN)).coupons).toEqual([...before.coupons, '满减券']);
    const listed = await records(DEMO_TOKEN);
    // The seeded records are counted by the constant, and the sign-in adds one on top of them.
    expect([listed.length, listed[0]]).toEqual([WELLNESS_RECORD_COUNT + 1, ['每日签到', '5元现金券']]);
  });
});

describe('a paid order\'s recharge prize', () => {
  // The columns are the prize planned for the order, the prize its charge record links to, and the
  // coins credited. With -1 the payment message carries -1 as it is, while the record links 0.
  test.each([
    ['prize 12: its record links it and its coins are credited', 12, 12, PRIZE_12_COINS],
    ['no prize: nothing linked or credited', 0, 0, 0],
    ['the activity\'s limit reached: nothing linked or credited', -1, 0, 0],
  ])('%s', async (_what, prizeId, linked, coins) => {
    const token = await register('13966662001');
    const order = (await call('POST', '/user/v1/pay/param', token, { goods_id: 201, type: 2, money: 1990, pay_type: 1, coupon_id: 0, special_good_id: 0 })).data as Json;
    const tid = String(order.tid);
    // The plan is kept by tid, so it can be set only once the order exists, and it must be there
    // before the next line pays and settles the prize.
    buyStandIn(session.service.state).plans.set(tid, { emptyPolls: 0, prizeId });
    await call('POST', '/__control/pay', '', { tid });

    const [message] = (await data(`/user/v1/msg?tid=${tid}&client=1`, token)) as unknown as Json[];
    expect((message?.data as Json).prize_id).toBe(prizeId);
    const [charge] = (await data('/user/v1/coin/history/in', token)).list as Json[];
    expect(charge).toMatchObject({ order_no: tid, prize_id: linked });
    expect((await holdings(token)).coin).toBe(coins);
    // Without a prize no record is added, so the newest one is still a gift from the registration.
    expect((await records(token))[0]).toEqual(coins > 0 ? ['充值奖品', `${coins}云币`] : ['新人福利', '5元现金券']);
  });
});
