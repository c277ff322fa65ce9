/*
 * Puts a game's rooms on a page with a create button in the title bar and the start bar at the
 * bottom. The game and `hotId` come from the route params. The room list works on its own from the
 * game id, while creating a room goes through a `CreateRoomFlow` that gets its outside actions
 * from here. Those actions check whether a room may be created, open the creation page and start a
 * quick connect.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { paletteOf } from '../../components/assets/palette';
import { TitleBar } from '../../components/title_bar';
import type { HotGameInfo } from '../../model/hot_game/hot_game_detail';
import type { SearchGame } from '../../model/search_game';
import { pushForResult } from '../../navigation/route_result';
import { currentEditionKey } from '../../platform/edition_key';
import { LogUtil } from '../../utils/log_util';
import { RoomUtil } from '../../utils/room_util';
import { SelectAreaManager } from '../../utils/select_area_manager';
import { sp, w } from '../../utils/size_util';
import { CREATE_ROOM_ROUTE, CreateRoomFlow } from './create_room_flow';
import { CustomBottomAppBar } from './custom_bottom_appbar';
import { gameInfoArg, intArg } from './game_info_arg';
import { TabRoomList } from './tab_room_list';

/** Room for the account selector on Steam games, design units. */
export function getBottomAppBarHeight(gameInfo: HotGameInfo): number {
  // The result still has to go through `w()`, as the page does once for the bar. Only an exact
  // true gives 300; false, null and undefined give 180. The test should match the one that shows
  // the selector, or the bar gets the wrong height.
  return gameInfo.on_steam === true ? 300 : 180;
}

interface Props {
  route: { params?: { gameInfo?: unknown; hotId?: unknown } };
}

/** The open rooms of a game: join one, create one, or start the game from the bar below. */
export function TabRoomPage({ route }: Props): React.JSX.Element {
  // Kept from the first render, so the title, the list and the bar work with the same game even if
  // the route params change later.
  const [gameInfo] = useState(() => gameInfoArg(route.params?.gameInfo));
  const hotId = intArg(route.params?.hotId);
  // Created once, so anything the flow remembers between taps survives new renders of the page.
  const [flow] = useState(
    () =>
      new CreateRoomFlow({
        checkIntoCreateRoom: () => RoomUtil.checkIntoCreateRoom(),
        // Opens the creation page with the name as its route param and returns a promise for that
        // page's result, typed as a `SearchGame`.
        createRoom: gameName => pushForResult<SearchGame>(CREATE_ROOM_ROUTE, { gameName }),
        // The manager is looked up when the connect starts, not when the page is built.
        startQuickConnect: args => SelectAreaManager.instance().startQuickConnect(args),
      }),
  );
  const accent = paletteOf(currentEditionKey()).primary;
  // The body takes the height left over by the title bar and the fixed-height bottom bar. The list
  // is given no `intoRoom`, so it joins rooms through `RoomUtil`.
  return (
    <View style={styles.page} testID="tab-room-page">
      <TitleBar
        title={gameInfo.game_name ?? ''}
        action={
          <Pressable
            accessibilityRole="button"
            testID="create-room"
            hitSlop={10}
            onPress={() => {
              // A missing name enters the flow as ''. If any step rejects, the error is logged and
              // this page shows no message of its own.
              flow.intoCreateRoom(gameInfo.game_name ?? '').catch(e => LogUtil.print('create room failed', e));
            }}
          >
            <Text style={{ color: accent, fontSize: sp(40) }}>创建房间</Text>
          </Pressable>
        }
      />
      <View style={styles.body}>
        <TabRoomList gameId={gameInfo.game_id ?? 0} />
      </View>
      <View style={[styles.bottom, { height: w(getBottomAppBarHeight(gameInfo)) }]} testID="room-page:bar">
        <CustomBottomAppBar gameInfo={gameInfo} hotId={hotId} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  bottom: { backgroundColor: '#FFFFFF', justifyContent: 'center' },
});
