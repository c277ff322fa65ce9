/*
 * Draws one searched list from a ShareListState that it creates and disposes itself. Each
 * notification from the state redraws the page, which then picks the spinner, the empty or failed
 * view, or the rows. Requests start from the mount timer, the retry button, the end of the list,
 * or the holder of the registered state. The key's value is read at each request, so a new search
 * needs an onRefresh call to show.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { eEmptyImageResultType, NoGame } from '../../../components/no_game';
import { useNotifier } from '../../../provider/use_notifier';
import type { ValueNotifier } from '../../../provider/value_notifier';
import { sp, w } from '../../../utils/size_util';
import type { KindPageRegistry } from '../../search_game/refresh_listener';
import { ShareListState } from './share_list_state';
import type { SharePageLoader } from './share_list_state';

export interface ShareSearchPageProps {
  searchKey: ValueNotifier<string>;
  /** Where the search page finds this page's state, under its kind. */
  pages?: KindPageRegistry;
  kind?: number;
}

/** A result list of shared items: page 1 for the key after the first frame, more pages on scrolling. */
export function ShareListPage({
  searchKey,
  pages,
  kind,
  load,
  testID,
}: ShareSearchPageProps & { load: SharePageLoader; testID: string }): React.JSX.Element {
  // The initializer runs on the first render only, so a later searchKey or load prop does not
  // reach the state.
  const [state] = useState(() => new ShareListState(searchKey, load));
  useNotifier(state);
  useEffect(() => {
    // Compared with undefined because 0 is a valid kind; without both props nothing is registered
    // and leave does nothing.
    const leave = pages && kind !== undefined ? pages.register(kind, state) : () => undefined;
    const first = setTimeout(() => state.onRefresh().catch(() => undefined), 0);
    // Clearing the timer stops an unmounted page from sending its first request; dispose makes the
    // state drop an answer still on its way.
    return () => {
      clearTimeout(first);
      leave();
      state.dispose();
    };
  }, [state, pages, kind]);

  if (state.items.length === 0) {
    // Page 0 without a failure means no answer yet, so the spinner also covers the render before
    // the timer fires and "暂无搜索结果" never flashes. A failed first page leaves page at 0 but sets
    // failed, which leads to the retry view.
    if (state.loading || state.page === 0 && !state.failed) {
      return <ActivityIndicator style={styles.spinner} color="#1AB5FF" testID={`${testID}:loading`} />;
    }
    return (
      <View testID={`${testID}:empty`}>
        <NoGame type={eEmptyImageResultType.EMPTY_SEARCH} message={state.failed ? '加载失败，点击重试' : '暂无搜索结果'} />
        {state.failed ? (
          <Pressable style={styles.retry} onPress={() => state.onRefresh().catch(() => undefined)}>
            <Text style={styles.retryText}>重试</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  // Keys add the index since ids may be missing or repeated. onEndReached needs no guard because
  // loadMore returns at once while loading or after a page of fewer than 20 rows.
  return (
    <FlatList
      testID={testID}
      data={state.items}
      keyExtractor={(it, i) => `${it.id ?? 'x'}:${i}`}
      onEndReached={() => state.loadMore().catch(() => undefined)}
      onEndReachedThreshold={0.3}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <Text style={styles.headline} numberOfLines={1}>
            {item.headline}
          </Text>
          {item.subline ? (
            <Text style={styles.subline} numberOfLines={1}>
              {item.subline}
            </Text>
          ) : null}
        </View>
      )}
      ListFooterComponent={
        <Text style={styles.footer}>{state.loading ? '正在加载...' : state.hasMore ? '上拉加载更多' : '没有更多了'}</Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: w(200) },
  row: { backgroundColor: '#FFFFFF', marginHorizontal: w(30), marginTop: w(24), borderRadius: w(20), padding: w(30) },
  headline: { fontSize: sp(38), color: '#333333', fontWeight: 'bold' },
  subline: { fontSize: sp(30), color: '#999999', marginTop: w(10) },
  footer: { textAlign: 'center', color: '#999999', fontSize: sp(30), paddingVertical: w(30) },
  retry: { alignSelf: 'center', marginTop: w(20), paddingHorizontal: w(40), paddingVertical: w(14), borderRadius: w(30), backgroundColor: '#1AB5FF' },
  retryText: { color: '#FFFFFF', fontSize: sp(32) },
});
