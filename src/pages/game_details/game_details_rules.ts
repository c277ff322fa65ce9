import type { EditionKey } from '../../platform/edition_key';
import type { HotGameInfo } from '../../model/hot_game/hot_game_detail';
import { isH5Game } from './banner_rules';

export type DetailTab = 'activity' | 'archive' | 'comment' | 'rank';

export const TAB_TITLES: Record<DetailTab, string> = {
  activity: '游戏活动',
  archive: '存档',
  comment: '评论',
  rank: '大神榜',
};

/** The tabs of a game's page, in their order. */
export function buildTabs(info: Pick<HotGameInfo, 'save' | 'game_platforms'>, edition: EditionKey, activityOn: boolean): DetailTab[] {
  const tabs: DetailTab[] = [];
  const h5 = isH5Game(info);
  if (activityOn && edition !== 'tln') {
    tabs.push('activity');
  }
  if ((info.save ?? 0) !== 0) {
    tabs.push('archive');
  }
  if (!h5 && edition !== 'tln') {
    tabs.push('comment');
  }
  if (!h5 && edition !== 'tln') {
    tabs.push('rank');
  }
  return tabs;
}

/**
 * The tab opened first: "tabIndex", where 0 means the second tab while the
 * activity is off. An index beyond the tabs opens the last one.
 */
export function initialTabIndex(tabIndex: number, activityOn: boolean, count: number): number {
  const wanted = tabIndex === 0 && !activityOn ? 1 : tabIndex;
  return Math.max(0, Math.min(wanted, count - 1));
}

/** The bottom bar's height in design units. */
export function bottomBarHeight(info: Pick<HotGameInfo, 'game_platforms' | 'on_steam'>): number {
  if (isH5Game(info)) {
    return 210;
  }
  return info.on_steam === true ? 300 : 180;
}

/** The comment preview shows the newest posts, at most four. */
export const PREVIEW_POSTS = 4;
