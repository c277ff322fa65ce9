/*
 * Draws the blocks of a home tab in one FlatList and connects its gestures to the feed state.
 * Reaching the end asks the state for another page, and a pull asks it for a refresh. The state's
 * `load` and `refresh` values then come back as the footer text and the refresh line.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { usePullRefresh } from '../../../components/pull_refresh/use_pull_refresh';
import { pullHeaderText } from '../../../components/refresh_texts';
import { useNotifier } from '../../../provider/use_notifier';
import { sp, w } from '../../../utils/size_util';
import type { HomeFeedState } from './home_feed_state';
import { LOAD_TEXTS, PULL_TRIGGER_PX } from './paging_texts';
import { usePagedScroll } from './paged_scroll';
import { logged } from './home_ad_slots';
import { RefreshLine } from './refresh_line';

/** One block of a home tab's list. */
export interface HomeBlock {
  /**
   * Must be unique within the list and stable between renders, since FlatList uses it as the item
   * key.
   */
  key: string;
  render: () => React.ReactElement;
}

/**
 * A home tab's one virtualised list of blocks with pull-to-refresh and
 * load-more: the state ends every refresh and load, the list only shows it.
 */
export function HomeFeedList({
  state,
  blocks,
  onScrollOffset,
  style,
  refreshLineTop,
  testID,
}: {
  state: HomeFeedState;
  blocks: HomeBlock[];
  onScrollOffset?: (offset: number) => void;
  style?: StyleProp<ViewStyle>;
  /** Where the refresh line shows, below the page's own header (logical pixels). */
  refreshLineTop: number;
  testID?: string;
}): React.JSX.Element {
  // The state object is changed in place and keeps its identity, so the list depends on this
  // subscription to show a new phase.
  useNotifier(state);
  const scroll = usePagedScroll(() => {
    // The end can be reached while a refresh or load is running, or after the last page, so the
    // state decides whether to start.
    if (state.canLoadMore) {
      state.loadBottomList().catch(logged('home load more'));
    }
  }, onScrollOffset);
  // The paged scroll handler is passed in here because `pull.scroll` is spread after
  // `scroll.props` on the list and wins for any prop both define.
  const pull = usePullRefresh({
    refreshing: state.refresh === 'refreshing',
    onRefresh: () => {
      state.onRefresh().catch(logged('home refresh'));
    },
    armAt: PULL_TRIGGER_PX,
    onScroll: scroll.props.onScroll,
    progressViewOffset: refreshLineTop,
  });
  // Without a target the footer is a plain spacer. With one, the text stays even when no load may
  // start, as in the "noMore" phase.
  const target = state.loadTarget;
  return (
    <View style={styles.frame} {...pull.frame}>
      <FlatList
        style={[styles.list, style, pull.pulled]}
        testID={testID}
        data={blocks}
        keyExtractor={b => b.key}
        renderItem={({ item }) => item.render()}
        {...scroll.props}
        {...pull.scroll}
        ListFooterComponent={
          target ? (
            <Text style={styles.status} testID="home-load">
              {LOAD_TEXTS[state.load]}
            </Text>
          ) : (
            <View style={{ height: w(40) }} />
          )
        }
      />
      <RefreshLine text={pullHeaderText(state.refresh, pull.phase)} top={refreshLineTop} testID="home-refresh" />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  frame: { flex: 1, overflow: 'hidden' },
  status: { textAlign: 'center', color: '#999999', fontSize: sp(28), paddingVertical: w(24) },
});
