import { AdApi } from '../../api/ad_api';
import { HotGameApi } from '../../api/hot_game_api';
import type { AdRes } from '../../model/adv/advs';
import type { HotGame } from '../../model/hot_game/hot_game';

/** The catalogue's list of main kinds for the search position. */
const SEARCH_KINDS = 2;
/** Native feed ads of the search page. */
export const SEARCH_AD_TYPE = 6;

export interface SearchRecommendation {
  games: HotGame[];
  kindId: number;
  title: string | null;
}

/** The first search kind's first page, when it has games; none otherwise. */
export async function _getGames(): Promise<SearchRecommendation | null> {
  const kinds = await HotGameApi.getMainCategory(SEARCH_KINDS);
  const kind = kinds?.[0];
  if (!kind) {
    return null;
  }
  const page = await HotGameApi.hotGameList(1, kind.id ?? 0);
  const games = page?.rows ?? [];
  return games.length > 0 ? { games, kindId: kind.id ?? 0, title: kind.title } : null;
}

/** The search page's feed-ad slots; none on failure. */
export function _getAds(): Promise<AdRes[] | null> {
  return AdApi.getAd(SEARCH_AD_TYPE);
}
