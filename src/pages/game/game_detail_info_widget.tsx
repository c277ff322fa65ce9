import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { AssetImage } from '../../components/assets';
import { GameLableWidget } from '../../components/game_lable_widget';
import type { HotGame } from '../../model/hot_game/hot_game';
import { ClickUtils } from '../../utils/click_utils';
import { sp, w } from '../../utils/size_util';
import { Utils } from '../../utils/utils';
import { CoverImage } from '../main/kind_list/cover_image';
import '../../components/assets/drawings/game_tab';

/** Every list row is this high, so the list never measures one. */
export const GAME_ROW_HEIGHT = 300;
const ROOM_ICON = 'resf/img/2.0x/if.webp';
const SQUARE_PLACEHOLDER = 'resf/img/2.0x/ww.png';
const CORNER = 36;

/** Opens a row's game: its game id, its entry id as the hot id, the list's release number. A double tap opens it once. */
export function openRowGame(game: HotGame, releaseNo: number): void {
  if (!ClickUtils.isFastClick()) {
    Utils.toGameDetail(game.game_id ?? 0, game.id ?? 0, releaseNo, '');
  }
}

/** The dark room tag over a cover's top left; shown for any room count but 0. */
export function RoomBadge({ count, atBottom = false }: { count: number; atBottom?: boolean }): React.JSX.Element | null {
  if (count === 0) {
    return null;
  }
  return (
    <View style={[styles.badge, atBottom ? styles.badgeLow : styles.badgeHigh]} testID="room-badge">
      <AssetImage path={ROOM_ICON} width={w(46)} height={w(46)} />
      <Text style={styles.badgeText} numberOfLines={1}>
        {String(count)}
      </Text>
    </View>
  );
}

/** The name (one line), the labels and the description (two lines) beside a cover. */
export function GameRowTexts({
  game,
  titleSize,
  subSize,
  style,
}: {
  game: HotGame;
  titleSize: number;
  subSize: number;
  style: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <View style={style}>
      <Text style={[styles.title, { fontSize: sp(titleSize) }]} numberOfLines={1} ellipsizeMode="tail">
        {game.top_title ?? ''}
      </Text>
      <GameLableWidget game={game} />
      <Text style={[styles.sub, { fontSize: sp(subSize) }]} numberOfLines={2} ellipsizeMode="tail">
        {game.sub_title ?? ''}
      </Text>
    </View>
  );
}

export interface GameDetailInfoWidgetProps {
  game: HotGame;
  releaseNo: number;
  isFirst: boolean;
  isLast: boolean;
}

/** One row of a kind's game list; the rows together form one white card. */
export function GameDetailInfoWidget({ game, releaseNo, isFirst, isLast }: GameDetailInfoWidgetProps): React.JSX.Element {
  const corners = {
    borderTopLeftRadius: isFirst ? w(CORNER) : 0,
    borderTopRightRadius: isFirst ? w(CORNER) : 0,
    borderBottomLeftRadius: isLast ? w(CORNER) : 0,
    borderBottomRightRadius: isLast ? w(CORNER) : 0,
  };
  return (
    <Pressable style={[styles.row, corners]} onPress={() => openRowGame(game, releaseNo)} testID={`game-row:${game.id}`}>
      <View style={styles.content}>
        <View>
          <CoverImage uri={game.enter_img3} width={w(216)} height={w(216)} radius={w(22)} placeholder={SQUARE_PLACEHOLDER} />
          <RoomBadge count={game.room_count} />
        </View>
        <GameRowTexts game={game} titleSize={42} subSize={36} style={styles.texts} />
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: w(GAME_ROW_HEIGHT), backgroundColor: '#FFFFFF', overflow: 'hidden' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: w(33), paddingRight: w(24) },
  texts: { flex: 1, marginLeft: w(33), height: w(216), justifyContent: 'space-between', paddingVertical: w(4) },
  title: { color: '#333333', fontWeight: '500' },
  sub: { color: '#999999' },
  divider: { height: w(2), marginLeft: w(282), backgroundColor: '#F2F2F2' },
  badge: {
    position: 'absolute',
    left: 0,
    width: w(134),
    height: w(48),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: w(8),
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderTopRightRadius: w(24),
    borderBottomRightRadius: w(24),
  },
  badgeHigh: { top: w(10) },
  badgeLow: { bottom: w(10) },
  badgeText: { flex: 1, marginLeft: w(4), color: '#8FF6FF', fontSize: sp(30) },
});
