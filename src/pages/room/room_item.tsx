/*
 * Draws one room as a card in two looks, RoomItem and BrlRoomItem, from the GameRoomInfo it is
 * given; the cards keep no state. Both share the outer size and Screenshot, which lies at the
 * bottom of the picture box while the labels and the host line are positioned over it. Missing
 * names become empty text and a missing hot score becomes 0, so a sparse room still fills its
 * card. The mode reaches the plain card as a text colour and the other one as a badge picture.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/rooms';
import { GradientFill } from '../../components/assets/primitives';
import { ImgWithTitle } from '../../components/image_title';
import { Label40Radius } from '../../components/labels';
import { NetImage } from '../../components/net_image';
import { playModeBgImg, playModeName } from '../../model/room/play_mode';
import type { GameRoomInfo } from '../../model/room/game_room_list';
import { sp, w } from '../../utils/size_util';

/**
 * Shared by both cards. 490 / 455 is about 1.077, close to the 1.08 cell ratio of the list view,
 * so width, height and that ratio have to change together.
 */
const CARD_WIDTH = 490;
const CARD_HEIGHT = 455;

/** The mode label's colour on the plain card; an unknown mode keeps the first one. */
function modeColor(mode: number | null): string {
  // Null matches no case and takes the default, as 1 or 7 would: only 2 and 3 have colours of
  // their own.
  switch (mode) {
    case 2:
      return '#61FFF2';
    case 3:
      return '#90FB87';
    default:
      return '#1AB5FF';
  }
}

/** The badge picture of the main edition's card: relay, together, or the live-only look. */
export const brlModeBadge = playModeBgImg;

/**
 * Each card passes the height and corner radius of its own picture box, 332 with square corners or
 * 276 with radius 20; the width is the card's in both.
 */
function Screenshot({ room, height, radius }: { room: GameRoomInfo; height: number; radius: number }): React.JSX.Element | null {
  // An empty address counts as missing too. Nothing is drawn then, and the box's own background
  // shows through.
  const uri = room.firstScreenshot;
  if (!uri) {
    return null;
  }
  return (
    <NetImage
      uri={uri}
      width={w(CARD_WIDTH)}
      height={w(height)}
      borderRadius={w(radius)}
      resizeMode="stretch"
      style={StyleSheet.absoluteFill}
      testID="room-item:screenshot"
    />
  );
}

