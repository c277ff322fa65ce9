/*
 * Draws the state of a RoomListModel and passes gestures back to it. Everything scrolls in one
 * FlatList: the followed users and the tabs are its header, the rooms its two-column cells, the
 * load status its footer. Two hooks share that list's scroll events, one for the next page at the
 * end and one for a refresh on a pull. Card taps and the create button leave through `onRoom` and
 * `onCreate`. The view neither starts the first refresh nor disposes of the model; its owner does
 * both.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/room_list';
import { GradientFill } from '../../components/assets/primitives';
import { LoadFailedView } from '../../components/load_failed_view';
import { usePullRefresh } from '../../components/pull_refresh/use_pull_refresh';
import { pullHeaderText } from '../../components/refresh_texts';
import type { GameRoomInfo } from '../../model/room/game_room_list';
import { Providers } from '../../provider/registry';
import { useNotifier } from '../../provider/use_notifier';
import { ClickUtils } from '../../utils/click_utils';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { LOAD_TEXTS, PULL_TRIGGER_PX } from '../main/home_paging/paging_texts';
import { usePagedScroll } from '../main/home_paging/paged_scroll';
import { RefreshLine } from '../main/home_paging/refresh_line';
import { ButtonsTabBar } from './buttons_tab_bar';
import type { ButtonsTabBarProps } from './buttons_tab_bar';
import { BrlFollowUserList, FollowUserList } from './follow_user_list';
import { NoRoomWidget } from './no_room_widget';
import { BrlRoomItem, RoomItem } from './room_item';
import type { RoomListModel } from './room_list_model';

export const CREATE_ROOM_BUTTON = 'resf/img/2.0x/rc.webp';

/**
 * Two cards of 490 with the gap and both sides come to 2 * 490 + 21 + 2 * 40 = 1081. The gap is
 * the left margin of odd indexes only: cell 0 gets none, cell 1 gets 21.
 */
const SIDE = 40;
const COLUMN_GAP = 21;
const ROW_GAP = 40;
/** Each cell is this many times as wide as it is high. */
const CELL_RATIO = 1.08;

/**
 * Appearance only: the four props left out are filled in by RoomListView from the model.
 */
type BarLook = Omit<ButtonsTabBarProps, 'tabs' | 'controller' | 'onTap' | 'testID'>;

/** The tab bars of the plain pages and of the main edition's page. */
export function tabBarLook(brl: boolean): BarLook {
  // The first look tells tabs apart by fill and needs no border. In the second an unselected tab
  // is transparent, so its outline is what marks its shape.
  return brl
    ? {
        height: w(87),
        radius: w(44),
        selectedColor: '#06A6FF',
        unselectedColor: 'rgb(236,237,240)',
        selectedTextStyle: { color: '#FFFFFF', fontSize: sp(36) },
        unselectedTextStyle: { color: '#333333', fontSize: sp(36) },
        borderWidth: 0,
        margin: { right: w(24) },
        contentInset: { left: w(36), right: w(36), top: w(18), bottom: w(18) },
      }
    : {
        height: w(76),
        radius: w(8),
        selectedColor: '#424345',
        unselectedColor: 'transparent',
        selectedTextStyle: { color: '#FFFFFF', fontSize: sp(36) },
        unselectedTextStyle: { color: '#333333', fontSize: sp(36) },
        borderWidth: 2,
        borderColor: '#424345',
        margin: { right: w(24) },
        contentInset: { left: w(40), right: w(40), top: w(10), bottom: w(10) },
      };
}

export interface RoomListViewProps {
  model: RoomListModel;
  /** A tap on a card. */
  onRoom: (roomId: number) => void;
  /**
   * Reached from the empty state or from the floating button, never both at once: one needs a list
   * without tags, the other a list with them.
   */
  onCreate: () => void;
  /** Space above the list, for a header drawn over the page (logical pixels). */
  top?: number;
  /** Drawn across the top, over the band. */
  topHeader?: React.ReactElement;
}

/**
 * The body of every room list: pull-to-refresh over one virtualised grid,
 * with the followed users and the game tabs above the rooms, the empty state
 * without hot games, and the floating create button.
 */
