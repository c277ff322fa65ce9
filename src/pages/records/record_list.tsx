import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityApi } from '../../api/activity_api';
import { Colors } from '../../components/colors';
import { NoGame, eEmptyImageResultType } from '../../components/no_game';
import type { FavorableCommentRecordRes } from '../../model/activity/favorable_comment_record_res';
import { ListReq } from '../../model/http/list_res';
import { useNotifier } from '../../provider/use_notifier';
import { sp, w } from '../../utils/size_util';
import { FavorableCommentRecordItem } from './favorable_comment_record_item';
import { RecordListModel } from './record_list_model';
import type { RecordKind } from './record_list_model';

export const RECORD_PAGE_SIZE = 20;
export const RECORD_LOAD_FAILED_TEXT = '加载失败，下拉刷新重试';

/** Favourable-review submissions (type 7). */
export const FAVORABLE_COMMENT_RECORDS: RecordKind<FavorableCommentRecordRes> = {
  async load(page) {
    const res = await ActivityApi.getFavorableCommentRecord(new ListReq(page, RECORD_PAGE_SIZE));
    return res === null ? null : res.list ?? [];
  },
  emptyText: '你还没有提交活动记录哦～',
  emptyType: eEmptyImageResultType.EMPTY_ACTIVITY,
  noMoreText: '仅展示近三个月提交的记录',
};

interface ListLook<T> {
  kind: RecordKind<T>;
  renderRow(row: T): React.JSX.Element;
}

const favorableLook: ListLook<FavorableCommentRecordRes> = {
  kind: FAVORABLE_COMMENT_RECORDS,
  renderRow: row => <FavorableCommentRecordItem record={row} />,
};

function RecordListView<T>({ look }: { look: ListLook<T> }): React.JSX.Element {
  const [model] = useState(() => new RecordListModel(look.kind));
  useNotifier(model);
  useEffect(() => {
    model.refresh();
    return () => model.dispose();
  }, [model]);

  const refresh = (
    <RefreshControl refreshing={model.refreshing && model.state !== 'loading'} onRefresh={() => model.refresh()} colors={[Colors.blue]} />
  );
  if (model.state === 'loading' && model.rows.length === 0) {
    return (
      <View style={styles.center} testID="record-list:loading">
        <ActivityIndicator color={Colors.blue} />
      </View>
    );
  }
  if (model.rows.length === 0) {
    const failed = model.state === 'failed';
    return (
      <ScrollView contentContainerStyle={styles.grow} refreshControl={refresh} testID={failed ? 'record-list:failed' : 'record-list:empty'}>
        <View style={[styles.center, { paddingTop: w(45) }]}>
          <NoGame message={failed ? RECORD_LOAD_FAILED_TEXT : look.kind.emptyText} type={look.kind.emptyType} />
        </View>
      </ScrollView>
    );
  }
  return (
    <FlatList
      testID="record-list"
      data={model.rows}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item }) => look.renderRow(item)}
      refreshControl={refresh}
      onEndReachedThreshold={0.2}
      onEndReached={() => {
        model.loadMore();
      }}
      ListFooterComponent={
        <View style={[styles.footer, { paddingVertical: w(36) }]} testID="record-list:footer">
          {model.loadingMore ? (
            <Text style={[styles.footerText, { fontSize: sp(32) }]}>正在加载更多</Text>
          ) : model.noMore ? (
            <Text style={[styles.footerText, { fontSize: sp(32) }]}>{look.kind.noMoreText}</Text>
          ) : null}
        </View>
      }
    />
  );
}

/** The self-loading paged list of one record kind; this module shows the favourable-review kind (7). */
export function RecordList({ type }: { type: 7 }): React.JSX.Element {
  switch (type) {
    case 7:
      return <RecordListView look={favorableLook} />;
  }
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
  footer: { alignItems: 'center' },
  footerText: { color: Colors.lightGrey },
});
