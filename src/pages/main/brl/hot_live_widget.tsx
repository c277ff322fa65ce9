import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RoomApi } from '../../../api/room_api';
import type { GameRoomInfo, GameRoomList } from '../../../model/room/game_room_list';
import { ChangeNotifier } from '../../../provider/change_notifier';
import { useNotifier } from '../../../provider/use_notifier';
import type { ValueNotifier } from '../../../provider/value_notifier';
import { LogUtil } from '../../../utils/log_util';
import { RoomUtil } from '../../../utils/room_util';
import { sp, w } from '../../../utils/size_util';
import { BrlRoomItem } from '../../room/room_item';
import { stickyBar } from './sticky_bar';

export const HOT_LIVE_TITLE = '热门直播';
export const HOT_LIVE_MAX = 4;

/** The rooms an answer brings, or none when it should leave the shown rooms as they are. */
export function liveRooms(answer: GameRoomList | null): GameRoomInfo[] | null {
  const list = answer?.list ?? [];
  return list.length > 0 && (answer?.total ?? 0) >= 0 ? list : null;
}

/**
 * The live rooms of the home tab. Its title sticks at the top of the home
 * list while its rooms scroll under it, so title and rooms are two rows of
 * that list, and this is what both read. It loads once its rows are first
 * shown, and again each time a pull-to-refresh starts from then on.
 */
export class HotLiveRooms extends ChangeNotifier {
  rooms: GameRoomInfo[] = [];
  private started = false;
  private disposed = false;
  private stopRefresh: (() => void) | null = null;

  constructor(private readonly refreshNotifier: ValueNotifier<boolean>) {
    super();
  }

  start(): void {
    if (this.started || this.disposed) {
      return;
    }
    this.started = true;
    this.stopRefresh = this.refreshNotifier.addListener(() => {
      if (this.refreshNotifier.value) {
        this.getRoom();
      }
    });
    this.getRoom();
  }

  /** Page 0 with game 0: the service's first page across every game. */
  getRoom(): void {
    RoomApi.getRoomList(0, 0).then(
      answer => {
        const next = liveRooms(answer);
        if (next && !this.disposed) {
          this.rooms = next;
          this.notifyListeners();
        }
      },
      e => LogUtil.print('hot live', e),
    );
  }

  dispose(): void {
    this.disposed = true;
    this.stopRefresh?.();
    this.stopRefresh = null;
  }
}

/** The sticky "热门直播" title; nothing while there are no rooms. */
export function HotLiveTitle({ live }: { live: HotLiveRooms }): React.JSX.Element | null {
  useNotifier(live);
  if (live.rooms.length === 0) {
    return null;
  }
  return (
    <View style={[stickyBar.bar, styles.title]} testID="hot-live:title">
      <Text style={styles.titleText}>{HOT_LIVE_TITLE}</Text>
    </View>
  );
}

/** Up to four live rooms of all games, in two columns. */
export function HotLiveWidget({ live }: { live: HotLiveRooms }): React.JSX.Element | null {
  useNotifier(live);
  useEffect(() => live.start(), [live]);
  if (live.rooms.length === 0) {
    return null;
  }
  return (
    <View style={styles.grid} testID="hot-live">
      {live.rooms.slice(0, HOT_LIVE_MAX).map((room, i) => (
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
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: w(40), paddingBottom: w(24) },
  titleText: { fontSize: sp(48), fontWeight: 'bold', color: '#222222' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: w(40), columnGap: w(21), rowGap: w(40) },
  cell: { width: w(489), height: w(453), backgroundColor: '#FFFFFF', borderRadius: w(20), overflow: 'hidden' },
});