export function RoomListView({ model, onRoom, onCreate, top = 0, topHeader }: RoomListViewProps): React.JSX.Element {
  // The model changes in place and stays the same object, so React sees no new prop; this
  // subscription is what redraws the view.
  useNotifier(model);
  // `canLoadMore` is read when the end is reached, not when the view rendered. After a failed page
  // 3 the model steps back to page 2 and is not ended, so reaching the end again asks for page 3
  // once more.
  const scroll = usePagedScroll(() => {
    if (model.canLoadMore) {
      model.onLoad().catch(e => LogUtil.print('room load more failed', String(e)));
    }
  });
  // The paging hook's `onScroll` is handed in because `pull.scroll` is spread later on the same
  // list, where an `onScroll` of its own would replace the earlier one.
  const pull = usePullRefresh({
    refreshing: model.refresh === 'refreshing',
    onRefresh: () => {
      model.onRefresh().catch(e => LogUtil.print('room refresh failed', String(e)));
    },
    armAt: PULL_TRIGGER_PX,
    onScroll: scroll.props.onScroll,
    progressViewOffset: top,
  });
  const [listHeight, setListHeight] = useState(0);
  const brl = model.variant === 'brl';
  // Read as the page builds: entering or leaving a room elsewhere does not redraw it.
  const inRoom = Providers.roomProvider.roomId >= 1;
  // A room without an id cannot be opened, and it is turned away before the fast-click check is
  // consulted.
  const tap = (room: GameRoomInfo): void => {
    if (room.id === null || ClickUtils.isFastClick()) {
      return;
    }
    onRoom(room.id);
  };
  const changeTab = (index: number): void => {
    model.changeTab(index).catch(e => LogUtil.print('room tab failed', String(e)));
  };
  // Tags come first, so a failed refresh keeps the tabs already shown. If the very first tag
  // answer is null, `failed` becomes true and the retry view shows; if an empty answer came before
  // it, `failed` stays false and the empty state remains. Before any answer there is no header.
  const header = model.hasTags ? (
    <View>
      {brl ? <BrlFollowUserList users={model.follows} /> : <FollowUserList users={model.follows} />}
      <View style={{ marginLeft: w(40), marginTop: w(50) }}>
        <ButtonsTabBar
          {...tabBarLook(brl)}
          tabs={model.tags.map(t => ({ text: t.game_name }))}
          controller={model.tabs}
          onTap={changeTab}
          testID="room-tabs"
        />
      </View>
      <View style={{ height: w(60) }} />
    </View>
  ) : model.showsEmpty ? (
    <NoRoomWidget onCreate={onCreate} listHeight={listHeight} />
  ) : model.failed ? (
    // Below the refresh line, which lies over the list's top while its result shows.
    <View style={{ paddingTop: w(160) }}>
      <LoadFailedView onRetry={() => model.onRefresh().catch(e => LogUtil.print('room refresh failed', String(e)))} testID="room-list:retry" />
    </View>
  ) : null;
  const Card = brl ? BrlRoomItem : RoomItem;
  // The band comes first so that it lies behind the list. The list gets an empty array without
  // tags because the model does not clear `rooms` when a refresh brings none. Keys include the
  // index because pages are appended without removing repeats: room 7 at 3 and at 21 gives `7:3`
  // and `7:21`.
  return (
    <View style={styles.fill} testID={`room-list:${model.variant}`}>
      {brl ? null : (
        <View style={[styles.band, { height: w(880) }]} pointerEvents="none">
          <GradientFill colors={['#61FFF2', 'rgba(255,255,255,0)']} direction="down" />
        </View>
      )}
      {topHeader ? <View style={styles.topHeader}>{topHeader}</View> : null}
      <View style={[styles.frame, { paddingTop: top }]} {...pull.frame}>
        <FlatList
          style={[styles.fill, pull.pulled]}
          testID="room-list"
          data={model.hasTags ? model.rooms : []}
          numColumns={2}
          keyExtractor={(r, i) => `${r.id ?? 'r'}:${i}`}
          ListHeaderComponent={header}
          ListEmptyComponent={
            model.hasTags && model.roomsFailed ? (
              <LoadFailedView onRetry={() => model.retryRooms().catch(e => LogUtil.print('room tab failed', String(e)))} testID="room-list:rooms-retry" />
            ) : null
          }
          {...scroll.props}
          onLayout={e => {
            // This handler replaces the one spread in from `scroll.props`, so the event is passed
            // on by hand; otherwise the paging hook would never learn the list's size.
            scroll.props.onLayout(e);
            setListHeight(e.nativeEvent.layout.height);
          }}
          {...pull.scroll}
          columnWrapperStyle={{ paddingHorizontal: w(SIDE), marginBottom: w(ROW_GAP) }}
          renderItem={({ item, index }) => (
            <View style={[styles.cell, { marginLeft: index % 2 === 1 ? w(COLUMN_GAP) : 0 }]}>
              <Pressable style={styles.fill} onPress={() => tap(item)} testID={`room-cell:${item.id ?? 0}`}>
                <Card room={item} />
              </Pressable>
            </View>
          )}
          ListFooterComponent={
            model.hasTags && (model.rooms.length > 0 || model.load !== 'idle') ? (
              <Text style={styles.status} testID="room-load">
                {LOAD_TEXTS[model.load]}
              </Text>
            ) : (
              <View style={{ height: w(60) }} />
            )
          }
        />
      </View>
      <RefreshLine text={pullHeaderText(model.refresh, pull.phase)} top={top + w(20)} testID="room-refresh" />
      {!inRoom && model.hasTags ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="创建房间"
          testID="room-list:create"
          onPress={onCreate}
          style={[styles.create, { right: w(11), bottom: w(280), width: w(180), height: w(194) }]}
        >
          <AssetImage path={CREATE_ROOM_BUTTON} width={w(180)} height={w(194)} kind="icon" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `maxWidth` matters for an odd number of rooms: the last cell is alone in its row, and flex 1
 * would stretch it across both columns.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, top: 0 },
  topHeader: { position: 'absolute', left: 0, right: 0, top: 0, zIndex: 1 },
  cell: { flex: 1, aspectRatio: CELL_RATIO, maxWidth: '50%', alignItems: 'center' },
  status: { textAlign: 'center', color: '#999999', fontSize: sp(28), paddingBottom: w(40) },
  create: { position: 'absolute' },
});
