/*
 * Exercises the pure decisions and dialog records behind the guides and gifts a user sees: whether
 * the charge guide is due, what the first coupon is worth, whether a newcomer gift may be shown
 * and what a reward dialog says. Raw JSON objects go through the models' fromJson first, so
 * missing fields are tested together with the rules. The records carry an action closure, and the
 * tests pass in a router that collects its arguments in an array, so navigation is checked without
 * a screen.
 */
import { AccountSelectEnum } from '../../model/account_select_enum';
import { ComerGiftInfo } from '../../model/buy/comer_gift_info';
import { Coupons } from '../../model/coupons/coupons';
import { UserCoin } from '../../model/coin/user_coin';
import { RewardInfo, ShowDialogType } from '../../model/reward/reward_info';
import { PlatformEnum } from '../../platform/platform_enum';
import {
  chargeGuideInfo,
  CommonGuideDialogType,
  delayGuideInfo,
  firstCouponAmount,
  GIFTDialogType,
  giftKindHasContent,
  isChargeGuideDue,
  isGiftChainDue,
  signSucInfoCreator,
} from '../guide_records';

const card = { id: 1, duration: 600 };

describe('when the charge guide stops a user', () => {
  // The boolean before the expected result is the trial flag, and it switches which balance counts
  // beside a period card: coins for the standard tier, duration for the trial tier. That is why a
  // duration of 300 does not help in the first row and 99 coins do not help in the trial rows.
  test.each([
    ['no coins, no card, standard tier', { coin: 0, duration: 300, subcard: [] }, false, true],
    ['negative coins', { coin: -5 }, false, true],
    ['coins missing', { subcard: [] }, false, true],
    ['coins left', { coin: 1, subcard: [] }, false, false],
    ['a period card, no coins', { coin: 0, subcard: [card] }, false, false],
    ['only a card in "subcard_detail" does not count', { coin: 0, subcard_detail: [card] }, false, true],
    ['trial tier with trial minutes', { coin: 0, duration: 30, subcard: [] }, true, false],
    ['trial tier with a period card', { coin: 0, duration: 0, subcard: [card] }, true, false],
    ['trial tier with neither', { coin: 99, duration: 0, subcard: [] }, true, true],
    ['trial tier, minutes missing', { coin: 99 }, true, true],
  ])('%s', (_l, json, trial, due) => {
    // The cast only satisfies the compiler; a null from fromJson would still reach
    // isChargeGuideDue at run time.
    expect(isChargeGuideDue(UserCoin.fromJson(json) as UserCoin, trial)).toBe(due);
  });
});

// Only the first entry counts: the second row has a usable 500 behind an unusable 800 and still
// gives 0. Amounts are divided by 100, so 1050 becomes 10.5.
test.each([
  ['a usable first coupon', { list: [{ state: 1, amount: 1050 }] }, 10.5],
  ['an unusable first coupon, a usable second', { list: [{ state: 3, amount: 800 }, { state: 1, amount: 500 }] }, 0],
  ['no coupons', { list: [] }, 0],
  ['no list', {}, 0],
])('coupon amount: %s', (_l, json, amount) => {
  expect(firstCouponAmount(Coupons.fromJson(json))).toBe(amount);
  expect(firstCouponAmount(null)).toBe(0);
});

describe('guide texts', () => {
  // Compared character for character, including the line break and the curly quotes, so a change
  // of wording must be made here too.
  const CONTENT = '为您准备了优惠充值礼包马上去充值吧~\n新用户可点击 “选区-体验服” 进行免费体验哦';

  test.each([
    [PlatformEnum.brl, '当前无足够的云币或周期卡时长暂无法连接~'],
    [PlatformEnum.cvn, '当前无足够的云币或周期卡时长暂无法连接~'],
    [PlatformEnum.svl, '当前无足够的云币或周期卡时长暂无法连接~'],
    [PlatformEnum.tln, '当前无足够的云币暂无法连接~'],
  ])('charge guide of edition %i', (edition, subTitle) => {
    const routes: unknown[] = [];
    const info = chargeGuideInfo(10.5, edition, (...a) => routes.push(a));
    expect(info).toMatchObject({
      guideType: CommonGuideDialogType.GUIDE_CHARGE,
      couponAmount: 10.5,
      subTitle,
      content: CONTENT,
      btnText: '优惠充值',
      imagePath: 'resf/img/2.0x/z.webp',
    });
    // The routes are compared whole after one call, so a route pushed while the record was being
    // built would appear as a second entry and fail the test.
    info.action();
    expect(routes).toEqual([['/buy']]);
  });

  test('the delay guide leads back to manual area choice with the game', () => {
    const routes: unknown[] = [];
    const info = delayGuideInfo({ gameId: 501, gameName: '原神', conn_tips: '提示' }, (...a) => routes.push(a));
    expect(info).toMatchObject({
      subTitle: '当前网络延迟较高，效果较差',
      content: '如果您需要继续连接请使用手动选区选择延迟最低的选区',
      btnText: '手动选区',
      imagePath: 'resf/img/2.0x/sn.webp',
    });
    // toMatchObject ignores fields it was not given, so the absence of a coupon amount needs its
    // own check.
    expect(info.couponAmount).toBeUndefined();
    info.action();
    // The game arguments come back unchanged with two additions: the choice of no account, and
    // account_id as an explicit null, which toEqual does not accept as merely missing.
    expect(routes).toEqual([
      [
        '/select_area',
        { gameId: 501, gameName: '原神', conn_tips: '提示', accountSelect: AccountSelectEnum.NO_USE_ACCCOUNT, account_id: null },
      ],
    ]);
  });
});

