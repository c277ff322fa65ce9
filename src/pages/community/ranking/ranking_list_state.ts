import { ChangeNotifier } from '../../../provider/change_notifier';
import { CURRENT_MONTH_INDEX, buildRankPeriods } from './rank_select_info';
import type { RankSelectInfo } from './rank_select_info';

/** The leaderboard page's periods and the one both boards show. */
export class RankingListState extends ChangeNotifier {
  readonly periods: RankSelectInfo[];
  selectedIndex = CURRENT_MONTH_INDEX;

  constructor(now: Date = new Date()) {
    super();
    this.periods = buildRankPeriods(now);
  }

  get selected(): RankSelectInfo {
    return this.periods[this.selectedIndex]!;
  }

  /** The sheet's choice; none (the back key) and the period already shown change nothing. */
  choose(index: number | null | undefined): void {
    if (index === null || index === undefined || index === this.selectedIndex || !this.periods[index]) {
      return;
    }
    this.selectedIndex = index;
    this.notifyListeners();
  }
}
