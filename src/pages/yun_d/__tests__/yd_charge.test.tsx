/*
 * Exercises the choice of a cloud-drop product twice: on a bare YdChargeState, then by pressing
 * cards in both page views. Apart from the late-answer test, each test gets its state from loaded,
 * which answers with a ready list and waits until it is stored. The views are then rendered with
 * that same state, so a press travels from card to state and back through its notification to the
 * pay panel.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { YdProduct } from '../../../model/yun_duo/yd_product';
import { BrlYdChargeView } from '../brl/yd_charge';
import { YdChargeView } from '../yd_charge';
import { BRL_YD_BAR_COLORS, YdChargeState } from '../yd_charge_state';

// View is fetched inside the factory because jest hoists this call above the imports, where an
// outer View could not be used yet.
jest.mock('react-native-safe-area-context', () => {
  const { View } = jest.requireActual('react-native');
  return { SafeAreaView: View };
});

/**
 * The value is ten times the id and the price is in fen, so a price of 600 shows as 6.0 yuan.
 */
const product = (id: number, price: number, check: boolean | null, desc = '') =>
  YdProduct.fromJson({ id, value: id * 10, price, desc, check })!;

async function loaded(list: YdProduct[] | null, step = 0): Promise<YdChargeState> {
  const state = new YdChargeState(step, () => Promise.resolve(list));
  await state.requestDataList();
  return state;
}

const checks = (s: YdChargeState) => s.products.map(p => p.check);

describe('choosing a cloud-drop product', () => {
  test.each([
    ['no product checked: nothing selected', [false, null, false], null],
    ['two checked: both shown selected, the first paid for', [false, true, true], 2],
  ])('%s', async (_l, flags, selectedId) => {
    // Ids start at 1, so the flags false, true, true check ids 2 and 3, and find settles on id 2.
    // A null flag counts as unchecked.
    const s = await loaded(flags.map((c, i) => product(i + 1, 100, c)));
    expect(s.selected?.id ?? null).toBe(selectedId);
    expect(checks(s)).toEqual(flags);
  });

  test('a tap on an unchecked card makes it the only one; a tap on a checked card changes nothing', async () => {
    const s = await loaded([product(1, 100, true), product(2, 200, true), product(3, 300, false)]);
    const notified = jest.fn();
    s.addListener(notified);
    // Product 2 is already checked, so onTap returns before notifying.
    s.onTap(s.products[1]!);
    expect(notified).not.toHaveBeenCalled();
    s.onTap(s.products[2]!);
    expect(checks(s)).toEqual([false, false, true]);
    expect(s.selected?.id).toBe(3);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['failed', null],
    ['empty', []],
  ])('a %s answer keeps no products', async (_l, list) => {
    const s = await loaded(list);
    expect([s.products, s.selected, s.load]).toEqual([[], null, 'done']);
  });

  test('an answer after the page has gone is dropped', async () => {
    // The promise executor runs synchronously inside requestDataList, so answer already holds the
    // real resolver when dispose is called.
    let answer: (l: YdProduct[]) => void = () => undefined;
    const s = new YdChargeState(0, () => new Promise(r => (answer = r)));
    const done = s.requestDataList();
    s.dispose();
    answer([product(1, 100, true)]);
    await done;
    expect(s.products).toEqual([]);
  });

  test('the Brellan bar follows the scroll and returns to its first tint at the top', async () => {
    const s = await loaded([], 18);
    // With a step of 18 a tint lasts up to and including its multiple: 18 is still tint 0, 19 is
    // tint 1, 72 is tint 3 and 73 is tint 4, where it stays even at 400.
    const tints = [0, 18, 19, 54, 72, 73, 400, 0].map(y => {
      s.onScroll(y);
      return s.barColor;
    });
    expect(tints).toEqual([0, 0, 1, 2, 3, 4, 4, 0].map(i => BRL_YD_BAR_COLORS[i]));
  });
});

describe('the cloud-drop pages', () => {
  test.each([
    ['grid', YdChargeView],
    ['Brellan list', BrlYdChargeView],
  ])('%s: the pay panel only once a product is selected, its price and note on the button', async (_l, View) => {
    // Nothing is checked at first, so the panel must be absent until the first press.
    const s = await loaded([product(1, 1, false), product(2, 600, false, '赠送30云朵')]);
    render(<View state={s} onBack={() => undefined} />);
    expect(screen.queryByTestId('yd-pay-panel')).toBeNull();
    expect(screen.queryByTestId('yd-card:1:desc')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('yd-card:1'));
    });
    expect(screen.getByTestId('submit-widget:title').props.children).toBe('确认支付0.01元');
    expect(screen.queryByTestId('submit-widget:second')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('yd-card:2'));
    });
    expect(screen.getByTestId('submit-widget:title').props.children).toBe('确认支付6.0元');
    // The note is rendered as three children, the brackets being separate, hence an array rather
    // than one string.
    expect(screen.getByTestId('submit-widget:second').props.children).toEqual(['(', '赠送30云朵', ')']);
    expect(screen.getByTestId('yd-card:2')).toHaveProp('accessibilityState', { checked: true });
    expect(screen.getByTestId('yd-card:1')).toHaveProp('accessibilityState', { checked: false });
  });
});
