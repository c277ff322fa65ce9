import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../components/colors';
import { NoGame } from '../../components/no_game';
import { usePullRefresh } from '../../components/pull_refresh/use_pull_refresh';
import { LOAD_AHEAD_PX } from '../../components/refresh_texts';
import { useNotifier } from '../../provider/use_notifier';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { footerTextOf, recordHeaderText } from './record_list_model';
import type { RecordListModel } from './record_list_model';

export const RECORD_LOAD_FAILED_TEXT = '加载失败，下拉刷新重试';

const logged = (what: string) => (e: unknown) => LogUtil.print(`record list ${what}`, e);

export interface PagedListViewProps<T> {
  model: RecordListModel<T>;
  renderRow: (row: T) => React.JSX.Element;
  /** What the empty view says when the first load failed. */
  failedText?: string;
  /** Draws the empty list instead of the kind's empty view (which still can be pulled); a failed first load still says it failed. */
  renderEmpty?: () => React.ReactNode;
  testID?: string;
}

/**
 * A self-loading paged list over a record-list model: the first page once
 * the first frame is drawn, pull-to-refresh with its header, load-more near
 * the end with its footer, and the kind's empty view, which can be pulled
 * as well. The model is disposed with the view.
 */
export function PagedListView<T>({ model, renderRow, failedText = RECORD_LOAD_FAILED_TEXT, renderEmpty, testID = 'record-list' }: PagedListViewProps<T>): React.JSX.Element {
  useNotifier(model);
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // The first page loads once the first frame is drawn, without the header.
    const frame = requestAnimationFrame(() => {
      model._onRefresh().catch(logged('first page'));
    });
    return () => {
      cancelAnimationFrame(frame);
      model.dispose();
    };
  }, [model]);

  const kind = model.kind;
  const refresh = (): void => {
    model._onRefresh().catch(logged('refresh'));
  };
  const firstLoad = model.state === 'loading';
  const pull = usePullRefresh({ refreshing: model.refreshing && model.headerShown, onRefresh: refresh });
  const headerText = recordHeaderText(model.refresh, model.headerShown, pull.phase);
  const header =
    headerText !== null ? (
      <Text style={[styles.status, { fontSize: sp(32), paddingVertical: w(20) }]} testID={`${testID}:header`}>
        {headerText}
      </Text>
    ) : null;

  if (firstLoad && model.rows.length === 0) {
    return (
      <View style={styles.center} testID={`${testID}:loading`}>
        <ActivityIndicator color={Colors.blue} />
      </View>
    );
  }
  if (model.rows.length === 0) {
    const failed = model.state === 'failed';
    // The empty state can always be dragged, so an empty list can be pulled to refresh.
    return (
      <View style={styles.frame} {...pull.frame}>
        {header}
        <ScrollView
          style={[styles.box, pull.pulled]}
          contentContainerStyle={styles.grow}
          alwaysBounceVertical
          {...pull.scroll}
          testID={failed ? `${testID}:failed` : `${testID}:empty`}
        >
          {renderEmpty && !failed ? (
            renderEmpty()
          ) : (
            <View style={[styles.center, { paddingTop: w(45) }]}>
              <NoGame message={failed ? failedText : kind.emptyText} type={kind.emptyType} />
            </View>
          )}
        </ScrollView>
      </View>
    );
  }
  const footerText = footerTextOf(kind, model.footer);
  return (
    <View style={styles.frame} {...pull.frame}>
      {header}
      <FlatList<T>
        style={[styles.box, pull.pulled]}
        testID={testID}
        data={model.rows}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => renderRow(item)}
        {...pull.scroll}
        onLayout={e => setHeight(e.nativeEvent.layout.height)}
        onEndReachedThreshold={height > 0 ? LOAD_AHEAD_PX / height : 0.1}
        onEndReached={() => {
          model._onLoad().catch(logged('more'));
        }}
        initialNumToRender={12}
        maxToRenderPerBatch={10}
        windowSize={7}
        ListFooterComponent={
          <Pressable
            disabled={model.footer !== 'failed'}
            onPress={() => {
              model.retryLoad().catch(logged('retry'));
            }}
            style={[styles.footer, { paddingVertical: w(36) }]}
            testID={`${testID}:footer:${model.footer}`}
          >
            <Text style={[styles.status, { fontSize: sp(32) }]}>{footerText}</Text>
          </Pressable>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  frame: { flex: 1, overflow: 'hidden' },
  grow: { flexGrow: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { alignItems: 'center' },
  status: { textAlign: 'center', color: Colors.lightGrey },
});
