/*
 * Shows one kind's games, page by page, from a state object that holds the rows, the paging and
 * the load flags. Depending on those flags it draws a spinner, a pullable empty or failed view, or
 * the list itself. Pulls, retries and scrolling to the end call the state, whose notifications
 * render this again; a change of kind arrives over the event bus.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LoadFailedView } from '../../components/load_failed_view';
import { NoGame } from '../../components/no_game';
import { usePullRefresh } from '../../components/pull_refresh/use_pull_refresh';
import { PullHeaderLine } from '../../components/pull_refresh/pull_header_line';
import { LOAD_AHEAD_PX, LOAD_TEXT, pullHeaderText } from '../../components/refresh_texts';
import { EventBusUtils } from '../../event/event_bus_utils';
import type { Subscription } from '../../event/event_bus_utils';
import { RefreshGameCategoryEvent } from '../../event/events';
import type { HotGame } from '../../model/hot_game/hot_game';
import { useNotifier } from '../../provider/use_notifier';
import { PULL_TRIGGER_PX } from '../main/home_paging/paging_texts';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { GAME_ROW_HEIGHT, GameDetailInfoWidget } from './game_detail_info_widget';
import { NO_GAME_TEXT, RightDetailListState } from './right_detail_list_state';

/**
 * Takes a label and returns a catch handler, so a rejected call ends in the log instead of as an
 * unhandled rejection.
 */
const logged = (what: string) => (e: unknown) => LogUtil.print(`game list ${what}`, e);

/** The paged games of the kind the kind column chose; starts with the kind it is given. */
export function RightDetailList({ kindId }: { kindId: number }): React.JSX.Element {
  // Built once from the first kindId; a later change of the prop has no effect here, and the kind
  // changes through showKind instead.
  const [state] = useState(() => new RightDetailListState(kindId));
  useNotifier(state);
  const [height, setHeight] = useState(0);
  useEffect(() => {
    let sub: Subscription | null = null;
    // After the first frame, as the list's refresh controller is made then.
    const frame = requestAnimationFrame(() => {
      sub = EventBusUtils.getInstance().on(RefreshGameCategoryEvent, e => {
        state.showKind(e.category).catch(logged('kind'));
      });
      state._onRefresh().catch(logged('first page'));
    });
    // An unmount before the frame ran leaves sub null, and cancelling the frame then keeps the
    // subscription and the first request from starting.
    return () => {
      cancelAnimationFrame(frame);
      sub?.cancel();
      state.dispose();
    };
  }, [state]);

  // The first load has its own spinner, so it doesn't count as a pull refresh. This hook must stay
  // above the early returns below, as hooks have to run in the same order on each render.
  const pull = usePullRefresh({
    refreshing: state.refresh === 'refreshing' && state.loaded,
    onRefresh: () => {
      state._onRefresh().catch(logged('refresh'));
    },
    armAt: PULL_TRIGGER_PX,
  });
  const headerText = pullHeaderText(state.loaded ? state.refresh : 'idle', pull.phase);
  const header = <PullHeaderLine text={headerText} style={gameListStyles.status} testID="game-list:refresh" />;
  // A change of kind doesn't reset loaded, so the earlier kind's rows stay visible until the new
  // first page is answered.
  if (!state.loaded) {
    return (
      <View style={gameListStyles.loading} testID="game-list:loading">
        <ActivityIndicator color="#1AB5FF" />
      </View>
    );
  }
  // An empty answer leaves failed as it was, false after a successful page 1; a null answer for a
  // new kind clears the rows and sets it.
  if (state.rows.length === 0) {
    // The empty and the failed state can be pulled as well, so a refresh asks page 1 again.
    return (
      <View style={gameListStyles.frame} {...pull.frame}>
        <ScrollView style={[gameListStyles.box, pull.pulled]} contentContainerStyle={gameListStyles.grow} {...pull.scroll} testID="game-list">
          {header}
          {state.failed ? <LoadFailedView onRetry={() => state._onRefresh().catch(logged('retry'))} testID="game-list:retry" /> : <NoGame message={NO_GAME_TEXT} />}
        </ScrollView>
      </View>
    );
  }
  // Must equal the height in the row's own style, since getItemLayout places rows by it: row 4
  // starts at 4 * rowHeight. The header stands outside the list, so row 0 starts at offset 0.
  const rowHeight = w(GAME_ROW_HEIGHT);
  const last = state.rows.length - 1;
  return (
    <View style={gameListStyles.frame} {...pull.frame}>
      {header}
      <FlatList<HotGame>
        style={[gameListStyles.box, pull.pulled]}
        testID="game-list"
        data={state.rows}
        keyExtractor={(g, i) => `${g.id ?? 'g'}:${i}`}
        getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        renderItem={({ item, index }) => (
          <GameDetailInfoWidget game={item} releaseNo={state.releaseNo} isFirst={index === 0} isLast={index === last} />
        )}
        onLayout={e => setHeight(e.nativeEvent.layout.height)}
        onEndReachedThreshold={height > 0 ? LOAD_AHEAD_PX / height : 0.1}
        onEndReached={() => {
          // The list may report its end repeatedly; _onLoad also ignores calls while a page or a
          // refresh is under way.
          if (state.canLoadMore) {
            state._onLoad().catch(logged('more'));
          }
        }}
        {...pull.scroll}
        ListFooterComponent={
          <Text style={gameListStyles.status} testID="game-list:load">
            {state.canLoadMore ? LOAD_TEXT[state.load] : LOAD_TEXT.noMore}
          </Text>
        }
      />
    </View>
  );
}

/** The look the game lists share: the status lines, the first-load spinner's place, the pulled frame, the empty state's scroll. */
export const gameListStyles = StyleSheet.create({
  box: { flex: 1 },
  frame: { flex: 1, overflow: 'hidden' },
  grow: { flexGrow: 1 },
  loading: { flex: 1, alignItems: 'center', paddingTop: w(200) },
  status: { textAlign: 'center', paddingVertical: w(24), fontSize: sp(32), color: '#999999' },
});
