/*
 * Pins the pure rules behind the leaderboards: the three periods built from a date, the texts for
 * scores and places, the greeting button and the medals. Dates and values go straight in and exact
 * strings come out, so no component is rendered and no service is asked.
 */
import { buildRankPeriods } from '../rank_select_info';
import { ownRankText, rankMedal, rankValueLine, showsHello } from '../ranking_rules';

// January has to reach back to December of the year before, and 31 May must still give April
// although April has no day 31.
describe('the leaderboard periods', () => {
  test.each([
    ['15 January 2026', new Date(2026, 0, 15, 9), [2025, 12, '2025年-12月榜单'], [2026, 1, '2026年-1月榜单']],
    ['3 March 2026', new Date(2026, 2, 3), [2026, 2, '2026年-2月榜单'], [2026, 3, '2026年-3月榜单']],
    ['31 May 2024, late at night', new Date(2024, 4, 31, 23, 59), [2024, 4, '2024年-4月榜单'], [2024, 5, '2024年-5月榜单']],
    ['30 November 2026', new Date(2026, 10, 30), [2026, 10, '2026年-10月榜单'], [2026, 11, '2026年-11月榜单']],
  ])('opened on %s: all time, last month, this month selected', (_when, now, last, current) => {
    const periods = buildRankPeriods(now);
    expect(periods.map(p => [p.index, p.year, p.month, p.title, p.selected])).toEqual([
      [0, 0, 0, '总榜', false],
      [1, last[0], last[1], last[2], false],
      [2, current[0], current[1], current[2], true],
    ]);
  });
});

describe('the board texts', () => {
  // Seconds are cut to whole minutes first: 3599 gives 59 minutes, still under an hour, and 5459
  // gives 90, the same text as 5400.
  test.each([
    [1, 5230, '社交热度: 5230'],
    [1, 12.5, '社交热度: 12.5'],
    [2, 3599, '游戏时长: 小于1小时'],
    [2, 5400, '游戏时长: 01小时30分'],
    [2, 5459, '游戏时长: 01小时30分'],
    [2, 7200, '游戏时长: 2小时'],
    [2, null, '游戏时长: 小于1小时'],
  ])('tag type %i with rank_info %p reads %s', (tagType, value, text) => {
    expect(rankValueLine(tagType, value)).toBe(text);
  });

  test.each([
    [0, '未上榜'],
    [null, '未上榜'],
    [12, '12名'],
  ])('own place %p reads %s', (ranking, text) => {
    expect(ownRankText(ranking)).toBe(text);
  });

  // If either id is missing the row cannot be proved to be the user's own, so the button stays.
  test.each([
    [123, 123, false],
    [123.0, 123, false],
    [124, 123, true],
    [123, null, true],
    [null, 123, true],
  ])('row uid %p with own id %p shows "打招呼": %p', (uid, me, shown) => {
    expect(showsHello(uid, me)).toBe(shown);
  });

  test('medals for the first three of each board, numbers after', () => {
    expect([1, 2, 3, 4].map(r => rankMedal(1, r))).toEqual(['resf/img/2.0x/ku.png', 'resf/img/2.0x/ki.png', 'resf/img/2.0x/k6.png', null]);
    expect([1, 2, 3, 4].map(r => rankMedal(2, r))).toEqual(['resf/img/2.0x/uv.webp', 'resf/img/2.0x/u8.webp', 'resf/img/2.0x/uq.webp', null]);
  });
});
