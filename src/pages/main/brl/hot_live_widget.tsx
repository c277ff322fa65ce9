import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RoomApi } from '../../../api/room_api';
import type { GameRoomInfo, GameRoomList } from '../../../model/room/game_room_list';
import type { ValueNotifier } from '../../../provider/value_notifier';
import { LogUtil } from '../../../utils/log_util';
import { RoomUtil } from '../../../utils/room_util';
import { sp, w } from '../../../utils/size_util';
import { BrlRoomItem } from '../../room/room_item';
import { useMounted, useRefreshTrigger } from './use_refresh_trigger';

export const HOT_LIVE_TITLE = '热门直播';
export const HOT_LIVE_MAX = 4;

/** The rooms an answer brings, or none when it should leave the shown rooms as they are. */
export function liveRooms(answer: GameRoomList | null): GameRoomInfo[] | null {
  const list = answer?.list ?? [];
  return list.length > 0 && (answer?.total ?? 0) >= 0 ? list : null;
}

/** Up to four live rooms of all games, in two columns. */
export function HotLiveWidget({ refreshNotifier }: { refreshNotifier: ValueNotifier<boolean> }): React.JSX.Element | null {
  const [rooms, setRooms] = useState<GameRoomInfo[]>([]);
  const mounted = useMounted();
  const getRoom = useCallback(() => {
    // Page 0 with game 0: the service's first page across every game.
    RoomApi.getRoomList(0, 0).then(
      answer => {
        const next = liveRooms(answer);
        if (next && mounted.current) {
          setRooms(next);
        }
      },
      e => LogUtil.print('hot live', e),
    );
  }, [mounted]);
  useEffect(getRoom, [getRoom]);
  useRefreshTrigger(refreshNotifier, getRoom);
  if (rooms.length === 0) {
    return null;
  }
  return (
    <View testID="hot-live">
      <Text style={styles.title}>{HOT_LIVE_TITLE}</Text>
      <View style={styles.grid}>
        {rooms.slice(0, HOT_LIVE_MAX).map((room, i) => (
          <Pressable
            key={`${room.id ?? 'x'}-${i}`}
            style={styles.cell}
            onPress={() => {
              RoomUtil.intoRoom(room.id ?? 0).catch(e => LogUtil.print('into room', e));
            }}
            testID={`hot-live:room:${room.id ?? 0}`}
          >
            <BrlRoomItem room={room} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: sp(48), fontWeight: 'bold', color: '#222222', paddingHorizontal: w(40), paddingTop: w(48), paddingBottom: w(24), backgroundColor: '#F5F6F8' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: w(40), columnGap: w(21), rowGap: w(40) },
  cell: { width: w(489), height: w(453), backgroundColor: '#FFFFFF', borderRadius: w(20), overflow: 'hidden' },
});
