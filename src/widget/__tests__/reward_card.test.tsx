/*
 * Renders the reward card on its own, without the app or a service, and checks its texts, colours,
 * confirm button and height for the reward kinds 1, 2, 3 and 5. The edition comes from a prop or
 * from the component bindings, which are shared and therefore reset after each test. The height
 * tests add up the styled sizes of the rendered views, because the test renderer does no layout.
 * The last group calls the text helpers directly with edge values.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { bindComponents, resetBindingsForTests } from '../../components/bindings';
import { EDITIONS } from '../../components/edition';
import type { Edition } from '../../components/edition';
import { h } from '../../utils/size_util';
import {
  CustomDialogContentWidget,
  cardTimeText,
  couponValidityText,
  couponYuanText,
} from '../custom_dialog_content_widget';

/**
 * Joins the strings of a node and its descendants in order, so a line split into differently
 * styled spans compares as one text: prefix, 100 and 云币 read as a single string.
 */
function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

afterEach(() => resetBindingsForTests());

describe('reward card', () => {
  test.each<[Edition, string]>([
    ['brl', '云币'],
    ['cvn', '云币'],
    ['svl', '云币'],
    ['tln', '分钟游戏时长'],
  ])('coins on %s read prefix, amount and %s', (edition, unit) => {
    render(<CustomDialogContentWidget amount={100} prefix="恭喜获得手机绑定福利" onConfirm={jest.fn()} edition={edition} />);
    expect(textOf(screen.getByTestId('reward:line'))).toBe(`恭喜获得手机绑定福利100${unit}`);
    expect(screen.getByTestId('asset:resf/img/2.0x/o5.webp')).toBeTruthy();
  });

  test('the edition without its own prop comes from the app', () => {
    // Without an edition prop the bound one applies: tln counts its reward in minutes of play, so
    // 5 reads 5分钟游戏时长.
    bindComponents({ edition: () => 'tln' });
    render(<CustomDialogContentWidget amount={5} prefix="" onConfirm={jest.fn()} />);
    expect(textOf(screen.getByTestId('reward:line'))).toBe('5分钟游戏时长');
  });

  test.each(EDITIONS)('cloud drops keep a dark grey header on %s, whatever its colour', edition => {
    render(<CustomDialogContentWidget amount={30} prefix="获得" onConfirm={jest.fn()} type={5} edition={edition} />);
    // Kind 5 has the same header colour on all editions, unlike kind 3 below, whose header follows
    // the edition's config.
    expect(StyleSheet.flatten(screen.getByTestId('reward:header').props.style).color).toBe('#333333');
    expect(textOf(screen.getByTestId('reward:line'))).toBe('获得30云朵');
  });

  test('the header takes the edition look for other kinds', () => {
    bindComponents({
      exchangeDialogConfig: () => ({
        cardHeight: 760,
        headerText: '兑换成功',
        headerColor: 0xffff831f,
        imageHeight: 225,
        prefixColor: 0xff666666,
        amountColor: 0xffff6b22,
        buttonColors: [0xff1ab5ff, 0xff52f0f5],
        buttonText: '确认',
      }),
    });
    render(<CustomDialogContentWidget amount={1} prefix="" onConfirm={jest.fn()} type={3} />);
    const header = screen.getByTestId('reward:header');
    expect(header.props.children).toBe('兑换成功');
    // Config colours are numbers in the order alpha, red, green, blue: 0xffff831f has alpha ff and
    // becomes #FF831F.
    expect(StyleSheet.flatten(header.props.style).color).toBe('#FF831F');
  });

  test('a cycle card shows its title, time and activation term', () => {
    render(<CustomDialogContentWidget amount={61} prefix="恭喜获得" onConfirm={jest.fn()} type={2} title="周卡" validDays={7} />);
    expect(screen.getByText('周卡')).toBeTruthy();
    // The amount of a cycle card is minutes: 61 is one hour and one minute, with the minutes
    // padded to two digits.
    expect(screen.getByTestId('reward:card-time').props.children).toBe('1时01分');
    expect(screen.getByText('激活后7天内有效')).toBeTruthy();
  });

  test('a cash coupon shows yuan and its two local dates', () => {
    // Months count from 0, so this is 5 January and the end is 4 February. Dividing by 1000 turns
    // milliseconds into the seconds the card takes.
    const start = new Date(2024, 0, 5, 0, 30).getTime() / 1000;
    const end = new Date(2024, 1, 4, 23, 59).getTime() / 1000;
    render(
      <CustomDialogContentWidget amount={1050} prefix="恭喜获得" onConfirm={jest.fn()} type={3} title="满减券" cashSDate={start} cashEDate={end} />,
    );
    expect(screen.getByText('￥')).toBeTruthy();
    expect(screen.getByTestId('reward:coupon-value').props.children).toBe('10.5');
    expect(screen.getByTestId('reward:coupon-validity').props.children).toBe('20240105~20240204');
  });

  test.each([1, 2, 3, 5])('the confirm button of kind %p runs the caller action', type => {
    const onConfirm = jest.fn();
    render(<CustomDialogContentWidget amount={1} prefix="" onConfirm={onConfirm} type={type} />);
    expect(screen.getByText('确认')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reward:confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

/**
 * Matches the host element by its string type; the composite Text around it has another type and
 * would otherwise be counted twice.
 */
const isText = (n: ReactTestInstance): boolean => (n.type as unknown) === 'Text';

/**
 * The least height a column of host views needs: fixed heights and margins as
 * styled, a text line at its line height (1.2 of its largest font when unset),
 * rows as tall as their tallest child.
 */
function columnHeight(node: ReactTestInstance): number {
  const style = StyleSheet.flatten(node.props.style) ?? {};
  const margins = Number(style.marginTop ?? 0) + Number(style.marginBottom ?? 0);
  if (isText(node)) {
    // findAll includes the node itself, so nested spans and their parent are both weighed and the
    // largest font decides: 40 beside 52 gives 52 * 1.2 = 62.4.
    const sizes = node.findAll(isText).map(n => Number(StyleSheet.flatten(n.props.style)?.fontSize ?? 0));
    return (Number(style.lineHeight ?? 0) || Math.max(...sizes) * 1.2) + margins;
  }
  // A fixed height already contains the view's padding and children, so only the margins are added
  // and the walk stops here.
  if (typeof style.height === 'number') {
    return style.height + margins;
  }
  const kids = node.children.filter((c): c is ReactTestInstance => typeof c !== 'string').flatMap(hostChildren);
  const heights = kids.map(columnHeight);
  // The 0 keeps an empty row at height 0, since Math.max without arguments is -Infinity.
  const inner = style.flexDirection === 'row' ? Math.max(0, ...heights) : heights.reduce((a, b) => a + b, 0);
  return inner + margins + Number(style.paddingTop ?? 0) + Number(style.paddingBottom ?? 0);
}

/** The nearest host views (View, Text) under a node, through composite components. */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  // Host views have a string type. The search stops at the first one on each path; columnHeight
  // goes further down itself.
  if (typeof node.type === 'string') {
    return [node];
  }
  return node.children.filter((c): c is ReactTestInstance => typeof c !== 'string').flatMap(hostChildren);
}

describe('the card at 360 x 640', () => {
  // Read while the tests are being collected, before beforeAll changes the window, so afterAll can
  // put the earlier size back.
  const screenBefore = Dimensions.get('window');
  beforeAll(() => Dimensions.set({ window: { width: 360, height: 640, scale: 3, fontScale: 1 } }));
  afterAll(() => Dimensions.set({ window: screenBefore }));

  test.each([
    [1, {}],
    [2, { title: '周卡', validDays: 7 }],
    [3, { title: '云币周期卡通用', cashSDate: 1767225600, cashEDate: 1798761600 }],
    [5, {}],
  ])('kind %p: the card is the edition\'s height at least, and tall enough for its whole column', (type, extra) => {
    render(<CustomDialogContentWidget amount={50} prefix="恭喜获得" onConfirm={jest.fn()} type={type} edition="brl" {...extra} />);
    const card = screen.getByTestId('reward-card');
    const style = StyleSheet.flatten(card.props.style);
    const column = card.children.filter((c): c is ReactTestInstance => typeof c !== 'string').flatMap(hostChildren).reduce((sum, n) => sum + columnHeight(n), 0);
    // The card may carry its height as height or as minHeight; an unset one counts as 0, so the
    // larger is the height it surely has.
    const least = Math.max(Number(style.height ?? 0), Number(style.minHeight ?? 0));
    expect(least).toBeCloseTo(h(760));
    // A fixed height clips what does not fit; the card may only be fixed when its column fits.
    if (style.height !== undefined) {
      expect(Number(style.height)).toBeGreaterThanOrEqual(column);
    }
  });
});

describe('reward texts', () => {
  // Whole hours come first, unpadded, then minutes in two digits: 600 gives 10 and 00. The value
  // -1 stands for unlimited time and is not calculated.
  test.each([
    [0, '0'],
    [-1, '无限时长'],
    [61, '1时01分'],
    [90, '1时30分'],
    [5, '0时05分'],
    [600, '10时00分'],
  ])('card time of %p minutes reads %p', (minutes, text) => {
    expect(cardTimeText(minutes)).toBe(text);
  });

  // One yuan is 100 fen, and trailing zeros are dropped: 1050 / 100 reads 10.5, not 10.50.
  test.each([
    [1000, '10'],
    [1050, '10.5'],
    [1, '0.01'],
  ])('coupon of %p fen reads %p yuan', (fen, text) => {
    expect(couponYuanText(fen)).toBe(text);
  });

  test('validity dates are the calendar days of the device time zone', () => {
    // Just after midnight and just before the next one: in any zone off UTC one
    // of the two falls on another UTC day.
    const early = new Date(2024, 0, 1, 0, 30).getTime() / 1000;
    const late = new Date(2024, 0, 1, 23, 30).getTime() / 1000;
    expect(couponValidityText(early, late)).toBe('20240101~20240101');
  });
});
