/*
 * Draws the paged list of replies and likes sent to a user and leads taps on to other pages. The
 * page builds one list model from the official flag in its route arguments and the login check,
 * and the paged list view draws what that model holds through the row component. A row has two
 * separate tap areas: the avatar goes to the acting user, the title box to the target worked out
 * from the item. Sizes pass through w and sp at render time, while the style sheet keeps what
 * needs no scaling.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/empty_states';
import { HeaderBoxWidget } from '../../components/header_box_widget';
import { TitleBar } from '../../components/title_bar';
import { UserTag } from '../../components/user_tag';
import { ACTION_REPLY } from '../../model/message/community_message_list';
import type { MessageItem } from '../../model/message/community_message_list';
import { pushNamed } from '../../navigation/navigator';
import { Providers } from '../../provider/registry';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { Utils } from '../../utils/utils';
import { HomePageList } from '../chat/friend_openers';
import { PagedListView } from '../records/paged_list_view';
import { RecordListModel } from '../records/record_list_model';
import { actingUserId, msgReplyKind, replyPageArgs, replyTarget } from './msg_reply_targets';

/**
 * The base param list leaves route.params untyped, so replyPageArgs has to make sense of whatever
 * the caller pushed.
 */
type Props = NativeStackScreenProps<ParamListBase>;

/**
 * Left edge of the name column in design units: 30 row padding + 120 avatar frame + 24 gap = 174.
 * The same three numbers appear in the row's head, so a change there must be repeated here or the
 * text below stops lining up with the nickname.
 */
const INDENT = 30 + 120 + 24;

/** Every refresh without a login opens it; the list still asks, and the login lies on top. */
function loginIfNeeded(): void {
  if (Providers.token.token === '') {
    // Not awaited: the refresh goes on at once, and a failed login is logged instead of becoming
    // an unhandled rejection.
    Utils.toLogin().catch(e => LogUtil.print('toLogin', e));
  }
}

/**
 * An item for which replyTarget finds no target leaves the tap without effect.
 */
function openTarget(item: MessageItem): void {
  const target = replyTarget(item);
  if (target) {
    pushNamed(target.route, target.args);
  }
}

export function MsgReplyRow({ item }: { item: MessageItem }): React.JSX.Element {
  // Any action type other than a reply is worded as a like, and its content line is left out even
  // if the item carries content.
  const reply = item.action_type === ACTION_REPLY;
  // The right margin of 30 repeats the head's padding, so the content, title box and divider end
  // where the head does.
  const indent = { marginLeft: w(INDENT), marginRight: w(30) };
  return (
    <View style={[styles.row, { paddingTop: w(30) }]} testID={`msg-reply-row:${item.id ?? ''}`}>
      <View style={[styles.head, { paddingHorizontal: w(30) }]}>
        <Pressable onPress={() => HomePageList.toThis(actingUserId(item))} testID="msg-reply-row:avatar">
          <HeaderBoxWidget avatarUrl={item.head_img_url} frameUrl={item.head_box_url} radius={50} frameSize={120} />
        </Pressable>
        <View style={[styles.fill, { marginLeft: w(24) }]}>
          <View style={styles.nameLine}>
            <Text style={[styles.name, { fontSize: sp(40) }]} numberOfLines={1}>
              {item.nickname ?? ''}
            </Text>
            <UserTag kind={Math.trunc(item.identity_id ?? 0)} text={item.identity_explain ?? ''} />
          </View>
          <Text style={[styles.time, { fontSize: sp(30), marginTop: w(8) }]}>{item.getCreateAtTime()}</Text>
        </View>
      </View>
      {reply ? (
        <Text style={[styles.content, indent, { fontSize: sp(38), marginTop: w(16) }]} testID="msg-reply-row:content">
          {item.content ?? ''}
        </Text>
      ) : null}
      <Pressable onPress={() => openTarget(item)} style={[styles.box, indent, { marginTop: w(20), padding: w(20), borderRadius: w(10) }]} testID="msg-reply-row:title">
        <Text style={{ fontSize: sp(34) }} numberOfLines={2}>
          <Text style={styles.action}>{reply ? '回复了你:' : '赞了你:'}</Text>
          <Text style={styles.title}>{item.title ?? ''}</Text>
        </Text>
      </Pressable>
      <View style={[styles.line, indent, { marginTop: w(30) }]} />
    </View>
  );
}

function Empty(): React.JSX.Element {
  return (
    <View style={styles.center} testID="msg-reply:empty">
      <AssetImage path="resf/img/2.0x/z8.png" width={w(400)} height={w(400)} />
      <Text style={[styles.time, { fontSize: sp(36), marginTop: w(20) }]}>暂无消息</Text>
    </View>
  );
}

/** "/msg_reply_page": the replies and likes addressed to the user, by cursor; a reply leads to its post or mod, the avatar to the acting user. */
export function MsgReplyPageView({ route }: Props): React.JSX.Element {
  // The initializer runs on the first render alone, so later renders keep the same model with its
  // loaded rows. It also means the official flag is read once; new route params on a mounted page
  // would not change the list.
  const [model] = useState(() => new RecordListModel<MessageItem>(msgReplyKind(replyPageArgs(route.params).isOfficial, loginIfNeeded)));
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']} testID="msg-reply-page">
      <TitleBar title="点赞/回复" />
      <View style={styles.list}>
        <PagedListView model={model} renderRow={item => <MsgReplyRow item={item} />} renderEmpty={() => <Empty />} testID="msg-reply-list" />
      </View>
    </SafeAreaView>
  );
}

/**
 * In nameLine, flexShrink lets a long nickname be cut to one line so that the tag beside it keeps
 * its room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1, backgroundColor: '#F7F7F7' },
  fill: { flex: 1 },
  row: { backgroundColor: '#FFFFFF' },
  head: { flexDirection: 'row', alignItems: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { color: '#333333', fontWeight: '600', flexShrink: 1 },
  time: { color: '#999999' },
  content: { color: '#333333' },
  box: { backgroundColor: '#F5F6F8' },
  action: { color: '#666666' },
  title: { color: '#1A8CFF' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
