/*
 * Pins down the texts made from minutes, byte counts and epoch seconds, the choice of areas by
 * code and tier, and the masking of secrets in printed lines. The tables concentrate on the
 * borders where a text changes its form, such as 59, 60 and 61 minutes or 1024 and 1025 bytes.
 * Dates are built in local time, so the expected texts do not depend on the time zone.
 */
import { Area } from '../../model/area';
import { LogUtil } from '../log_util';
import {
  filterAreasByYId,
  formatDate,
  formatSize,
  formatTimeStringToHM,
  formatTimeStringToHMArchive,
  print,
} from '../format_util';

describe('play-time texts', () => {
  test.each([
    [-1, '无限时长'],
    [0, '0分钟'],
    [5, '5分钟'],
    [59, '59分钟'],
    [60, '1小时'],
    [61, '01小时01分'],
    [125, '02小时05分'],
    [600, '10小时'],
    [605, '10小时05分'],
    [6005, '100小时05分'],
  ])('formatTimeStringToHM(%i) is %s', (minutes, text) => {
    // Whole hours are written without padding, while mixed values pad both parts to two digits:
    // 600 is 10小时, but 125 = 2 × 60 + 5 is 02小时05分. -1 stands for no limit.
    expect(formatTimeStringToHM(minutes)).toBe(text);
  });

  test.each([
    [-5, '小于1小时'],
    [0, '小于1小时'],
    [59, '小于1小时'],
    [60, '1小时'],
    [90, '01小时30分'],
    [120, '2小时'],
    [725, '12小时05分'],
  ])('formatTimeStringToHMArchive(%i) is %s', (minutes, text) => {
    // Here anything under an hour, negatives included, shares one text; from 60 on the form
    // matches the play-time text, as in 725 = 12 × 60 + 5.
    expect(formatTimeStringToHMArchive(minutes)).toBe(text);
  });
});

describe('formatSize', () => {
  const G = 1024 ** 3;
  test.each([
    [0, '0.00B'],
    [1000, '1000.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1024 * 1024, '1024.00K'],
    [1024 * 1024 + 1, '1.00M'],
    [5.25 * 1024 * 1024, '5.25M'],
    [3 * G, '3.00G'],
    [1024 * G, '1024.00G'],
    // G is the last unit: larger sizes stay in G.
    [2048 * G, '2048.00G'],
  ])('%d bytes is %s', (bytes, text) => {
    // A unit is left only when the value exceeds 1024, not when it equals it: 1024 stays in B,
    // while 1025 / 1024 ≈ 1.001 gives 1.00K.
    expect(formatSize(bytes)).toBe(text);
  });
});

describe('formatDate', () => {
  // Months count from 0, so 2 is March. The division turns milliseconds into the seconds
  // formatDate takes.
  const seconds = new Date(2024, 2, 1, 8, 5, 9).getTime() / 1000;
  test.each([
    [undefined, '2024-03-01 08:05:09'],
    ['yyyyMMdd', '20240301'],
    ['yyyy年MM月dd日', '2024年03月01日'],
    ['yyyy/MM/dd', '2024/03/01'],
    ['yyyy-MM-dd HH:mm', '2024-03-01 08:05'],
    ['yy-M-d H:m:s', '24-3-1 8:5:9'],
    ['hh:mm a', '08:05 AM'],
    ["'at' HH'h'", 'at 08h'],
    ['EEE d MMM', 'Fri 1 Mar'],
  ])('seconds in pattern %p', (format, text) => {
    expect(formatDate(seconds, format === undefined ? undefined : { format })).toBe(text);
  });

  test('fraction digits and the afternoon', () => {
    // The 70 ms survive as a fraction of the seconds value. SSS shows them as 070, and a single S
    // keeps only the first of those digits, 0.
    const s = new Date(2024, 0, 1, 13, 0, 0, 70).getTime() / 1000;
    expect(formatDate(s, { format: 'h a SSS S' })).toBe('1 PM 070 0');
  });
});

describe('filterAreasByYId', () => {
  const area = (code: number, configIds: number[], name: string) =>
    Area.fromJson({ code, config_id: configIds, name });
  const east = area(1, [1, 2], 'east');
  const west = area(2, [2], 'west');
  const south = area(3, [1], 'south');
  // Shares code 1 with east but offers only tier 3, so the tier has to decide between the two.
  const eastTrial = area(1, [3], 'east-trial');
  const areas = [east, west, south, eastTrial];

  test('keeps areas of the codes, in code order, that offer the tier', () => {
    expect(filterAreasByYId([3, 1], areas, 1)?.map(a => a.name)).toEqual(['south', 'east']);
    expect(filterAreasByYId([1, 2], areas, 2)?.map(a => a.name)).toEqual(['east', 'west']);
    expect(filterAreasByYId([2], areas, 4)).toEqual([]);
  });

  test('a repeated code repeats its areas', () => {
    expect(filterAreasByYId([1, 1], areas, 3)?.map(a => a.name)).toEqual(['east-trial', 'east-trial']);
  });

  test('an area without a tier list never matches', () => {
    expect(filterAreasByYId([9], [Area.fromJson({ code: 9 })], 1)).toEqual([]);
  });

  test.each([
    [[], areas],
    [null, areas],
    [[1], []],
    [[1], undefined],
  ])('empty input (%p, …) gives none', (codes, list) => {
    // Missing or empty input gives null, whereas usable input without a match gives an empty list,
    // as with tier 4 above. Callers can tell the two apart.
    expect(filterAreasByYId(codes, list, 1)).toBeNull();
  });
});

test('print writes one masked line', () => {
  const lines: string[] = [];
  LogUtil.setSink(l => lines.push(l));
  print('user info  error {"token":"abc"}');
  // The sink is removed before the check, so a failed expectation does not leave it in place.
  LogUtil.setSink(null);
  expect(lines).toEqual(['user info  error {"token":"***"}']);
});
