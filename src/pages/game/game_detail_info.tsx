import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { NetImage } from '../../components/net_image';
import type { HotGame } from '../../model/hot_game/hot_game';
import { resizedCover } from '../../utils/resized_cover';
import { w } from '../../utils/size_util';
import { GameRowTexts, openRowGame, RoomBadge } from './game_detail_info_widget';

export const WIDE_ROW_WIDTH = 858;
export const WIDE_ROW_HEIGHT = 300;

export interface GameDetailInfoProps {
  game: HotGame;
  releaseNo: number;
  /** The room badge at the cover's bottom left, where a list draws its own mark over the top left. */
  badgeAtBottom?: boolean;
}

/** The wide row of the Tolbin new-games and ranking lists: a landscape cover beside the texts. */
export function GameDetailInfo({ game, releaseNo, badgeAtBottom = false }: GameDetailInfoProps): React.JSX.Element {
  return (
    <Pressable style={styles.row} onPress={() => openRowGame(game, releaseNo)} testID={`wide-row:${game.id}`}>
      <View>
        <NetImage uri={resizedCover(game.enter_img, 600, 300)} width={w(500)} height={w(250)} borderRadius={w(4)} testID={`wide-cover:${game.id}`} />
        <RoomBadge count={game.room_count} atBottom={badgeAtBottom} />
      </View>
      <GameRowTexts game={game} titleSize={40} subSize={32} style={styles.texts} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: w(WIDE_ROW_WIDTH), height: w(WIDE_ROW_HEIGHT), flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, height: w(250), marginLeft: w(24), justifyContent: 'space-around' },
});
