/*
 * Checks the texts a newcomer offer is shown with, for each kind of gift, and which gift dialog
 * follows when one is closed. Offers are parsed from JSON and turned into a face without rendering
 * a screen.
 */
import { ComerGiftInfo } from '../../../model/buy/comer_gift_info';
import { GIFTDialogType } from '../../../utils/guide_records';
import { getNextDialogType, giftFace } from '../comer_gift_texts';

const offer = (json: Record<string, unknown>) => ComerGiftInfo.fromJson(json) as ComerGiftInfo;
// Local dates: the validity is shown in the phone's own time zone.
const local = (y: number, m: number, d: number) => Math.floor(new Date(y, m - 1, d, 12).getTime() / 1000);

describe('the newcomer gift faces', () => {
  // Amounts are given in fen: 990 reads ￥9.9 and 1000 reads ￥10.0, while a missing price reads
  // ￥--. A `money_limit` of 5000 becomes a 50.0 yuan minimum in the title; 0 selects the general
  // title instead. Without validity dates the content is a dash.
  test.each<[string, GIFTDialogType, Record<string, unknown>, Partial<ReturnType<typeof giftFace>>]>([
    [
      'the monthly card',
      GIFTDialogType.CARD,
      { goods: { price: 990, origin_price: 1000, duration: 600, valid_days: 30, count_down: 600 } },
      { amount: '￥9.9', originAmount: '￥10.0', title: '新人专属月卡', content: '标配/高配/尊享服、所有游戏通用', cardLine: '卡内包含600分钟，使用后30天内有效', action: '立即抢购' },
    ],
    ['a card without prices', GIFTDialogType.CARD, { goods: { count_down: 600 } }, { amount: '￥--', originAmount: '￥--' }],
    [
      'a coupon with a minimum order',
      GIFTDialogType.CASH,
      { cash_coupon: { amount: 500, money_limit: 5000, valid_start: local(2026, 1, 2), valid_end: local(2026, 2, 3) } },
      { top: '恭喜，获得新人福利', amount: '￥5.0', title: '满50.0元可用', content: '2026/01/02-2026/02/03', cardLine: null, action: '立即使用' },
    ],
    ['a coupon without a minimum', GIFTDialogType.CASH, { cash_coupon: { amount: 1000, money_limit: 0 } }, { title: '云币周期卡通用', amount: '￥10.0', content: '-' }],
    [
      'trial minutes',
      GIFTDialogType.DURATION,
      { experience_time: 30 },
      { top: '恭喜，获得新人体验礼', amount: '30分钟', title: '体验服时长', content: '当天有效，仅供体验服使用，如追求 效果，请使用高配/尊享服', action: '马上体验' },
    ],
    ['nothing', GIFTDialogType.NONE, {}, { top: '', amount: '', title: '', content: '', action: '' }],
  ])('%s', (_label, kind, json, face) => {
    // Only the fields a row names are compared, so a row says nothing about the others.
    expect(giftFace(kind, offer(json))).toMatchObject(face);
  });

  // The chain runs card, duration, cash and then ends with NONE.
  test.each([
    [GIFTDialogType.CARD, GIFTDialogType.DURATION],
    [GIFTDialogType.DURATION, GIFTDialogType.CASH],
    [GIFTDialogType.CASH, GIFTDialogType.NONE],
  ])('closing %s leads on to %s', (kind, next) => {
    expect(getNextDialogType(kind)).toBe(next);
  });
});
