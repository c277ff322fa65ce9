import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HotGameApi } from '../../../api/hot_game_api';
import { AssetImage } from '../../../components/assets';
import { GradientFill } from '../../../components/assets/primitives';
import type { HotGame } from '../../../model/hot_game/hot_game';
import { sp, w } from '../../../utils/size_util';
import { GameDetailInfo, WIDE_ROW_HEIGHT } from '../game_detail_info';
import { OnePageList } from './one_page_list';
import type { OnePageLoad } from './one_page_state';
import '../../../components/assets/drawings/game_tab';

/** The first three places: a gradient from their colour to white and a medal. */
export const PODIUM: ReadonlyArray<{ color: string; medal: string }> = [
  { color: '#FED1CC', medal: 'resf/img/2.0x/eg.webp' },
  { color: '#CDDFFF', medal: 'resf/img/2.0x/ez.webp' },
  { color: '#FFE9BC', medal: 'resf/img/2.0x/e3.webp' },
];
const ROW_MARGIN_V = 15;
/** Two bold digits at 70 from 38 in, and a gap before the cover. */
const NUMBER_ROOM = 140;

export const loadRanking: OnePageLoad = async () => {
  const top = await HotGameApi.getTop10List();
  return top === null ? null : { rows: top, releaseNo: 0 };
};

function RankingRow({ game, index }: { game: HotGame; index: number }): React.JSX.Element {
  const podium = PODIUM[index];
  return (
    <View style={styles.row} testID={`rank:${index + 1}`}>
      {podium ? <GradientFill colors={[podium.color, '#FFFFFF']} direction="right" radius={w(20)} /> : null}
      <View style={podium ? styles.info : styles.numberedInfo}>
        {/* The medals lie over the covers' top left, so the room badges of this list sit at the bottom. */}
        <GameDetailInfo game={game} releaseNo={0} badgeAtBottom />
      </View>
      {podium ? (
        <View style={styles.medal} testID={`rank-medal:${index + 1}`}>
          <AssetImage path={podium.medal} width={w(144)} height={w(144)} />
        </View>
      ) : (
        <Text style={styles.number} testID={`rank-number:${index + 1}`}>
          {String(index + 1)}
        </Text>
      )}
    </View>
  );
}

/** "排行榜": the top games in the service's order, the first three on their podium colours. */
export function RankingPage(): React.JSX.Element {
  return (
    <OnePageList
      load={loadRanking}
      rowHeight={WIDE_ROW_HEIGHT + ROW_MARGIN_V * 2}
      testID="ranking"
      renderRow={(game, index) => <RankingRow game={game} index={index} />}
    />
  );
}

const styles = StyleSheet.create({
  row: { height: w(WIDE_ROW_HEIGHT), marginHorizontal: w(30), marginVertical: w(ROW_MARGIN_V), borderRadius: w(20), overflow: 'hidden' },
  info: { paddingLeft: w(50) },
  // The position's number stands before the cover, never over it: room for two digits.
  numberedInfo: { paddingLeft: w(NUMBER_ROOM) },
  medal: { position: 'absolute', left: w(23), top: 0 },
  number: { position: 'absolute', left: w(38), top: 0, bottom: 0, textAlignVertical: 'center', lineHeight: w(WIDE_ROW_HEIGHT), fontSize: sp(70), fontWeight: 'bold', color: '#666666' },
});
