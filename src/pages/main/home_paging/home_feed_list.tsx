import React from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useNotifier } from '../../../provider/use_notifier';
import { sp, w } from '../../../utils/size_util';
import type { HomeFeedState } from './home_feed_state';
import { LOAD_TEXTS } from './paging_texts';
import { usePagedScroll } from './paged_scroll';
import { logged } from './home_ad_slots';
import { RefreshLine } from './refresh_line';

/** One block of a home tab's list. */
export interface HomeBlock {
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
  useNotifier(state);
  const scroll = usePagedScroll(() => {
    if (state.canLoadMore) {
      state.loadBottomList().catch(logged('home load more'));
    }
  }, onScrollOffset);
  const pull = scroll.pull;
  const refreshLine = state.refresh !== 'idle' ? state.refresh : pull;
  const target = state.loadTarget;
  return (
    <View style={styles.list}>
      <FlatList
        style={[styles.list, style]}
        testID={testID}
        data={blocks}
        keyExtractor={b => b.key}
        renderItem={({ item }) => item.render()}
        {...scroll.props}
        refreshControl={
          <RefreshControl
            refreshing={state.refresh === 'refreshing'}
            progressViewOffset={refreshLineTop}
            onRefresh={() => {
              state.onRefresh().catch(logged('home refresh'));
            }}
          />
        }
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
      <RefreshLine phase={refreshLine} top={refreshLineTop} testID="home-refresh" />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  status: { textAlign: 'center', color: '#999999', fontSize: sp(28), paddingVertical: w(24) },
});