describe('newcomer gift conditions', () => {
  const goods = { count_down: 100 };
  // Incomplete answers count against the gift: a missing "bought" is read as bought and a missing
  // count_down as an offer that has ended.
  test.each([
    ['on offer, not bought', { bought: 0, goods }, true],
    ['bought', { bought: 1, goods }, false],
    ['"bought" missing counts as bought', { goods }, false],
    ['no goods', { bought: 0 }, false],
    ['offer ended', { bought: 0, goods: { count_down: 0 } }, false],
    ['count-down missing', { bought: 0, goods: {} }, false],
  ])('%s', (_l, json, due) => {
    expect(isGiftChainDue(ComerGiftInfo.fromJson(json))).toBe(due);
  });

  // Each kind looks at its own field: the goods count-down, the cash coupon or the experience
  // time. The NONE row supplies all three and still has nothing to show.
  test.each([
    [GIFTDialogType.CARD, { goods }, true],
    [GIFTDialogType.CARD, { goods: { count_down: 0 } }, false],
    [GIFTDialogType.CASH, { cash_coupon: { amount: 500 } }, true],
    [GIFTDialogType.CASH, {}, false],
    [GIFTDialogType.DURATION, { experience_time: 30 }, true],
    [GIFTDialogType.DURATION, { experience_time: 0 }, false],
    [GIFTDialogType.NONE, { goods, experience_time: 30, cash_coupon: {} }, false],
  ])('%s has something to show in %j: %s', (kind, json, shows) => {
    expect(giftKindHasContent(kind, ComerGiftInfo.fromJson(json) as ComerGiftInfo)).toBe(shows);
  });
});

describe('reward result records', () => {
  const WALLET = '请于 "我的钱包" 内查看';
  // The same 50 is worded as coins for brl and as minutes for tln. Type 2 is the one that opens
  // the area choice with isFromFree true, and type 4 the one that leads to the buy page. Types 3
  // and 4 name the reward in the subtitle and leave the reward text empty, so they work with a
  // null prize.
  test.each([
    [1, { cloud_coin: 50 }, PlatformEnum.brl, ['', '领取50云币', WALLET, '马上使用'], ['/select_area', { isFromFree: false }]],
    [1, { cloud_coin: 50 }, PlatformEnum.tln, ['', '领取50分钟游戏时长', WALLET, '马上使用'], ['/select_area', { isFromFree: false }]],
    [2, { duration: 30 }, PlatformEnum.brl, ['', '领取30mins体验服时长', '仅限当天使用，过期清零', '马上使用'], ['/select_area', { isFromFree: true }]],
    [3, null, PlatformEnum.brl, ['领取周期卡', '', WALLET, '马上使用'], ['/select_area', { isFromFree: false }]],
    [4, null, PlatformEnum.cvn, ['领取现金券', '', '请于充值页面查看', '去查看'], ['/buy']],
  ])('type %i', (type, prize, edition, texts, route) => {
    const routes: unknown[] = [];
    const info = signSucInfoCreator(ShowDialogType.SHOW_TASK, RewardInfo.fromJson({ reward_type: type, prize_extend: prize }) as RewardInfo, edition, (...a) =>
      routes.push(a),
    );
    expect(info && [info.subTitle, info.rewardText, info.hint, info.btnText]).toEqual(texts);
    expect(info?.title).toBe('恭喜');
    info?.action();
    expect(routes).toEqual([route]);
  });

  // Types 1 and 2 put a number from the prize into their text, so without it there is no record;
  // type 5 has a prize but no wording.
  test.each([
    ['an unknown type', { reward_type: 5, prize_extend: { cloud_coin: 1 } }],
    ['coins without details', { reward_type: 1 }],
    ['trial minutes without details', { reward_type: 2, prize_extend: {} }],
  ])('%s gives no record', (_l, json) => {
    expect(signSucInfoCreator(ShowDialogType.SHOW_SIGN, RewardInfo.fromJson(json) as RewardInfo, PlatformEnum.brl, () => undefined)).toBeNull();
  });

  test('a sign-in is titled "签到成功"', () => {
    const info = signSucInfoCreator(ShowDialogType.SHOW_SIGN, RewardInfo.fromJson({ reward_type: 3 }) as RewardInfo, PlatformEnum.brl, () => undefined);
    expect(info?.title).toBe('签到成功');
  });
});
