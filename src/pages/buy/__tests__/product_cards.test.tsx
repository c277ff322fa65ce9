/*
 * Renders the coin and period cards of the buy page in both layouts, the Brellan one and the one
 * for the other editions, and checks what a buyer sees and what a tap reports. The two factories
 * supply a complete product that each case alters by a field or two, and the assertions find
 * elements by test ids built from the product id, 1 for coins and 2 for period cards. The layouts
 * share props and test ids, so a table can run the same expectations over both. Where they differ,
 * as in selection or corner tags, the table carries the difference.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CoinModel } from '../../../model/coin_card/coin';
import { PeriodCardModel } from '../../../model/period_card/period';
import type { EditionKey } from '../../../platform/edition_key';
import { BrlCloudCoinWidget } from '../brl/cloud_coin_widget';
import { BrlCloudPeriodWidget } from '../brl/cloud_period_widget';
import { CloudCoinWidget } from '../cloud_coin_widget';
import { CloudPeriodWidget } from '../cloud_period_widget';

/**
 * Prices are in fen, so 1999 shows as 19.99 yuan. Overrides are spread last and win, and each call
 * builds a new object, so two results share id 1 but not identity.
 */
const coin = (o: Partial<CoinModel> = {}) =>
  Object.assign(new CoinModel(), { id: 1, amount: 60, price: 1999, original_price: 2999, price_desc: ['60云币', '赠10'], is_first_pay: false, corner_label: '热销', ...o });
/**
 * An amount of -1 stands for unlimited play time, and the colour pair is JSON text that the card
 * has to parse.
 */
const card = (o: Partial<PeriodCardModel> = {}) =>
  Object.assign(new PeriodCardModel(), {
    id: 2,
    title: '周卡',
    amount: -1,
    price: 3000,
    price_desc: '每天可玩',
    corner_label: '推荐',
    valid_days: 30,
    color: '{"id":1,"colorS":"#AE7AFF","colorE":"#7A4DFF"}',
    ...o,
  });
const PICTURE = 'https://img.test/p.png';

function textOf(testID: string): string {
  // Joins nested text by walking the children props: strings are kept, arrays and elements are
  // descended into, and everything else, numbers included, reads as empty. It sees only what is
  // passed as children, not what a nested component renders by itself.
  const flat = (n: unknown): string =>
    typeof n === 'string' ? n : Array.isArray(n) ? n.map(flat).join('') : n && typeof n === 'object' && 'props' in n ? flat((n as { props: { children?: unknown } }).props.children) : '';
  return flat(screen.getByTestId(testID).props.children);
}

describe('coin cards', () => {
  test.each([
    ['Sarvel and Corvana', CloudCoinWidget],
    ['Brellan', BrlCloudCoinWidget],
  ])('%s: a text card shows amount, prices in yuan and every price line; a tap reports the product', (_l, Card) => {
    const onChecked = jest.fn();
    const m = coin();
    render(<Card model={m} selectedModel={null} onChecked={onChecked} />);
    expect(textOf('coin-card:1:amount')).toBe('60云币');
    expect(textOf('coin-card:1:price')).toContain('19.99');
    expect(screen.getByText(/29\.99元/)).toBeTruthy();
    expect([textOf('coin-card:1:desc:0'), textOf('coin-card:1:desc:1')]).toEqual(['60云币', '赠10']);
    expect(textOf('coin-card:1:tag')).toBe('热销');
    fireEvent.press(screen.getByTestId('coin-card:1'));
    expect(onChecked).toHaveBeenCalledWith(m);
  });

  test.each([
    ['Sarvel and Corvana', CloudCoinWidget, 'coin-card:1:checked'],
    ['Brellan', BrlCloudCoinWidget, 'coin-card:1:picture:frame'],
  ])('%s: a picture card shows no product text but its first-purchase tag and its selection look', (_l, Card, look) => {
    // The selected model is a separate object with the same id and no picture, so the selection
    // look appears only if coins are matched by id. The first-purchase flag also has to displace
    // the label 热销.
    const m = coin({ img: PICTURE, is_first_pay: true });
    render(<Card model={m} selectedModel={coin()} onChecked={() => undefined} />);
    expect(screen.queryByTestId('coin-card:1:amount')).toBeNull();
    expect(screen.queryByTestId('coin-card:1:price')).toBeNull();
    expect(textOf('coin-card:1:tag')).toBe('首充');
    expect(screen.getByTestId(look)).toBeTruthy();
  });
});

describe('period cards', () => {
  // The style may be a nested array, so it is flattened before the gradient is read.
  const gradientOf = (testID: string) => String(StyleSheet.flatten(screen.getByTestId(testID).props.style).experimental_backgroundImage);

  test.each<[EditionKey, string, string]>([
    ['cvn', 'to right', '#FFFFFF'],
    ['svl', 'to bottom', '#2A2A2A'],
    ['tln', 'to bottom', '#2A2A2A'],
  ])('%s: the card colours run %s; validity in %s', (edition, run, descColor) => {
    render(<CloudPeriodWidget model={card()} selectedModel={null} onChecked={() => undefined} platform={edition} />);
    expect(gradientOf('period-card:2')).toBe(`linear-gradient(${run}, #AE7AFF, #7A4DFF)`);
    expect(StyleSheet.flatten(screen.getByTestId('period-card:2:validity').props.style).color).toBe(descColor);
    expect(textOf('period-card:2:duration')).toBe('无限时长  每天可玩');
    expect(textOf('period-card:2:price')).toBe('30.0 元');
    expect(textOf('period-card:2:validity')).toBe('购买后立即生效，30天内有效');
  });

  test('the card of other editions is selected only as the very product; Brellan\'s by id', () => {
    // The selected card() equals m in every field but is another object, which leaves the card
    // unselected; passing m itself selects it. Brellan compares ids, so there the copy is enough.
    const m = card();
    const { rerender } = render(<CloudPeriodWidget model={m} selectedModel={card()} onChecked={() => undefined} platform="svl" />);
    expect(screen.queryByTestId('period-card:2:checked')).toBeNull();
    rerender(<CloudPeriodWidget model={m} selectedModel={m} onChecked={() => undefined} platform="svl" />);
    expect(screen.getByTestId('period-card:2:checked')).toBeTruthy();
    screen.unmount();
    render(<BrlCloudPeriodWidget model={m} selectedModel={card()} onChecked={() => undefined} platform="brl" />);
    expect(screen.getByTestId('period-card:2').props.accessibilityState).toMatchObject({ selected: true });
    expect(textOf('period-card:2:duration')).toBe('无限时长    每天可玩');
  });

  test.each([
    ['Sarvel, Corvana and Tolbin', CloudPeriodWidget, false],
    ['Brellan', BrlCloudPeriodWidget, true],
  ])('%s picture cards show no texts; a corner tag only in Brellan', (_l, Card, tagged) => {
    // The factory's label 推荐 is present for both widgets, so a missing tag comes from the layout
    // and not from the data.
    render(<Card model={card({ img: PICTURE })} selectedModel={null} onChecked={() => undefined} platform="brl" />);
    expect(screen.queryByTestId('period-card:2:title')).toBeNull();
    expect(screen.queryByTestId('period-card:2:tag') !== null).toBe(tagged);
  });
});
