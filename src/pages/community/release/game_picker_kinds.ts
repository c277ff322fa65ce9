/*
 * Describes the three pickers as plain data and functions that GamePickerModel calls. Each kind
 * turns an API answer into its own row type, where null stands for a failed request and an empty
 * array for one that found nothing. The model relies on that difference, together with the flags,
 * to decide whether earlier rows stay.
 */
import { CommunityApi } from '../../../api/community_api';
import { HotGameApi } from '../../../api/hot_game_api';
import { SearchApi } from '../../../api/searchApi';
import type { CommunityGameBean } from '../../../model/community/community_game_beans';
import { SearchArchiveInfo, SearchModInfo } from '../../../model/community/search_game_info';
import type { GamePickerKind } from './game_picker_model';

export const OFTEN_PLAYED_SIZE = 50;
export const SEARCH_SIZE = 100;

/** The mod form's picker: often-played games at opening (when there are any), then the catalogue search. */
export const modPickerKind: GamePickerKind<SearchModInfo> = {
  title: '游戏选择',
  // Asks for page 1 only. An answer without rows becomes null; since openingAlwaysReplaces is
  // false, null and an empty list both leave the rows untouched.
  opening: async () => {
    const list = await HotGameApi.hotOftenPalyGameList(1, { size: OFTEN_PLAYED_SIZE });
    return list?.rows ? list.rows.map(g => new SearchModInfo(g.top_title, g.game_id)) : null;
  },
  openingAlwaysReplaces: false,
  search: async keyword => {
    const games = await SearchApi.searchGame(keyword, { size: SEARCH_SIZE });
    return games ? games.map(g => new SearchModInfo(g.game_name, g.game_id)) : null;
  },
  failedSearchClears: false,
  emptyFieldClears: false,
  emptyAtTop: false,
  nameOf: r => r.gameName ?? '',
  // A missing id gives '', which is allowed to repeat: the list appends the index, making ":0" and
  // ":1".
  keyOf: r => String(r.gameId ?? ''),
  isChecked: r => r.isCheck,
  check: r => {
    r.isCheck = true;
  },
};

/** The archive form's picker: games with shared archives at opening (whatever came), then the catalogue search. */
export const archivePickerKind: GamePickerKind<SearchArchiveInfo> = {
  title: '游戏选择',
  opening: async () => {
    const answer = await CommunityApi.getRecentArchiveGameList();
    // Opening rows take their id from qpt_game_id, searched rows from g_id; both end up in gameId.
    return answer?.list ? answer.list.map(g => new SearchArchiveInfo(g.game_name ?? '', g.qpt_game_id)) : null;
  },
  openingAlwaysReplaces: true,
  search: async keyword => {
    const games = await SearchApi.searchGame(keyword, { size: SEARCH_SIZE });
    return games ? games.map(g => new SearchArchiveInfo(g.game_name ?? '', g.g_id)) : null;
  },
  failedSearchClears: false,
  emptyFieldClears: false,
  emptyAtTop: false,
  nameOf: r => r.gameName,
  keyOf: r => r.gameId ?? '',
  isChecked: r => r.isCheck,
  check: r => {
    r.isCheck = true;
  },
};

/** The account form's picker: nothing at opening, the shared-account games' own search. */
export const accountPickerKind: GamePickerKind<CommunityGameBean> = {
  title: '游戏账号',
  // An empty array rather than null, as nothing failed; no request is made.
  opening: () => Promise.resolve([]),
  openingAlwaysReplaces: true,
  search: async keyword => {
    const answer = await CommunityApi.searchGame(keyword);
    // An answer without a list counts as a search with no hits; only a missing answer is a
    // failure. With failedSearchClears true, both empty the rows.
    return answer ? (answer.list ?? []) : null;
  },
  failedSearchClears: true,
  emptyFieldClears: true,
  emptyAtTop: true,
  nameOf: r => r.name,
  keyOf: r => String(r.id),
  isChecked: r => r.selected,
  check: r => {
    r.selected = true;
  },
};
