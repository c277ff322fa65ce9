/*
 * Draws the game cards of the home lists and opens a game's details. The cards take a HotGame and
 * lay its cover, labels and name out at fixed design sizes scaled by w() and sp(). None of them
 * opens the game from its own surface: the parent wraps the card in a Pressable and calls
 * openKindGame, and the one press handled here is the room pill of the full-width card. The two
 * larger cards pick their parts by edition, while the two square ones take no edition.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../../components/assets';
import { currentEditionKey } from '../../../platform/edition_key';
import type { EditionKey } from '../../../platform/edition_key';
import { GameLableWidget } from '../../../components/game_lable_widget';
import { NetImage } from '../../../components/net_image';
import { GradientFill } from '../../../components/assets/primitives';
import type { HotGame } from '../../../model/hot_game/hot_game';
import { resizedCover } from '../../../utils/resized_cover';
import { sp, w } from '../../../utils/size_util';
import { Utils } from '../../../utils/utils';
import { CoverImage } from './cover_image';
import '../../../components/assets/drawings/catalogue';

const ROOM_ICON = 'resf/img/2.0x/if.webp';
const SMALL_SQUARE_PLACEHOLDER = 'resf/img/2.0x/ix.webp';
export const SQUARE_PLACEHOLDER = 'resf/img/2.0x/rf.png';

/** Opens a catalogue entry's details: its game id, its entry id as the hot id. */
export function openKindGame(game: HotGame, pageIndex = 0): void {
  // Missing ids become 0 instead of stopping the call. A plain cell tap leaves pageIndex at 0,
  // while the room pill passes 2, so the same game opens with a different page index depending on
  // where it was tapped.
  Utils.toGameDetail(game.game_id ?? 0, game.id ?? 0, 0, '', { pageIndex });
}

/** The half-width card: the cover, the labels, the description band (not in Brellan) and the name. */
export function MainKindListItem({ game, edition }: { game: HotGame; edition?: EditionKey }): React.JSX.Element {
  // An edition passed in wins over the running one; MainKindList passes none. The same value goes
  // to the labels and decides the band, so the two can't disagree. The box is 490 wide but the
  // cover 480, so two cards take 980 of the full-width card's 1000, and 10 units stay free to the
  // right of each cover.
  const ed = edition ?? currentEditionKey();
  return (
    <View style={{ width: w(490) }} testID={`kind-item:${game.id}`}>
      <View style={{ width: w(480), height: w(262), borderRadius: w(16), overflow: 'hidden' }}>
        <NetImage uri={resizedCover(game.enter_img, 480, 262)} width={w(480)} height={w(262)} borderRadius={w(16)} testID={`cover:${game.id}`} />
        <View style={styles.labels}>
          <GameLableWidget game={game} edition={ed} />
        </View>
        {ed !== 'brl' ? (
          <View style={styles.band}>
            <GradientFill colors={['rgba(18,27,38,0)', '#121B26']} direction="down" />
            <Text style={styles.subTitle} numberOfLines={1}>
              {game.sub_title ?? ''}
            </Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {game.top_title ?? ''}
      </Text>
    </View>
  );
}

/** The full-width card: the cover with a dark band holding the name, the description and the room pill. */
export function MainKindListCategory({ game, edition }: { game: HotGame; edition?: EditionKey }): React.JSX.Element {
  // Here the name sits inside the dark band, so "brl" loses the description line but keeps the
  // band. The cover has no radius of its own: the outer box clips it to rounded corners. The pill
  // appears from a room count of 1 up, and as the inner Pressable it takes the touch itself, so
  // the surrounding cell does not open the game a second time with index 0.
  const ed = edition ?? currentEditionKey();
  return (
    <View style={{ width: w(1000), height: w(490), borderRadius: w(20), overflow: 'hidden' }} testID={`kind-category:${game.id}`}>
      <NetImage uri={resizedCover(game.enter_img, 1000, 490)} width={w(1000)} height={w(490)} testID={`cover:${game.id}`} />
      <View style={styles.labels}>
        <GameLableWidget game={game} edition={ed} />
      </View>
      <View style={styles.darkBand}>
        <View style={{ flex: 1 }}>
          <Text style={styles.bandTitle} numberOfLines={1}>
            {game.top_title ?? ''}
          </Text>
          {ed !== 'brl' ? (
            <Text style={styles.subTitle} numberOfLines={1}>
              {game.sub_title ?? ''}
            </Text>
          ) : null}
        </View>
        {game.room_count > 0 ? (
          <Pressable style={styles.roomPill} onPress={() => openKindGame(game, 2)} testID={`room-pill:${game.id}`}>
            <AssetImage path={ROOM_ICON} width={w(36)} height={w(36)} />
            <Text style={styles.roomText}>{`房间${game.room_count}`}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** The small square card of a kind strip; no tap of its own. */
export function CvnMainKindRecentItem({ game }: { game: HotGame }): React.JSX.Element {
  // Uses the second cover address as it stands, without resizedCover. The strip that holds this
  // card gives it a 230-wide cell, which leaves 30 units between one 200-wide card and the next.
  return (
    <View style={{ width: w(200) }} testID={`recent-small:${game.id}`}>
      <CoverImage uri={game.enter_img2} width={w(200)} height={w(200)} radius={w(20)} placeholder={SMALL_SQUARE_PLACEHOLDER} />
      <Text style={styles.title} numberOfLines={1}>
        {game.top_title ?? ''}
      </Text>
    </View>
  );
}

/** The square card of the Brellan home lists; its parent handles the tap. */
export function MainKindRecentItem({ game, showLabels = false }: { game: HotGame; showLabels?: boolean }): React.JSX.Element {
  // Uses the third cover address. The grey in the style array overrides the black of the shared
  // title because later entries win. The labels follow the name in normal flow, so turning them on
  // makes the card taller instead of covering the picture.
  return (
    <View style={{ width: w(312) }} testID={`recent:${game.id}`}>
      <CoverImage uri={game.enter_img3} width={w(312)} height={w(312)} radius={w(24)} placeholder={SQUARE_PLACEHOLDER} />
      <Text style={[styles.title, { color: '#333333' }]} numberOfLines={1}>
        {game.top_title ?? ''}
      </Text>
      {showLabels ? <GameLableWidget game={game} /> : null}
    </View>
  );
}

/**
 * These sizes are worked out once, when the module loads, while the inline ones in the cards are
 * worked out on each render. The absolute entries are placed against the cover box that holds
 * them. The pill's radius of 28 is half its height of 56, which gives round ends.
 */
const styles = StyleSheet.create({
  labels: { position: 'absolute', left: w(12), top: w(12) },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: w(70), justifyContent: 'center', paddingHorizontal: w(16) },
  subTitle: { color: '#FFFFFF', fontSize: sp(26) },
  title: { color: '#000000', fontSize: sp(32), marginTop: w(12) },
  darkBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: w(110),
    paddingHorizontal: w(24),
    paddingVertical: w(14),
    backgroundColor: 'rgba(0,0,0,0.5)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  bandTitle: { color: '#FFFFFF', fontSize: sp(36), fontWeight: 'bold' },
  roomPill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(18),
    height: w(56),
    borderRadius: w(28),
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  roomText: { color: '#FFFFFF', fontSize: sp(26), marginLeft: w(6) },
});
