import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { TitleBar } from '../../components/title_bar';
import { BaseLifeState } from '../../life_state/base_life_state';
import type { SearchGame } from '../../model/search_game';
import { popRoute, pushForResult, routeKeyOf } from '../../navigation/route_result';
import { Providers } from '../../provider/registry';
import { LogUtil } from '../../utils/log_util';
import { RoomUtil } from '../../utils/room_util';
import { SelectAreaManager } from '../../utils/select_area_manager';
import { w } from '../../utils/size_util';
import { CREATE_ROOM_ROUTE, CreateRoomFlow } from '../game_details/create_room_flow';
import { TopHeaderWidget } from '../header/top_header_widget';
import { loginUtils } from '../login/login_utils';
import { RoomListModel } from './room_list_model';
import type { RoomListVariant } from './room_list_model';
import { RoomListView } from './room_list_view';

type Props = NativeStackScreenProps<ParamListBase>;

/** The title bar's height, which the plain page's band runs behind. */
const TITLE_BAR_HEIGHT = 56;

/** The create-room entry of the room lists: the check, the page without arguments, then the room's cloud PC. */
function createRoomFlow(): CreateRoomFlow {
  return new CreateRoomFlow({
    checkIntoCreateRoom: () => RoomUtil.checkIntoCreateRoom(),
    createRoom: () => pushForResult<SearchGame>(CREATE_ROOM_ROUTE),
    startQuickConnect: args => SelectAreaManager.instance().startQuickConnect(args),
  });
}

function enterRoom(roomId: number): void {
  RoomUtil.intoRoom(roomId).catch((e: unknown) => LogUtil.print('into room failed', e));
}

/** The model of a room list, refreshed after the first frame and dropped with the page. */
function useRoomList(variant: RoomListVariant): { model: RoomListModel; create: () => void } {
  const [model] = useState(() => new RoomListModel(variant));
  const [flow] = useState(createRoomFlow);
  useEffect(() => {
    // The main edition's page refreshes on every resume instead, its first frame included.
    const frame = variant === 'brl' ? null : requestAnimationFrame(() => model.onRefresh().catch(e => LogUtil.print('room refresh failed', String(e))));
    return () => {
      if (frame !== null) {
        cancelAnimationFrame(frame);
      }
      model.dispose();
    };
  }, [model, variant]);
  const create = (): void => {
    flow.intoCreateRoom('').catch(e => LogUtil.print('create room failed', String(e)));
  };
  return { model, create };
}

/** Corvana's "一起玩" tab: the home tabs' header over the list; a card asks for a login first. */
export function Room(): React.JSX.Element {
  const { model, create } = useRoomList('tab');
  const onRoom = (roomId: number): void => {
    if (Providers.token.token === '') {
      loginUtils.toLogin().catch(e => LogUtil.print('toLogin failed', e));
      return;
    }
    enterRoom(roomId);
  };
  return (
    <View style={styles.page} testID="tab-page:Room">
      <RoomListView model={model} onRoom={onRoom} onCreate={create} top={w(200)} topHeader={<TopHeaderWidget style={1} />} />
    </View>
  );
}

/** "/room" in the Corvana, Sarvel and Tolbin editions. */
export function RoomPage({ route }: Props): React.JSX.Element {
  const { model, create } = useRoomList('page');
  return (
    <View style={styles.page} testID="room-page">
      <RoomListView
        model={model}
        onRoom={enterRoom}
        onCreate={create}
        top={TITLE_BAR_HEIGHT}
        topHeader={<TitleBar title="一起玩" onBack={() => popRoute(routeKeyOf(route))} backgroundColor="transparent" />}
      />
    </View>
  );
}

/** "/room" in the main edition: its own cards and strip, and a refresh each time it is back in view. */
export function BrlRoomPage({ route }: Props): React.JSX.Element {
  const { model, create } = useRoomList('brl');
  BaseLifeState.useOnResume(() => model.refreshWithIndicator());
  return (
    <View style={styles.page} testID="brl-room-page">
      <TitleBar title="一起玩" onBack={() => popRoute(routeKeyOf(route))} />
      <RoomListView model={model} onRoom={enterRoom} onCreate={create} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
