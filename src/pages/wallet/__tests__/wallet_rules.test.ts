/*
 * Pins down the pure functions that turn a period card or a disk record into the texts and colours
 * of the wallet. Cards are built from JSON as the service would send them, so the parsing of
 * absent or older fields is tested together with the rules.
 */
import { SubCard } from '../../../model/coin/user_coin';
import { DiskSelfInfo } from '../../../model/disk/disk_self_info';
import { formatDate } from '../../../utils/format_util';
import { cardColors, cardTileTexts, diskSizeText } from '../wallet_rules';

/**
 * Gives each card a default title, which the case's own fields may override.
 */
const card = (json: Record<string, unknown>): SubCard => SubCard.fromJson({ title: '月卡', ...json })!;
// Local dates, as the tile writes them.
const d = (seconds: number): string => formatDate(seconds, { format: 'yyyy/MM/dd' });
/**
 * Months count from zero, so 2 is March. The dates are local noon, in seconds, matching a tile
 * that writes local dates.
 */
const MAR1 = new Date(2024, 2, 1, 12).getTime() / 1000;
const MAR31 = new Date(2024, 2, 31, 12).getTime() / 1000;

describe('period-card tile texts', () => {
  test.each([
    ['unlimited whatever the duration', { amount: -1, duration: 0 }, '无限时长'],
    ['unlimited with a duration too', { amount: -1, duration: 600 }, '无限时长'],
    ['an amount with no time left', { amount: 1, duration: 0 }, '0分钟'],
    ['minutes', { amount: 60, duration: 45 }, '45分钟'],
    ['whole hours', { amount: 600, duration: 600 }, '10小时'],
    ['hours and minutes', { amount: 600, duration: 125 }, '02小时05分'],
    ['no duration at all', { amount: 600 }, '0分钟'],
  ])('amount: %s', (_, json, text) => {
    // The amount field decides between unlimited and timed; the text of a timed card comes from
    // its duration, so amount 600 with no duration still reads 0分钟.
    expect(cardTileTexts(card(json)).amount).toBe(text);
  });

  test.each([
    ['not yet activated', { pay_time: 0, expire_time: 0, valid_days: 30 }, '激活后30天内有效'],
    ['no times at all', { valid_days: 7 }, '激活后7天内有效'],
    ['a term of two dates', { pay_time: MAR1, expire_time: MAR31, valid_days: 30 }, '2024/03/01-2024/03/31'],
    ['the older start_time name', { start_time: MAR1, expire_time: MAR31 }, '2024/03/01-2024/03/31'],
    ['only an expiry', { expire_time: MAR31 }, `${d(0)}-2024/03/31`],
  ])('validity: %s', (_, json, text) => {
    // With just an expiry, the start falls back to second 0. Its local date depends on the time
    // zone, so that expectation is computed, not written out.
    expect(cardTileTexts(card(json)).validity).toBe(text);
  });

  test('the title is the card\'s own, and an absent one is empty', () => {
    expect(cardTileTexts(card({})).title).toBe('月卡');
    expect(cardTileTexts(SubCard.fromJson({})!).title).toBe('');
  });
});

describe('Sarvel and Corvana tile colours', () => {
  // The colour pair is JSON text nested inside extend, so it has to be parsed a second time and
  // may fail on its own.
  const color = (c: unknown): Record<string, unknown> => ({ extend: { color: c } });
  test.each([
    ['the extend pair', { ...color(JSON.stringify({ colorS: '#ff8800', colorE: '#0044AA' })), theme: 1 }, ['#FF8800', '#0044AA']],
    ['empty text, theme 1', { ...color(''), theme: 1 }, ['#7800FF', '#00CFFF']],
    ['empty text, theme 0', { ...color(''), theme: 0 }, ['#8969FF', '#C12DFF']],
    ['no extend, theme 3', { theme: 3 }, ['#7800FF', '#00CFFF']],
    ['no extend, no theme', {}, ['#8969FF', '#C12DFF']],
    ['an unreadable colour text', { ...color('{oops'), theme: 1 }, ['#7800FF', '#00CFFF']],
    ['a colour that is not six digits', { ...color(JSON.stringify({ colorS: '#12', colorE: '#0044AA' })), theme: 0 }, ['#8969FF', '#C12DFF']],
  ])('%s', (_, json, pair) => {
    // One bad colour discards the whole pair. The fallback goes by theme: 0 or absent gives one
    // pair, 1 and 3 give the other. Accepted colours come back in upper case.
    expect(cardColors(card(json))).toEqual(pair);
  });
});

describe('disk size', () => {
  test.each([
    [{ storage: 50.8 }, '50G'],
    [{ storage: 2 }, '2G'],
    [{ status: true }, '0G'],
  ])('%j reads %s', (json, text) => {
    // The size is cut, not rounded: 50.8 reads 50G. A record without storage reads 0G.
    expect(diskSizeText(DiskSelfInfo.fromJson(json))).toBe(text);
  });
  test('no record yet reads 0G', () => {
    expect(diskSizeText(null)).toBe('0G');
  });
});
