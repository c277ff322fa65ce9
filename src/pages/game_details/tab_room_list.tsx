/*
 * Shows a game's rooms as a two-column grid that loads further pages as its end comes into view.
 * `RoomListState` holds the rooms and the loading flags, and this code picks the view from them:
 * loading, empty, or the grid. The grid ends in an extra cell that triggers the next page, offers
 * a retry, or states that there are no more rooms. A tap on a room joins it, through the caller's
 * `intoRoom` if there is one and through `RoomUtil` otherwise.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { RoomApi } from '../../api/room_api';
import { NoGame } from '../../components/no_game';
import type { GameRoomInfo } from '../../model/room/game_room_list';
import { useNotifier } from '../../provider/use_notifier';
import { ClickUtils } from '../../utils/click_utils';
import { LogUtil } from '../../utils/log_util';
import { RoomUtil } from '../../utils/room_util';
import { sp, w } from '../../utils/size_util';
import { LoadingMoreWidget } from '../discuss/loading_more_widget';
import { RoomItem } from '../room/room_item';
import { RoomListState } from './room_list_state';

export const NO_ROOM_TEXT = '暂时没有房间～';
export const NO_MORE_ROOM_TEXT = '没有更多房间了～';
export const ROOM_RETRY_TEXT = '加载失败，点击重试';

/**
 * This and the two gaps below are design units and must pass through `w()` before they are used in
 * a style.
 */
const SIDE = 40;
const COLUMN_GAP = 21;
const ROW_GAP = 40;
/** Each cell is this many times as wide as it is high. */
const CELL_RATIO = 1.08;

/**
 * The end marker is a list item like the rooms, so it takes up a normal grid slot.
 */
type Cell = { kind: 'room'; room: GameRoomInfo } | { kind: 'end' };

/** The cell after the last room: more rooms load as it comes into view, or the end line. */
function EndCell({ state }: { state: RoomListState<GameRoomInfo> }): React.JSX.Element {
  // False both after a failure and at the true end. That is why `failed` is checked first further
  // down; otherwise a failed page would read as the end of the list.
  const more = state.hasMore && !state.failed;
  // The room count is among the dependencies because `more` can stay true from one page to the
  // next. Without it, an end cell that stays mounted after a short page would not ask for the
  // following one. A failure makes `more` false, so loading waits for a tap on retry.
  useEffect(() => {
    if (more) {
      state.loadMoreRoomList();
    }
  }, [more, state, state.rooms.length]);
  if (state.failed) {
    return (
      <Pressable style={styles.end} onPress={() => state.retry()} accessibilityRole="button" testID="room-list:retry">
        <Text style={[styles.grey, { fontSize: sp(30) }]}>{ROOM_RETRY_TEXT}</Text>
      </Pressable>
    );
  }
  if (!more) {
    return (
      <View style={styles.end}>
        <Text style={[styles.grey, { fontSize: sp(30) }]} testID="room-list:no-more">
          {NO_MORE_ROOM_TEXT}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.end}>
      <LoadingMoreWidget />
    </View>
  );
}

export interface TabRoomListProps {
  gameId: number;
  /** Joins a room as a visitor; the room core's unless given. */
  intoRoom?: (roomId: number) => void;
}

/** The open rooms of a game in a two-column grid, page by page. */
export function TabRoomList({ gameId, intoRoom }: TabRoomListProps): React.JSX.Element {
  // The game id is read on the first render only. Showing another game takes a new instance of
  // this component, for instance under a different `key`.
  const [state] = useState(() => new RoomListState<GameRoomInfo>(gameId, (page, id) => RoomApi.getRoomList(page, id)));
  useNotifier(state);
  // The first page is requested here, after the first render, and the state is disposed on
  // unmount.
  useEffect(() => {
    state.getRoomList().catch(e => LogUtil.print('rooms failed', e));
    return () => state.dispose();
  }, [state]);

  if (state.rooms.length === 0) {
    // `started` covers the first render, which happens before the effect has asked for anything.
    // Testing `loading` alone could show the empty message for a moment before the first request.
    if (!state.started || state.loading) {
      return <LoadingMoreWidget testID="room-list:loading" />;
    }
    // Reached with no rooms and no request running. The retry link appears just when the load
    // failed; an empty answer shows the message alone.
    return (
      <View testID="room-list:empty" style={{ paddingTop: w(400 - 155) }}>
        <NoGame
          message={NO_ROOM_TEXT}
          below={
            state.failed ? (
              <Pressable onPress={() => state.retry()} accessibilityRole="button" testID="room-list:retry" style={{ padding: w(30) }}>
                <Text style={[styles.link, { fontSize: sp(36) }]}>重试</Text>
              </Pressable>
            ) : undefined
          }
        />
      </View>
    );
  }

  const join = (roomId: number | null): void => {
    // A room without an id can't be joined, so the tap is ignored. The id is tested first, and
    // such a tap never reaches the fast-click check.
    if (roomId === null || ClickUtils.isFastClick()) {
      return;
    }
    if (intoRoom) {
      intoRoom(roomId);
      return;
    }
    RoomUtil.intoRoom(roomId).catch((e: unknown) => LogUtil.print('into room failed', e));
  };
  // The end marker fills the slot after the last room. Five rooms make six cells, with the marker
  // to the right of the fifth; four rooms make five, with the marker alone in the third row.
  const cells: Cell[] = [...state.rooms.map((room): Cell => ({ kind: 'room', room })), { kind: 'end' }];
  // Room keys carry the index, so repeated or missing ids stay distinct. The gap between columns
  // is a left margin on odd indexes, which are the right-hand cells.
  return (
    <FlatList
      testID="room-list"
      data={cells}
      numColumns={2}
      keyExtractor={(c, i) => (c.kind === 'room' ? `r${c.room.id ?? 'x'}:${i}` : 'end')}
      contentContainerStyle={{ paddingHorizontal: w(SIDE), paddingVertical: w(60) }}
      columnWrapperStyle={{ marginBottom: w(ROW_GAP) }}
      alwaysBounceVertical
      renderItem={({ item, index }) => (
        <View style={[styles.cell, { marginLeft: index % 2 === 1 ? w(COLUMN_GAP) : 0 }]}>
          {item.kind === 'room' ? (
            <Pressable style={styles.fill} onPress={() => join(item.room.id)} testID={`room-cell:${item.room.id ?? 0}`}>
              <RoomItem room={item.room} />
            </Pressable>
          ) : (
            <EndCell state={state} />
          )}
        </View>
      )}
    />
  );
}

/**
 * With `flex: 1` alone, a single cell in the last row would stretch over both columns; `maxWidth`
 * holds it to half of the row.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, aspectRatio: CELL_RATIO, maxWidth: '50%' },
  fill: { flex: 1 },
  end: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grey: { color: '#999999', textAlign: 'center' },
  link: { color: '#1AB5FF' },
});
