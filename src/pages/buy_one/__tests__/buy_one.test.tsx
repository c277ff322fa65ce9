/*
 * Tests the buy-one page in three layers: the texts of the product card, the loading done by
 * BuyOneState, and the wait for a prize after a payment. The first two call the code directly with
 * injected loaders. The last renders the page under fake timers, fires a BuySuccessEvent and feeds
 * the poll from a queue of answers, then checks how often it asked, whether the page closed, which
 * prize opened and which toasts appeared.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { EventBusUtils } from '../../../event/event_bus_utils';
import { BuySuccessEvent } from '../../../event/events';
import { ActivityInfo } from '../../../model/activity/activity_info';
import { PrizeItem } from '../../../model/activity/prize_item';
import { Coupons } from '../../../model/coupons/coupons';
import { SpecialGoodsResBean } from '../../../model/special_goods';
import { Preferences } from '../../../utils/sp_util';
import { toastQueue } from '../../../utils/toast';
import { PAY_ORDER_TID } from '../../buy/order_submitter';
import { BuyOnePageView } from '../index';
import { BuyOneState, buyOneCardTexts } from '../buy_one_state';

// Jest hoists this call above the imports, so the factory fetches View itself instead of using an
// imported one. A plain View stands in for the safe area.
jest.mock('react-native-safe-area-context', () => {
  const { View } = jest.requireActual('react-native');
  return { SafeAreaView: View };
});

/**
 * The base item costs 990 fen and has id 301; without an override of `type` it is asked for as
 * kind 2. Later fields win over the defaults.
 */
const goods = (fields: Partial<SpecialGoodsResBean>) => Object.assign(new SpecialGoodsResBean(990, 301, 2), { name: '特惠卡' }, fields);
const coupons = (list: Array<Record<string, unknown>>) => Coupons.fromJson({ list, valid_count: list.length });
const activity = (intro01: string) => Object.assign(new ActivityInfo(), { intro01 });

describe('the product card', () => {
  // A remark shows only for type 2, so the first row carries one and still expects null. The card
  // amount is in minutes, 600 giving 10 hours, and -1 means unlimited.
  test.each<[string, Partial<SpecialGoodsResBean>, 'brl' | 'tln', { amount: string; remark: string | null }]>([
    ['coins in Brellan', { type: 1, coin_amount: 300, sub_card_valid_day_remark: '7天有效' }, 'brl', { amount: '300云币', remark: null }],
    ['coins in Tolbin', { type: 1, coin_amount: 300 }, 'tln', { amount: '300分钟游戏时长', remark: null }],
    ['an unlimited card', { type: 2, sub_card_amount: -1, sub_card_valid_day_remark: '激活后30天有效' }, 'brl', { amount: '无限时长', remark: '激活后30天有效' }],
    ['a card of 10 hours without a remark', { type: 2, sub_card_amount: 600 }, 'tln', { amount: '10小时', remark: null }],
  ])('%s', (_l, fields, edition, expected) => {
    // All rows share the price, 990 fen shown as 9.9元. toMatchObject leaves `desc` unchecked.
    expect(buyOneCardTexts(goods(fields), edition)).toMatchObject({ ...expected, price: '9.9元', name: '特惠卡' });
  });
});

describe('loading the coupons and the activity text', () => {
  test('coupons by the item, the first is_select taken, desc from the first activity only, written into the item', async () => {
    const item = goods({ desc: '原描述' });
    const asked: Array<[number, number]> = [];
    const s = new BuyOneState(item, {
      couponsList: async (kind, id) => {
        asked.push([kind, id]);
        return coupons([
          { id: 1, amount: 100, state: 1, is_select: false },
          { id: 2, amount: 2000, state: 1, is_select: true },
        ]);
      },
      activities: async () => [activity('第一条'), activity('第二条')],
    });
    // Resolves once both the coupons and the activity text have been applied, so the checks below
    // need no further waiting.
    await s.start();
    expect(asked).toEqual([[2, 301]]);
    expect(s.coupon?.id).toBe(2);
    // Read from the item passed in, not from the state, because the text is written into that same
    // object.
    expect(item.desc).toBe('第一条');
  });

  // The last column tells whether a coupon list is kept: an answer with no marked coupon keeps it,
  // while one without a list ends up as null, just like a failed request.
  test.each([
    ['no coupon marked', coupons([{ id: 1, amount: 100, state: 1, is_select: false }]), 'some'],
    ['an answer without a list', Coupons.fromJson({ valid_count: 1 }), null],
    ['a failed request', null, null],
  ])('%s: no coupon chosen', async (_l, answer, list) => {
    const s = new BuyOneState(goods({}), { couponsList: async () => answer, activities: async () => null });
    await s.start();
    expect(s.coupon).toBeNull();
    expect(s.coupons === null ? null : 'some').toBe(list);
  });

  test('an item without a type orders and asks with type 0; the desc stays when there is no activity', async () => {
    const asked: number[] = [];
    const item = goods({ type: null, desc: '原描述' });
    // The empty activity list has no first entry, so getActivity returns before it writes and the
    // desc survives.
    const s = new BuyOneState(item, { couponsList: async kind => {
        asked.push(kind);
        return null;
      }, activities: async () => [] });
    await s.start();
    expect([s.cardType, asked, item.desc]).toEqual([0, [0], '原描述']);
  });
});

