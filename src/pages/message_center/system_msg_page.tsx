/*
 * Lists the system messages page by page and opens the tapped one in full. The record kind tells
 * the list model how to fetch a page and when to stop; the paged list view draws the model's rows.
 * A tap passes the message id to openSystemMessage together with a check on whether this page is
 * still mounted, because the message arrives after a request during which the user may have left.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { MessageCenterApi } from '../../api/message_center_api';
import { eEmptyImageResultType } from '../../components/no_game';
import { TitleBar } from '../../components/title_bar';
import type { MessageListBean } from '../../model/message/message_list_bean';
import { LogUtil } from '../../utils/log_util';
import { w } from '../../utils/size_util';
import { PagedListView } from '../records/paged_list_view';
import { numberedPages } from '../records/record_kinds';
import { RECORD_FOOTER_TEXT, RecordListModel } from '../records/record_list_model';
import type { RecordKind } from '../records/record_list_model';
import { SystemMsgWidget } from './message_rows';
import { openSystemMessage } from './open_system_message';

/** System messages come in pages of 20; a shorter page is the last. */
export const SYSTEM_PAGE_SIZE = 20;

/**
 * A missing answer stays null while an answer without a list becomes an empty page, so the pager
 * can tell the two apart. With 20 rows another page is asked for; 7 or 0 rows end the list, so
 * exactly 40 messages take a third, empty request.
 */
export function systemMessageKind(): RecordKind<MessageListBean> {
  return {
    pager: numberedPages(req => MessageCenterApi.getSystemMessageList(req).then(p => (p ? p.list ?? [] : null)), rows => rows.length !== SYSTEM_PAGE_SIZE),
    emptyText: '',
    emptyType: eEmptyImageResultType.EMPTY_SEARCH,
    noMoreText: '没有更多数据了',
    doneText: RECORD_FOOTER_TEXT.done,
    // A refresh shows the first page as it now stands, an empty one included.
    emptyRefreshClears: true,
  };
}

/** "/system_msg": every system message, page by page; a tap marks it read and opens it in full. */
export function SystemMsgPage(): React.JSX.Element {
  const [model] = useState(() => new RecordListModel<MessageListBean>(systemMessageKind()));
  // A ref and not state: the callback made at tap time must read the value current when the
  // request returns.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const open = (m: MessageListBean): void => {
    // Without an id there is nothing to fetch, so the tap does nothing.
    if (m.id !== null) {
      openSystemMessage(m.id, () => shown.current).catch(e => LogUtil.print('system message', e));
    }
  };
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']} testID="system-msg-page">
      <TitleBar title="系统消息" />
      <PagedListView
        model={model}
        renderRow={m => (
          <View>
            <SystemMsgWidget message={m} onTap={() => open(m)} />
            <View style={[styles.line, { marginHorizontal: w(50) }]} />
          </View>
        )}
        renderEmpty={() => null}
        testID="system-msg-list"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
