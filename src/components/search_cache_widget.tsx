/*
 * Reads the stored search history on mount and draws one of four views: a spinner, an error text,
 * an empty marker, or a panel of chips. A tapped chip hands its text to `onSelect`. The delete
 * mark clears the store and runs the same read again, so what is drawn comes from storage and not
 * from a local edit of the list.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { deleteSearchHistory, readSearchHistory } from '../utils/search_history';
import { LogUtil } from '../utils/log_util';
import { sp, w } from '../utils/size_util';
import { AssetImage } from './assets';
import './assets/drawings/search';

const DELETE_PICTURE = 'resf/img/2.0x/o1.webp';

/**
 * `list` exists only in the ready state, so the render must deal with loading and failed before it
 * touches the list.
 */
type HistoryView = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; list: string[] };

/** The search history: its chips, newest first, and the delete mark. */
export function SearchCacheWidget({ onSelect }: { onSelect: (text: string) => void }): React.JSX.Element {
  const [view, setView] = useState<HistoryView>({ state: 'loading' });

  // `alive` is a function because it is asked after the read settles; a plain boolean would keep
  // the value it had at the call.
  const _localCacheDataFunc = useCallback(async (alive: () => boolean) => {
    try {
      const list = await readSearchHistory();
      if (alive()) {
        // A null history counts as an empty one and ends in the empty marker, not in the error.
        setView({ state: 'ready', list: list ?? [] });
      }
    } catch (e) {
      LogUtil.print('search history unreadable', e);
      if (alive()) {
        setView({ state: 'failed' });
      }
    }
  }, []);

  useEffect(() => {
    let alive = true;
    _localCacheDataFunc(() => alive).catch(() => undefined);
    // An unmount during the read turns its answer into a no-op.
    return () => {
      alive = false;
    };
  }, [_localCacheDataFunc]);

  const _delCacheSearchData = async (): Promise<void> => {
    await deleteSearchHistory();
    // Reached only once the delete succeeded; a rejected delete leaves the chips as they were and
    // is logged by the button.
    setView({ state: 'loading' });
    await _localCacheDataFunc(() => true);
  };

  if (view.state === 'loading') {
    return (
      <View style={styles.box} testID="search-history:loading">
        <ActivityIndicator size="small" color="#1AB5FF" />
      </View>
    );
  }
  if (view.state === 'failed') {
    return (
      <View style={styles.box}>
        <Text style={styles.error}>error</Text>
      </View>
    );
  }
  if (view.list.length === 0) {
    return <View testID="search-history:empty" />;
  }
  // The text is each chip's React key, so the entries must be distinct.
  return (
    <View style={styles.panel} testID="search-history">
      <View style={styles.header}>
        <Text style={styles.title}>搜索历史</Text>
        <Pressable onPress={() => _delCacheSearchData().catch(e => LogUtil.print('search history not deleted', e))} accessibilityLabel="删除搜索历史" testID="search-history:delete" hitSlop={10}>
          <AssetImage path={DELETE_PICTURE} width={w(48)} height={w(48)} />
        </Pressable>
      </View>
      <View style={styles.chips}>
        {view.list.map(text => (
          <Pressable key={text} style={styles.chip} onPress={() => onSelect(text)} testID={`search-chip:${text}`}>
            <Text style={styles.chipText} numberOfLines={1}>
              {text}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: w(30), alignItems: 'center' },
  error: { color: '#999999', fontSize: sp(34) },
  panel: { paddingHorizontal: w(40), paddingTop: w(30) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: w(24) },
  title: { fontSize: sp(42), fontWeight: 'bold', color: '#333333' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    backgroundColor: '#FFFFFF',
    borderRadius: w(30),
    paddingHorizontal: w(30),
    height: w(70),
    justifyContent: 'center',
    marginRight: w(24),
    marginBottom: w(24),
    maxWidth: w(600),
  },
  chipText: { color: '#1AB5FF', fontSize: sp(34) },
});
