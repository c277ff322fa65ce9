import React, { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import { useNotifier } from '../../../provider/use_notifier';
import { sp, w } from '../../../utils/size_util';
import type { HomeFeedState } from './home_feed_state';
import { LOAD_TEXTS, PULL_TRIGGER_PX, REFRESH_TEXTS } from './paging_texts';
import type { RefreshPhase } from './paging_texts';
import { logged } from './home_ad_slots';

/** One block of a home tab's list. */
export interface HomeBlock {
  key: string;
  render: () => React.ReactElement;
}

/** The header line while the list is pulled beyond its top, where the platform reports that. */
function pullPhase(offset: number): RefreshPhase | null {
  if (offset >= 0) {
    return null;
  }
  return offset <= -PULL_TRIGGER_PX ? 'armed' : 'dragging';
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
  const [height, setHeight] = useState(0);
  const [pull, setPull] = useState<RefreshPhase | null>(null);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const offset = e.nativeEvent.contentOffset.y;
    const phase = pullPhase(offset);
    if (phase !== pull) {
      setPull(phase);
    }
    onScrollOffset?.(offset);
  };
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
        alwaysBounceVertical
        overScrollMode="always"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={e => setHeight(e.nativeEvent.layout.height)}
        onEndReachedThreshold={height > 0 ? PULL_TRIGGER_PX / height : 0.1}
        onEndReached={() => {
          if (state.canLoadMore) {
            state.loadBottomList().catch(logged('home load more'));
          }
        }}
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
      {refreshLine ? (
        <View style={[styles.refreshLine, { top: refreshLineTop }]} pointerEvents="none">
          <Text style={styles.refreshText} testID="home-refresh">
            {REFRESH_TEXTS[refreshLine]}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  refreshLine: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  refreshText: {
    color: '#FFFFFF',
    fontSize: sp(28),
    paddingVertical: w(10),
    paddingHorizontal: w(30),
    borderRadius: w(30),
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  status: { textAlign: 'center', color: '#999999', fontSize: sp(28), paddingVertical: w(24) },
});
