/*
 * Draws the often-played games as a two-column list with pull-to-refresh, loading at the end and a
 * quick-play button on each card. GameItem creates an OftenPlayState, redraws when it notifies,
 * starts it after the first frame and disposes it on unmount. With no rows it shows a scrollable
 * failed or empty view, otherwise the card list. Taps pass a shared fast-click guard and then go
 * to the game's details or to the area page, carrying the state's release number to the details.
 */
import React, { useEffect, useMemo, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { GradientFill } from '../../components/assets/primitives';
import { GameLableWidget } from '../../components/game_lable_widget';
import { NetImage } from '../../components/net_image';
import { LoadFailedView } from '../../components/load_failed_view';
import { NoGame } from '../../components/no_game';
import { usePullRefresh } from '../../components/pull_refresh/use_pull_refresh';
import { PullHeaderLine } from '../../components/pull_refresh/pull_header_line';
import type { HotGame } from '../../model/hot_game/hot_game';
import { currentEditionKey } from '../../platform/edition_key';
import type { EditionKey } from '../../platform/edition_key';
import { pushNamed } from '../../navigation/navigator';
import { useNotifier } from '../../provider/use_notifier';
import { ClickUtils } from '../../utils/click_utils';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { Utils } from '../../utils/utils';
import { getTitleValue, OftenPlayState } from './often_play_state';
import type { OftenPlayDeps } from './often_play_state';
import { LOAD_AHEAD_PX, LOAD_TEXT, pullHeaderText } from '../../components/refresh_texts';
import { PULL_TRIGGER_PX } from '../main/home_paging/paging_texts';

/** The quick-play button in the edition's colour. */
const QUICK_COLOUR: Record<EditionKey, string> = { brl: '#1AB5FF', cvn: '#6686FF', svl: '#FF8A00', tln: '#FF4C4C' };

/**
 * The details need a game id, so an entry without one is logged and the tap does nothing else.
 * `hot_id` and the release number are handed on as they are.
 */
function openDetails(game: HotGame, releaseNo: number): void {
  if (game.game_id === null) {
    LogUtil.print('often played: an entry without "game_id"');
    return;
  }
  Utils.toGameDetail(game.game_id, game.hot_id, releaseNo, '');
}

/** Quick play: games playable on a shared account open their details, the others the area page. */
export function quickPlay(game: HotGame, releaseNo: number): void {
  // The strict comparison sends a game whose `act_free` is null or missing to the area page, the
  // same as one with false.
  if (game.act_free === true) {
    openDetails(game, releaseNo);
    return;
  }
  // This repeats the check in openDetails because the area page is opened directly from here, and
  // its `gameId` must not be null.
  if (game.game_id === null) {
    LogUtil.print('often played: quick play without "game_id"');
    return;
  }
  // Missing texts are sent as empty strings, so the receiving page gets a string for both the name
  // and the tips.
  pushNamed('/select_area', {
    gameId: game.game_id,
    gameName: game.top_title ?? '',
    conn_tips: game.conn_tips ?? '',
    hotId: game.hot_id,
    isFromFree: false,
  });
}

/**
 * The quick-play button lies inside the pressable card. The inner pressable takes the touch, so
 * tapping it runs `onQuickPlay` without `onOpen`.
 */
function GameCard({
  game,
  width,
  onOpen,
  onQuickPlay,
}: {
  game: HotGame;
  width: number;
  onOpen: () => void;
  onQuickPlay: () => void;
}): React.JSX.Element {
  // The cover keeps a 480 by 262 shape at any width: a card 240 wide gets a cover 131 high. The
  // same height goes to the frame and to the image, so they stay aligned.
  const coverHeight = (width * 262) / 480;
  return (
    <Pressable style={{ width, marginBottom: w(36) }} onPress={onOpen} testID={`often-card:${game.hot_id}`}>
      <View style={{ width, height: coverHeight, borderRadius: w(16), overflow: 'hidden' }}>
        <NetImage uri={game.enter_img ?? ''} width={width} height={coverHeight} borderRadius={w(16)} />
        <View style={styles.labels}>
          <GameLableWidget game={game} />
        </View>
        <View style={styles.shade}>
          <GradientFill colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.7)']} direction="down" />
          <Text style={styles.subTitle} numberOfLines={1}>
            {game.sub_title ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.below}>
        <Text style={styles.title} numberOfLines={1}>
          {getTitleValue(game.top_title)}
        </Text>
        <Pressable
          style={[styles.quick, { backgroundColor: QUICK_COLOUR[currentEditionKey()] }]}
          onPress={onQuickPlay}
          testID={`often-quick:${game.hot_id}`}
          accessibilityRole="button"
        >
          <Text style={styles.quickText}>秒玩</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/** The paged two-column list of the user's often-played games with quick play. */
export function GameItem({ deps }: { deps?: OftenPlayDeps }): React.JSX.Element {
  // The state lives as long as `deps` is the same object. A caller that builds a new object on
  // each render would dispose the state and load from page 1 each time, so pass a constant one or
  // leave it out.
  const state = useMemo(() => new OftenPlayState(deps), [deps]);
  useNotifier(state);
  // The measured list height turns the load-ahead distance into the fraction of the visible length
  // that FlatList expects: a distance of 200 in a list 800 high would be 0.25. Until the first
  // layout the height is 0, and the fixed 0.1 avoids dividing by it.
  const [height, setHeight] = useState(0);

  useEffect(() => {
    // After the first frame, as the list's controller is made then.
    const frame = requestAnimationFrame(() => {
      state.start().catch(e => LogUtil.print('often played start', e));
    });
    // If the list closes before its first frame, cancelling keeps `start` from running on a
    // disposed state. If a request is already under way, disposing makes its answer be dropped.
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state]);

  // Two side margins of w(40) and a gap of w(20) come off the window width, and the two columns
  // share the rest. With margins of 20 and a gap of 10, a 400 wide window gives (400 - 40 - 10) /
  // 2 = 175. The side margins must match the row padding set on the FlatList.
  const cardWidth = (Dimensions.get('window').width - w(40) * 2 - w(20)) / 2;
  // The check takes no argument, so it cannot tell cards or buttons apart: a quick second tap is
  // swallowed even when it lands on another card. It runs at press time, not when the handler is
  // built.
  const guarded = (run: () => void) => () => {
    if (!ClickUtils.isFastClick()) {
      run();
    }
  };
  const pull = usePullRefresh({
    refreshing: state.refresh === 'refreshing',
    // The state turns its own "refreshing" on and off, so nothing has to be awaited here; the
    // catch keeps a rejection from going unhandled.
    onRefresh: () => {
      state._onRefresh().catch(e => LogUtil.print('often played refresh', e));
    },
    armAt: PULL_TRIGGER_PX,
  });
  // One line serves both the finger's pull and the request's progress, so its text is worked out
  // from the two together. The same header element is used in both layouts below.
  const headerText = pullHeaderText(state.refresh, pull.phase);
  const header = <PullHeaderLine text={headerText} style={styles.status} testID="often-refresh" />;

  // This branch also covers the time before the first answer. `failed` is set when page 1 could
  // not be had and no page ever arrived; after an empty but valid page a failed refresh still
  // shows the empty text.
  if (state.rows.length === 0) {
    // The empty and the failed state can always be pulled, so a refresh works on them too.
    return (
      <View style={styles.frame} {...pull.frame}>
        <ScrollView style={[styles.page, pull.pulled]} contentContainerStyle={{ flexGrow: 1 }} {...pull.scroll} testID="often-list">
          {header}
          {state.failed ? (
            <LoadFailedView onRetry={() => state._onRefresh().catch(e => LogUtil.print('often played retry', e))} testID="often-list:retry" />
          ) : (
            <NoGame message={state.emptyText} />
          )}
        </ScrollView>
      </View>
    );
  }
  // The row index is part of each key because a game may come back on a later page, and two equal
  // keys would confuse the list. The footer shows the load text while `hasMore` is true and the
  // end line afterwards.
  return (
    <View style={styles.frame} {...pull.frame}>
      <FlatList
        style={[styles.page, pull.pulled]}
        testID="often-list"
        data={state.rows}
        numColumns={2}
        keyExtractor={(g, i) => `${g.hot_id}:${i}`}
        columnWrapperStyle={{ justifyContent: 'space-between', paddingHorizontal: w(40) }}
        onLayout={e => setHeight(e.nativeEvent.layout.height)}
        onEndReachedThreshold={height > 0 ? LOAD_AHEAD_PX / height : 0.1}
        onEndReached={() => {
          // FlatList can report the end repeatedly. Besides this check, `_onLoad` ignores calls
          // while a page is loading or a refresh is running, so one page is asked for at a time.
          if (state.hasMore) {
            state._onLoad().catch(e => LogUtil.print('often played load', e));
          }
        }}
        {...pull.scroll}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <GameCard
            game={item}
            width={cardWidth}
            onOpen={guarded(() => openDetails(item, state.releaseNo))}
            onQuickPlay={guarded(() => quickPlay(item, state.releaseNo))}
          />
        )}
        ListFooterComponent={
          state.hasMore ? (
            <Text style={styles.status} testID="often-load">
              {LOAD_TEXT[state.load]}
            </Text>
          ) : (
            <View style={styles.endRow} testID="often-end">
              <View style={styles.divider} />
              <Text style={styles.endText}>到底了哟</Text>
              <View style={styles.divider} />
            </View>
          )
        }
      />
    </View>
  );
}

/**
 * The labels and the shade are placed absolutely over the cover, whose hidden overflow clips them
 * to its rounded corners. The frame hides its overflow too, which keeps the pulled list inside its
 * own area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  frame: { flex: 1, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  labels: { position: 'absolute', left: w(12), top: w(12) },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: w(80),
    justifyContent: 'flex-end',
    padding: w(12),
  },
  subTitle: { color: '#FFFFFF', fontSize: sp(26) },
  below: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: w(14) },
  title: { flex: 1, fontSize: sp(32), color: '#333333' },
  quick: {
    paddingHorizontal: w(26),
    height: w(56),
    borderRadius: w(28),
    justifyContent: 'center',
  },
  quickText: { color: '#FFFFFF', fontSize: sp(28) },
  status: { textAlign: 'center', color: '#999999', fontSize: sp(28), paddingVertical: w(24) },
  endRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: w(30) },
  divider: { width: w(80), height: 1, backgroundColor: '#DDDDDD', marginHorizontal: w(20) },
  endText: { color: '#999999', fontSize: sp(28) },
});
