/** One leaderboard period; year and month 0 stand for all time. */
export class RankSelectInfo {
  constructor(
    readonly year: number,
    readonly month: number,
    public selected: boolean,
    readonly title: string,
    readonly index: number,
  ) {}
}

/** The period shown when the page opens: this month. */
export const CURRENT_MONTH_INDEX = 2;

function monthTitle(year: number, month: number): string {
  return `${year}年-${month}月榜单`;
}

/**
 * The three periods of a page opened at `now` (local date): all time, last
 * month and this month, this month selected. Built once per opening, so the
 * periods stay put across the turn of a month.
 */
export function buildRankPeriods(now: Date): RankSelectInfo[] {
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  // Day 1 of the month before; month 0 rolls back to December of the year before.
  const last = new Date(year, month - 2, 1);
  const lastYear = last.getFullYear();
  const lastMonth = lastYear === year ? month - 1 : 12;
  return [
    new RankSelectInfo(0, 0, false, '总榜', 0),
    new RankSelectInfo(lastYear, lastMonth, false, monthTitle(lastYear, lastMonth), 1),
    new RankSelectInfo(year, month, true, monthTitle(year, month), CURRENT_MONTH_INDEX),
  ];
}
