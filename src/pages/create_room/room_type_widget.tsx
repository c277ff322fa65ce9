/*
 * Lets the user pick one entry of `ROOM_TYPES` from a row of picture tiles. The choice lives with
 * the caller: a tap only reports the tile's value, and the frame, badge and tinted name move once
 * the new `roomType` comes back as a prop. A `roomType` that matches no entry leaves the tiles
 * unmarked.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/create_room';
import { Colors } from '../../components/colors';
import { sp, w } from '../../utils/size_util';
import { ROOM_TYPES } from './create_room_rules';

export const ROOM_TYPE_CHECK = 'resf/img/2.0x/u5.webp';
const TILE_WIDTH = 300;
/**
 * The picture's height alone, in design units; the name below it adds to the tile.
 */
const TILE_HEIGHT = 176;

interface Props {
  roomType: number;
  onChanged: (value: number) => void;
  /** The frame colour of the chosen tile. */
  color: string;
}

/** The three room-type tiles in one row; the chosen one carries a frame and the check badge. */
export function RoomTypeWidget({ roomType, onChanged, color }: Props): React.JSX.Element {
  return (
    <View style={styles.row} testID="room-type">
      {ROOM_TYPES.map(t => {
        const chosen = t.value === roomType;
        // The picture is 4 narrower than the tile because the border takes 2 on each side, so a
        // new `borderWidth` needs a new subtraction here.
        return (
          <Pressable
            key={t.value}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            testID={`room-type:${t.value}`}
            onPress={() => onChanged(t.value)}
            style={[styles.tile, { width: w(TILE_WIDTH), borderRadius: w(20) }, chosen ? { borderColor: color } : null]}
          >
            <AssetImage path={t.image} width={w(TILE_WIDTH) - 4} height={w(TILE_HEIGHT)} kind="picture" />
            <Text style={[styles.name, { fontSize: sp(38), marginVertical: w(14) }, chosen ? { color } : null]}>{t.name}</Text>
            {chosen ? (
              <View style={styles.badge} testID={`room-type:${t.value}:check`}>
                <AssetImage path={ROOM_TYPE_CHECK} width={w(56)} height={w(56)} kind="check" />
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The transparent border holds the frame's place, so choosing a tile changes a colour and shifts
 * nothing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { borderWidth: 2, borderColor: 'transparent', backgroundColor: Colors.white, overflow: 'hidden', alignItems: 'center' },
  name: { color: Colors.darkGrey, fontWeight: '500' },
  badge: { position: 'absolute', right: 0, bottom: 0 },
});
