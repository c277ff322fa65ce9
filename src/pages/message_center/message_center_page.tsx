/*
 * Draws the message centre from one MessageCenterModel, which the page creates, subscribes to and
 * disposes of. Pull-down, end of list, search and retry are each handed to a model method, and the
 * page redraws when the model notifies. The model's rows already come in drawing order, so the
 * list only picks a component for each kind. Failures the model does not turn into state are
 * logged here, since no caller waits for these promises.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import '../../components/assets/drawings/message_center';
import { Colors } from '../../components/colors';
import { LoadFailedView } from '../../components/load_failed_view';
import { usePullRefresh } from '../../components/pull_refresh/use_pull_refresh';
import { LOAD_AHEAD_PX } from '../../components/refresh_texts';
import { TitleBar } from '../../components/title_bar';
import { UserSearchBox } from '../../components/user_search_box';
import { pushNamed } from '../../navigation/navigator';
import { useNotifier } from '../../provider/use_notifier';
import { loadingDialog } from '../../utils/loading_dialog';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { ChatPage } from '../chat/chat_page';
import { RECORD_FOOTER_TEXT, recordHeaderText } from '../records/record_list_model';
import { UserItemWidget } from '../select_user/user_item_widget';
import { MessageCenterModel, messageCenterDeps } from './message_center_model';
import type { MessageCenterRow } from './message_center_model';
import { CommunityMsgWidget, SystemMsgWidget } from './message_rows';
import { MsgReplyPage } from './msg_reply_page';

/**
 * Takes the name of the action first and returns the handler for catch, so each log entry says
 * which action failed.
 */
const logged = (what: string) => (e: unknown) => LogUtil.print(`message centre ${what}`, e);

/**
 * The system, official and other rows occur at most once, so their kind is a unique key.
 * Conversations are appended page by page, so one user can appear twice, and the id can be null;
 * the list index keeps those keys apart, as in "chat:none:4".
 */
function keyOf(row: MessageCenterRow, i: number): string {
  return row.kind === 'chat' ? `chat:${row.user.user_id ?? 'none'}:${i}` : row.kind;
}

/** "/message_center": the newest system message, the community entries and the conversations, searchable. */
export function MessageCenterPage(): React.JSX.Element {
  // The initializer runs once for the mounted page, so redraws keep the same model with its rows
  // and page number.
  const [model] = useState(
    () => new MessageCenterModel(messageCenterDeps({ show: () => loadingDialog.showLoadingDialog(), close: () => loadingDialog.closeLoadingDialog() })),
  );
  useNotifier(model);
  // The text being typed, kept apart from the model's searchText, which changes only on submit.
  // The clear icon follows the submitted text, so typing alone does not show it.
  const [field, setField] = useState('');
  // The list's height in pixels, 0 until it is laid out. FlatList wants its load-ahead distance as
  // a fraction of the visible length, so the pixel distance is divided by this height, with 0.1
  // used until the height is known.
  const [height, setHeight] = useState(0);
  // Forces a redraw after a row's entry is changed in place, a change the model does not announce.
  const [, redraw] = useState(0);
  useEffect(() => {
    model._onRefresh().catch(logged('first page'));
    return () => model.dispose();
  }, [model]);
  // Sets the field as well as the model, so clearing with '' empties the visible text together
  // with the applied search.
  const search = (text: string): void => {
    setField(text);
    model.search(text).catch(logged('search'));
  };
  const refresh = (): void => {
    model._onRefresh().catch(logged('refresh'));
  };
  // The first load runs with headerShown false, so it does not appear as a pull the user made.
  const pull = usePullRefresh({
    refreshing: model.refresh === 'refreshing' && model.headerShown,
    onRefresh: refresh,
  });
  const headerText = recordHeaderText(model.refresh, model.headerShown, pull.phase);
  const render = (row: MessageCenterRow): React.JSX.Element => {
    switch (row.kind) {
      case 'system':
        return <SystemMsgWidget message={row.message} onTap={() => pushNamed('/system_msg')} />;
      case 'official':
      case 'other': {
        const official = row.kind === 'official';
        const tap = (): void => {
          // Clears the badge at once on the entry object the model holds, without waiting for the
          // service. The next successful fetch replaces the entry, and with it the count.
          row.entry.msg_count = 0;
          redraw(n => n + 1);
          MsgReplyPage.navToThis(official);
        };
        return official ? <CommunityMsgWidget official={row.entry} onTap={tap} /> : <CommunityMsgWidget other={row.entry} onTap={tap} />;
      }
      case 'chat':
        return (
          <UserItemWidget
            user={row.user}
            onTap={user => {
              // Refreshes once the promise of the chat page resolves, so the conversation's row
              // catches up. If that promise rejects, the refresh is skipped and the error logged;
              // if the model is busy by then, the refresh does nothing.
              ChatPage.pushThis(user)
                .then(() => model._onRefresh())
                .catch(logged('chat'));
            }}
          />
        );
    }
  };
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']} testID="message-center-page">
      <TitleBar title="消息中心" />
      <UserSearchBox
        icon="resf/img/2.0x/zt.webp"
        radius={20}
        value={field}
        onChangeText={setField}
        onSubmit={search}
        showClear={model.searchText !== ''}
        testID="message-center"
      />
      <View style={styles.frame} {...pull.frame}>
        {headerText !== null ? (
          <Text style={[styles.status, { fontSize: sp(32), paddingVertical: w(20) }]} testID="message-center:header">
            {headerText}
          </Text>
        ) : null}
        <FlatList<MessageCenterRow>
          style={[styles.fill, pull.pulled]}
          testID="message-center:list"
          data={model.rows}
          keyExtractor={keyOf}
          renderItem={({ item }) => render(item)}
          {...pull.scroll}
          onLayout={e => setHeight(e.nativeEvent.layout.height)}
          onEndReachedThreshold={height > 0 ? LOAD_AHEAD_PX / height : 0.1}
          onEndReached={() => {
            // The list may report its end repeatedly; the model ignores the call while it is busy
            // or its footer is not idle.
            model._onLoad().catch(logged('more'));
          }}
          initialNumToRender={12}
          windowSize={7}
          ListHeaderComponent={model.failed ? <LoadFailedView onRetry={refresh} testID="message-center:retry" /> : null}
          ListFooterComponent={
            model.conversations.length > 0 || model.footer !== 'idle' ? (
              <Pressable
                disabled={model.footer !== 'failed'}
                onPress={() => {
                  // Reachable only in the failed state, as the footer is disabled otherwise. It
                  // needs retryLoad because _onLoad refuses a failed footer; retryLoad first sets
                  // it back to idle, then asks for the same page again.
                  model.retryLoad().catch(logged('retry'));
                }}
                style={[styles.footer, { paddingVertical: w(36) }]}
                testID={`message-center:footer:${model.footer}`}
              >
                <Text style={[styles.status, { fontSize: sp(32) }]}>{model.footer === 'noMore' ? '没有更多数据了' : RECORD_FOOTER_TEXT[model.footer]}</Text>
              </Pressable>
            ) : null
          }
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  frame: { flex: 1, overflow: 'hidden' },
  footer: { alignItems: 'center' },
  status: { textAlign: 'center', color: Colors.lightGrey },
});
