/*
 * Checks the cash-coupon page from outside: which cards appear, which react to a tap, and what
 * result the page closes with. The view is rendered with a mock onClose, so each tap can be read
 * back as a result. The second group calls couponCardLook directly and compares texts and colours
 * without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Coupon } from '../../../model/coupons/coupon';
import { couponCardLook } from '../cash_coupon_look';
import { CashCouponView, readCashCouponArgs } from '../index';

/**
 * Builds a coupon of 500 fen, shown as ￥5.0. The extra fields are assigned last, so they can also
 * overwrite constructor values, even with null.
 */
const coupon = (id: number, state: number | null, extra: Partial<Coupon> = {}) =>
  Object.assign(new Coupon(id, 500, '2026.01.01', '2026.12.31', state, `券${id}`), extra);

/**
 * State and position run together: the card at index 0 has state 1, which is usable, and those at
 * indexes 1 to 3 have states 2 to 4.
 */
const FOUR = [coupon(1, 1), coupon(2, 2), coupon(3, 3), coupon(4, 4)];

function show(current: Coupon | null, coupons: Coupon[] | null) {
  const onClose = jest.fn();
  render(<CashCouponView coupon={current} coupons={coupons} onClose={onClose} />);
  return onClose;
}

/**
 * Collects the children of the host Text nodes in render order. Matching the type by the string
 * 'Text' leaves out component wrappers, which would list a text twice.
 */
const texts = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll(n => (n.type as unknown) === 'Text')
    .map(n => n.props.children as unknown);

describe('the coupon cards', () => {
  test('one coupon of each state: four cards in order, three stamps, only the usable one reacts', async () => {
    const onClose = show(null, FOUR);
    expect(screen.getByText('现金券')).toBeTruthy();
    expect(screen.getAllByTestId('coupon-stamp')).toHaveLength(3);
    expect(['已使用', '已过期', '不可用'].map(t => screen.getByText(t))).toHaveLength(3);
    expect(texts('cash-coupon:0').slice(-4)).toEqual(['￥5.0', '不限制使用金额', '券1', '2026.01.01~2026.12.31']);
    // The three unusable cards are pressed first, so the mock must still be untouched before the
    // usable one is tried.
    for (const i of [1, 2, 3]) {
      await act(async () => {
        fireEvent.press(screen.getByTestId(`cash-coupon:${i}`));
      });
    }
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('cash-coupon:0'));
    });
    expect(onClose).toHaveBeenCalledWith(FOUR[0]);
  });

  test('the chosen coupon is marked; tapped again it closes with no result; another usable one is the result', async () => {
    const second = coupon(5, 1);
    // The current coupon is a separate object with the same id as FOUR[0], so the mark proves a
    // match by id and not by reference.
    const onClose = show(coupon(1, 1), [FOUR[0]!, second]);
    expect(screen.getAllByTestId('coupon-checked')).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('cash-coupon:0'));
    });
    expect(onClose).toHaveBeenLastCalledWith(undefined);
    await act(async () => {
      fireEvent.press(screen.getByTestId('cash-coupon:1'));
    });
    expect(onClose).toHaveBeenLastCalledWith(second);
  });

  test('a current coupon that is not in the list marks nothing; back closes with no result', async () => {
    const onClose = show(coupon(99, 1), FOUR);
    expect(screen.queryByTestId('coupon-checked')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('page-back'));
    });
    expect(onClose).toHaveBeenCalledWith();
  });

  // Null and an empty list must both end in the empty view, even when a current coupon is given.
  test.each([
    ['no argument', readCashCouponArgs(undefined)],
    ['an empty list', readCashCouponArgs({ coupon: null, coupons: [] })],
    ['no list', readCashCouponArgs({ coupon: coupon(1, 1) })],
  ])('%s shows "暂无数据"', (_l, args) => {
    show(args.coupon, args.coupons);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('cash-coupon-list')).toBeNull();
  });
});

describe('card texts and colours', () => {
  // Each row overrides fields of a usable coupon. 550 fen becomes ￥5.5, and a moneyLimit of 0
  // reads the same as null: no limit.
  test.each([
    [{ amount: 550 }, { amountText: '￥5.5' }],
    [{ moneyLimit: 10000 }, { limitText: '满100.0元使用' }],
    [{ moneyLimit: 0 }, { limitText: '不限制使用金额' }],
    [{ amount: null, moneyLimit: null, title: null, validStart: null, validEnd: null }, { amountText: '￥0.0', limitText: '不限制使用金额', title: '', validity: '~' }],
  ])('%p', (fields, look) => {
    expect(couponCardLook(coupon(1, 1, fields))).toMatchObject(look);
  });

  // State 7 has no stamp text, yet it takes the pale colours, because every state other than
  // usable does.
  test.each([
    [1, null, '#333333', '#999999', '#FFA021'],
    [2, '已使用', '#E0DEDF', '#E0DEDF', '#D6CBBB'],
    [3, '已过期', '#E0DEDF', '#E0DEDF', '#D6CBBB'],
    [4, '不可用', '#E0DEDF', '#E0DEDF', '#D6CBBB'],
    [7, null, '#E0DEDF', '#E0DEDF', '#D6CBBB'],
  ])('state %p: stamp %p, texts %s and %s, shadow %s', (state, stamp, main, validity, shadow) => {
    expect(couponCardLook(coupon(1, state))).toMatchObject({ stamp, mainColor: main, validityColor: validity, amountShadow: shadow });
  });
});