describe('the prize wait', () => {
  let asked: string[];
  let answers: Array<PrizeItem | null>;
  let opened: number[];
  let closed: number;

  // A message that has arrived, as opposed to null, which stands for no message yet; its id may
  // itself be null.
  const prize = (id: number | null) => Object.assign(new PrizeItem(), { prize_id: id });

  beforeEach(async () => {
    jest.useFakeTimers();
    EventBusUtils.resetForTests();
    toastQueue.clear();
    // Cleared before the ticket is stored, since the other order would wipe T1 and the poll would
    // ask with its fallback '0'.
    await Preferences.clear();
    await Preferences.setString(PAY_ORDER_TID, 'T1');
    asked = [];
    answers = [];
    opened = [];
    closed = 0;
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  async function openPage(): Promise<void> {
    render(
      <BuyOnePageView
        goods={goods({ type: 2, sub_card_amount: 600 })}
        edition="brl"
        onBack={() => undefined}
        onClose={() => {
          closed += 1;
        }}
        deps={{ couponsList: async () => null, activities: async () => null }}
        pollDeps={{
          hasPrize: async tid => {
            asked.push(tid);
            // An exhausted queue keeps answering null, so the poll goes on asking.
            return answers.shift() ?? null;
          },
          toActivity: async id => {
            // The page is gone before the prize opens.
            opened.push(closed > 0 ? id : -id);
          },
        }}
      />,
    );
    // Advancing by zero lets the already resolved loaders land inside act before the test goes on.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }

  // The first attempt happens at 0 ms, right after the event; the following ones come one second
  // apart.
  async function paidAndWait(ms: number): Promise<void> {
    await act(async () => {
      EventBusUtils.getInstance().fire(new BuySuccessEvent());
      await jest.advanceTimersByTimeAsync(0);
    });
    // A second at a time, so each attempt's answer lands before the next pause is timed.
    for (let left = ms; left > 0; left -= 500) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(Math.min(500, left));
      });
    }
  }

  // Columns: the queued answers, the number of asks, the prizes opened and the toasts shown.
  test.each<[string, Array<PrizeItem | null>, number, number[], string[]]>([
    ['a prize after two empty answers: the page closes, then the prize opens', [null, null, prize(12)], 3, [12], []],
    ['the activity limit: the toast, then the page closes', [prize(-1)], 1, [], ['活动参与次数已达上限']],
    ['no prize: the page closes silently', [prize(0)], 1, [], []],
    ['a message without prize_id: the page closes silently', [prize(null)], 1, [], []],
  ])('%s', async (_l, list, attempts, prizes, toasts) => {
    answers = list;
    await openPage();
    // 2500 ms leaves room for asks at 0, 1000 and 2000 ms. Three are needed in the first case; in
    // the others a count of one shows that the poll ended with its first answer.
    await paidAndWait(2500);
    expect(asked).toEqual(Array(attempts).fill('T1'));
    expect(closed).toBe(1);
    expect(opened).toEqual(prizes);
    expect(toastQueue.history).toEqual(toasts);
  });

  test('no answer keeps asking once a second without a limit, and the page stays', async () => {
    await openPage();
    await paidAndWait(10_500);
    // Asks at 0, 1, 2 and so on up to 10 seconds make 11; the half second left over keeps the
    // count clear of a timer edge.
    expect(asked).toHaveLength(11);
    expect(closed).toBe(0);
  });

  test('the closed page stops asking', async () => {
    await openPage();
    await paidAndWait(1500);
    screen.unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    // Both asks, at 0 and 1000 ms, came before the unmount. The further 5000 ms would have allowed
    // five more had the timer survived.
    expect(asked).toHaveLength(2);
  });
});
