/*
 * Draws a paged list from a state the caller passes in, and turns scrolling and pulling into calls
 * on that state. The state holds the rows and the refresh and load phases; the component itself
 * keeps only the drag phase, the list's height and whether the user pulled. Each notification
 * redraws it as a spinner, a pullable empty view or the rows with a footer. Mounting starts the
 * first page, and unmounting disposes the state.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { eEmptyImageResultType, NoGame } from '../../../components/no_game';
import { useNotifier } from '../../../provider/use_notifier';
import { LogUtil } from '../../../utils/log_util';
import { sp, w } from '../../../utils/size_util';
import { PULL_TRIGGER_PX, pullPhase } from '../../main/home_paging/paging_texts';
import type { KindPageRegistry } from '../../search_game/refresh_listener';
import { REFRESH_TEXTS } from '../community_paging_texts';
import type { LoadPhase, RefreshPhase } from '../community_paging_texts';
import type { CommunityPagedState } from '../community_paged_state';

export interface SharePagedListProps<T> {
  /**
   * Made by the caller but disposed by this list, so it must not be shared with another list or
   * used after this one unmounts.
   */
  state: CommunityPagedState<T>;
  emptyText: string;
  renderItem: (item: T) => React.ReactElement;
  keyOf: (item: T, index: number) => string;
  /**
   * Looked up directly by the state's load phase, so each phase needs a text.
   */
  loadTexts: Readonly<Record<LoadPhase, string>>;
  testID: string;
  /** Where the search page finds this list, under its kind. */
  pages?: KindPageRegistry;
  kind?: number;
}

/**
 * Builds a catch handler, so a rejected request ends in the log instead of as an unhandled
 * rejection.
 */
const logged = (what: string) => (e: unknown) => LogUtil.print(`share list ${what}`, e);

/**
 * A community share list: page 1 after the first frame, pulled to refresh
 * (the empty view too), the next page once scrolled near the end, and a
 * footer that tells the load-more phase.
 */
export function SharePagedList<T>({ state, emptyText, renderItem, keyOf, loadTexts, testID, pages, kind }: SharePagedListProps<T>): React.JSX.Element {
  useNotifier(state);
  const [pull, setPull] = useState<RefreshPhase | null>(null);
  // Stays 0 until the list is laid out; the end threshold is derived from it.
  const [height, setHeight] = useState(0);
  // The header line shows for refreshes the user pulled for, not for the first load or a search's reload.
  const [pulled, setPulled] = useState(false);
  // Clears the flag once the refresh has come to rest; otherwise the next search reload would show
  // the header line as if the user had pulled.
  useEffect(() => {
    if (state.refresh === 'idle' && pulled) {
      setPulled(false);
    }
  }, [state.refresh, pulled]);
  // The state is registered before its first request, so the search page can already find it. On
  // cleanup the frame is cancelled first, which keeps a list closed at once from asking for page
  // 1.
  useEffect(() => {
    const leave = pages && kind !== undefined ? pages.register(kind, state) : () => undefined;
    const frame = requestAnimationFrame(() => {
      state.onRefresh().catch(logged('first page'));
    });
    return () => {
      cancelAnimationFrame(frame);
      leave();
      state.dispose();
    };
  }, [state, pages, kind]);

  // The state must leave 'idle' before this handler returns; if it were still idle at the next
  // render, the effect above would clear pulled again.
  const pullRefresh = (): void => {
    setPulled(true);
    state.onRefresh().catch(logged('refresh'));
  };
  const refreshControl = <RefreshControl refreshing={state.refresh === 'refreshing' && pulled} onRefresh={pullRefresh} />;
  // Scroll events come about every 16 ms, so the phase is stored only when it differs from the
  // last one.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const phase = pullPhase(e.nativeEvent.contentOffset.y);
    if (phase !== pull) {
      setPull(phase);
    }
  };
  // A refresh the user pulled for outranks the drag phase. During a search reload pulled is false,
  // so the line follows the finger alone.
  const line = state.refresh !== 'idle' && pulled ? state.refresh : pull;
  const refreshLine = line ? (
    <Text style={styles.status} testID={`${testID}:refresh`}>
      {REFRESH_TEXTS[line]}
    </Text>
  ) : null;

  if (!state.firstDone) {
    return (
      <View style={styles.loading} testID={`${testID}:loading`}>
        <ActivityIndicator color="#1AB5FF" />
      </View>
    );
  }
  // Reached only after the first answer, so the empty text is not shown while page 1 is still
  // loading.
  if (state.items.length === 0) {
    return (
      <ScrollView style={styles.fill} contentContainerStyle={styles.grow} refreshControl={refreshControl} testID={`${testID}:empty`}>
        {refreshLine}
        <NoGame type={eEmptyImageResultType.EMPTY_SEARCH} message={emptyText} />
      </ScrollView>
    );
  }
  // The end threshold is a fraction of the visible height, so the pixel distance is divided by it:
  // 60 px on a 600 px list would give 0.1. Passing version as extraData redraws the rows even when
  // items is still the same array.
  return (
    <View style={styles.fill}>
      {refreshLine}
      <FlatList<T>
        style={styles.fill}
        testID={testID}
        contentContainerStyle={styles.listEnd}
        data={state.items}
        extraData={state.version}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderItem(item)}
        initialNumToRender={6}
        windowSize={7}
        maxToRenderPerBatch={6}
        removeClippedSubviews
        // A short list can be pulled as well.
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={e => setHeight(e.nativeEvent.layout.height)}
        onEndReachedThreshold={height > 0 ? PULL_TRIGGER_PX / height : 0.1}
        onEndReached={() => {
          // The end can be reported again while a page is loading or after the last one, so the
          // state is asked first.
          if (state.canLoadMore) {
            state.loadMore().catch(logged('more'));
          }
        }}
        refreshControl={refreshControl}
        ListFooterComponent={
          <Text style={styles.status} testID={`${testID}:load`}>
            {loadTexts[state.load]}
          </Text>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  // The publish button floats over the list's end.
  listEnd: { paddingBottom: w(160) },
  loading: { flex: 1, alignItems: 'center', paddingTop: w(200) },
  status: { textAlign: 'center', paddingVertical: w(24), fontSize: sp(32), color: '#999999' },
});