/** The room card of the room lists and the game's room page. The embedding list handles the tap. */
export function RoomItem({ room }: { room: GameRoomInfo }): React.JSX.Element {
  // The picture box has flex 1 and takes what the texts leave. The chip uses 40 + 8 = 48 of the
  // 455, so 407 remain for picture and room name together: a larger name font shrinks the picture,
  // not the card.
  return (
    <View style={{ width: w(CARD_WIDTH), height: w(CARD_HEIGHT) }} testID={`room-item:${room.id ?? ''}`}>
      <View style={{ flex: 1, overflow: 'hidden', backgroundColor: '#FFFFFF' }}>
        <Screenshot room={room} height={332} radius={0} />
        <View style={{ position: 'absolute', top: w(10), right: w(10) }}>
          <Label40Radius text={playModeName(room.play_mode)} textColor={modeColor(room.play_mode)} />
        </View>
        <View style={styles.plainBar}>
          <Text style={styles.plainHost} numberOfLines={1}>
            {room.host_name ?? ''}
          </Text>
          <ImgWithTitle
            image="resf/img/2.0x/ij.webp"
            width={22}
            height={28}
            title={String(room.hot_score ?? 0)}
            titleStyle={{ color: '#FFD21F', fontSize: sp(26) }}
          />
        </View>
      </View>
      <Text style={{ fontSize: sp(38), color: '#333333' }} numberOfLines={1}>
        {room.room_name ?? ''}
      </Text>
      <View style={styles.plainChip}>
        <Text style={{ fontSize: sp(28), color: '#888888' }} numberOfLines={1}>
          {room.game_name ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** The main edition's room card: rounded screenshot, mode badge, hot-score chip and the host on a dark band. */
export function BrlRoomItem({ room }: { room: GameRoomInfo }): React.JSX.Element {
  // Here the picture box is fixed at 276, which leaves 179 below it. Margins and chip take 12 + 8
  // + 48 = 68, so the room name has 111. Screenshot must stay the first child: later siblings are
  // painted over earlier ones, and placed last it would cover the band, the score and the badge.
  return (
    <View style={{ width: w(CARD_WIDTH), height: w(CARD_HEIGHT) }} testID={`brl-room-item:${room.id ?? ''}`}>
      <View style={{ width: w(CARD_WIDTH), height: w(276), borderRadius: w(20), overflow: 'hidden', backgroundColor: '#F2F4F7' }}>
        <Screenshot room={room} height={276} radius={20} />
        <View style={styles.brlBand}>
          <GradientFill colors={['rgba(0,0,0,0)', 'rgba(0,0,0,1)']} direction="down" />
          <Text style={styles.brlHost} numberOfLines={1}>
            {room.host_name ?? ''}
          </Text>
        </View>
        <View style={styles.brlScore}>
          <ImgWithTitle image="resf/img/2.0x/mm.webp" width={25} height={25} title={String(room.hot_score ?? 0)} titleStyle={{ color: '#FFFFFF', fontSize: sp(30) }} />
        </View>
        <BrlModeBadge mode={room.play_mode} />
      </View>
      <Text style={{ fontSize: sp(42), color: '#333333', marginTop: w(12) }} numberOfLines={1}>
        {room.room_name ?? ''}
      </Text>
      <View style={[styles.plainChip, { borderRadius: w(16), height: w(48) }]}>
        <Text style={{ fontSize: sp(30), color: '#888888' }} numberOfLines={1}>
          {room.game_name ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * The picture fills the badge absolutely and takes no part in the layout, so the icon and the
 * mode's name are centred over it. The test id carries the picture's path: modes that share a
 * picture share the id.
 */
function BrlModeBadge({ mode }: { mode: number | null }): React.JSX.Element {
  return (
    <View style={styles.brlBadge}>
      <View style={StyleSheet.absoluteFill}>
        <AssetImage path={brlModeBadge(mode)} width={w(162)} height={w(54)} testID={`room-item:badge:${brlModeBadge(mode)}`} />
      </View>
      <ImgWithTitle image="resf/img/2.0x/vd.webp" width={30} height={30} title={playModeName(mode)} titleStyle={{ color: '#FFFFFF', fontSize: sp(30) }} />
    </View>
  );
}

/**
 * Score chip and mode badge have the same top inset of 18 and height of 54, so they line up across
 * the card. In the plain bar the host has flex 1, so a long name is cut short instead of pushing
 * the score out.
 */
const styles = StyleSheet.create({
  plainBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: w(74),
    backgroundColor: 'rgba(0,0,0,0.7)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
  },
  plainHost: { flex: 1, color: '#FFFFFF', fontSize: sp(35), marginRight: w(12) },
  plainChip: {
    alignSelf: 'flex-start',
    height: w(40),
    borderRadius: w(8),
    backgroundColor: '#F0F0F0',
    justifyContent: 'center',
    paddingHorizontal: w(14),
    marginTop: w(8),
    maxWidth: w(CARD_WIDTH),
  },
  brlBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: w(129),
    borderBottomLeftRadius: w(20),
    borderBottomRightRadius: w(20),
    overflow: 'hidden',
    justifyContent: 'flex-end',
    padding: w(18),
  },
  brlHost: { color: '#FFFFFF', fontSize: sp(36) },
  brlScore: {
    position: 'absolute',
    top: w(18),
    left: w(18),
    height: w(54),
    borderRadius: w(27),
    backgroundColor: 'rgba(0,0,0,0.45)',
    paddingHorizontal: w(18),
    justifyContent: 'center',
  },
  brlBadge: {
    position: 'absolute',
    top: w(18),
    right: w(18),
    width: w(162),
    height: w(54),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
