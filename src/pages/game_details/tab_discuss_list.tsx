/*
 * Shows a game's discussions as a page that loads more as the user nears the end.
 * `DiscussListState` owns the posts and the end flag, and `useNotifier` ties the page to its
 * changes. Scrolling, refresh events and likes are turned into calls on that state, which can in
 * turn ask the page to jump to the top. The title bar shares the game, and the button below starts
 * a new discussion through `DiscussEntry`. State and subscription both end when the page unmounts.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ActionBtn } from '../../components/action_btn';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/game_details_bar';
import { paletteOf } from '../../components/assets/palette';
import { TitleBar } from '../../components/title_bar';
import { EventBusUtils } from '../../event/event_bus_utils';
import { DiscussRefresh } from '../../event/events';
import type { DiscussBean } from '../../model/community/discuss_bean';
import { currentEditionKey } from '../../platform/edition_key';
import { useNotifier } from '../../provider/use_notifier';
import { LogUtil } from '../../utils/log_util';
import { ShareUtil } from '../../utils/share_util';
import { w } from '../../utils/size_util';
import { DiscussEntry } from './discuss_entry';
import { DiscussListState, NEAR_END_PX } from './discuss_list_state';
import { gameInfoArg, intArg } from './game_info_arg';
import { GameTabItemSliver } from './tab_detail_item';

export const SHARE_MARK_PICTURE = 'resf/img/2.0x/i8.webp';

interface Props {
  route: { params?: { gameInfo?: unknown; releaseNo?: unknown } };
}

/** Every discussion of a game, page by page, with sharing in the title bar and "我要讨论" below. */
export function TabDiscussPage({ route }: Props): React.JSX.Element {
  // Route params are untyped, so `gameInfoArg` turns them into a game first. The result is kept
  // from the first render, and the list state on the next lines is built for that same game.
  const [gameInfo] = useState(() => gameInfoArg(route.params?.gameInfo));
  const releaseNo = intArg(route.params?.releaseNo);
  // The initialiser function makes one state object for the whole life of the page. Calling `new`
  // directly in the render would build a fresh one each time and lose the loaded posts.
  const [state] = useState(() => new DiscussListState(gameInfo.game_id ?? 0));
  const [entry] = useState(() => new DiscussEntry());
  useNotifier(state);
  const list = useRef<FlatList<DiscussBean>>(null);
  const edition = currentEditionKey();
  const accent = paletteOf(edition).primary;

  useEffect(() => {
    // The state has no access to the view, so it gets this callback for moving the list. It is set
    // before the first load starts, and the `?.` covers the time when no list is mounted.
    state.onJumpTop = () => list.current?.scrollToOffset({ offset: 0, animated: false });
    const sub = EventBusUtils.getInstance().on(DiscussRefresh, () => {
      state.refresh().catch(e => LogUtil.print('discussions reload failed', e));
    });
    // Starts the first load after the callback and the subscription are in place. A failure is
    // logged here and not shown by this page.
    state.loadDiscussList(false).catch(e => LogUtil.print('discussions failed', e));
    // The subscription is cancelled first, so a late `DiscussRefresh` can't call `refresh` on a
    // disposed state. Clearing `onJumpTop` then lets go of the closure over this page's list.
    return () => {
      sub.cancel();
      state.onJumpTop = null;
      state.dispose();
    };
  }, [state]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // The left side is the bottom edge of what is visible. With a view 800 high and content of
    // 3000, the very end is at offset 2200, and the test turns true `NEAR_END_PX` before that. It
    // stays true for further scroll events in that zone, and `onEndReached` calls the same method,
    // so `onNearEnd` has to cope with repeated calls.
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - NEAR_END_PX) {
      state.onNearEnd();
    }
  };

  // `posts` and `noMore` are read from the state during the render, so a change appears once the
  // notifier triggers a new one. A liked post goes back to the state as an old and new pair, not
  // into local state here.
  return (
    <View style={[styles.page, { backgroundColor: edition === 'brl' ? '#F5F5F5' : '#FFFFFF' }]} testID="tab-discuss-page">
      <TitleBar
        title={gameInfo.game_name ?? ''}
        action={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="分享"
            testID="discuss-share"
            hitSlop={10}
            onPress={() => {
              // A missing id is shared as 0 and a missing name as ''. The tap handler can't await
              // the promise, so the `catch` keeps a failed share from becoming an unhandled
              // rejection.
              ShareUtil.shareGame(gameInfo.game_id ?? 0, releaseNo, gameInfo.game_name ?? '').catch(e => LogUtil.print('share failed', e));
            }}
          >
            <AssetImage path={SHARE_MARK_PICTURE} width={w(66)} height={w(66)} />
          </Pressable>
        }
      />
      <View style={styles.body}>
        <GameTabItemSliver
          gameInfo={gameInfo}
          posts={state.posts}
          noMore={state.noMore}
          edition={edition}
          onLiked={(old, fresh) => state.replacePost(old, fresh)}
          listRef={list}
          onScroll={onScroll}
          onEndReached={() => state.onNearEnd()}
        />
      </View>
      <View style={[styles.bottom, { paddingVertical: w(24) }]}>
        <ActionBtn
          label="我要讨论"
          btnWidth={960}
          btnHeight={130}
          backgroundDecor={{ color: accent, borderRadius: w(65) }}
          onTap={() => {
            entry.toDiscuss(gameInfo).catch(e => LogUtil.print('to discuss failed', e));
          }}
          testID="discuss-write"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  bottom: { alignItems: 'center', backgroundColor: '#FFFFFF' },
});
