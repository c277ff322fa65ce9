import React, { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem, NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import { ScrollReportContext } from '../../../components/collapsing_header/scroll_report';
import { eEmptyImageResultType, NoGame } from '../../../components/no_game';
import { usePullRefresh } from '../../../components/pull_refresh/use_pull_refresh';
import { PullHeaderLine } from '../../../components/pull_refresh/pull_header_line';
import { pullHeaderText } from '../../../components/refresh_texts';
import { useNotifier } from '../../../provider/use_notifier';
import { LogUtil } from '../../../utils/log_util';
import { sp, w } from '../../../utils/size_util';
import { PULL_TRIGGER_PX } from '../../main/home_paging/paging_texts';
import type { KindPageRegistry } from '../../search_game/refresh_listener';
import type { CommunityPagedState } from '../community_paged_state';
import { POST_LOAD_TEXTS } from '../community_paging_texts';
import type { LoadPhase } from '../community_paging_texts';

export interface CommunityPagedListProps<T> {
  state: CommunityPagedState<T>;
  renderItem: ListRenderItem<T>;
  keyOf: (item: T) => string;
  emptyText: string;
  /** The footer's texts; the post list's unless a list has its own. */
  loadTexts?: Readonly<Record<LoadPhase, string>>;
  /** Drawn above the rows, only while there are rows. */
  header?: React.ReactElement | null;
  numColumns?: number;
  columnStyle?: StyleProp<ViewStyle>;
  /** Anything else the rows are drawn from (the signed-in user, say). */
  extraData?: unknown;
  /** Room at the list's end for a button floating over it. */
  endSpace?: number;
  /** Where the search page finds this list, under its kind. */
  pages?: KindPageRegistry;
  kind?: number;
  testID: string;
}

const logged = (testID: string, what: string) => (e: unknown) => LogUtil.print(`${testID} ${what}`, e);

/**
 * A community list run by its paged state: the first page after the first
 * frame, pull-down and load-more with their texts, a spinner until the first
 * answer and the empty state after it. The rows are virtualised.
 */
export function CommunityPagedList<T>(p: CommunityPagedListProps<T>): React.JSX.Element {
  const { state, pages, kind, testID } = p;
  useNotifier(state);
  // Inside a page whose header collapses over it: room for the header, and every offset told.
  const report = useContext(ScrollReportContext);
  const insetTop = report?.insetTop ?? 0;
  const [height, setHeight] = useState(0);
  // The header line shows for refreshes the user pulled for, not for the first load or a search's reload.
  const [pulled, setPulled] = useState(false);
  useEffect(() => {
    if (state.refresh === 'idle' && pulled) {
      setPulled(false);
    }
  }, [state.refresh, pulled]);
  useEffect(() => {
    const leave = pages && kind !== undefined ? pages.register(kind, state) : () => undefined;
    const frame = requestAnimationFrame(() => {
      state.onRefresh().catch(logged(testID, 'first page'));
    });
    return () => {
      cancelAnimationFrame(frame);
      leave();
      state.dispose();
    };
  }, [state, pages, kind, testID]);

  const pullRefresh = (): void => {
    setPulled(true);
    state.onRefresh().catch(logged(testID, 'refresh'));
  };
  const pull = usePullRefresh({
    refreshing: state.refresh === 'refreshing' && pulled,
    onRefresh: pullRefresh,
    armAt: PULL_TRIGGER_PX,
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => report?.onOffset(e.nativeEvent.contentOffset.y),
    progressViewOffset: insetTop,
  });
  const line = pullHeaderText(pulled ? state.refresh : 'idle', pull.phase);
  const refreshLine = line !== null ? <PullHeaderLine text={line} style={styles.status} testID={`${testID}:refresh`} /> : null;

  if (!state.firstDone) {
    return (
      <View style={[styles.loading, { paddingTop: insetTop + w(200) }]} testID={`${testID}:loading`}>
        <ActivityIndicator color="#1AB5FF" />
      </View>
    );
  }
  if (state.items.length === 0) {
    // The empty view can be pulled too, so a refresh asks for the first page again.
    return (
      <View style={styles.frame} {...pull.frame}>
        <ScrollView
          style={[styles.fill, pull.pulled]}
          contentContainerStyle={[styles.grow, { paddingTop: insetTop }]}
          {...pull.scroll}
          testID={`${testID}:empty`}
        >
          {refreshLine}
          <NoGame type={eEmptyImageResultType.EMPTY_SEARCH} message={p.emptyText} />
        </ScrollView>
      </View>
    );
  }
  return (
    <View style={styles.frame} {...pull.frame}>
      {insetTop === 0 ? refreshLine : null}
      <FlatList<T>
        key={`columns:${p.numColumns ?? 1}`}
        style={[styles.fill, pull.pulled]}
        testID={testID}
        contentContainerStyle={{ paddingTop: insetTop, paddingBottom: w(p.endSpace ?? 40) }}
        data={state.items}
        extraData={[state.version, p.extraData]}
        numColumns={p.numColumns}
        columnWrapperStyle={p.numColumns && p.numColumns > 1 ? p.columnStyle : undefined}
        keyExtractor={p.keyOf}
        renderItem={p.renderItem}
        ListHeaderComponent={
          insetTop > 0 && refreshLine ? (
            <>
              {refreshLine}
              {p.header ?? null}
            </>
          ) : (
            p.header ?? null
          )
        }
        initialNumToRender={6}
        windowSize={7}
        maxToRenderPerBatch={6}
        removeClippedSubviews
        {...pull.scroll}
        onLayout={e => setHeight(e.nativeEvent.layout.height)}
        onEndReachedThreshold={height > 0 ? PULL_TRIGGER_PX / height : 0.1}
        onEndReached={() => {
          if (state.canLoadMore) {
            state.loadMore().catch(logged(testID, 'more'));
          }
        }}
        ListFooterComponent={
          <Text style={styles.status} testID={`${testID}:load`}>
            {(p.loadTexts ?? POST_LOAD_TEXTS)[state.load]}
          </Text>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, overflow: 'hidden' },
  grow: { flexGrow: 1 },
  loading: { flex: 1, alignItems: 'center', paddingTop: w(200) },
  status: { textAlign: 'center', paddingVertical: w(24), fontSize: sp(32), color: '#999999' },
});
