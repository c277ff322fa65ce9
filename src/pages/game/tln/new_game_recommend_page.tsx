import React from 'react';
import { View } from 'react-native';
import { HotGameApi } from '../../../api/hot_game_api';
import { w } from '../../../utils/size_util';
import { GameDetailInfo, WIDE_ROW_HEIGHT } from '../game_detail_info';
import { OnePageList } from './one_page_list';
import type { OnePageLoad } from './one_page_state';

/** The "left_up_corner" list of main kinds. */
const NEW_GAMES_POSITION = 3;

/** The first page of the first new-games kind; a kind without games leaves the list as it was, the next kind is not tried. */
export const loadNewGames: OnePageLoad = async () => {
  const kinds = await HotGameApi.getMainCategory(NEW_GAMES_POSITION);
  if (kinds === null) {
    return null;
  }
  if (kinds.length === 0) {
    return { rows: [], releaseNo: 0 };
  }
  const page = await HotGameApi.hotGameList(1, kinds[0].id ?? 0);
  return page === null ? null : { rows: page.rows ?? [], releaseNo: page.release_no };
};

/** "新游推荐": the new games as wide rows, at most one page. */
export function NewGameRecommendPage(): React.JSX.Element {
  return (
    <OnePageList
      load={loadNewGames}
      rowHeight={WIDE_ROW_HEIGHT}
      testID="new-games"
      renderRow={(game, _i, releaseNo) => (
        <View style={{ marginHorizontal: w(58) }}>
          <GameDetailInfo game={game} releaseNo={releaseNo} />
        </View>
      )}
    />
  );
}
