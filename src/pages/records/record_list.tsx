import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../components/colors';
import { NoGame } from '../../components/no_game';
import type { PullPhase } from '../../components/pull_refresh/pull_refresh_scroll.types';
import { usePullRefresh } from '../../components/pull_refresh/use_pull_refresh';
import { LOAD_AHEAD_PX } from '../../components/refresh_texts';
import type { FriendUserBean } from '../../model/room/friend_user_bean';
import { Providers } from '../../provider/registry';
import { useNotifier } from '../../provider/use_notifier';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { CloseFriendsItem } from '../friend/close_friends_item';
import { FocusUserItem } from '../friend/focus_user_item';
import { ActivityRecordItem } from './activity_record_item';
import { FavorableCommentRecordItem } from './favorable_comment_record_item';
import { lowerFollowCount } from './follow_count';
import { LiveGiftItem } from './live_gift_item';
import { RecordType, recordKind } from './record_kinds';
import type { RecordListType, RecordRowOf } from './record_kinds';
import { RecordListItem } from './record_list_item';
import { RECORD_FOOTER_TEXT, RecordListModel, recordHeaderText } from './record_list_model';

export const RECORD_LOAD_FAILED_TEXT = '加载失败，下拉刷新重试';

const logged = (what: string) => (e: unknown) => LogUtil.print(`record list ${what}`, e);

interface RowContext {
  remove: (user: FriendUserBean) => void;
}

type RowRenderer<K extends RecordListType> = (row: RecordRowOf[K], ctx: RowContext) => React.JSX.Element;

const ROWS: { [K in RecordListType]: RowRenderer<K> } = {
  0: row => <RecordListItem type={0} record={row} />,
  1: row => <RecordListItem type={1} record={row} />,
  2: row => <LiveGiftItem type={2} record={row} />,
  3: row => <LiveGiftItem type={3} record={row} />,
  4: (row, ctx) => <FocusUserItem type={4} user={row} onRemove={ctx.remove} />,
  5: row => <FocusUserItem type={5} user={row} />,
  6: row => <ActivityRecordItem record={row} />,
  7: row => <FavorableCommentRecordItem record={row} />,
  8: (row, ctx) => <CloseFriendsItem user={row} onRemove={ctx.remove} />,
  9: row => <LiveGiftItem type={9} record={row} />,
};

function RecordListView<K extends RecordListType>({ type, uid }: { type: K; uid: number | null }): React.JSX.Element {
  const [model] = useState(() => new RecordListModel<RecordRowOf[K]>(recordKind(type, uid)));
  useNotifier(model);
  const [height, setHeight] = useState(0);
  const [pullPhase, setPull] = useState<PullPhase>('none');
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
  const ctx: RowContext = {
    remove: user => {
      model.removeWhere(r => r === (user as unknown));
      if (type === RecordType.follow && uid === null) {
        lowerFollowCount(Providers.userInfoProvider).catch(logged('follow count'));
      }
    },
  };
  const firstLoad = model.state === 'loading';
  const pull = usePullRefresh({ refreshing: model.refreshing && model.headerShown, onRefresh: refresh, onPullPhase: setPull });
  const headerText = recordHeaderText(model.refresh, model.headerShown, pullPhase);
  const header =
    headerText !== null ? (
      <Text style={[styles.status, { fontSize: sp(32), paddingVertical: w(20) }]} testID="record-list:header">
        {headerText}
      </Text>
    ) : null;
  const pulled = pull.offset > 0 ? { transform: [{ translateY: pull.offset }] } : null;

  if (firstLoad && model.rows.length === 0) {
    return (
      <View style={styles.center} testID="record-list:loading">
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
          style={[styles.box, pulled]}
          contentContainerStyle={styles.grow}
          alwaysBounceVertical
          {...pull.scroll}
          testID={failed ? 'record-list:failed' : 'record-list:empty'}
        >
          <View style={[styles.center, { paddingTop: w(45) }]}>
            <NoGame message={failed ? RECORD_LOAD_FAILED_TEXT : kind.emptyText} type={kind.emptyType} />
          </View>
        </ScrollView>
      </View>
    );
  }
  const render = ROWS[type] as RowRenderer<K>;
  const footerText = model.footer === 'noMore' ? kind.noMoreText : RECORD_FOOTER_TEXT[model.footer];
  return (
    <View style={styles.frame} {...pull.frame}>
      {header}
      <FlatList<RecordRowOf[K]>
        style={[styles.box, pulled]}
        testID="record-list"
        data={model.rows}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => render(item, ctx)}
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
            testID={`record-list:footer:${model.footer}`}
          >
            <Text style={[styles.status, { fontSize: sp(32) }]}>{footerText}</Text>
          </Pressable>
        }
      />
    </View>
  );
}

export interface RecordListProps {
  /** Any record kind but the sent gifts, which `RecordList1` shows. */
  type: Exclude<RecordListType, typeof RecordType.giftSent>;
  /** Whose follow, fan and close-friend lists; none for the signed-in user's own. */
  uid?: number | null;
}

/** The self-loading paged list of one record kind. */
export function RecordList({ type, uid = null }: RecordListProps): React.JSX.Element {
  return <RecordListView type={type} uid={uid} />;
}

/**
 * The sent-gift list. A class of its own, so that switching the live-income
 * toggle between received and sent gifts starts the other list afresh.
 */
export function RecordList1({ type }: { type: typeof RecordType.giftSent }): React.JSX.Element {
  return <RecordListView type={type} uid={null} />;
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  frame: { flex: 1, overflow: 'hidden' },
  grow: { flexGrow: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { alignItems: 'center' },
  status: { textAlign: 'center', color: Colors.lightGrey },
});
